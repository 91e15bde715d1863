import type { ReactNode } from 'react';
import './ranking-kit.css';

/**
 * The white card with rounded top corners that holds a member, room or family ranking's rows, and in
 * their place its loading and error views.
 */
export function RankingCard({
  minHeight,
  children,
}: {
  readonly minHeight?: number | undefined;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div className="ranking-card" data-testid="ranking-card" style={{ minHeight }}>
      {children}
    </div>
  );
}
