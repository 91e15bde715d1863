import type { ApiResult } from '../../net/api-result';
import { runFetchStep } from '../../net/fetch-step';
import { type RestClient, recordResult } from '../../net/rest-client';
import { getSharedRestClient } from '../../net/shared-rest-client';
import { fetchPageByUrl } from '../../net/url-page-client';
import { CoupleSpaceRankHistory, PartnerRankPage, RankTimePicker } from './partner-rank-records';

/** GET the partner ranking's header and ranking kinds; the current period's unless `start` names one. */
export function getCoupleRankTab(client: RestClient, start?: number): Promise<CoupleSpaceRankHistory> {
  return client.call({
    method: 'GET',
    path: '/intimacy/couple-rank/tab',
    query: { start },
    dropNullQuery: true,
    result: recordResult(CoupleSpaceRankHistory.fromJson),
  });
}

/** GET the periods a member can pick, the current one first. */
export function getCoupleRankDateRangePicker(client: RestClient): Promise<RankTimePicker> {
  return client.call({
    method: 'GET',
    path: '/intimacy/couple-rank/date-range-picker',
    result: recordResult(RankTimePicker.fromJson),
  });
}

/** GET the first page of one ranking kind, of the period `start` names (the current one without it). */
export function getCoupleRankList(
  client: RestClient,
  type: string,
  start: number | undefined,
): Promise<PartnerRankPage> {
  return client.call({
    method: 'GET',
    path: '/intimacy/couple-rank/list',
    query: { type, start },
    dropNullQuery: true,
    result: recordResult(PartnerRankPage.fromJson),
  });
}

// These steps log no "post bloc" line: the partner ranking's requests have none in the log.

/** The current period's header as a result on the shared client; never throws. */
export function fetchCoupleRankTab(): Promise<ApiResult<CoupleSpaceRankHistory>> {
  return runFetchStep(async () => getCoupleRankTab(await getSharedRestClient()), {
    dataType: 'CoupleSpaceRankHistory',
  });
}

/** The periods to pick from as a result on the shared client; never throws. */
export function fetchCoupleRankDateRange(): Promise<ApiResult<RankTimePicker>> {
  return runFetchStep(async () => getCoupleRankDateRangePicker(await getSharedRestClient()), {
    dataType: 'RankTimePicker',
  });
}

/** A ranking kind's first page as a result on the shared client; never throws. */
export function fetchCoupleRankList(
  type: string,
  start: number | undefined,
): Promise<ApiResult<PartnerRankPage>> {
  return runFetchStep(async () => getCoupleRankList(await getSharedRestClient(), type, start), {
    dataType: 'PartnerRankPage',
  });
}

/** The page the server's cursor names, through a client of its own; never throws. */
export function fetchMoreCoupleRankList(callback: string): Promise<ApiResult<PartnerRankPage>> {
  return fetchPageByUrl(callback, PartnerRankPage.fromJson, { dataType: 'PartnerRankPage' });
}
