import type { ApiResult } from '../../../net/api-result';
import { runFetchStep } from '../../../net/fetch-step';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { IntimacyRankHome } from './intimacy-rank-records';

/** GET the couple tab: every section in one answer. */
export function getIntimacyRankHome(client: RestClient): Promise<IntimacyRankHome> {
  return client.call({
    method: 'GET',
    path: '/intimacy/rank/v2/home',
    result: recordResult(IntimacyRankHome.fromJson),
  });
}

/** The couple tab as a result, on the shared client. Nothing is logged. */
export function fetchIntimacyRankHome(): Promise<ApiResult<IntimacyRankHome>> {
  return runFetchStep(async () => getIntimacyRankHome(await getSharedRestClient()), {
    dataType: 'IntimacyRankHome',
    logFailure: false,
  });
}
