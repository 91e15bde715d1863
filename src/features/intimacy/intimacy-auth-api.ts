import type { ApiResult } from '../../net/api-result';
import { runFetchStep } from '../../net/fetch-step';
import { type RestClient, recordListResult, recordResult } from '../../net/rest-client';
import { getSharedRestClient } from '../../net/shared-rest-client';
import {
  IntimacyAuthEntrance,
  IntimacyAuthTask,
  IntimacyDetailHeader,
  IntimacyLevelPage,
} from './intimacy-auth-records';
import { getIntimacyDialog } from './relation-type-api';
import type { IntimacyAuthDialog } from './relation-type-records';

/** GET the description of the intimacy levels and what they unlock; the same for every friend. */
export function getIntimacyInfo(client: RestClient): Promise<IntimacyLevelPage> {
  return client.call({
    method: 'GET',
    path: '/intimacy/info',
    result: recordResult(IntimacyLevelPage.fromJson),
  });
}

/** GET the familiarity page's header between the member and a friend. */
export function getIntimacyDetailPage(client: RestClient, targetId: number): Promise<IntimacyDetailHeader> {
  return client.call({
    method: 'GET',
    path: '/intimacy/detail-page',
    query: { target_id: targetId },
    result: recordResult(IntimacyDetailHeader.fromJson),
  });
}

/** GET the quick-couple offer for a friend. */
export function getQuickEstablishCouple(client: RestClient, targetId: number): Promise<IntimacyAuthEntrance> {
  return client.call({
    method: 'GET',
    path: '/intimacy/quick-establish-couple',
    query: { friend_id: targetId },
    result: recordResult(IntimacyAuthEntrance.fromJson),
  });
}

/** GET the tasks that raise the intimacy with a friend: the body is a JSON list of tasks. */
export function getIntimacyTasks(client: RestClient, targetId: number): Promise<IntimacyAuthTask[]> {
  return client.call({
    method: 'GET',
    path: '/intimacy/tasks',
    query: { target_id: targetId },
    result: recordListResult(IntimacyAuthTask.fromJson),
  });
}

/** The level description as a result on the shared client; never throws. */
export function fetchIntimacyInfo(): Promise<ApiResult<IntimacyLevelPage>> {
  return runFetchStep(async () => getIntimacyInfo(await getSharedRestClient()), {
    dataType: 'IntimacyLevelPage',
  });
}

/** The header of the page for a friend as a result on the shared client; never throws. */
export function fetchIntimacyDetailPage(targetId: number): Promise<ApiResult<IntimacyDetailHeader>> {
  return runFetchStep(async () => getIntimacyDetailPage(await getSharedRestClient(), targetId), {
    dataType: 'IntimacyDetailHeader',
  });
}

/** Where the relation type choice's record is kept once it arrived. */
export interface IntimacyDialogHolder {
  dialogModel: IntimacyAuthDialog | undefined;
}

/** The relation type choice as a result, kept in `holder` when it arrived; never throws. */
export async function fetchIntimacyDialog(
  holder: IntimacyDialogHolder,
): Promise<ApiResult<IntimacyAuthDialog>> {
  const result = await runFetchStep(async () => getIntimacyDialog(await getSharedRestClient()), {
    dataType: 'IntimacyAuthDialog',
    failurePrefix: 'get current error:: ',
  });
  if (result.kind === 'success') holder.dialogModel = result.data;
  return result;
}

/** The tasks of a friend with the quick-couple offer. */
export interface IntimacyAuthTasks {
  readonly tasks: readonly IntimacyAuthTask[];
  readonly entrance: IntimacyAuthEntrance;
}

/**
 * The quick-couple offer, then the tasks, as one result on the shared client: either failing fails the
 * whole, and the tasks are not asked for once the offer failed. Never throws.
 */
export function fetchIntimacyAuthTasks(targetId: number): Promise<ApiResult<IntimacyAuthTasks>> {
  return runFetchStep(
    async (): Promise<IntimacyAuthTasks> => {
      const entrance = await getQuickEstablishCouple(await getSharedRestClient(), targetId);
      const tasks = await getIntimacyTasks(await getSharedRestClient(), targetId);
      return { tasks, entrance };
    },
    { dataType: 'IntimacyAuthTasks', name: '_fetchIntimacyAuthTask' },
  );
}
