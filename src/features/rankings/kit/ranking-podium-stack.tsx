import type { ReactNode } from 'react';
import { RankingCard } from './ranking-card';
import './ranking-kit.css';

export interface RankingPodiumStackProps {
  readonly podium: ReactNode;
  /** How far below the podium's top the card starts. */
  readonly cardTop: number;
  /** The card's least height (half the screen in the member, room and family rankings). */
  readonly cardMinHeight: number;
  /** The card's content: the rows, or the empty view. */
  readonly children: ReactNode;
}

/**
 * The scrolled content of a ranking with a podium: the podium at the top and, over its lower part, the
 * white card of the rows. The space above the card lets taps through to the podium.
 */
export function RankingPodiumStack({
  podium,
  cardTop,
  cardMinHeight,
  children,
}: RankingPodiumStackProps): ReactNode {
  return (
    <div className="ranking-stack">
      <div className="ranking-stack-podium">{podium}</div>
      <div className="ranking-stack-over">
        <div style={{ height: cardTop }} />
        <RankingCard minHeight={cardMinHeight}>{children}</RankingCard>
      </div>
    </div>
  );
}
