import type { ReactNode } from 'react';

/** An empty transparent box, for image placeholders and error views and collapsed content. */
export function emptyPlaceholder(): ReactNode {
  return <span className="empty-placeholder" style={{ display: 'block', background: 'transparent' }} />;
}
