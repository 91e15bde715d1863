import { FamilyMassMessageSent } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import { getAnalyticsService } from '../../../host/tracking/analytics-service';
import { currentLocalizations } from '../../../l10n';
import type { ApiResult } from '../../../net/api-result';
import { networkErrorText } from '../../../net/error-text';
import { runFetchStep } from '../../../net/fetch-step';
import type { JsonObject } from '../../../net/records/json-reader';
import { getFamilyChatRestClient } from '../../../net/shared-rest-client';
import { showToast } from '../../../ui/toast/toast';
import { postFamilyCallMessage } from './family-message-api';
import { FamilyMassMessageRequest, type MessageTargets } from './family-message-records';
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
 * the toast shows the server's message or the network error, and nothing else happens.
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
  // The failure is logged as the REST layer prints it: method and address, never the body.
  const result = await runFetchStep(
    async () => postFamilyCallMessage(await getFamilyChatRestClient(), request),
    { dataType: 'JsonObject' },
  );
  if (result.kind === 'failure') {
    showToast(networkErrorText(result.error));
    return result;
  }
  appEventBus.fire(new FamilyMassMessageSent(familyId, sendType, targetIds ?? undefined));
  showToast(currentLocalizations().f_success_send_to_family_members);
  if (saveTemplate) void saveEditedTemplate(sendType, message);
  return result;
}
