import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { type RhythmScoreValues, rhythmScore } from './rhythm-score';
import { layoutRhythmScore } from './rhythm-score-layout';
import './layouts.css';

export interface RhythmScoreLayoutProps {
  readonly width: number;
  readonly height: number;
  readonly mirrored: boolean;
  /** One child per id of the score, keyed by that id. */
  readonly children: readonly ReactElement[];
  readonly score?: RhythmScoreValues;
}

/** Lays the score's children out by their ids; a child whose id the score does not list is not shown. */
export function RhythmScoreLayout({
  width,
  height,
  mirrored,
  children,
  score = rhythmScore(),
}: RhythmScoreLayoutProps): ReactNode {
  const placements = layoutRhythmScore(score, { width, height }, mirrored);
  return (
    <div className="ui-layout-box" style={{ width, height }}>
      {Children.toArray(children).flatMap((child) => {
        if (!isValidElement(child) || child.key === null) return [];
        // Children.toArray prefixes each key; the id is what follows the prefix.
        const id = String(child.key).replace(/^\.\$/, '');
        const place = placements.get(id);
        if (!place) return [];
        return [
          <div
            key={id}
            data-child-id={id}
            className="ui-layout-child"
            style={{ left: place.x, top: place.y, maxWidth: place.maxWidth, maxHeight: place.maxHeight }}
          >
            {child}
          </div>,
        ];
      })}
    </div>
  );
}

/** The exercise page's name for the score layout. */
export const RhythmBeatLineLayout = RhythmScoreLayout;
