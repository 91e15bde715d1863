import type { ReactNode } from 'react';
import { getAnalyticsService } from '../../host/tracking/analytics-service';
import type { UserProfile } from '../../net/records/user-profile';
import { encodeChatTargetId, openHostPage, profilePagePath } from '../../ui/shared';
import { UserInfoBlock } from './user-info-row';
import { UserRowFrame } from './user-row-frame';
import './social.css';

export const chatIcon = 'assets/images/icon_chat.webp';

/** The host path of a one-to-one chat with a user. */
export function chatPagePath(userId: string): string {
  return `chat/?targetId=${encodeChatTargetId(userId)}&chatType=1`;
}

export interface PlainUserRowProps {
  readonly user: UserProfile;
  /** The search words (the friend search only). */
  readonly keywords?: readonly string[] | undefined;
  /** The page name of the row's list, the page of its tracking events. */
  readonly pageName: string;
  readonly largeLayout: boolean;
  readonly proPrivilege: boolean;
}

/** A user with a chat button (the friends list and the friend search): a tap opens the profile. */
export function PlainUserRow({
  user,
  keywords,
  pageName,
  largeLayout,
  proPrivilege,
}: PlainUserRowProps): ReactNode {
  const track = (element: string) => getAnalyticsService().logTrackingEvent(pageName, {}, 'click', element);
  const openProfile = () => {
    track('item');
    void openHostPage(profilePagePath(user.id));
  };
  return (
    <UserRowFrame kind="plain" user={user} onTap={openProfile}>
      <UserInfoBlock user={user} highlightWords={keywords} isLarge={largeLayout} showPro={proPrivilege} />
      <button
        type="button"
        className="social-chat-button"
        aria-label="Chat"
        onClick={() => {
          track('message');
          void openHostPage(chatPagePath(user.id));
        }}
      >
        <img className="social-chat-icon" src={chatIcon} alt="" />
      </button>
    </UserRowFrame>
  );
}
