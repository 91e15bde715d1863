import type { ApiResult } from '../../../net/api-result';
import { runFetchStep } from '../../../net/fetch-step';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { RankListPage, RankPromotion } from './honour-records';

/** GET one page (from 1) of a promotion's ranking; an absent tab or region key is not sent. */
export function getHonourList(
  client: RestClient,
  id: string,
  type: string,
  tabKey: string | undefined,
  regionKey: string | undefined,
  page: number,
): Promise<RankListPage> {
  return client.call({
    method: 'GET',
    path: '/supernova/honor-ranking/list',
    query: { id, type, tab_key: tabKey, region_key: regionKey, page },
    dropNullQuery: true,
    result: recordResult(RankListPage.fromJson),
  });
}

/** One page of a promotion's ranking as a result, on the shared client. Nothing is logged. */
export function fetchHonourList(
  id: string,
  page: number,
  regionKey: string | undefined,
  tabKey: string | undefined,
  type: string,
): Promise<ApiResult<RankListPage>> {
  return runFetchStep(
    async () => getHonourList(await getSharedRestClient(), id, type, tabKey, regionKey, page),
    { dataType: 'RankListPage', logFailure: false },
  );
}

/** GET a promotion in full, for one region (its selected one when absent). */
export function getHonourDetail(
  client: RestClient,
  id: string,
  type: string,
  regionKey: string | undefined,
): Promise<RankPromotion> {
  return client.call({
    method: 'GET',
    path: '/supernova/honor-ranking/detail',
    query: { id, type, region_key: regionKey },
    dropNullQuery: true,
    result: recordResult(RankPromotion.fromJson),
  });
}

/** A promotion as a result, on the shared client. Nothing is logged. */
export function fetchHonourDetail(
  id: string,
  type: string,
  regionKey: string | undefined,
): Promise<ApiResult<RankPromotion>> {
  return runFetchStep(async () => getHonourDetail(await getSharedRestClient(), id, type, regionKey), {
    dataType: 'RankPromotion',
    logFailure: false,
  });
}
