/** How many entries stand on the podium of a ranking list. */
export const podiumSize = 3;

/** What a ranking list shows below its podium when it has no rows. */
export type RankingEmptyKind =
  /** There are rows: no empty view. */
  | 'none'
  /** The list has no entry at all: the empty picture with "Oops, no one on the Ranking yet". */
  | 'noEntries'
  /** Every entry stands on the podium: the empty picture without a text. */
  | 'podiumOnly';

/** A ranking list split into its podium, its rows and the empty view below them. */
export interface RankingLayout<T> {
  /** The first three entries (fewer when the list is shorter). */
  readonly podium: readonly T[];
  /** The entries from the fourth on. */
  readonly rows: readonly T[];
  readonly empty: RankingEmptyKind;
}

/** Splits the entries of a member, room or family ranking list into podium, rows and empty view. */
export function rankingLayout<T>(entries: readonly T[]): RankingLayout<T> {
  const rows = entries.slice(podiumSize);
  return {
    podium: entries.slice(0, podiumSize),
    rows,
    empty: rows.length > 0 ? 'none' : entries.length === 0 ? 'noEntries' : 'podiumOnly',
  };
}
