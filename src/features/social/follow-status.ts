import { getSharedRestClient } from '../../net/shared-rest-client';
import { log } from '../../platform/log/log';
import { hasText } from '../../platform/values/value';
import { followeeSearchType } from './friend-search';
import { getFriendingList } from './social-api';

/** The member's relation to a user as the server holds it. */
export interface HeldFollowStatus {
  readonly isFollow: boolean;
  readonly isFriend: boolean;
}

/**
 * The member's relation to a user as the server holds it now, for a follow or unfollow whose answer
 * was lost: the user is searched among the users the member follows, by the id members see and search
 * by (`shownId`, the row's "sid") when the row has one, else by the user's id. Found, the member follows
 * the user; not found, only a search by the shown id on the last page says that he does not (a search
 * by the other id may not find by it). Undefined when the server cannot say.
 */
export async function followStatusByServer(
  ownUserId: number,
  targetUserId: bigint,
  shownId: number | undefined,
): Promise<HeldFollowStatus | undefined> {
  const target = targetUserId.toString();
  log(`follow of ${target}: the answer was lost; asking the server whom the member follows`);
  try {
    const key = shownId === undefined ? target : String(shownId);
    const page = await getFriendingList(await getSharedRestClient(), key, followeeSearchType, ownUserId);
    const user = page.items?.find((found) => found.id === target);
    if (user) return { isFollow: true, isFriend: user.isFriend === true };
    const lastPage = !hasText(page.callback);
    return shownId !== undefined && lastPage ? { isFollow: false, isFriend: false } : undefined;
  } catch (error) {
    log(`follow of ${target}: the server could not say either: ${String(error)}`);
    return undefined;
  }
}
