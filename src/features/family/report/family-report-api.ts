import type { ApiResult } from '../../../net/api-result';
import { runFetchStep } from '../../../net/fetch-step';
import type { JsonObject } from '../../../net/records/json-reader';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { fetchPageByUrl } from '../../../net/url-page-client';
import { log } from '../../../platform/log/log';
import {
  ChangeMemberRequest,
  FamilyChatConfig,
  FamilyMemberList,
  type ReportTabKey,
} from './family-report-records';

/** GET a family's report configuration: its tabs, header and recruit link. */
export function getFamilyReportConfig(client: RestClient, familyId: number): Promise<FamilyChatConfig> {
  return client.call({
    method: 'GET',
    path: '/family/report/config',
    query: { family_id: familyId },
    result: recordResult(FamilyChatConfig.fromJson),
  });
}

/** GET the first page of one member report, read with the items of the tab's kind. */
export function getFamilyReport(
  client: RestClient,
  familyId: number,
  tab: ReportTabKey,
): Promise<FamilyMemberList> {
  return client.call({
    method: 'GET',
    path: '/family/report',
    query: { family_id: familyId, tab },
    result: recordResult((json) => FamilyMemberList.fromJson(json, tab)),
  });
}

/** POST a change of a member's role; resolves with the server's answer as it was decoded. */
export function postChangeMember(client: RestClient, request: ChangeMemberRequest): Promise<JsonObject> {
  return client.call({
    method: 'POST',
    path: '/family/change-member',
    body: request.toJSON(),
    result: recordResult((json) => json),
  });
}

/** The configuration as a result on the shared client; never throws. */
export function fetchFamilyReportConfig(familyId: number): Promise<ApiResult<FamilyChatConfig>> {
  return runFetchStep(async () => getFamilyReportConfig(await getSharedRestClient(), familyId), {
    dataType: 'FamilyChatConfig',
    name: '_fetchFirstPage',
  });
}

/** A report's first page as a result on the shared client; never throws. */
export function fetchFamilyReportFirstPage(
  familyId: number,
  tab: ReportTabKey,
): Promise<ApiResult<FamilyMemberList>> {
  return runFetchStep(
    async () => {
      log(`kfo:::_fetchFirstPage::: ${tab}`);
      return getFamilyReport(await getSharedRestClient(), familyId, tab);
    },
    { dataType: 'FamilyMemberList', name: '_fetchFirstPage' },
  );
}

/**
 * A report's next page from the server's link, as a result: a fresh API client per request, which
 * sends the common headers and the authorisation only to the API's own origin; never throws.
 */
export function fetchFamilyReportNextPage(
  link: string,
  tab: ReportTabKey,
): Promise<ApiResult<FamilyMemberList>> {
  return fetchPageByUrl(link, (json) => FamilyMemberList.fromJson(json, tab), {
    dataType: 'FamilyMemberList',
    name: `_fetchNextPage ${link}`,
  });
}

/** Removes a member from the family (role 0); the server's answer, or why it failed. Logs nothing. */
export function removeFamilyMember(userId: string | null | undefined): Promise<ApiResult<JsonObject>> {
  const request = new ChangeMemberRequest(userId ?? '', 0);
  return runFetchStep(async () => postChangeMember(await getSharedRestClient(), request), {
    dataType: 'JsonObject',
    logFailure: false,
  });
}
