import { getHostApi } from '../../host/api';
import { fetchCurrentUserId } from '../../host/api-wrappers';
import { FollowStatusChanged } from '../../host/events/app-events';
import { appEventBus } from '../../host/events/channels';
import { FollowStatusMessage } from '../../host/host-api-messages';
import { currentLocalizations } from '../../l10n';
import { isOutcomeUnknown } from '../../net/action-outcome';
import { ApiResult } from '../../net/api-result';
import { networkErrorText } from '../../net/error-text';
import { toNetworkException } from '../../net/failure-mapping';
import { getSharedRestClient } from '../../net/shared-rest-client';
import { log } from '../../platform/log/log';
import { showToast } from '../../ui/toast/toast';
import type { FollowRowNotifier } from './follow-row-notifier';
import { followStatusByServer, type HeldFollowStatus } from './follow-status';
import { deleteFollowee, postFollowee } from './social-api';
import { FollowResult, FollowSource } from './social-records';
import { parseRowUserId } from './user-ids';

/** Tells the host and every row of the user of a new relation; the host is not waited for. */
function announceFollowStatus(userId: string, isFollow: boolean, isFriends: boolean): void {
  void getHostApi().changeFollowStatus(new FollowStatusMessage({ userId, isFollow, isFriends }));
  appEventBus.fire(new FollowStatusChanged(userId, isFollow, isFriends));
}

/**
 * Follows a user: POSTs the follow (its body names `eventName` as the event), then tells the host and
 * fires `FollowStatusChanged`. A follow whose answer was lost is what the server then says it holds
 * (asked by the user's `shownId`, the id members search by, when the row has one). A
 * failure shows the server's message (or the network error text) as a toast and gives undefined; the
 * host and the rows are then not told.
 */
export async function followUser(
  targetUserId: bigint,
  eventName: string,
  shownId?: number,
): Promise<FollowResult | undefined> {
  let ownUserId: number | undefined;
  try {
    ownUserId = await fetchCurrentUserId();
    const client = await getSharedRestClient();
    const reply = await postFollowee(
      client,
      ownUserId,
      targetUserId,
      new FollowSource('', '', eventName, 'me'),
    );
    announceFollowStatus(targetUserId.toString(), true, reply.isFriends ?? false);
    return reply;
  } catch (error) {
    const held = await heldAfterLostAnswer(ownUserId, targetUserId, shownId, error);
    if (held?.isFollow) {
      announceFollowStatus(targetUserId.toString(), true, held.isFriend);
      return new FollowResult(held.isFriend);
    }
    showToast(networkErrorText(toNetworkException(error)));
    return undefined;
  }
}

/**
 * Unfollows a user: DELETEs the follow, then tells the host and fires `FollowStatusChanged`. An unfollow
 * whose answer was lost is what the server then says it holds (found by `shownId`, as a follow). A failure is logged (by its kind) and
 * given back as the failure result; nothing is shown and no one is told.
 */
export async function unfollowUser(targetUserId: bigint, shownId?: number): Promise<ApiResult<unknown>> {
  let ownUserId: number | undefined;
  try {
    ownUserId = await fetchCurrentUserId();
    const client = await getSharedRestClient();
    const reply = await deleteFollowee(client, ownUserId, targetUserId);
    announceFollowStatus(targetUserId.toString(), false, false);
    return ApiResult.success(reply, 'dynamic');
  } catch (error) {
    const failure = toNetworkException(error);
    log(`get current error: ${failure}`);
    const held = await heldAfterLostAnswer(ownUserId, targetUserId, shownId, error);
    if (held?.isFollow === false) {
      announceFollowStatus(targetUserId.toString(), false, false);
      return ApiResult.success(undefined, 'dynamic');
    }
    return ApiResult.failure(failure, 'dynamic');
  }
}

/** After a request that failed with `error`: the relation the server holds when its answer was lost. */
async function heldAfterLostAnswer(
  ownUserId: number | undefined,
  targetUserId: bigint,
  shownId: number | undefined,
  error: unknown,
): Promise<HeldFollowStatus | undefined> {
  if (ownUserId === undefined || !isOutcomeUnknown(error)) return undefined;
  return followStatusByServer(ownUserId, targetUserId, shownId);
}

/**
 * A row's follow: the row shows "Following" at once (friends at once on the member's own followers
 * list), then the server's answer corrects it, or a failure reverts it. A user whose id is not decimal
 * digits, one already followed, or a row whose request is still running is left as it is.
 */
export async function followFromRow(notifier: FollowRowNotifier, eventName: string): Promise<void> {
  const { user } = notifier;
  const targetUserId = parseRowUserId(user.id);
  if (targetUserId === null || user.isFollow === true || notifier.isRequestRunning) return;
  user.isFollow = true;
  if (notifier.isFollowerRow) user.isFriend = true;
  notifier.notifyListeners();
  const reply = await notifier.whileRequestRuns(() => followUser(targetUserId, eventName, user.sid));
  if (reply === undefined) {
    user.isFollow = false;
    user.isFriend = false;
  } else {
    showToast(currentLocalizations().f_follow_success);
    user.isFriend = reply.isFriends;
  }
  notifier.notifyListeners();
}

/**
 * A confirmed unfollow from a row: the row shows "Follow" at once; a failure puts "is_follow" back. A
 * user whose id is not decimal digits, one not followed, or a row whose request is still running is
 * left as it is.
 */
export async function confirmUnfollowFromRow(notifier: FollowRowNotifier): Promise<void> {
  const { user } = notifier;
  const targetUserId = parseRowUserId(user.id);
  if (targetUserId === null || user.isFollow !== true || notifier.isRequestRunning) return;
  user.isFollow = false;
  notifier.notifyListeners();
  const result = await notifier.whileRequestRuns(() => unfollowUser(targetUserId, user.sid));
  if (result.kind === 'success') showToast(currentLocalizations().f_unfollow_success_default);
  else user.isFollow = true;
  notifier.notifyListeners();
}
