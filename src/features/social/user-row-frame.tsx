import type { KeyboardEvent, ReactNode } from 'react';
import './social.css';

export interface UserRowFrameProps {
  /** The row's own class, beside the shared one. */
  readonly kind: 'plain' | 'follow';
  readonly userId: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** The tap target of a whole user row; Enter and Space on the row itself (not on a button in it) tap it. */
export function UserRowFrame({ kind, userId, onTap, children }: UserRowFrameProps): ReactNode {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
  return (
    // Not a <button>: the avatar and the row's own buttons inside it are buttons of their own.
    // biome-ignore lint/a11y/useSemanticElements: see above; the row takes the keys a button takes
    <div
      role="button"
      tabIndex={0}
      className={`social-user-row social-${kind}-row`}
      data-testid={`${kind === 'plain' ? 'plain-user' : 'follow-list'}-row`}
      data-user-id={userId}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
