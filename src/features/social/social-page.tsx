import { type ReactNode, useState } from 'react';
import { popPage } from '../../app/routing/navigate';
import type { AppLocalizations } from '../../l10n';
import { useAppLocalizations } from '../../l10n';
import { cssColor } from '../../platform/navigator/css-color';
import { useNavigator } from '../../platform/navigator/react';
import { PageFrame } from '../../ui/page-frame';
import { useSharedViewStyle } from '../../ui/shared';
import { KeepAliveTabPager, RoundedUnderlineTabIndicator, ScrollableTabBar } from '../../ui/tabs';
import { FollowersListPage, FollowingListPage } from './follow-list-pages';
import { FriendsListPage } from './friends-list-page';
import { useProPrivilege } from './host-answers';
import { initialSocialTabIndex, type SocialTab, socialTabs } from './social-tabs';
import './social-page.css';

const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';
const idPrefix = 'social';

function tabTitle(tab: SocialTab, l10n: AppLocalizations): string {
  switch (tab) {
    case 'friends':
      return l10n.f_friends;
    case 'followers':
      return l10n.f_followers;
    case 'following':
      return l10n.f_following;
  }
}

interface TabPageProps {
  readonly tab: SocialTab;
  readonly userId: number;
  readonly proPrivilege: boolean;
}

function SocialTabPage({ tab, userId, proPrivilege }: TabPageProps): ReactNode {
  switch (tab) {
    case 'friends':
      return <FriendsListPage userId={userId} isEnableProPrivilege={proPrivilege} />;
    case 'followers':
      return <FollowersListPage userId={userId} isEnableProPrivilege={proPrivilege} />;
    case 'following':
      return <FollowingListPage userId={userId} isEnableProPrivilege={proPrivilege} />;
  }
}

export interface SocialPageProps {
  /** Shows the current member's friends as the first tab. */
  readonly isFriendTab: boolean;
  /** The member whose following and followers lists are shown. */
  readonly userId: number;
  /** The tab asked for, in the three-tab numbering: 0 friends, 1 followers, 2 following. */
  readonly index: number;
}

function SocialTabs({ isFriendTab, userId, index }: SocialPageProps): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { accentColor } = useSharedViewStyle();
  const tabs = socialTabs(isFriendTab);
  const [selected, setSelected] = useState(() => initialSocialTabIndex(index, isFriendTab));
  // Passed down as a value: the lists are drawn again with the host's answer, never made again.
  const proPrivilege = useProPrivilege();
  return (
    <div className="social-page" data-testid="social-page">
      <header className="social-top-bar">
        <button type="button" className="social-back" aria-label="Back" onClick={() => popPage(navigator)}>
          <img className="social-back-icon" src={backIcon} alt="" />
        </button>
        <ScrollableTabBar
          className="social-tab-bar"
          idPrefix={idPrefix}
          labels={tabs.map((tab) => tabTitle(tab, l10n))}
          selected={selected}
          onSelect={setSelected}
          indicator={
            <RoundedUnderlineTabIndicator
              radius={2}
              thickness={2}
              width={16}
              bottomInset={0}
              color={cssColor(accentColor)}
            />
          }
        />
      </header>
      <KeepAliveTabPager
        className="social-pages"
        idPrefix={idPrefix}
        count={tabs.length}
        selected={selected}
        onSelect={setSelected}
        renderPage={(i) => {
          const tab = tabs[i];
          return tab ? <SocialTabPage tab={tab} userId={userId} proPrivilege={proPrivilege} /> : null;
        }}
      />
    </div>
  );
}

/**
 * A member's following and followers lists (and, when asked, the current member's friends) in tabs.
 * Each tab's list is made the first time the tab is shown and kept, with its controller and scroll
 * position, while other tabs are shown.
 */
export function SocialPage(props: SocialPageProps): ReactNode {
  return (
    <PageFrame>
      <SocialTabs {...props} />
    </PageFrame>
  );
}
