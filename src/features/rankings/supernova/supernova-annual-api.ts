import type { ApiResult } from '../../../net/api-result';
import { runFetchStep } from '../../../net/fetch-step';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { fetchPageByUrl } from '../../../net/url-page-client';
import { CountryRankingPage, SupernovaZoneTabs } from './supernova-annual-records';

/** GET the frame of an annual region ranking: its title, tabs and zones. */
export function getSupernovaYearDetail(client: RestClient, id: number): Promise<SupernovaZoneTabs> {
  return client.call({
    method: 'GET',
    path: '/supernova/ranking/detail/year',
    query: { id },
    result: recordResult(SupernovaZoneTabs.fromJson),
  });
}

/** The frame of an annual region ranking as a result on the shared client. */
export function fetchSupernovaZoneTabs(id: number): Promise<ApiResult<SupernovaZoneTabs>> {
  return runFetchStep(async () => getSupernovaYearDetail(await getSharedRestClient(), id), {
    dataType: 'SupernovaZoneTabs',
  });
}

/** GET the first page of the zones of an annual supernova, ranked. */
export function getSupernovaYearArea(client: RestClient, id: number): Promise<CountryRankingPage> {
  return client.call({
    method: 'GET',
    path: '/supernova/ranking/detail/year-area',
    query: { id },
    result: recordResult(CountryRankingPage.fromJson),
  });
}

const countryDataType = 'CountryRankingPage';

/** The first page of ranked zones of a ranking as a result on the shared client. */
export function fetchSupernovaYearArea(source: {
  readonly id: number;
}): Promise<ApiResult<CountryRankingPage>> {
  return runFetchStep(async () => getSupernovaYearArea(await getSharedRestClient(), source.id), {
    dataType: countryDataType,
  });
}

/** A next page of ranked zones: the server's link, unchanged, through a client of its own. */
export function fetchCountryRankingNextPage(link: string): Promise<ApiResult<CountryRankingPage>> {
  return fetchPageByUrl(link, CountryRankingPage.fromJson, { dataType: countryDataType, logFailure: false });
}
