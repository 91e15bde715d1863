import { getHostApi } from '../../../host/api';
import type { ApiResult } from '../../../net/api-result';
import { runFetchStep } from '../../../net/fetch-step';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { RankTabsResponse } from '../records/rank-tab-records';

/** GET the rankings home's tabs for a country and, after an area was picked, a province ("" for none). */
export function getRankTab(
  client: RestClient,
  countryCode: string,
  provinceCode: string,
): Promise<RankTabsResponse> {
  return client.call({
    method: 'GET',
    path: '/live-go-service-v1/user/get-rank-tab',
    query: { country_code: countryCode, province_code: provinceCode },
    result: recordResult(RankTabsResponse.fromJson),
  });
}

/**
 * The member's tab list as a result: the country code from the host and, when the load follows an area
 * choice, the province code too. A failed host call fails the step like a failed request; nothing is
 * logged.
 */
export function fetchRankTabs(isFromSelectProvince: boolean): Promise<ApiResult<RankTabsResponse>> {
  return runFetchStep(
    async () => {
      const api = getHostApi();
      const countryCode = (await api.getRankCountryCode()).value;
      const provinceCode = isFromSelectProvince ? (await api.getRankProvinceCode()).value : '';
      return getRankTab(await getSharedRestClient(), countryCode, provinceCode);
    },
    { dataType: 'RankTabsResponse', logFailure: false },
  );
}
