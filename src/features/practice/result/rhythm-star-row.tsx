import type { ReactNode } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { VectorAnimation } from '../../../platform/animation';
import './result-views.css';

/** The star animation of the app's style: the lite one in style 2. */
export function starAnimationAsset(style = appConfig().style): string {
  return style === 2 ? 'assets/lottie/star_lite.json' : 'assets/lottie/star.json';
}

export interface RhythmStarViewProps {
  readonly lit: boolean;
  /** Width and height, in points. */
  readonly size: number;
}

/** One star: its first frame while not lit; its animation once, when it turns lit. */
export function RhythmStarView({ lit, size }: RhythmStarViewProps): ReactNode {
  return (
    <VectorAnimation
      src={starAnimationAsset()}
      kind="lottie"
      playing={lit}
      className="practice-star"
      style={{ width: size, height: size }}
    />
  );
}

export interface RhythmStarRowProps {
  /** Stars lit so far (0 to 3): star i is lit once it is at least i. */
  readonly stars: number;
  /** Each star's size, in points (100 on the rhythm page; 120 design units on the breath result). */
  readonly size: number;
  /** Space between two stars, in points (20 on the rhythm page, none on the breath result). */
  readonly gap: number;
}

/** Three stars side by side, lit one after another as the shown star count grows. */
export function RhythmStarRow({ stars, size, gap }: RhythmStarRowProps): ReactNode {
  return (
    <div className="practice-star-row" data-stars={stars} style={{ gap }}>
      {[1, 2, 3].map((ordinal) => (
        <RhythmStarView key={ordinal} lit={stars >= ordinal} size={size} />
      ))}
    </div>
  );
}
