import type { CSSProperties, ReactNode } from 'react';

/** A score: the score icon, 12 by 12, and the score's text. */
export function ScoreLine({
  icon,
  text,
  style,
}: {
  readonly icon: string;
  readonly text: string;
  readonly style?: CSSProperties;
}): ReactNode {
  return (
    <span className="member-score" style={style}>
      <img src={icon} alt="" width={12} height={12} />
      <span className="member-score-text">{text}</span>
    </span>
  );
}
