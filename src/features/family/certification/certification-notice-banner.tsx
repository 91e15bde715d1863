/*
 * Draws the notice as a one-line button and, on a tap, pushes a dialog built from the same record,
 * so the dialog loads nothing of its own. The dialog leaves by popping the navigator, either from
 * its close button or after its action has handed the link on. Text fields the record lacks are
 * drawn as empty strings.
 */
import type { ReactNode } from 'react';
import { dialogRoute, useNavigator } from '../../../platform/navigator';
import { DialogFrame, DialogMessage, openServerLink } from '../../../ui/shared';
import type { CertificationNotify } from './recommend-records';
import './recommend.css';

function NoticeDialog({ notify }: { readonly notify: CertificationNotify }): ReactNode {
  const navigator = useNavigator();
  return (
    <DialogFrame
      className="cert-notice-dialog"
      title={notify.title ?? ''}
      titleEnd={
        <button
          type="button"
          className="cert-notice-close"
          aria-label="Close"
          onClick={() => navigator.pop()}
        >
          <img src="assets/images/icon_btn_clear.webp" alt="" />
        </button>
      }
    >
      <DialogMessage message={notify.message ?? ''} />
      <button
        type="button"
        className="cert-notice-action"
        onClick={() => {
          // A server link: only the host-link check may hand it on.
          void openServerLink(notify.deeplink ?? '');
          // The result of the link call is discarded, not awaited, so the dialog closes without
          // waiting for its outcome. An absent deeplink is passed on as an empty string and the
          // dialog still closes.
          navigator.pop();
        }}
      >
        {notify.certification ?? ''}
      </button>
    </DialogFrame>
  );
}

/** The notice line above the talent kinds; a tap opens the notice with its action. */
export function CertificationNoticeBanner({ notify }: { readonly notify: CertificationNotify }): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="cert-notice-banner"
      onClick={() => void navigator.push(dialogRoute({ build: () => <NoticeDialog notify={notify} /> }))}
    >
      <img className="cert-notice-icon" src="assets/images/icon_family_notifation.webp" alt="" />
      <span className="cert-notice-text">{notify.button ?? ''}</span>
    </button>
  );
}
