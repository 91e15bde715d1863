import type { HTMLAttributes, ReactNode } from 'react';
import './tap-row.css';

export interface TapRowProps
  extends Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'className' | 'onClick' | 'onKeyDown' | 'role'> {
  readonly className: string;
  /** What a screen reader says for the row's own control: the member's or the family's name. */
  readonly label: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/**
 * A row or card that a tap anywhere opens, holding controls of its own (an avatar, a follow button):
 * its tap is a button the size of the row lying under the row's content, beside those controls rather
 * than around them, so that screen readers and the keyboard meet one control per action. The content
 * lets taps through to the button; the controls in it take their own.
 */
export function TapRow({ className, label, onTap, children, ...attributes }: TapRowProps): ReactNode {
  return (
    <div {...attributes} className={`ui-tap-row ${className}`}>
      <button type="button" className="ui-tap-row-button" aria-label={label} onClick={onTap} />
      {children}
    </div>
  );
}
