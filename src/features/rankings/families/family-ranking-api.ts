import type { ApiResult } from '../../../net/api-result';
import { runFetchStep } from '../../../net/fetch-step';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { fetchPageByUrl } from '../../../net/url-page-client';
import { FamilyRankingPage } from './family-ranking-records';

/** The ranking a first page is asked for: the option's period ("daily", "week", ...). */
export interface FamilyRankingKeys {
  readonly rankType: string;
}

/** Every first page is the first of 20 families; further pages follow the server's link. */
export const familyRankFirstPageSize = 20;

const dataType = 'FamilyRankingPage';

/** GET the first page of the family experience ranking of a level step and period. */
export function getFamilyExpRank(
  client: RestClient,
  levelStep: number,
  rankType: string,
): Promise<FamilyRankingPage> {
  return client.call({
    method: 'GET',
    path: '/family/exp-rank-v2',
    query: { level_step: levelStep, rank_type: rankType, page: 1, page_size: familyRankFirstPageSize },
    result: recordResult(FamilyRankingPage.fromJson),
  });
}

/** The first page of a level step as a result, on the shared client, for the list's period. */
export function fetchFamilyExpRank(
  list: FamilyRankingKeys,
  levelStep: number,
): Promise<ApiResult<FamilyRankingPage>> {
  return runFetchStep(async () => getFamilyExpRank(await getSharedRestClient(), levelStep, list.rankType), {
    dataType,
  });
}

/** A next page: the server's link, unchanged, through a client of its own. */
export function fetchFamilyExpRankByUrl(link: string): Promise<ApiResult<FamilyRankingPage>> {
  return fetchPageByUrl(link, FamilyRankingPage.fromJson, { dataType });
}
