import type { ReactNode } from 'react';
import { cssColor } from '../../platform/navigator/css-color';
import { useSharedViewStyle } from '../shared/app-style';
import './feedback.css';

export interface DialogFrameProps {
  /** Shown in bold above the body; null for none. */
  readonly title: string | null;
  readonly children: ReactNode;
  /** The `DialogButton`s of the bottom row. */
  readonly buttons: ReactNode;
}

/** The white card of the app's dialogs, 40 units from the screen's sides: title, body, button row. */
export function DialogFrame({ title, children, buttons }: DialogFrameProps): ReactNode {
  return (
    <div className="tips-dialog">
      {title === null ? null : <h2 className="tips-dialog-title">{title}</h2>}
      {children}
      <div className="tips-dialog-buttons">{buttons}</div>
    </div>
  );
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
