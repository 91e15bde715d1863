import { w } from '../../../ui/design-units';

/** The two looks of the member ranking: the classic one, and the avatar one with virtual pictures. */
export type MemberRankingStyle = 'classic' | 'avatar';

/** The sizes and pictures in which the two looks differ. */
export interface MemberRankingLook {
  readonly style: MemberRankingStyle;
  readonly rowBackground: string;
  /** Width to height of every row. */
  readonly rowAspectRatio: number;
  readonly rowRankWidth: number;
  readonly rowAvatarSize: number;
  readonly rowAvatarInnerSize: number;
  readonly rowNameSize: number;
  readonly ownRankWidth: number;
  readonly ownAvatarSize: number;
  readonly ownAvatarFramedSize: number;
}

/** The look's sizes; scaled lengths follow the screen at the time of the call. */
export function memberRankingLook(style: MemberRankingStyle): MemberRankingLook {
  return style === 'classic'
    ? {
        style,
        rowBackground: 'assets/images/bg_ranking_vip_item_old.webp',
        rowAspectRatio: 4.5,
        rowRankWidth: w(34),
        rowAvatarSize: 88,
        rowAvatarInnerSize: 46,
        rowNameSize: 15,
        ownRankWidth: 42,
        ownAvatarSize: 48,
        ownAvatarFramedSize: 36,
      }
    : {
        style,
        rowBackground: 'assets/images/bg_ranking_vip_item.webp',
        rowAspectRatio: 36 / 7,
        rowRankWidth: 34,
        rowAvatarSize: 80,
        rowAvatarInnerSize: 42,
        rowNameSize: 12,
        ownRankWidth: 54,
        ownAvatarSize: 42,
        ownAvatarFramedSize: 31.5,
      };
}

/** The score icon: the wealth icon in the VIP ranking, the starlight icon in the others. */
export function scoreIconOf(wealthMode: boolean): string {
  return wealthMode
    ? 'assets/images/ic_rankings_wealth_num.webp'
    : 'assets/images/ic_rankings_tweet_rank_starlight.webp';
}
