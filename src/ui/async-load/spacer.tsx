import type { ReactNode } from 'react';

export interface SpacerProps {
  readonly width?: number;
  readonly height?: number;
}

/** A fixed empty box between items. */
export function Spacer({ width, height }: SpacerProps): ReactNode {
  return <div aria-hidden="true" style={{ width, height, flex: 'none' }} />;
}
