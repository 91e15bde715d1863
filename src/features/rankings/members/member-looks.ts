/** The two looks of the member ranking: the classic one, and the avatar one with virtual pictures. */
export type MemberRankingStyle = 'classic' | 'avatar';

/**
 * The sizes in which the two looks differ. The rows' background, rank width and name size follow the
 * look in user-ranking.css (by the row's data-look), so that a row that mounts sets no style of its own.
 */
export interface MemberRankingLook {
  readonly style: MemberRankingStyle;
  /** Width to height of every row. */
  readonly rowAspectRatio: number;
  readonly rowAvatarSize: number;
  readonly rowAvatarInnerSize: number;
  readonly ownRankWidth: number;
  readonly ownAvatarSize: number;
  readonly ownAvatarFramedSize: number;
}

/** The look's sizes. */
export function memberRankingLook(style: MemberRankingStyle): MemberRankingLook {
  return style === 'classic'
    ? {
        style,
        rowAspectRatio: 4.5,
        rowAvatarSize: 88,
        rowAvatarInnerSize: 46,
        ownRankWidth: 42,
        ownAvatarSize: 48,
        ownAvatarFramedSize: 36,
      }
    : {
        style,
        rowAspectRatio: 36 / 7,
        rowAvatarSize: 80,
        rowAvatarInnerSize: 42,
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
