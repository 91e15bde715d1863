import type { ApiResult } from '../../../net/api-result';
import { runFetchStep } from '../../../net/fetch-step';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { log } from '../../../platform/log/log';
import {
  CodeErrorResult,
  type LiveRecommendRequest,
  RecommendMorePage,
  TalentBroadcasterPage,
  type TalentRecommendRequest,
  VerifiedBroadcasterPage,
} from './recommend-records';

const userPath = '/live-go-service-v1/user';

/** GET the family's talent candidates by kind. */
export function getFamilyTalentRecommendInfo(client: RestClient): Promise<TalentBroadcasterPage> {
  return client.call({
    method: 'GET',
    path: `${userPath}/family-talent-recommend-info`,
    result: recordResult(TalentBroadcasterPage.fromJson),
  });
}

/** GET the family's verified-broadcaster candidates by level. */
export function getFamilyLiveRecommendInfo(client: RestClient): Promise<VerifiedBroadcasterPage> {
  return client.call({
    method: 'GET',
    path: `${userPath}/family-live-recommend-info`,
    result: recordResult(VerifiedBroadcasterPage.fromJson),
  });
}

/** GET a page of a talent kind's waiting candidates, from the `start`th on. */
export function getFamilyTalentRecommendMore(
  client: RestClient,
  vType: number,
  start: number,
): Promise<RecommendMorePage> {
  return client.call({
    method: 'GET',
    path: `${userPath}/family-talent-recommend-more`,
    query: { v_type: vType, start },
    result: recordResult(RecommendMorePage.fromJson),
  });
}

/** GET a page of one group of a verified level, from the `start`th candidate on. */
export function getFamilyLiveRecommendMore(
  client: RestClient,
  category: number,
  level: number,
  start: number,
): Promise<RecommendMorePage> {
  return client.call({
    method: 'GET',
    path: `${userPath}/family-live-recommend-more`,
    query: { category, level, start },
    result: recordResult(RecommendMorePage.fromJson),
  });
}

/** POST a talent recommendation. */
export function postTalentRecommendApply(
  client: RestClient,
  request: TalentRecommendRequest,
): Promise<CodeErrorResult> {
  return client.call({
    method: 'POST',
    path: `${userPath}/family-talent-recommend-apply`,
    body: request.toJSON(),
    result: recordResult(CodeErrorResult.fromJson),
  });
}

/** POST the cancellation of a talent recommendation. */
export function postTalentRecommendCancel(
  client: RestClient,
  request: TalentRecommendRequest,
): Promise<CodeErrorResult> {
  return client.call({
    method: 'POST',
    path: `${userPath}/family-talent-recommend-cancel`,
    body: request.toJSON(),
    result: recordResult(CodeErrorResult.fromJson),
  });
}

/** POST a verified-broadcaster recommendation. */
export function postLiveRecommendApply(
  client: RestClient,
  request: LiveRecommendRequest,
): Promise<CodeErrorResult> {
  return client.call({
    method: 'POST',
    path: `${userPath}/family-live-recommend-apply`,
    body: request.toJSON(),
    result: recordResult(CodeErrorResult.fromJson),
  });
}

/**
 * The Talent tab's body as a result on the shared client; never throws. A body holding a value of the
 * wrong type is a failure like any unreadable body, so the tab shows its error view.
 */
export function fetchFamilyTalentList(): Promise<ApiResult<TalentBroadcasterPage>> {
  log('FamilyTalentListBloc post bloc _fetchFirstPage');
  return runFetchStep(async () => getFamilyTalentRecommendInfo(await getSharedRestClient()), {
    dataType: 'TalentBroadcasterPage',
  });
}

/** The Verified Broadcaster tab's body as a result on the shared client; never throws. */
export function fetchFamilyVerifiedBroadcaster(): Promise<ApiResult<VerifiedBroadcasterPage>> {
  log('FamilyVerifiedBroadcasterBloc post bloc _fetchFirstPage');
  return runFetchStep(async () => getFamilyLiveRecommendInfo(await getSharedRestClient()), {
    dataType: 'VerifiedBroadcasterPage',
  });
}
