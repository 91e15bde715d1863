import type { ReactNode } from 'react';
import type { FamilyRankItem } from '../../../net/records/family-rank-item';
import { useNavigator } from '../../../platform/navigator/react';
import { SlicedBadgeImage } from '../../../ui/shared';
import { chipIconOf, familyBadgeOf, familyNameOf } from './family-ranking-rules';
import { showWeeklyRankBoxDialog } from './weekly-rank-box-dialog';
import './family-ranking.css';

/** A family's name on one line, always left to right. */
export function FamilyNameText({
  item,
  className,
}: {
  readonly item: FamilyRankItem;
  readonly className: string;
}): ReactNode {
  return (
    <span className={className} dir="ltr">
      {familyNameOf(item)}
    </span>
  );
}

/** A family's badge: its slogan on its plate. */
export function FamilyBadgeView({ item }: { readonly item: FamilyRankItem }): ReactNode {
  return <SlicedBadgeImage family={familyBadgeOf(item)} />;
}

export interface FamilyChipProps {
  readonly item: FamilyRankItem;
  readonly rankType: string;
  readonly iconSize: number;
  /** The experience as shown: "0" in the rows, "" on the podium, when the family has none. */
  readonly emptyExp: string;
  readonly className: string;
}

/** The experience (or treasure) chip of a family; a tap opens its weekly reward, when it has one. */
export function FamilyChip({ item, rankType, iconSize, emptyExp, className }: FamilyChipProps): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`family-chip ${className}`}
      data-testid="family-chip"
      onClick={() => showWeeklyRankBoxDialog(navigator, item)}
    >
      <img src={chipIconOf(rankType, item)} alt="" width={iconSize} height={iconSize} />
      <span>{item.sumExp === undefined ? emptyExp : String(item.sumExp)}</span>
    </button>
  );
}
