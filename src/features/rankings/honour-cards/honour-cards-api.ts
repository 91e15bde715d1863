import type { ApiResult } from '../../../net/api-result';
import { runFetchStep } from '../../../net/fetch-step';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { fetchPageByUrl } from '../../../net/url-page-client';
import { HonourCardPage } from './honour-card-records';

/** GET the first page of honour cards of a type; without a type ("wall_type" left out), every honour. */
export function getHonourCards(client: RestClient, wallType: string | undefined): Promise<HonourCardPage> {
  return client.call({
    method: 'GET',
    path: '/supernova/honor-ranking/cards',
    query: { wall_type: wallType },
    dropNullQuery: true,
    result: recordResult(HonourCardPage.fromJson),
  });
}

const dataType = 'HonourCardPage';

/** The first page of honour cards of a type as a result on the shared client. */
export function fetchHonourCards(wallType: string | undefined): Promise<ApiResult<HonourCardPage>> {
  return runFetchStep(async () => getHonourCards(await getSharedRestClient(), wallType), { dataType });
}

/** A next page of honour cards: the server's link, unchanged, through a client of its own. */
export function fetchHonourCardsByUrl(url: string): Promise<ApiResult<HonourCardPage>> {
  return fetchPageByUrl(url, HonourCardPage.fromJson, { dataType, logFailure: false });
}
