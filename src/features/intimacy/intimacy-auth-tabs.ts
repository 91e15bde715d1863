import { CoupleRewardTab } from './couple-reward-records';
import type { IntimacyAuthState } from './intimacy-auth-bloc';

/** What a tab of the familiarity page shows. */
export type IntimacyAuthTabPage = 'level' | 'task' | 'error' | 'loading';

/** The familiarity page's tabs for one state of its controller, and the one shown first. */
export interface IntimacyAuthTabTable {
  readonly tabs: readonly CoupleRewardTab[];
  readonly pages: readonly IntimacyAuthTabPage[];
  readonly initialIndex: number;
}

/** The tab key whose page is the level description; every other key is the task tab. */
export const levelTabKey = 'introduction';

/**
 * The server's tabs once the header arrived, the one "location" names first (the first when it names
 * none); two tabs with the failure titles and error pages when it failed; two untitled ones without
 * pages while it loads.
 */
export function intimacyAuthTabTable(
  state: IntimacyAuthState,
  failureTitles: readonly [string, string],
): IntimacyAuthTabTable {
  switch (state.kind) {
    case 'initial':
      return {
        tabs: [new CoupleRewardTab(), new CoupleRewardTab()],
        pages: ['loading', 'loading'],
        initialIndex: 0,
      };
    case 'failure':
      return {
        tabs: failureTitles.map((title) => new CoupleRewardTab(undefined, title)),
        pages: ['error', 'error'],
        initialIndex: 0,
      };
    case 'success': {
      const tabs = state.model.fields.tabList ?? [];
      const location = state.model.fields.location;
      const at = location === undefined ? -1 : tabs.findIndex((tab) => tab.key === location);
      return {
        tabs,
        pages: tabs.map((tab) => (tab.key === levelTabKey ? 'level' : 'task')),
        initialIndex: Math.max(at, 0),
      };
    }
  }
}
