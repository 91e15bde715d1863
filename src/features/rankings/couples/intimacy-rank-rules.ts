import { isSvgaUrl } from '../../../platform/animation';
import { type IntimacyRankPair, IntimacyRankSection } from './intimacy-rank-records';

/** The sections of the couple tab, in order; a kind the server did not send stands as a placeholder. */
export const intimacyRankTypes = ['region_daily', 'region_weekly', 'global_weekly'] as const;

export type IntimacyRankType = (typeof intimacyRankTypes)[number];

// The server's own titles of the three rankings, shown when it sent no section of that kind.
const placeholderTitles: Readonly<Record<IntimacyRankType, string>> = {
  region_daily: '区域日榜',
  region_weekly: '区域周榜',
  global_weekly: '全球周榜',
};

/**
 * The three sections to show, in their fixed order: the first received section of each kind, or an
 * empty placeholder of that kind. Sections of any other kind, or of none, are left out.
 */
export function intimacyRankSections(
  received: readonly IntimacyRankSection[] | undefined,
): IntimacyRankSection[] {
  const byType = new Map<string, IntimacyRankSection>();
  for (const section of received ?? []) {
    const type = section.rankType;
    if (type && !byType.has(type)) byType.set(type, section);
  }
  return intimacyRankTypes.map(
    (type) =>
      byType.get(type) ??
      new IntimacyRankSection({ rankType: type, title: placeholderTitles[type], items: [] }),
  );
}

/** How many couples a section shows; more are not drawn. */
export const shownPairCount = 3;

/** A couple's rank: its "rank_no", else its place in the section (0 for the first) plus 1. */
export function pairRank(pair: IntimacyRankPair, position: number): number {
  return pair.rankNo ?? position + 1;
}

/**
 * What tells one couple's token apart: the two members' ids of "uid_pair"; else the two users' ids;
 * else the rank (or the place), the link and the token's picture.
 */
function pairKey(pair: IntimacyRankPair, position: number): string {
  const uids = (pair.uidPair ?? []).join('_');
  if (uids !== '' && uids !== '_') return uids;
  const users = `${pair.users?.[0]?.id ?? ''}_${pair.users?.[1]?.id ?? ''}`;
  if (users !== '_') return users;
  return `${pair.rankNo ?? position}_${pair.jumpUrl ?? ''}_${pair.token?.icon ?? ''}`;
}

/** The key under which a couple's token motion is played once while the tab lives. */
export function motionKey(rankType: string, pair: IntimacyRankPair, position: number): string {
  return [rankType, pairKey(pair, position), pair.token?.motionEffects ?? ''].join('|');
}

/** What stands between the two members. */
export type TokenPicture =
  /** An SVGA animation, with the picture shown until it plays (and for good when it cannot). */
  | { readonly kind: 'animation'; readonly url: string; readonly fallback: string }
  | { readonly kind: 'picture'; readonly url: string }
  | { readonly kind: 'none' };

/** The couple's token: its animation, else its icon; with neither, the relation's icon, else nothing. */
export function tokenPictureOf(pair: IntimacyRankPair): TokenPicture {
  const icon = pair.token?.icon ?? '';
  const relationIcon = pair.relationshipIcon ?? '';
  const source = pair.token?.anim || icon;
  if (source === '') return relationIcon === '' ? { kind: 'none' } : { kind: 'picture', url: relationIcon };
  if (isSvgaUrl(source)) return { kind: 'animation', url: source, fallback: icon || relationIcon };
  return { kind: 'picture', url: source };
}

/** The background of the level tag by rank. */
export function levelTagColour(rank: number): number {
  switch (rank) {
    case 1:
      return 0x80e29733;
    case 2:
      return 0x80337ce2;
    case 3:
      return 0x80e27733;
    default:
      return 0x66000000;
  }
}

/** The colour the score's gradient ends in, by rank. */
export function scoreColour(rank: number): number {
  if (rank === 2) return 0xff5be6ff;
  if (rank === 3) return 0xffffc497;
  return 0xffffd95b;
}

/** Where the score's gradient starts. */
export const scoreGradientStart = 0xffffeec1;
