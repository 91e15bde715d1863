/** The three places of a podium, as entry indexes: 0 is the first place. */
export const podiumPlaceIndexes = [0, 1, 2] as const;

export type PodiumPlaceIndex = (typeof podiumPlaceIndexes)[number];

/** The places in the order the podium lays them out along the text direction: second, first, third. */
export const podiumLayoutOrder: readonly PodiumPlaceIndex[] = [1, 0, 2];

/** One piece of a place: present only when the caller's list reaches that place. */
export type PodiumPiece<T> = { readonly value: T } | undefined;

/**
 * The piece of `list` for `place`: place i takes entry i when the list has more than i entries, so a
 * short list leaves the later places without that piece; an absent list leaves every place without it.
 */
export function podiumPiece<T>(list: readonly T[] | undefined, place: PodiumPlaceIndex): PodiumPiece<T> {
  return list !== undefined && list.length > place ? { value: list[place] as T } : undefined;
}
