/*
 * Shows the ranking of one zone and lets the user move to another zone's. The outer view provides
 * a bloc that is already loading; the inner one draws the status view until a success state
 * arrives, then the header and the body. A choice in the header's menu goes up to the inner view,
 * which changes the bloc's id and asks for a load, and the answer comes back as a new state.
 */
import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { RankingStatusView } from '../kit/ranking-status-view';
import { supernovaRowPicture } from './supernova-pieces';
import {
  type RankingsSupernovaInfoStateSuccess,
  SupernovaRankingBloc,
  SupernovaRankingLoad,
} from './supernova-ranking-bloc';
import { SupernovaRegionBody } from './supernova-region-body';
import { regionViewTitle, regionViewTrackingSeason } from './supernova-rules';
import { useSupernovaPageShow } from './supernova-tracking';
import { SupernovaZoneButton } from './supernova-zone-button';
import './supernova.css';

export interface SupernovaRegionRankingViewProps {
  readonly id: number;
  /**
   * Used for the page-show tracking only; the title is built from the loaded model.
   */
  readonly season: string | undefined;
}

function createRegionBloc(id: number): SupernovaRankingBloc {
  const bloc = new SupernovaRankingBloc(id, undefined);
  // Not awaited, because the outcome reaches the view as a bloc state.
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
  // The hooks stay above this return, since React needs them called in the same order on every
  // render.
  if (state.kind !== 'success') return <RankingStatusView status={state} />;
  const chooseZone = (zoneId: number) => {
    if (zoneId === selectedZoneId) return;
    setSelectedZoneId(zoneId);
    // The id must change before the load is added: the event carries no id, and the bloc hands
    // itself to the request as its source. After moving from 11 to 2, a pull to refresh reloads 2
    // as well.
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
  // A load without a key replaces the whole model, so after a zone choice this list is the new
  // answer's. When none of its ids is the chosen one, `findIndex` below gives -1.
  const zones = model?.zoneList ?? [];
  return (
    <header className="supernova-header">
      <span className="supernova-header-start">
        <span className="supernova-title">{regionViewTitle(l10n, model)}</span>
        <span className="supernova-time-range">{model?.timeRange ?? ''}</span>
      </span>
      {zones.length > 0 ? (
        <SupernovaZoneButton
          label={model?.zone ?? ''}
          entries={zones.map((z) => ({ value: z.id ?? null, label: z.zone ?? '' }))}
          selectedIndex={zones.findIndex((z) => z.id === selectedZoneId)}
          // A zone without an id names no ranking to move to.
          onChoose={(zoneId) => {
            if (zoneId !== null) onChoose(zoneId);
          }}
        />
      ) : null}
    </header>
  );
}
