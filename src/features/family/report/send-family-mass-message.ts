import { FamilyMassMessageSent } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import { getAnalyticsService } from '../../../host/tracking/analytics-service';
import { currentLocalizations } from '../../../l10n';
import { isOutcomeUnknown } from '../../../net/action-outcome';
import { ApiResult } from '../../../net/api-result';
import { networkErrorText } from '../../../net/error-text';
import { toNetworkException } from '../../../net/failure-mapping';
import type { JsonObject } from '../../../net/records/json-reader';
import { getFamilyChatRestClient } from '../../../net/shared-rest-client';
import { log } from '../../../platform/log/log';
import { showToast } from '../../../ui/toast/toast';
import { postFamilyCallMessage } from './family-message-api';
import { FamilyMassMessageRequest, type MessageTargets } from './family-message-records';
import { messageTakenByServer } from './message-outcome';
import { saveEditedTemplate } from './message-templates';

/** Where a message from a report tab goes, and the page its tracking events belong to. */
export interface MessageAudience {
  /** The report tab's key ("newmember", "rewards", "tasks", "notactive"). */
  readonly sendType: string;
  /** The tab's tracking page id. */
  readonly pageId: string;
  readonly familyId: number;
  /** null: every eligible member of the tab. */
  readonly targetIds: MessageTargets;
}

export interface FamilyMassMessage extends MessageAudience {
  /** Sent exactly as given, white space and all. */
  readonly message: string;
  /** Whether the text was typed by the manager (a typed template counts too). */
  readonly isEdit: boolean;
  /** Whether a successful send keeps the text among the tab's recent texts. */
  readonly saveTemplate: boolean;
}

/**
 * Sends a family message and tells the manager how it went. On success the app event bus carries
 * `FamilyMassMessageSent` and, when asked, the text is kept as a template (not awaited); on failure
 * the toast shows the server's message or the network error, and nothing else happens. When the answer
 * was lost, the tab's report is asked again before either shows: a message the server took counts as
 * sent (its result holds an empty body), so that the rows and the mass button stop offering it.
 */
export async function sendFamilyMassMessage(send: FamilyMassMessage): Promise<ApiResult<JsonObject>> {
  const { sendType, pageId, familyId, message, targetIds, isEdit, saveTemplate } = send;
  getAnalyticsService().logTrackingEvent(
    pageId,
    { is_mass: targetIds === null ? 1 : 0, is_edit: isEdit ? 1 : 0 },
    'click',
    'send',
  );
  const request = new FamilyMassMessageRequest(familyId, targetIds, sendType, message);
  let answer: JsonObject;
  try {
    answer = await postFamilyCallMessage(await getFamilyChatRestClient(), request);
  } catch (failure) {
    // Logged as the REST layer prints it: method and address, never the body.
    log(`get current error: ${String(failure)}`);
    const taken = isOutcomeUnknown(failure) && (await messageTakenByServer(familyId, sendType, targetIds));
    if (!taken) {
      const error = toNetworkException(failure);
      showToast(networkErrorText(error));
      return ApiResult.failure(error, resultType);
    }
    answer = {};
  }
  appEventBus.fire(new FamilyMassMessageSent(familyId, sendType, targetIds ?? undefined));
  showToast(currentLocalizations().f_success_send_to_family_members);
  if (saveTemplate) void saveEditedTemplate(sendType, message);
  return ApiResult.success(answer, resultType);
}

const resultType = 'JsonObject';
