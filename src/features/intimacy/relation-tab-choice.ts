import { mixColor } from '../../platform/navigator/css-color';
import type { NamedTab } from './couple-reward-records';

/** The key of the couple space tab, whose dark background takes a white header. */
export const coupleSpaceTabKey = 'couple_space';

const white = 0xffffffff;
const black = 0xff000000;

/**
 * The tab the relation page selects when its tab view is built: the one kept from before once the
 * member has been on a tab (the first included), else the first tab with the server's "location" key
 * ("couple_space" when it names none), else the first tab.
 */
export function selectedRelationTab(
  tabs: readonly NamedTab[],
  location: string | undefined,
  currentTabIndex: number,
): number {
  if (currentTabIndex >= 0) return Math.min(currentTabIndex, Math.max(tabs.length - 1, 0));
  const wanted = location ?? coupleSpaceTabKey;
  return Math.max(
    tabs.findIndex((tab) => tab.key === wanted),
    0,
  );
}

/** The header's colour over one tab: white over the couple space, black over every other tab. */
function tabHeaderColor(tab: NamedTab | undefined): number {
  return tab?.key === coupleSpaceTabKey ? white : black;
}

/**
 * The header's colour at a fractional pager position (1.5 is half way from the second tab to the
 * third): the colours of the two tabs around it, blended channel by channel.
 */
export function relationHeaderColor(tabs: readonly NamedTab[], position: number): number {
  const last = Math.max(tabs.length - 1, 0);
  const clamped = Math.min(Math.max(position, 0), last);
  const from = Math.floor(clamped);
  return mixColor(tabHeaderColor(tabs[from]), tabHeaderColor(tabs[Math.ceil(clamped)]), clamped - from);
}
