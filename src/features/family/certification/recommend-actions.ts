import { fireLocalEvent } from '../../../host/events/channels';
import { TalentRecommended, VerifiedBroadcasterRecommended } from '../../../host/events/local-events';
import { currentLocalizations } from '../../../l10n';
import { networkErrorText } from '../../../net/error-text';
import { runFetchStep } from '../../../net/fetch-step';
import type { RestClient } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import type { Navigator } from '../../../platform/navigator/navigator';
import {
  encodeChatTargetId,
  openHostPage,
  showTipsConfirmDialog,
  showToast,
  stripEnclosingScreenChar,
} from '../../../ui/shared';
import { postLiveRecommendApply, postTalentRecommendApply, postTalentRecommendCancel } from './recommend-api';
import {
  type TalentRecommendButtonModel,
  talentButtonLook,
  talentRecommendKey,
  type VerifiedRecommendButtonModel,
  verifiedButtonLook,
  verifiedChatKey,
  verifiedRecommendKey,
} from './recommend-button-models';
import { type CodeErrorResult, LiveRecommendRequest, TalentRecommendRequest } from './recommend-records';
import { talentKindText } from './recommend-texts';

/** Sends one action on the shared client; a failure is toasted and gives nothing. */
async function sendAction(
  call: (client: RestClient) => Promise<CodeErrorResult>,
): Promise<CodeErrorResult | undefined> {
  const result = await runFetchStep(async () => call(await getSharedRestClient()), {
    dataType: 'CodeErrorResult',
  });
  if (result.kind === 'success') return result.data;
  showToast(networkErrorText(result.error));
  return undefined;
}

/** Recommends the talent row's member as a talent of its kind. */
export function requestTalentRecommend(
  model: TalentRecommendButtonModel,
): Promise<CodeErrorResult | undefined> {
  const request = new TalentRecommendRequest(model.vType, model.candidate.uid ?? 0);
  return sendAction((client) => postTalentRecommendApply(client, request));
}

/** Cancels the talent row's recommendation. */
export function requestTalentCancel(model: TalentRecommendButtonModel): Promise<CodeErrorResult | undefined> {
  const request = new TalentRecommendRequest(model.vType, model.candidate.uid ?? 0);
  return sendAction((client) => postTalentRecommendCancel(client, request));
}

/** Recommends the verified row's member as a verified broadcaster of its level. */
export function requestLiveRecommend(
  model: VerifiedRecommendButtonModel,
): Promise<CodeErrorResult | undefined> {
  const request = new LiveRecommendRequest(model.level, model.candidate.uid ?? 0);
  return sendAction((client) => postLiveRecommendApply(client, request));
}

/**
 * Applies an action's answer: nothing after a failure (already toasted); a refusal's text as a toast
 * (an empty one says nothing); on success `success` toasted and `accepted` run. Who may be recommended
 * is the server's decision: the buttons only offer what its flags allow.
 */
function applyAnswer(answer: CodeErrorResult | undefined, success: string, accepted: () => void): void {
  if (answer === undefined) return;
  if (answer.code !== 0) {
    if (answer.error !== '') showToast(answer.error);
    return;
  }
  showToast(success);
  accepted();
}

function candidateName(model: TalentRecommendButtonModel | VerifiedRecommendButtonModel): string {
  return stripEnclosingScreenChar(model.candidate.userName ?? '');
}

/** Asks to confirm `message`, then runs `confirmed` as the button's one request. */
function confirmThen(
  navigator: Navigator,
  model: TalentRecommendButtonModel | VerifiedRecommendButtonModel,
  message: string,
  confirmed: () => Promise<void>,
): void {
  const l10n = currentLocalizations();
  void showTipsConfirmDialog(navigator, {
    message,
    cancelText: l10n.f_btn_cancel,
    confirmText: l10n.f_Confirm,
    onConfirm: () => void model.runRequest(confirmed),
  });
}

/**
 * A tap on a talent button: while it is active and no request of it runs, the confirmation of its
 * recommendation or cancellation, then the request.
 */
export function tapTalentButton(navigator: Navigator, model: TalentRecommendButtonModel): void {
  const l10n = currentLocalizations();
  if (model.busy || !talentButtonLook(model, '', l10n).active) return;
  const name = candidateName(model);
  const kind = talentKindText(model.vType);
  if (model.action === talentRecommendKey) {
    confirmThen(navigator, model, l10n.f_family_certification_recommend_dialog_tip(name, kind), async () => {
      if (!model.canClick) return;
      applyAnswer(await requestTalentRecommend(model), l10n.f_family_certification_recommend_success, () => {
        model.done();
        fireLocalEvent(new TalentRecommended(model.fromMorePage, model.candidate.uid ?? 0));
      });
    });
  } else {
    confirmThen(
      navigator,
      model,
      l10n.f_family_certification_cancel_recommend_dialog_tip(name, kind),
      async () => {
        if (!model.canClick) return;
        applyAnswer(await requestTalentCancel(model), l10n.f_family_certification_cancel_success, () =>
          model.done(),
        );
      },
    );
  }
}

/** The host's chat page with a member. */
export function chatPagePath(uid: number | undefined): string {
  return `chat/?targetId=${encodeChatTargetId(uid === undefined ? '' : String(uid))}&chatType=1`;
}

/**
 * A tap on a verified button: the chat opens at once; a recommendation is confirmed first, then sent
 * unless one of this button is already on its way. A button without an action ignores taps.
 */
export function tapVerifiedButton(navigator: Navigator, model: VerifiedRecommendButtonModel): void {
  const l10n = currentLocalizations();
  if (model.busy || !verifiedButtonLook(model, '', l10n).active) return;
  if (model.action === verifiedChatKey) {
    void openHostPage(chatPagePath(model.candidate.uid));
    return;
  }
  if (model.action !== verifiedRecommendKey) return;
  const kind = l10n.f_family_certification_recommend_type_family_captain(model.level);
  confirmThen(
    navigator,
    model,
    l10n.f_family_certification_recommend_dialog_tip(candidateName(model), kind),
    async () => {
      applyAnswer(await requestLiveRecommend(model), l10n.f_family_certification_recommend_success, () => {
        model.recommendedNow();
        fireLocalEvent(new VerifiedBroadcasterRecommended(model.candidate.uid ?? 0, model.fromMorePage));
      });
    },
  );
}
