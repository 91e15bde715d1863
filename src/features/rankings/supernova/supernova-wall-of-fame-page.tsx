import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { RankingsFrame } from '../kit/rankings-frame';
import { SupernovaAnnualRegionView } from './supernova-annual-region-view';
import { annualSupernovaType } from './supernova-api';
import { SupernovaRegionRankingView } from './supernova-region-view';
import { supernovaXType } from './supernova-rules';
import { SupernovaSeasonRankingView } from './supernova-season-view';
import './supernova.css';

/** The supernova type of the annual region ranking. */
export const annualRegionSupernovaType = '3';

export interface SupernovaWallOfFamePageProps {
  readonly supernovaType?: string | undefined;
  readonly id: number;
  readonly season?: string | undefined;
}

/** Which body the page shows for a supernova type. */
export type WallOfFameBody = 'season' | 'annualRegion' | 'region';

export function wallOfFameBodyOf(supernovaType: string | undefined): WallOfFameBody {
  if (supernovaType === supernovaXType || supernovaType === annualSupernovaType) return 'season';
  if (supernovaType === annualRegionSupernovaType) return 'annualRegion';
  return 'region';
}

function WallOfFameBody({ supernovaType, id, season }: SupernovaWallOfFamePageProps): ReactNode {
  switch (wallOfFameBodyOf(supernovaType)) {
    case 'season':
      return <SupernovaSeasonRankingView id={id} season={season} supernovaType={supernovaType} />;
    case 'annualRegion':
      return <SupernovaAnnualRegionView id={id} season={season} />;
    case 'region':
      return <SupernovaRegionRankingView id={id} season={season} />;
  }
}

/**
 * The supernova wall of fame: the dark rankings frame titled "Supernova wall of fame" over the season
 * view (types "2" and "4"), the annual region page (type "3") or the region view (any other type).
 */
export function SupernovaWallOfFamePage(props: SupernovaWallOfFamePageProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <RankingsFrame dark title={l10n.f_ranking_supernova_detail_title} testId="supernova-wall-of-fame">
      <div className="supernova-page-body">
        <WallOfFameBody {...props} />
      </div>
    </RankingsFrame>
  );
}
