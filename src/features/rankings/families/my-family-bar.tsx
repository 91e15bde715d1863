/*
 * Renders the bar for the member's own family from the page's `myFamily`, apart from the ranked
 * items, so it can show even when the list is empty. The rank goes through `myFamilyRankText`, and
 * a tap on the cover opens the family's home page.
 */
import type { ReactNode } from 'react';
import type { FamilyRankItem } from '../../../net/records/family-rank-item';
import { RoundedCoverCard } from '../../../ui/shared';
import { FamilyBadgeView, FamilyNameText } from './family-pieces';
import { myFamilyRankText, openRankedFamily } from './family-ranking-rules';
import './family-ranking.css';

/** The member's own family, pinned below the list: rank, cover, name and badge; nothing without one. */
export function MyFamilyBar({ family }: { readonly family: FamilyRankItem | undefined }): ReactNode {
  // Without a family no element is left behind, not even an empty bar.
  if (!family) return null;
  return (
    <div className="ranking-own-bar my-family-bar" data-testid="my-family-bar">
      <span className="ranking-rank my-family-bar-rank">{myFamilyRankText(family.rank)}</span>
      <RoundedCoverCard
        family={family}
        frameSize={65}
        coverSize={54}
        onTap={() => openRankedFamily(family)}
      />
      <span className="my-family-bar-texts">
        <FamilyNameText item={family} className="ranking-row-title" />
        <FamilyBadgeView item={family} />
      </span>
    </div>
  );
}
