import { UserListPage } from '../../net/records/user-list-page';
import { anyResult, type RestClient, recordResult } from '../../net/rest-client';
import { FollowListPage, FollowResult, type FollowSource, UserListModel } from './social-records';
import { userIdPathSegment } from './user-ids';

/** GET the users a member follows: the first page. */
export function getFollowees(client: RestClient, userId: number | bigint): Promise<FollowListPage> {
  return client.call({
    method: 'GET',
    path: `/users/${userIdPathSegment(userId)}/followees`,
    result: recordResult(FollowListPage.fromJson),
  });
}

/** GET the users who follow a member: the first page. */
export function getFollowers(client: RestClient, userId: number | bigint): Promise<FollowListPage> {
  return client.call({
    method: 'GET',
    path: `/users/${userIdPathSegment(userId)}/followers`,
    result: recordResult(FollowListPage.fromJson),
  });
}

/**
 * GET the friends list, or a search of users by name or id: "key" is always sent; "query_type" and
 * "user_id" only when given (0 is sent, an absent value leaves its key out). An aborted `signal` stops
 * the request.
 */
export function getFriendingList(
  client: RestClient,
  key: string,
  queryType: number | null | undefined,
  userId: number | bigint | null | undefined,
  signal?: AbortSignal,
): Promise<UserListPage> {
  return client.call({
    method: 'GET',
    path: '/friending/list',
    query: { key, query_type: queryType, user_id: userId },
    dropNullQuery: true,
    result: recordResult(UserListPage.fromJson),
    signal,
  });
}

/** GET the users recommended to a member without friends. */
export function getFriendRecommendations(client: RestClient): Promise<UserListModel> {
  return client.call({
    method: 'GET',
    path: '/friends/recommend',
    query: { source: 'friends', page: 1 },
    result: recordResult(UserListModel.fromJson),
  });
}

/** POST a follow of `targetUserId` by `ownUserId`; the answer says whether the two are friends now. */
export function postFollowee(
  client: RestClient,
  ownUserId: number | bigint,
  targetUserId: number | bigint,
  source: FollowSource,
): Promise<FollowResult> {
  return client.call({
    method: 'POST',
    path: followeePath(ownUserId, targetUserId),
    body: source.toJSON(),
    result: recordResult(FollowResult.fromJson),
  });
}

/** DELETE the follow of `targetUserId` by `ownUserId`; the answer is passed on unread. */
export function deleteFollowee(
  client: RestClient,
  ownUserId: number | bigint,
  targetUserId: number | bigint,
): Promise<unknown> {
  return client.call({ method: 'DELETE', path: followeePath(ownUserId, targetUserId), result: anyResult });
}

function followeePath(ownUserId: number | bigint, targetUserId: number | bigint): string {
  return `/users/${userIdPathSegment(ownUserId)}/followees/${userIdPathSegment(targetUserId)}`;
}
