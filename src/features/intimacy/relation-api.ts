import type { RouteInt } from '../../app/routes/route-args';
import type { ApiResult } from '../../net/api-result';
import { runFetchStep } from '../../net/fetch-step';
import { anyResult, type RestClient, recordResult } from '../../net/rest-client';
import { getSharedRestClient } from '../../net/shared-rest-client';
import { RelationTabList } from './relation-tab-records';
import { FriendshipRelationRequest, RelationshipListModel } from './relationship-records';

/** GET the relation tabs the server shows for a member. */
export function getRelationshipTabs(client: RestClient, userId: RouteInt): Promise<RelationTabList> {
  return client.call({
    method: 'GET',
    path: '/intimacy/relationship/tab',
    query: { user_id: userId },
    result: recordResult(RelationTabList.fromJson),
  });
}

/** GET a member's friendship space: the relation groups and what to show without any. */
export function getIntimacyList(client: RestClient, userId: RouteInt): Promise<RelationshipListModel> {
  return client.call({
    method: 'GET',
    path: '/intimacy/intimacy',
    query: { user_id: userId },
    result: recordResult(RelationshipListModel.fromJson),
  });
}

/** POST that the relation with a friend is shown on the member's home page; the answer is not read. */
export async function showRelationOnProfile(
  client: RestClient,
  request: FriendshipRelationRequest,
): Promise<void> {
  await client.call({
    method: 'POST',
    path: '/intimacy/profile-show',
    body: request.toJSON(),
    result: anyResult,
  });
}

/** DELETE the relation with a friend from the member's home page; the answer is not read. */
export async function removeRelationFromProfile(client: RestClient, friendId: number): Promise<void> {
  await client.call({
    method: 'DELETE',
    path: '/intimacy/profile-show',
    query: { user_id: friendId },
    result: anyResult,
  });
}

/** DELETE (end) the relation with a friend; the answer is not read. */
export async function deleteRelationship(client: RestClient, friendId: number): Promise<void> {
  await client.call({
    method: 'DELETE',
    path: '/intimacy/relationship',
    query: { user_id: friendId },
    result: anyResult,
  });
}

/** The member's relation tabs as a result on the shared client; never throws. */
export function fetchRelationTabs(userId: RouteInt): Promise<ApiResult<RelationTabList>> {
  // Logged under the step name the relation page's requests have always had.
  return runFetchStep(async () => getRelationshipTabs(await getSharedRestClient(), userId), {
    dataType: 'RelationTabList',
    name: '_fetchCoupleSpaceList',
  });
}

/** The member's friendship space as a result on the shared client; never throws. */
export function fetchIntimacyList(userId: RouteInt): Promise<ApiResult<RelationshipListModel>> {
  return runFetchStep(async () => getIntimacyList(await getSharedRestClient(), userId), {
    dataType: 'RelationshipListModel',
    name: '_fetchIntimacyList',
  });
}

/** Shows the relation with a friend on the home page; never throws. */
export function inProfileToShow(friendId: number): Promise<ApiResult<void>> {
  return runFetchStep(
    async () => showRelationOnProfile(await getSharedRestClient(), new FriendshipRelationRequest(friendId)),
    { dataType: 'void', name: '_inProfileToShow' },
  );
}

/** Stops showing the relation with a friend on the home page; never throws. */
export function removeFromProfile(friendId: number): Promise<ApiResult<void>> {
  return runFetchStep(async () => removeRelationFromProfile(await getSharedRestClient(), friendId), {
    dataType: 'void',
    name: '_removeFromProfile',
  });
}

/** Ends the relation with a friend; never throws. */
export function breakRelation(friendId: number): Promise<ApiResult<void>> {
  return runFetchStep(async () => deleteRelationship(await getSharedRestClient(), friendId), {
    dataType: 'void',
    name: '_breakRelation',
  });
}
