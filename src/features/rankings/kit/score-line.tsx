import type { CSSProperties, ReactNode } from 'react';
import { useImageSource } from '../../../ui/network-image';
import './ranking-kit.css';

/** The starlight a room or a recording has gathered. */
export const starlightIcon = 'assets/images/ic_rankings_tweet_rank_starlight.webp';

/** A score: the score icon (12 by 12 unless told) and the score's text. */
export function ScoreLine({
  icon,
  text,
  iconSize = 12,
  style,
}: {
  readonly icon: string;
  readonly text: string;
  readonly iconSize?: number;
  readonly style?: CSSProperties;
}): ReactNode {
  const giveIcon = useImageSource(icon);
  return (
    <span className="ranking-score" style={style}>
      <img ref={giveIcon} alt="" width={iconSize} height={iconSize} />
      <span className="ranking-score-text">{text}</span>
    </span>
  );
}
