import type { ReactNode } from 'react';
import { type PodiumPlaceIndex, podiumLayoutOrder } from './podium-entries';
import './podiums.css';

/** How one place's stand is drawn. */
export interface PodiumStandLook {
  /** The stand's picture, stretched from `pictureTop` below the stand's top to its bottom. */
  readonly picture: string;
  readonly pictureTop: number;
  /** Where the place's content, and the crown centred over it, start below the stand's top. */
  readonly contentTop: number;
  readonly crown: string;
  readonly crownSize: number;
}

export interface PodiumStandsProps {
  readonly looks: Readonly<Record<PodiumPlaceIndex, PodiumStandLook>>;
  /** The podium's own class (its spacing) and test id. */
  readonly className: string;
  readonly testId: string;
  /** A class each stand carries besides the shared one. */
  readonly standClassName?: string | undefined;
  readonly height: number;
  /** The content of a place, drawn under its crown. */
  readonly children: (place: PodiumPlaceIndex) => ReactNode;
}

/**
 * Three stepped stands in one row, the first place in the middle and raised, laid out along the text
 * direction (the second place at the start side): each its picture, the caller's content and a crown.
 */
export function PodiumStands({
  looks,
  className,
  testId,
  standClassName,
  height,
  children,
}: PodiumStandsProps): ReactNode {
  return (
    <div className={`podium-stands ${className}`} data-testid={testId} style={{ height }}>
      {podiumLayoutOrder.map((place) => {
        const look = looks[place];
        return (
          <div
            key={place}
            className={standClassName ? `podium-stand ${standClassName}` : 'podium-stand'}
            data-place={place + 1}
          >
            <span className="podium-stand-picture" style={{ top: look.pictureTop }}>
              <img src={look.picture} alt="" />
            </span>
            <div className="podium-stand-content" style={{ top: look.contentTop }}>
              {children(place)}
              <img
                className="podium-crown"
                src={look.crown}
                alt=""
                style={{ width: look.crownSize, height: look.crownSize }}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}
