import { getHostApi } from '../../host/api';
import type { ApiResult } from '../../net/api-result';
import { runFetchStep } from '../../net/fetch-step';
import { type RestClient, recordResult } from '../../net/rest-client';
import { getSharedRestClient } from '../../net/shared-rest-client';
import { LonelyPageModel } from './lonely-tab-records';
import { getIntimacyDialog } from './relation-type-api';

/** GET the signed-in member's lonely page. */
export function getLonelyPage(client: RestClient): Promise<LonelyPageModel> {
  return client.call({
    method: 'GET',
    path: '/intimacy/lonely',
    result: recordResult(LonelyPageModel.fromJson),
  });
}

/**
 * The lonely page with the invitation dialog and the host's guide period, as a result; any step that
 * fails (either request, an unreadable body, the host call) fails the whole load. Nothing is logged.
 */
export function fetchLonelyPage(): Promise<ApiResult<LonelyPageModel>> {
  return runFetchStep(
    async () => {
      const page = await getLonelyPage(await getSharedRestClient());
      const authDialogModel = await getIntimacyDialog(await getSharedRestClient());
      const guide = await getHostApi().getIntimacyGuideModelTime();
      return page.withExtras({ authDialogModel, countDownTime: guide.first, showTime: guide.second });
    },
    { dataType: 'LonelyPageModel', logFailure: false },
  );
}
