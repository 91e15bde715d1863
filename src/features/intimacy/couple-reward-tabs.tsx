import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useScreenMetrics } from '../../ui/design-units';
import { CollapsingHeaderTabView } from '../../ui/tabs';
import type { CoupleRewardTab } from './couple-reward-records';
import { CoupleRewardTabPage } from './couple-reward-tab-page';

const headerPicture = 'assets/images/ic_couple_reward_bg.webp';

/** The tab shown first: the first whose key is the asked type, else the first tab. */
export function initialTabIndex(tabs: readonly CoupleRewardTab[], type: string | undefined): number {
  if (type === undefined) return 0;
  return Math.max(
    tabs.findIndex((tab) => tab.key === type),
    0,
  );
}

export interface CoupleRewardTabsProps {
  readonly tabs: readonly CoupleRewardTab[];
  readonly type: string | undefined;
}

/**
 * The tabs of the rewards page under the collapsing header picture, the tab bar pinned under the
 * page's top bar. A tab's page is made the first time it is shown and kept, with its controller and
 * its scroll position, while other tabs are shown.
 */
export function CoupleRewardTabs({ tabs, type }: CoupleRewardTabsProps): ReactNode {
  const l10n = useAppLocalizations();
  const { width } = useScreenMetrics();
  const [selected, setSelected] = useState(() => initialTabIndex(tabs, type));
  return (
    <CollapsingHeaderTabView
      className="couple-reward-tabs"
      idPrefix="couple-reward"
      labels={tabs.map((tab) => tab.name ?? '')}
      selected={selected}
      onSelect={setSelected}
      // A quarter of the screen's width from the top of the screen, status bar area included.
      expandedHeight={(width * 270) / 1080}
      pinnedOffset="var(--couple-reward-bar-bottom)"
      background={headerPicture}
      title={<h2 className="couple-reward-header-title">{l10n.f_rank_reward}</h2>}
      renderPage={(index) => {
        const tab = tabs[index];
        return tab ? <CoupleRewardTabPage tab={tab} /> : null;
      }}
    />
  );
}
