import type { ReactNode } from 'react';
import type { UserProfile } from '../../net/records/user-profile';
import { TapRow } from '../../ui/inputs';
import type { VirtualRowHeight } from '../../ui/list-loader';
import { stripEnclosingScreenChar } from '../../ui/shared';
import './social.css';

/** How tall a user row is in a virtualised list until it is measured. */
export const userRowHeight: VirtualRowHeight = { estimate: 72 };

export interface UserRowFrameProps {
  /** The row's own class, beside the shared one. */
  readonly kind: 'plain' | 'follow';
  readonly user: UserProfile;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/**
 * A user row: a tap on it, or Enter or Space on its own control (named after the member), taps it; its
 * avatar and buttons are controls beside that one.
 */
export function UserRowFrame({ kind, user, onTap, children }: UserRowFrameProps): ReactNode {
  return (
    <TapRow
      className={`social-user-row social-${kind}-row`}
      data-testid={`${kind === 'plain' ? 'plain-user' : 'follow-list'}-row`}
      data-user-id={user.id}
      label={stripEnclosingScreenChar(user.stageName ?? '')}
      onTap={onTap}
    >
      {children}
    </TapRow>
  );
}
