import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useScreenMetrics } from '../../ui/design-units';
import { CoupleRankTabs, initialTabIndex } from './couple-rank-frame';
import type { CoupleRewardTab } from './couple-reward-records';
import { CoupleRewardTabPage } from './couple-reward-tab-page';

const headerPicture = 'assets/images/ic_couple_reward_bg.webp';

export interface CoupleRewardTabsProps {
  readonly tabs: readonly CoupleRewardTab[];
  readonly type: string | undefined;
}

/** The rewards page's tabs, the one whose key is the asked type shown first. */
export function CoupleRewardTabs({ tabs, type }: CoupleRewardTabsProps): ReactNode {
  const l10n = useAppLocalizations();
  const { width } = useScreenMetrics();
  const [selected, setSelected] = useState(() => initialTabIndex(tabs, type));
  return (
    <CoupleRankTabs
      className="couple-reward-tabs"
      idPrefix="couple-reward"
      tabs={tabs}
      selected={selected}
      onSelect={setSelected}
      // A quarter of the screen's width from the top of the screen, status bar area included.
      expandedHeight={(width * 270) / 1080}
      pinnedOffset="var(--couple-reward-bar-bottom)"
      background={headerPicture}
      header={<h2 className="couple-reward-header-title">{l10n.f_rank_reward}</h2>}
      renderPage={(tab) => <CoupleRewardTabPage tab={tab} />}
    />
  );
}
