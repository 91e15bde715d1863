import { getHostApi } from '../../host/api';
import { ExceptionReport } from '../../host/host-api-messages';
import type { ApiResult } from '../../net/api-result';
import { runFetchStep } from '../../net/fetch-step';
import { UserListPage } from '../../net/records/user-list-page';
import { getSharedRestClient } from '../../net/shared-rest-client';
import { fetchPageByUrl } from '../../net/url-page-client';
import { log } from '../../platform/log/log';
import { getFollowees, getFollowers, getFriendingList, getFriendRecommendations } from './social-api';
import { FollowListPage, type UserListModel } from './social-records';

// Every step logs its failure itself, by the mapped failure kind: the raw error of a request may carry
// more of the request than a log line or a crash report should.
const logFailure = false;

function logged<T>(result: ApiResult<T>): ApiResult<T> {
  if (result.kind === 'failure') log(`get current error: ${result.error}`);
  return result;
}

/** Tells the host's crash reporting of a failed first page, without waiting for its answer. */
function reportListFailure(list: 'Followee' | 'Follower', userId: number, result: ApiResult<unknown>): void {
  if (result.kind !== 'failure') return;
  const report = new ExceptionReport({
    error: `${list} Error: uid - ${userId}; message - ${result.error}`,
    stack: '',
  });
  getHostApi()
    .postException(report)
    .catch(() => log(`${list} Error: the host did not take the report`));
}

const firstPage = '_fetchFirstPage';

/** The first page of the users `userId` follows; a failure is also reported to the host. */
export async function fetchFolloweesFirstPage(userId: number): Promise<ApiResult<FollowListPage>> {
  const result = logged(
    await runFetchStep(async () => getFollowees(await getSharedRestClient(), userId), {
      dataType: 'FollowListPage',
      name: firstPage,
      logFailure,
    }),
  );
  reportListFailure('Followee', userId, result);
  return result;
}

/** The first page of the users who follow `userId`; a failure is also reported to the host. */
export async function fetchFollowersFirstPage(userId: number): Promise<ApiResult<FollowListPage>> {
  const result = logged(
    await runFetchStep(async () => getFollowers(await getSharedRestClient(), userId), {
      dataType: 'FollowListPage',
      name: firstPage,
      logFailure,
    }),
  );
  reportListFailure('Follower', userId, result);
  return result;
}

/** The first page of the current member's friends: only "key", empty, is sent. */
export async function fetchFriendsFirstPage(): Promise<ApiResult<UserListPage>> {
  return logged(
    await runFetchStep(async () => getFriendingList(await getSharedRestClient(), '', null, null), {
      dataType: 'UserListPage',
      name: firstPage,
      logFailure,
    }),
  );
}

/** The users recommended to a member without friends. */
export async function fetchFriendRecommendations(): Promise<ApiResult<UserListModel>> {
  return logged(
    await runFetchStep(async () => getFriendRecommendations(await getSharedRestClient()), {
      dataType: 'UserListModel',
      name: firstPage,
      logFailure,
    }),
  );
}

/** A next page of a following or followers list: the server's callback, exactly as it sent it. */
export async function fetchFollowListNextPage(url: string): Promise<ApiResult<FollowListPage>> {
  return logged(
    await fetchPageByUrl(url, FollowListPage.fromJson, {
      dataType: 'FollowListPage',
      name: `_fetchNextPage ${url}`,
      logFailure,
    }),
  );
}

/**
 * A next page of the friends list or of a search: the server's callback, exactly as it sent it. An
 * aborted `signal` stops the request.
 */
export async function fetchFriendsNextPage(
  url: string,
  signal?: AbortSignal,
): Promise<ApiResult<UserListPage>> {
  return logged(
    await fetchPageByUrl(
      url,
      UserListPage.fromJson,
      { dataType: 'UserListPage', name: `_fetchNextPage ${url}`, logFailure },
      signal,
    ),
  );
}

/**
 * The first page of a search of users by name or id ("key" the text as typed, in the query map only),
 * within the query type's users. An aborted `signal` stops the request.
 */
export async function fetchFriendSearch(
  key: string,
  queryType: number,
  userId: number,
  signal: AbortSignal,
): Promise<ApiResult<UserListPage>> {
  return logged(
    await runFetchStep(
      async () => getFriendingList(await getSharedRestClient(), key, queryType, userId, signal),
      { dataType: 'UserListPage', logFailure },
    ),
  );
}
