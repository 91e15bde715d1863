import type { RouteInt } from '../../app/routes/route-args';
import type { ApiResult } from '../../net/api-result';
import { runFetchStep } from '../../net/fetch-step';
import { type RestClient, recordResult } from '../../net/rest-client';
import { getSharedRestClient } from '../../net/shared-rest-client';
import { fetchPageByUrl } from '../../net/url-page-client';
import { BlessingRankingModel } from './blessing-ranking-records';
import { CoupleSpaceInfo } from './couple-space-records';

/** GET a member's couple space. */
export function getCoupleSpace(client: RestClient, userId: RouteInt): Promise<CoupleSpaceInfo> {
  return client.call({
    method: 'GET',
    path: '/intimacy/couple-space',
    query: { user_id: userId },
    result: recordResult(CoupleSpaceInfo.fromJson),
  });
}

/** GET the first page of the blessings sent to a member's couple. */
export function getCoupleSpaceGifts(client: RestClient, userId: RouteInt): Promise<BlessingRankingModel> {
  return client.call({
    method: 'GET',
    path: '/intimacy/couple-space/gift',
    query: { user_id: userId },
    result: recordResult(BlessingRankingModel.fromJson),
  });
}

/** The member's couple space as a result on the shared client; never throws. */
export function fetchCoupleSpace(userId: RouteInt): Promise<ApiResult<CoupleSpaceInfo>> {
  return runFetchStep(async () => getCoupleSpace(await getSharedRestClient(), userId), {
    dataType: 'CoupleSpaceInfo',
    name: '_fetchCoupleSpaceList',
  });
}

/** The first page of the couple's blessings as a result on the shared client; never throws. */
export function fetchCoupleSpaceGifts(userId: RouteInt): Promise<ApiResult<BlessingRankingModel>> {
  return runFetchStep(async () => getCoupleSpaceGifts(await getSharedRestClient(), userId), {
    dataType: 'BlessingRankingModel',
    name: '_fetchCoupleSpaceList',
  });
}

/** The page of blessings a server-given link names, through a client of its own; never throws. */
export function fetchMoreCoupleSpaceGifts(callback: string): Promise<ApiResult<BlessingRankingModel>> {
  return fetchPageByUrl(callback, BlessingRankingModel.fromJson, {
    dataType: 'BlessingRankingModel',
    name: '_fetchCoupleSpaceMoreList',
  });
}
