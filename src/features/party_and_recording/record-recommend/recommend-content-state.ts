import type { FamilyRankItem } from '../../../net/records/family-rank-item';
import type { RecommendFamilyMode } from './record-recommend-records';

/** What the cards share of the page's content: the ticked families and whether a join runs. */
export interface RecommendContentState {
  /** Ticked family ids as decimal texts; every recommended family starts ticked. */
  readonly selectedFamilyIds: readonly string[];
  /** True while a join request runs: the join buttons take no tap meanwhile. */
  readonly isJoining: boolean;
  /** Ticks or unticks a family of a card; a joined family keeps its tick. */
  toggleFamilySelection(family: FamilyRankItem, mode: RecommendFamilyMode): void;
}
