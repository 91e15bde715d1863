import { getHostApi } from '../../host/api';
import type { AppLocalizations } from '../../l10n';
import type { Navigator } from '../../platform/navigator/navigator';
import { showTipsConfirmDialog } from '../../ui/shared';

/**
 * The "Facebook Friends" entry: with the member's consent already given the host opens its Facebook
 * friends page at once; otherwise the member is asked first, and "OK" opens the page and records the
 * consent, while "Don't Allow" does neither, so the question comes again next time. A failed host call
 * ends the steps and rejects, for the app's error hook.
 */
export async function onFacebookFriendsTap(navigator: Navigator, l10n: AppLocalizations): Promise<void> {
  const api = getHostApi();
  if ((await api.isFacebookFriendDialogShow()).value) {
    await api.jumpToFaceBookFriend();
    return;
  }
  await showTipsConfirmDialog(navigator, {
    title: l10n.f_family_facebook_friend_dialog_title_update,
    message: l10n.f_family_facebook_friend_dialog_content_update,
    cancelText: l10n.f_family_facebook_friend_dialog_button_right,
    confirmText: l10n.f_family_facebook_friend_dialog_button_left,
    onConfirm: () => {
      void api.jumpToFaceBookFriend();
      void api.makeFacebookFriendDialogShow();
    },
  });
}
