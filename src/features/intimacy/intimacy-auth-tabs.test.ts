/*
 * Checks how a controller state turns into the familiarity page's tabs, calling the table function
 * directly on hand-built states, with nothing rendered. The success cases compare the page kinds
 * and the starting index; the failure and loading states are compared by tab names and pages.
 */
import { describe, expect, it } from 'vitest';
import { CoupleRewardTab } from './couple-reward-records';
import { IntimacyAuthFailure, IntimacyAuthInitial, IntimacyAuthSuccess } from './intimacy-auth-bloc';
import { IntimacyDetailHeader } from './intimacy-auth-records';
import { intimacyAuthTabTable } from './intimacy-auth-tabs';

const titles = ['Familiarity Introduction', 'Increase familiarity'] as const;
const level = new CoupleRewardTab('introduction', 'Levels');
const task = new CoupleRewardTab('task', 'Tasks');
const other = new CoupleRewardTab('weekly', 'Weekly');

const success = (tabList: readonly CoupleRewardTab[] | undefined, location?: string) =>
  new IntimacyAuthSuccess(
    new IntimacyDetailHeader({ tabList, ...(location === undefined ? {} : { location }) }),
  );

describe('the familiarity page’s tabs', () => {
  // The key alone picks the page: 'weekly' is not the level key, so it becomes 'task'. In the
  // second case the search for 'weekly' gives index 2; in the third, 'nowhere' gives -1, which is
  // raised to 0.
  it.each([
    ['one level tab', success([level]), ['level'], 0],
    ['the tab "location" names', success([level, task, other], 'weekly'), ['level', 'task', 'task'], 2],
    ['the first for a "location" no tab has', success([level, task], 'nowhere'), ['level', 'task'], 0],
    ['the first without "location"', success([task, level]), ['task', 'level'], 0],
    ['none for an absent list', success(undefined, 'task'), [], 0],
  ])('gives %s', (_case, state, pages, initialIndex) => {
    const table = intimacyAuthTabTable(state, titles);
    expect(table.pages).toEqual(pages);
    expect(table.initialIndex).toBe(initialIndex);
  });

  it('gives two titled error tabs after a failure and two untitled ones while loading', () => {
    const failed = intimacyAuthTabTable(new IntimacyAuthFailure('down'), titles);
    expect(failed.tabs.map((tab) => tab.name)).toEqual([...titles]);
    expect(failed.pages).toEqual(['error', 'error']);
    const loading = intimacyAuthTabTable(new IntimacyAuthInitial(), titles);
    // An absent name is folded to '', so a loading tab passes with no name or an empty one.
    expect(loading.tabs.map((tab) => tab.name ?? '')).toEqual(['', '']);
    expect(loading.pages).toEqual(['loading', 'loading']);
  });
});
