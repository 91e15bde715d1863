import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { EmptyContentView } from '../../../ui/feedback';
import type { RankingEmptyKind } from './ranking-layout';
import './ranking-kit.css';

/** The picture of an empty ranking list. */
export const rankingEmptyPicture = 'assets/images/ic_rankings_empty.webp';

/**
 * The empty view of a ranking list, 220 by 220 picture: with "Oops, no one on the Ranking yet" when
 * nobody is ranked, without a text when everybody stands on the podium; nothing when there are rows.
 */
export function RankingEmptyView({ kind }: { readonly kind: RankingEmptyKind }): ReactNode {
  const l10n = useAppLocalizations();
  if (kind === 'none') return null;
  return (
    <div className="ranking-empty" data-testid="ranking-empty">
      <EmptyContentView
        image={<img className="ranking-empty-picture" src={rankingEmptyPicture} alt="" />}
        text={kind === 'noEntries' ? l10n.f_rankings_empty : ''}
      />
    </div>
  );
}
