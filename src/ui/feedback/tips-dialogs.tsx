import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/LocalizationProvider';
import type { Navigator } from '../../platform/navigator/navigator';
import { useNavigator } from '../../platform/navigator/react';
import { dialogRoute } from '../../platform/navigator/route';
import { DialogButton, DialogFrame, DialogMessage } from './dialog-frame';
import { chooseDialogTitle } from './dialog-title';

interface DialogCardProps {
  readonly title: string | undefined;
  readonly message: string;
  readonly children: ReactNode;
}

/** The card of both tips dialogs: the title when there is one, the message, the buttons. */
function DialogCard({ title, message, children }: DialogCardProps): ReactNode {
  return (
    <DialogFrame title={chooseDialogTitle(title, message, useAppLocalizations())} buttons={children}>
      <DialogMessage message={message} />
    </DialogFrame>
  );
}

export interface MessageDialogOptions {
  readonly message: string;
  readonly title?: string;
  /** Defaults to "Confirm". */
  readonly confirmText?: string;
  /** Runs after the dialog closed by its button. */
  readonly onConfirm?: () => void;
}

function MessageDialog({ message, title, confirmText, onConfirm }: MessageDialogOptions): ReactNode {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  return (
    <DialogCard title={title} message={message}>
      <DialogButton
        kind="confirm"
        single
        onClick={() => {
          navigator.pop();
          onConfirm?.();
        }}
      >
        {confirmText ?? l10n.f_Confirm}
      </DialogButton>
    </DialogCard>
  );
}

/** Opens the one-button message dialog over the navigator; returns once it is pushed. */
export function showMessageDialog(navigator: Navigator, options: MessageDialogOptions): void {
  void navigator.push(dialogRoute({ build: () => <MessageDialog {...options} /> }));
}

export interface TipsConfirmDialogOptions {
  readonly message: string;
  readonly title?: string;
  readonly cancelText: string;
  readonly confirmText: string;
  /** Runs after the dialog closed by the confirm button. */
  readonly onConfirm: () => void;
  /** Runs after the dialog closed by the cancel button. */
  readonly onCancel?: () => void;
}

function TipsConfirmDialog(options: TipsConfirmDialogOptions): ReactNode {
  const navigator = useNavigator();
  const closeThen = (action: (() => void) | undefined) => () => {
    navigator.pop();
    action?.();
  };
  return (
    <DialogCard title={options.title} message={options.message}>
      <DialogButton kind="cancel" onClick={closeThen(options.onCancel)}>
        {options.cancelText}
      </DialogButton>
      <DialogButton kind="confirm" onClick={closeThen(options.onConfirm)}>
        {options.confirmText}
      </DialogButton>
    </DialogCard>
  );
}

/** Opens the two-button confirmation dialog over the navigator; completes when the dialog closes. */
export async function showTipsConfirmDialog(
  navigator: Navigator,
  options: TipsConfirmDialogOptions,
): Promise<void> {
  await navigator.push(dialogRoute({ build: () => <TipsConfirmDialog {...options} /> }));
}
