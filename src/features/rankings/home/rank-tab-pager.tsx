import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { RankTabChanged } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import { useOnce } from '../../../platform/lifecycle/use-once';
import { cssColor } from '../../../platform/navigator/css-color';
import { useSharedViewStyle } from '../../../ui/shared';
import { KeepAliveTabPager, ScrollableTabBar } from '../../../ui/tabs';
import { logRankingPageShow } from '../kit/ranking-tracking';
import type { RankTabConfig } from '../records/rank-tab-records';
import { RankTabContent } from './rank-tab-content';
import { firstPageShowKeys, initialPrimaryTabIndex } from './rank-tab-selection';

export interface RankTabPagerProps {
  readonly tabs: readonly RankTabConfig[];
  readonly primary: string | undefined;
  readonly secondary: string | undefined;
}

/** A page position this close to a whole page counts as resting on it. */
const restingTolerance = 0.01;

/**
 * The primary tabs of the rankings home: the tab bar over one kept-alive page per tab. A selection
 * counts once the pages rest on it (a swipe has ended, a tap's scroll has arrived); only then is
 * `RankTabChanged` fired, after the new tab's content is mounted so that it hears it.
 */
export function RankTabPager({ tabs, primary, secondary }: RankTabPagerProps): ReactNode {
  const { accentColor } = useSharedViewStyle();
  const [selected, setSelected] = useState(() => initialPrimaryTabIndex(tabs, primary));
  const [settled, setSettled] = useState(selected);
  const position = useRef(selected);
  const latest = useRef({ tabs, selected });
  latest.current = { tabs, selected };
  const shownIndex = Math.min(selected, Math.max(tabs.length - 1, 0));

  // Sent once, for the tab and option the page opens on.
  useOnce(() => {
    const keys = firstPageShowKeys(tabs, primary, secondary);
    logRankingPageShow(keys.primaryTabKey, keys.secondTabKey);
  });

  // A tap's scroll may already be at rest (a far tab is shown at once), or arrive later.
  useEffect(() => {
    if (Math.abs(position.current - shownIndex) < restingTolerance) setSettled(shownIndex);
  }, [shownIndex]);

  const opening = useRef(true);
  useEffect(() => {
    if (opening.current) {
      opening.current = false;
      return;
    }
    appEventBus.fire(new RankTabChanged(latest.current.tabs[settled]?.rankTabKey ?? ''));
  }, [settled]);

  return (
    <div
      className="rank-tab-pager"
      style={{ '--rank-accent': cssColor(accentColor) } as CSSProperties}
      data-testid="rank-tab-pager"
    >
      <ScrollableTabBar
        className="rank-primary-tab-bar"
        idPrefix="rank-primary"
        labels={tabs.map((tab) => tab.rankTabTitle ?? '')}
        selected={shownIndex}
        onSelect={setSelected}
      />
      <KeepAliveTabPager
        className="rank-primary-pages"
        idPrefix="rank-primary"
        count={tabs.length}
        selected={shownIndex}
        onSelect={setSelected}
        onPositionChange={(at) => {
          position.current = at;
          const target = latest.current.selected;
          if (Math.abs(at - target) < restingTolerance) setSettled(target);
        }}
        renderPage={(i) => {
          const tab = latest.current.tabs[i];
          return tab ? <RankTabContent tab={tab} secondary={secondary} /> : null;
        }}
      />
    </div>
  );
}
