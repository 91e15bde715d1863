import { getSharedRestClient } from '../../net/shared-rest-client';
import { log } from '../../platform/log/log';
import { followeeSearchType } from './friend-search';
import { getFriendingList } from './social-api';

/** The member's relation to a user as the server holds it. */
export interface HeldFollowStatus {
  readonly isFollow: boolean;
  readonly isFriend: boolean;
}

/**
 * The member's relation to a user as the server holds it now, for a follow or unfollow whose answer
 * was lost: the user is searched by id among the users the member follows. Undefined when the server
 * cannot say: the search failed, or the user is not on its first page while more pages follow.
 */
export async function followStatusByServer(
  ownUserId: number,
  targetUserId: bigint,
): Promise<HeldFollowStatus | undefined> {
  const target = targetUserId.toString();
  log(`follow of ${target}: the answer was lost; asking the server whom the member follows`);
  try {
    const page = await getFriendingList(await getSharedRestClient(), target, followeeSearchType, ownUserId);
    const user = page.items?.find((found) => found.id === target);
    if (user) return { isFollow: true, isFriend: user.isFriend === true };
    if (page.callback !== undefined && page.callback !== '') return undefined;
    return { isFollow: false, isFriend: false };
  } catch (error) {
    log(`follow of ${target}: the server could not say either: ${String(error)}`);
    return undefined;
  }
}
