import type { ReactNode } from 'react';
import type { FamilyRankItem } from '../../../net/records/family-rank-item';
import { cssColor } from '../../../platform/navigator/css-color';
import { RoundedCoverCard } from '../../../ui/shared';
import { rankNumberColour } from '../kit/place-colours';
import { FamilyBadgeView, FamilyChip, FamilyNameText } from './family-pieces';
import { familyNameOf, openRankedFamily } from './family-ranking-rules';
import './family-ranking.css';

/** The height of a family's row. */
export const familyRowHeight = 80;

/**
 * One ranked family from the fourth place on: rank, cover, name, badge and chip. A tap opens the
 * family's home page; the chip opens the weekly reward instead.
 */
export function FamilyRankRow({
  item,
  rankType,
}: {
  readonly item: FamilyRankItem;
  readonly rankType: string;
}): ReactNode {
  return (
    <div className="ranking-tap-row family-rank-row">
      <button
        type="button"
        className="ranking-tap-row-hit"
        aria-label={familyNameOf(item)}
        onClick={() => openRankedFamily(item)}
      />
      <span className="ranking-rank family-rank-row-rank" style={{ color: cssColor(rankNumberColour) }}>
        {item.rank === undefined ? '' : String(item.rank)}
      </span>
      <RoundedCoverCard family={item} frameSize={65} coverSize={54} onTap={() => openRankedFamily(item)} />
      <span className="family-rank-row-texts">
        <FamilyNameText item={item} className="ranking-row-title" />
        <FamilyBadgeView item={item} />
        <FamilyChip item={item} rankType={rankType} iconSize={12} emptyExp="0" className="family-row-chip" />
      </span>
    </div>
  );
}
