import { type ReactNode, useEffect } from 'react';
import { getAnalyticsService } from '../../host/tracking/analytics-service';
import { logEventToNative } from '../../host/tracking/log-event-to-native';
import type { UserProfile } from '../../net/records/user-profile';
import { openHostPage, profilePagePath } from '../../ui/shared';
import { FollowButton, followRowTrackParams } from './follow-button';
import { FollowRowNotifierContext, useFollowRowNotifier } from './follow-row-notifier';
import { UserInfoBlock } from './user-info-row';
import { UserRowFrame } from './user-row-frame';
import './social.css';

export interface FollowListRowProps {
  readonly user: UserProfile;
  /** The row is on the member's own followers list: following back makes the two friends at once. */
  readonly isFollowerRow: boolean;
  /** The current member's id as text; the row of the member himself has no follow button. */
  readonly ownUserId: string;
  /** "f_followee", "f_follower", "f_friend" (the recommended users) or "f_friend_search". */
  readonly pageName: string;
  readonly index?: number;
  /** The friend search's query type; the row of a type-2 search tracks its tap. */
  readonly queryType?: number;
  /** The search words (the friend search only). */
  readonly keywords?: readonly string[] | undefined;
  readonly proPrivilege: boolean;
}

/**
 * A user row with a follow button (the following, followers, recommended and searched users). The row
 * owns its `FollowRowNotifier`, so that it follows every follow of its user; a tap opens the profile.
 */
export function FollowListRow({
  user,
  isFollowerRow,
  ownUserId,
  pageName,
  index,
  queryType,
  keywords,
  proPrivilege,
}: FollowListRowProps): ReactNode {
  const notifier = useFollowRowNotifier({ user, isFollowerRow, index, pageName });

  // A recommended user is reported once while its record stays loaded, however often its row is built.
  useEffect(() => {
    if (!notifier.isFriendPageRow || notifier.user.isReportShow === true) return;
    logEventToNative('common_myfollowpage_rcmduser_show', followRowTrackParams(notifier));
    notifier.user.isReportShow = true;
  }, [notifier]);

  const onTap = () => {
    getAnalyticsService().logTrackingEvent(pageName, {}, 'click', 'item');
    if (notifier.isFriendPageRow) {
      logEventToNative('common_myfollowpage_rcmduser_click', followRowTrackParams(notifier));
    }
    if (queryType === 2) logEventToNative('me_follow_searchresultpage_click', {});
    void openHostPage(profilePagePath(user.id));
  };

  return (
    <FollowRowNotifierContext value={notifier}>
      <UserRowFrame kind="follow" user={user} onTap={onTap}>
        <UserInfoBlock user={user} highlightWords={keywords} isLarge showPro={proPrivilege} />
        {user.id === ownUserId ? (
          <span className="social-follow-empty" />
        ) : (
          <FollowButton userId={user.id} pageName={pageName} />
        )}
      </UserRowFrame>
    </FollowRowNotifierContext>
  );
}
