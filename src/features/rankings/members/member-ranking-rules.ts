import type { Medal } from '../../../net/records/medal';
import { UserProfile } from '../../../net/records/user-profile';
import type { SupernovaRankUser } from '../records/ranking-entry-records';

/** The primary tab whose member ranking is the VIP (wealth) ranking. */
export const wealthRankingTabKey = 'vip_rank';

/** The host page where a member becomes a VIP, and the event its link sends. */
export const vipPurchasePage = 'vip/recharge/?source=rankings';
export const becomeVipClickEvent = 'community_rankingdetail_becomevip_click';

/** Stands in for an entry without a member: no picture, no badges, and an id that opens nothing. */
export const noMember = new UserProfile({ id: '' });

/** What a member stands with on the podium under the name. */
export type PodiumBadge =
  | { readonly kind: 'none' }
  /** Their first honour tail light, when they show it alone. */
  | { readonly kind: 'tailLight'; readonly medal: Medal }
  /** Their VIP level badge (the picture for the text direction; nothing for an empty one). */
  | { readonly kind: 'vipLevel'; readonly url: string | undefined; readonly rtlUrl: string | undefined };

/** The podium badge of a ranked member: the tail light when they show it alone and have one, else VIP. */
export function podiumBadgeOf(entry: SupernovaRankUser): PodiumBadge {
  const user = entry.user;
  if (!user) return { kind: 'none' };
  const firstTailLight = user.honorTailLights?.tailLights?.[0];
  if (entry.onlyShowTailLight === true && firstTailLight) return { kind: 'tailLight', medal: firstTailLight };
  return { kind: 'vipLevel', url: user.vipLevelAnimIcon, rtlUrl: user.vipLevelAnimIconRtl };
}

/** The current member's own row: their rank text, and what its second line shows. */
export interface OwnRankLine {
  readonly rank: string;
  /** The link to become a VIP, or the score line. */
  readonly second: 'becomeVip' | 'score';
}

/**
 * In the wealth ranking a member below VIP level 1 has no rank ("-") and is offered the VIP link;
 * anywhere else (or with a level) the own row shows the server's rank ("-" when absent) and the score.
 */
export function ownRankLineOf(entry: SupernovaRankUser, wealthMode: boolean): OwnRankLine {
  const vipLevel = entry.user?.vipLevel ?? 0;
  if (wealthMode && vipLevel < 1) return { rank: '-', second: 'becomeVip' };
  return { rank: entry.rankNum ?? '-', second: 'score' };
}
