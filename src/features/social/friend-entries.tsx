import type { ReactNode } from 'react';
import { getAnalyticsService } from '../../host/tracking/analytics-service';
import { useAppLocalizations } from '../../l10n';
import { useNavigator } from '../../platform/navigator/react';
import { EndChevron, openHostPage } from '../../ui/shared';
import { onFacebookFriendsTap } from './facebook-friends';
import './social-page.css';

export const groupChatIcon = 'assets/images/icon_chat_group.webp';
export const facebookFriendsIcon = 'assets/images/icon_friend_facebook.webp';
export const contactsFriendsIcon = 'assets/images/icon_friend_contact.webp';

export interface FriendEntryProps {
  /** The entry's picture, drawn 24 by 24 at the start. */
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** One entry line of the friends page: its picture, its title and an arrow at the end. */
export function FriendEntry({ icon, title, onTap }: FriendEntryProps): ReactNode {
  return (
    <button type="button" className="social-friend-entry" data-testid="friend-entry" onClick={onTap}>
      <img className="social-friend-entry-icon" src={icon} alt="" />
      <span className="social-friend-entry-title">{title}</span>
      <span className="social-friend-entry-arrow">
        <EndChevron size={20} />
      </span>
    </button>
  );
}

/** The entry line under the name the friends page's views use for it. */
export const FriendsPageEntryTile = FriendEntry;

const trackEntry = (element: 'group' | 'fb_list' | 'contact_list') =>
  getAnalyticsService().logTrackingEvent('f_friend', {}, 'click', element);

/** The friends page's three entries (a group chat, Facebook friends, contacts), then a grey band. */
export function FriendEntries(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <div className="social-friend-entries" data-testid="friend-entries">
      <FriendEntry
        icon={groupChatIcon}
        title={l10n.f_group}
        onTap={() => {
          trackEntry('group');
          void openHostPage('chat/create/conversation/');
        }}
      />
      <FriendEntry
        icon={facebookFriendsIcon}
        title={l10n.f_facebook_friends}
        onTap={() => {
          trackEntry('fb_list');
          void onFacebookFriendsTap(navigator, l10n);
        }}
      />
      <FriendEntry
        icon={contactsFriendsIcon}
        title={l10n.f_contacts_friends}
        onTap={() => {
          trackEntry('contact_list');
          void openHostPage('contacts_friend');
        }}
      />
      <div className="social-friend-entries-band" />
    </div>
  );
}
