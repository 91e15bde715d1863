import type { ApiResult } from '../../net/api-result';
import { runFetchStep } from '../../net/fetch-step';
import { type RestClient, recordResult } from '../../net/rest-client';
import { getSharedRestClient } from '../../net/shared-rest-client';
import { CoupleRewardDetail, CoupleRewardTabResp } from './couple-reward-records';

/** GET the ranking period tabs of the rewards page. */
export function getCoupleRankRuleTabs(client: RestClient): Promise<CoupleRewardTabResp> {
  return client.call({
    method: 'GET',
    path: '/intimacy/couple-rank/rule/tab',
    result: recordResult(CoupleRewardTabResp.fromJson),
  });
}

/** GET the rewards and rules of one ranking period tab, by its key. */
export function getCoupleRankRuleDetail(client: RestClient, type: string): Promise<CoupleRewardDetail> {
  return client.call({
    method: 'GET',
    path: '/intimacy/couple-rank/rule/detail',
    query: { type },
    result: recordResult(CoupleRewardDetail.fromJson),
  });
}

// Both steps are logged under the one step name that the intimacy requests share in the log.
const stepName = '_fetchCoupleSpaceComment';

/** The tab list as a result on the shared client; never throws. */
export function fetchCoupleRankRuleTabs(): Promise<ApiResult<CoupleRewardTabResp>> {
  return runFetchStep(async () => getCoupleRankRuleTabs(await getSharedRestClient()), {
    dataType: 'CoupleRewardTabResp',
    name: stepName,
  });
}

/** One tab's rewards and rules as a result on the shared client; never throws. */
export function fetchCoupleRankRuleDetail(type: string): Promise<ApiResult<CoupleRewardDetail>> {
  return runFetchStep(async () => getCoupleRankRuleDetail(await getSharedRestClient(), type), {
    dataType: 'CoupleRewardDetail',
    name: stepName,
  });
}
