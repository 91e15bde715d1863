import type { ReactNode } from 'react';
import { cssColor } from '../../platform/navigator/css-color';
import { useSharedViewStyle } from '../shared/app-style';
import './feedback.css';

export interface DialogFrameProps {
  /** Shown in bold above the body; null for none. */
  readonly title: string | null;
  /** A view at the end of the title's row (a close button); it keeps the row without a title. */
  readonly titleEnd?: ReactNode;
  readonly children: ReactNode;
  /** The `DialogButton`s of the bottom row; a dialog without them has no button row. */
  readonly buttons?: ReactNode;
  readonly className?: string;
}

/** The white card of the app's dialogs, 40 units from the screen's sides: title, body, button row. */
export function DialogFrame({ title, titleEnd, children, buttons, className }: DialogFrameProps): ReactNode {
  const heading =
    titleEnd === undefined ? (
      title === null ? null : (
        <h2 className="tips-dialog-title">{title}</h2>
      )
    ) : (
      <div className="tips-dialog-title tips-dialog-title-row">
        <h2 className="tips-dialog-title-text">{title ?? ''}</h2>
        {titleEnd}
      </div>
    );
  return (
    <div className={className ? `tips-dialog ${className}` : 'tips-dialog'}>
      {heading}
      {children}
      {buttons === undefined ? null : <div className="tips-dialog-buttons">{buttons}</div>}
    </div>
  );
}

/** The message of a dialog: 16, scrolling once it is 240 high. */
export function DialogMessage({ message }: { readonly message: string }): ReactNode {
  return <div className="tips-dialog-message">{message}</div>;
}

export interface DialogButtonProps {
  /** "cancel" is grey; "confirm" is filled with the accent colour. */
  readonly kind: 'cancel' | 'confirm';
  readonly onClick: () => void;
  readonly children: ReactNode;
  /** The confirm label's weight (default 700). */
  readonly fontWeight?: number;
  /** A lone button, narrower than half of the row. */
  readonly single?: boolean;
}

/** A button of a dialog's row; buttons share the row's width equally and cut their label with "…". */
export function DialogButton({ kind, onClick, children, fontWeight, single }: DialogButtonProps): ReactNode {
  const { accentColor, onAccentColor } = useSharedViewStyle();
  const colours =
    kind === 'confirm'
      ? { background: cssColor(accentColor), color: cssColor(onAccentColor), fontWeight }
      : {};
  return (
    <button
      type="button"
      className={`tips-dialog-button tips-dialog-${kind}${single ? ' tips-dialog-single' : ''}`}
      style={colours}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
