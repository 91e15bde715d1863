import type { ReactNode } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';

/** The picture shown in an empty place instead of an avatar. */
export const podiumPlaceholderPicture = 'assets/images/icon_cover_holder.webp';

/** The mark of a place without a name. */
export const emptyPlaceMark = '— —';

/** The avatar of an empty place: the placeholder picture, round, in a 1-wide ring of the given colour. */
export function PlaceholderAvatar({
  side,
  ring,
}: {
  readonly side: number;
  readonly ring: number;
}): ReactNode {
  return (
    <span
      className="podium-placeholder"
      data-testid="podium-placeholder"
      style={{ width: side, height: side, boxShadow: `0 0 0 1px ${cssColor(ring)}` }}
    >
      <img src={podiumPlaceholderPicture} alt="" />
    </span>
  );
}
