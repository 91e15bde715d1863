import type { ApiResult } from '../../../net/api-result';
import { textOrEmpty } from '../../../platform/values/value';
import type { MessageTargets } from './family-message-records';
import { fetchFamilyReportFirstPage, fetchFamilyReportNextPage } from './family-report-api';
import { type FamilyMemberList, isReportTabKey, memberMessageId } from './family-report-records';

/**
 * Whether the server took a message whose answer was lost, by what the tab's report says now: a
 * message to every member was taken once the report offers no mass message; one to members, once each
 * of them reads as messaged ("ed"), looked for page by page (their rows were on a page the list had
 * loaded, so the search ends there). Undefined when the report cannot be read either.
 */
export async function messageTakenByServer(
  familyId: number,
  sendType: string,
  targetIds: MessageTargets,
): Promise<boolean | undefined> {
  if (!isReportTabKey(sendType)) return undefined;
  let page: ApiResult<FamilyMemberList> = await fetchFamilyReportFirstPage(familyId, sendType);
  if (targetIds === null) return page.kind === 'success' ? page.data.isMassEnable !== true : undefined;
  const waiting = new Set(targetIds);
  while (page.kind === 'success') {
    for (const item of page.data.items ?? []) {
      const id = memberMessageId(item);
      if (id === null || !waiting.has(id)) continue;
      if (item.ed !== true) return false;
      waiting.delete(id);
    }
    const next = textOrEmpty(page.data.callback);
    if (waiting.size === 0 || next === '') return waiting.size === 0;
    page = await fetchFamilyReportNextPage(next, sendType);
  }
  return undefined;
}
