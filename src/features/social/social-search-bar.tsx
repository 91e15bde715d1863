import type { ReactNode } from 'react';
import { navigateToRoute } from '../../app/routing/navigate';
import { useAppLocalizations } from '../../l10n';
import type { Navigator } from '../../platform/navigator/navigator';
import './social-page.css';

export const searchBarIcon = 'assets/images/icon_searchhbar_small.webp';

/** Which users the friend search looks in: the current member's friends, or one member's followees. */
export type FriendSearchScope =
  { readonly queryType: 0 } | { readonly queryType: 2; readonly userId: number };

/** Opens the friend search; the route encodes every parameter. */
export function openFriendSearch(
  navigator: Navigator,
  scope: FriendSearchScope,
  proPrivilege: boolean,
): Promise<unknown> {
  return navigateToRoute(navigator, 'search_friend', {
    parameters: {
      queryType: String(scope.queryType),
      uid: scope.queryType === 2 ? String(scope.userId) : '0',
      is_enable_pro_privilege: String(proPrivilege),
    },
  });
}

/** The rounded search field over a list: not a text field, one tap target that opens the search. */
export function SocialSearchBar({ onTap }: { readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="social-search-area">
      <button type="button" className="social-search-bar" data-testid="social-search-bar" onClick={onTap}>
        <img className="social-search-icon" src={searchBarIcon} alt="" />
        <span className="social-search-hint">{l10n.f_search_friend_hints}</span>
      </button>
    </div>
  );
}
