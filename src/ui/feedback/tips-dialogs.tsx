import type { ReactNode } from 'react';
import { appConfig } from '../../app/config/app-config';
import { useAppLocalizations } from '../../l10n/LocalizationProvider';
import { cssColor } from '../../platform/navigator/css-color';
import type { Navigator } from '../../platform/navigator/navigator';
import { useNavigator } from '../../platform/navigator/react';
import { dialogRoute } from '../../platform/navigator/route';
import { chooseDialogTitle } from './dialog-title';
import './feedback.css';

interface DialogCardProps {
  readonly title: string | undefined;
  readonly message: string;
  readonly children: ReactNode;
}

/** The white card of both tips dialogs: the title row when there is a title, the message, the buttons. */
function DialogCard({ title, message, children }: DialogCardProps): ReactNode {
  const shownTitle = chooseDialogTitle(title, message, useAppLocalizations());
  return (
    <div className="tips-dialog">
      {shownTitle === null ? null : <h2 className="tips-dialog-title">{shownTitle}</h2>}
      <div className="tips-dialog-message">{message}</div>
      <div className="tips-dialog-buttons">{children}</div>
    </div>
  );
}

function accentButtonStyle() {
  const config = appConfig();
  return { background: cssColor(config.accentColor), color: cssColor(config.accentBgTextColor) };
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
      <button
        type="button"
        className="tips-dialog-button tips-dialog-confirm tips-dialog-single"
        style={accentButtonStyle()}
        onClick={() => {
          navigator.pop();
          onConfirm?.();
        }}
      >
        {confirmText ?? l10n.f_Confirm}
      </button>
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
      <button
        type="button"
        className="tips-dialog-button tips-dialog-cancel"
        onClick={closeThen(options.onCancel)}
      >
        {options.cancelText}
      </button>
      <button
        type="button"
        className="tips-dialog-button tips-dialog-confirm"
        style={accentButtonStyle()}
        onClick={closeThen(options.onConfirm)}
      >
        {options.confirmText}
      </button>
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
