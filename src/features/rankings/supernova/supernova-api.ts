import type { ApiResult } from '../../../net/api-result';
import { runFetchStep } from '../../../net/fetch-step';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { fetchPageByUrl } from '../../../net/url-page-client';
import { SupernovaSeasonRank } from './supernova-records';

/** The supernova type whose rankings are read from the annual path. */
export const annualSupernovaType = '4';

function getSupernovaRanking(
  client: RestClient,
  path: string,
  tabKey: string | undefined,
  id: number,
): Promise<SupernovaSeasonRank> {
  return client.call({
    method: 'GET',
    path,
    query: { tab_key: tabKey, id },
    dropNullQuery: true,
    result: recordResult(SupernovaSeasonRank.fromJson),
  });
}

/** GET one supernova ranking, or one tab of it; an absent tab key is left out. */
export function getSupernovaRankingDetail(
  client: RestClient,
  tabKey: string | undefined,
  id: number,
): Promise<SupernovaSeasonRank> {
  return getSupernovaRanking(client, '/supernova/ranking/detail', tabKey, id);
}

/** GET one annual supernova ranking, or one tab of it; an absent tab key is left out. */
export function getSupernovaRankingAnnual(
  client: RestClient,
  tabKey: string | undefined,
  id: number,
): Promise<SupernovaSeasonRank> {
  return getSupernovaRanking(client, '/supernova/ranking/detail/annual', tabKey, id);
}

/** What picks a supernova ranking: its id and the contest's type. */
export interface SupernovaRankingSource {
  readonly id: number;
  readonly supernovaType: string | undefined;
}

const dataType = 'SupernovaSeasonRank';

/** The ranking of the source (type "4" from the annual path) as a result on the shared client. */
export function fetchSupernovaRanking(
  source: SupernovaRankingSource,
  tabKey: string | undefined,
): Promise<ApiResult<SupernovaSeasonRank>> {
  const get =
    source.supernovaType === annualSupernovaType ? getSupernovaRankingAnnual : getSupernovaRankingDetail;
  return runFetchStep(async () => get(await getSharedRestClient(), tabKey, source.id), { dataType });
}

/** A next page of a supernova ranking: the server's link, unchanged, through a client of its own. */
export function fetchSupernovaNextPage(link: string): Promise<ApiResult<SupernovaSeasonRank>> {
  return fetchPageByUrl(link, SupernovaSeasonRank.fromJson, { dataType, logFailure: false });
}
