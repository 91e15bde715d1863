import { type ReactNode, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { useNavigator } from '../../../platform/navigator/react';
import { openEndAlignedRankMenu } from '../kit/rank-menu';
import { RankingStatusView } from '../kit/ranking-status-view';
import { supernovaRowPicture } from './supernova-pieces';
import {
  type RankingsSupernovaInfoStateSuccess,
  SupernovaRankingBloc,
  SupernovaRankingLoad,
} from './supernova-ranking-bloc';
import type { SupernovaZone } from './supernova-records';
import { SupernovaRegionBody } from './supernova-region-body';
import { regionViewTitle, regionViewTrackingSeason } from './supernova-rules';
import { useSupernovaPageShow } from './supernova-tracking';
import './supernova.css';

const zoneArrow = 'assets/images/ic_rankings_tweet_area_arrow.webp';

export interface SupernovaRegionRankingViewProps {
  readonly id: number;
  readonly season: string | undefined;
}

function createRegionBloc(id: number): SupernovaRankingBloc {
  const bloc = new SupernovaRankingBloc(id, undefined);
  void bloc.add(new SupernovaRankingLoad());
  return bloc;
}

/**
 * One supernova ranking without tabs, by zone: the title and time range, the zone button whose menu
 * moves the view to another zone's ranking, the winners with their regions and the ranked rows.
 */
export function SupernovaRegionRankingView({ id, season }: SupernovaRegionRankingViewProps): ReactNode {
  useSupernovaPageShow(regionViewTrackingSeason(season));
  return (
    <BlocProvider create={() => createRegionBloc(id)}>
      <RegionView id={id} />
    </BlocProvider>
  );
}

function RegionView({ id }: { readonly id: number }): ReactNode {
  const bloc = useBloc(SupernovaRankingBloc);
  const state = useBlocState(bloc);
  // The chosen zone stays across reloads; it starts at the view's ranking.
  const [selectedZoneId, setSelectedZoneId] = useState(id);
  if (state.kind !== 'success') return <RankingStatusView status={state} />;
  const chooseZone = (zoneId: number) => {
    if (zoneId === selectedZoneId) return;
    setSelectedZoneId(zoneId);
    bloc.id = zoneId;
    void bloc.add(new SupernovaRankingLoad());
  };
  return (
    <div className="supernova-view" data-testid="supernova-region">
      <RegionHeader state={state} selectedZoneId={selectedZoneId} onChoose={chooseZone} />
      <SupernovaRegionBody bloc={bloc} state={state} rowPicture={supernovaRowPicture} />
    </div>
  );
}

function RegionHeader({
  state,
  selectedZoneId,
  onChoose,
}: {
  readonly state: RankingsSupernovaInfoStateSuccess;
  readonly selectedZoneId: number;
  readonly onChoose: (zoneId: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const model = state.supernovaModel;
  const zones = model?.zoneList ?? [];
  return (
    <header className="supernova-header">
      <span className="supernova-header-start">
        <span className="supernova-title">{regionViewTitle(l10n, model)}</span>
        <span className="supernova-time-range">{model?.timeRange ?? ''}</span>
      </span>
      {zones.length > 0 ? (
        <ZoneButton
          zone={model?.zone ?? ''}
          zones={zones}
          selectedZoneId={selectedZoneId}
          onChoose={onChoose}
        />
      ) : null}
    </header>
  );
}

function ZoneButton({
  zone,
  zones,
  selectedZoneId,
  onChoose,
}: {
  readonly zone: string;
  readonly zones: readonly SupernovaZone[];
  readonly selectedZoneId: number;
  readonly onChoose: (zoneId: number) => void;
}): ReactNode {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const open = async () => {
    const chosen = await openEndAlignedRankMenu(
      navigator,
      button,
      zones.map((z) => ({ value: z.id ?? null, label: z.zone ?? '' })),
      zones.findIndex((z) => z.id === selectedZoneId),
    );
    // A zone without an id names no ranking to move to.
    if (typeof chosen === 'number') onChoose(chosen);
  };
  return (
    <button ref={button} type="button" className="supernova-zone-button" onClick={() => void open()}>
      <span className="supernova-zone-name">{zone}</span>
      <img className="supernova-zone-arrow" src={zoneArrow} alt="" />
    </button>
  );
}
