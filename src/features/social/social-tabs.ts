/** A list of the social page, in the page's order. */
export type SocialTab = 'friends' | 'followers' | 'following';

/** The page's tabs: the friends list first when it is asked for, then the followers and the following. */
export function socialTabs(isFriendTab: boolean): readonly SocialTab[] {
  return isFriendTab ? ['friends', 'followers', 'following'] : ['followers', 'following'];
}

/**
 * The tab the page opens on. `index` names a list in the three-tab numbering (0 friends, 1 followers,
 * 2 following), so in the two-tab page a request for the friends list opens the followers tab; any other
 * number opens the first tab.
 */
export function initialSocialTabIndex(index: number, isFriendTab: boolean): number {
  const shift = isFriendTab ? 0 : 1;
  return index === 1 || index === 2 ? index - shift : 0;
}
