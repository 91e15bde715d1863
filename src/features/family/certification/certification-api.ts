import type { ApiResult } from '../../../net/api-result';
import { runFetchStep } from '../../../net/fetch-step';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { log } from '../../../platform/log/log';
import { FamilyCertificationSummary, FamilyRecommendTitle } from './certification-records';

/** GET the member's family with the certification tabs the server offers it. */
export function getFamilyRecommendTitle(client: RestClient): Promise<FamilyRecommendTitle> {
  return client.call({
    method: 'GET',
    path: '/live-go-service-v1/user/family-recommend-title',
    result: recordResult(FamilyRecommendTitle.fromJson),
  });
}

/** GET the certification summary of the member's family, with its level card. */
export function getFamilyStarRecommendInfo(client: RestClient): Promise<FamilyCertificationSummary> {
  return client.call({
    method: 'GET',
    path: '/live-go-service-v1/user/family-star-recommend-info',
    result: recordResult(FamilyCertificationSummary.fromJson),
  });
}

/** The title as a result on the shared client; never throws and writes no log line. */
export function fetchFamilyRecommendTitle(): Promise<ApiResult<FamilyRecommendTitle>> {
  return runFetchStep(async () => getFamilyRecommendTitle(await getSharedRestClient()), {
    dataType: 'FamilyRecommendTitle',
    logFailure: false,
  });
}

/**
 * The certification summary as a result on the shared client; never throws. A body holding a value of
 * the wrong type is a failure like any unreadable body, so the tab shows its error view.
 */
export function fetchFamilyStarRecommendInfo(): Promise<ApiResult<FamilyCertificationSummary>> {
  log('FamilyStarFamilyBloc post bloc _fetchFirstPage');
  return runFetchStep(async () => getFamilyStarRecommendInfo(await getSharedRestClient()), {
    dataType: 'FamilyCertificationSummary',
  });
}
