import type { ApiResult } from '../../../net/api-result';
import { runFetchStep } from '../../../net/fetch-step';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { fetchPageByUrl } from '../../../net/url-page-client';
import { RoomRankingsPayload } from '../records/ranking-payload-records';

/** The ranking a first page is asked for: the primary tab's key and the option's key. */
export interface RankingListKeys {
  readonly tabKey: string;
  readonly optionKey: string;
}

/** Every first page is the first page of 20 entries; further pages follow the server's link. */
export const rankingFirstPageSize = 20;

const dataType = 'RoomRankingsPayload';

/** GET one page of a member, room or fame ranking by tab, option (or filter), page and page size. */
export function fetchRankingList(
  client: RestClient,
  tabKey: string,
  tabOptionKey: string,
  page: number,
  pageSize: number,
): Promise<RoomRankingsPayload> {
  return client.call({
    method: 'GET',
    path: '/live-go-service-v1/user/ranking',
    query: { tab_key: tabKey, tab_option_key: tabOptionKey, page, page_size: pageSize },
    result: recordResult(RoomRankingsPayload.fromJson),
  });
}

/** A page of a ranking by number and size as a result, on the shared client. Nothing is logged. */
export function fetchRankingPage(
  list: RankingListKeys,
  tabOptionKey: string,
  page: number,
  pageSize: number,
): Promise<ApiResult<RoomRankingsPayload>> {
  return runFetchStep(
    async () => fetchRankingList(await getSharedRestClient(), list.tabKey, tabOptionKey, page, pageSize),
    { dataType, logFailure: false },
  );
}

/** The first page of a member or room ranking; a present filter is sent in place of the option key. */
export function fetchRankingFirstPage(
  list: RankingListKeys,
  filter: string | undefined,
): Promise<ApiResult<RoomRankingsPayload>> {
  return fetchRankingPage(list, filter ?? list.optionKey, 1, rankingFirstPageSize);
}

/** A next page of a ranking: the server's link, unchanged, through a client of its own. Nothing is logged. */
export function requestRoomRankings(url: string): Promise<ApiResult<RoomRankingsPayload>> {
  return fetchPageByUrl(url, RoomRankingsPayload.fromJson, { dataType, logFailure: false });
}
