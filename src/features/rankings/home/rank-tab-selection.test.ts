/*
 * Checks the pure functions that decide what the rankings home shows: starting tab and option,
 * page-show keys, option taps, the two menus and the page behind an option. The tests build small
 * tab records, derive a selection with initialSelection, then feed it through taps and menu
 * choices, using each returned selection as the next input. No state is shared between calls, so a
 * remembered area survives only because the returned selection is passed on. Indexes and keys are
 * kept apart throughout: selections hold indexes, events and pages carry keys or ids.
 */
import { describe, expect, it } from 'vitest';
import { FamilyLevelStepChanged, RankingFilterChanged } from '../../../host/events/app-events';
import { FamilyLevelStep, RankFilter, RankTabConfig } from '../records/rank-tab-records';
import { rankOptionPageOf } from './rank-option-page';
import {
  chooseAreaFilter,
  chooseFamilyLevel,
  firstPageShowKeys,
  initialPrimaryTabIndex,
  initialRankOptionIndex,
  initialSelection,
  type RankTabSelection,
  tapOption,
} from './rank-tab-selection';

/**
 * Because extra is spread last, it can add fields such as dataMark or filters, and an undefined
 * key gives an option that no key lookup should find.
 */
const option = (key: string | undefined, extra: Partial<RankTabConfig> = {}) =>
  new RankTabConfig({ rankTabKey: key, ...extra });
/**
 * An optionConfigs in extra replaces the list built from optionKeys, which is why cases that need
 * marks or filters pass an empty key list.
 */
const tab = (
  key: string | undefined,
  optionKeys: readonly (string | undefined)[],
  extra: Partial<RankTabConfig> = {},
) => new RankTabConfig({ rankTabKey: key, optionConfigs: optionKeys.map((k) => option(k)), ...extra });

describe('the option a tab starts on', () => {
  it.each<[string, RankTabConfig, string | undefined, number]>([
    ['is the first option named by the route', tab('vip_rank', ['daily', 'week', 'week']), 'week', 1],
    [
      'is "daily" when the route names no option of the tab',
      tab('vip_rank', ['month', 'daily']),
      'hourly',
      1,
    ],
    [
      'is "week" on the family tab without a route option',
      tab('family_exp_rank', ['daily', 'week']),
      undefined,
      1,
    ],
    [
      'is "daily" on the family tab without a "week"',
      tab('family_exp_rank', ['month', 'daily']),
      undefined,
      1,
    ],
    ['is "daily" on other tabs even with a "week" first', tab('room', ['week', 'daily']), undefined, 1],
    ['is the first option when none is "daily"', tab('room', ['week', 'month']), undefined, 0],
    ['is 0 for a tab without options', new RankTabConfig({ rankTabKey: 'room' }), 'daily', 0],
    ['keeps a route option even on the family tab', tab('family_exp_rank', ['daily', 'week']), 'daily', 0],
  ])('%s', (_case, config, secondary, expected) => {
    // For options month and daily with the route option "hourly", the route lookup gives -1, the
    // family rule does not apply, and "daily" is found at 1. Where that lookup fails too, its -1
    // is raised to 0.
    expect(initialRankOptionIndex(config, secondary)).toBe(expected);
  });
});

describe('the first page-show of the rankings home', () => {
  // In both tabs the first option differs from the starting one: room lists "week" first but
  // starts on "daily", and the family tab does the reverse. A page-show built from the starting
  // option would therefore fail the cases below.
  const tabs = [tab('room', ['week', 'daily']), tab('family_exp_rank', ['daily', 'week'])];

  it.each<
    [
      string,
      readonly RankTabConfig[],
      string | undefined,
      string | undefined,
      [string | null, string | null],
      number,
    ]
  >([
    [
      'names the route tab and its first option, not its initial one',
      tabs,
      'family_exp_rank',
      undefined,
      ['family_exp_rank', 'daily'],
      1,
    ],
    [
      'names the route option as given, even when the tab lacks it',
      tabs,
      'room',
      'hourly',
      ['room', 'hourly'],
      0,
    ],
    ['reports the first tab for a primary naming no tab', tabs, 'nowhere', undefined, ['room', 'week'], 0],
    ['sends nulls for an absent tab list', [], 'room', undefined, [null, null], 0],
    ['sends the route option for an absent tab list', [], undefined, 'daily', [null, 'daily'], 0],
    [
      'sends null for a tab without options',
      [new RankTabConfig({ rankTabKey: 'supernova_rank' })],
      undefined,
      undefined,
      ['supernova_rank', null],
      0,
    ],
  ])('%s', (_case, list, primary, secondary, [primaryTabKey, secondTabKey], index) => {
    expect(firstPageShowKeys(list, primary, secondary)).toEqual({ primaryTabKey, secondTabKey });
    // The index is 0 even for an empty list, so a caller must still allow for there being no tab
    // at that index.
    expect(initialPrimaryTabIndex(list, primary)).toBe(index);
  });

  it('does not match an absent primary with a tab without a key', () => {
    // The second tab's key is undefined, like the primary. Comparing the two alone would match it
    // and give 1, so an absent primary has to be ruled out separately.
    expect(initialPrimaryTabIndex([tab('room', []), tab(undefined, [])], undefined)).toBe(0);
  });
});

describe('option taps', () => {
  const recordings = tab('recording_ranking', ['daily', 'recording_province']);

  it('opens the area selection only for a tap on the selected area option', () => {
    // The route option selects index 1 here, so the next tap on 1 hits the option already
    // selected.
    const onArea = { ...initialSelection(recordings, 'recording_province') };
    expect(tapOption(recordings, onArea, 1)).toEqual({ kind: 'selectArea' });
    // Without a route option this tab starts on "daily" at 0, so the same tap on 1 is a switch and
    // must select the area option first.
    const onDaily = initialSelection(recordings, undefined);
    const tap = tapOption(recordings, onDaily, 1);
    // The kind check narrows the union for TypeScript. A tap of the other kind gives false, which
    // is not 1, so the assertion still fails.
    expect(tap.kind === 'select' && tap.selection.selectedOption).toBe(1);
    expect(tap.kind === 'select' && tap.pageShow).toEqual({
      primaryTabKey: 'recording_ranking',
      secondTabKey: 'recording_province',
    });
  });

  it('sends the page-show again for a tap on the selected option, and null for an option without a key', () => {
    const config = tab('vip_rank', ['daily', undefined]);
    const start = initialSelection(config, undefined);
    // Option 0 has no remembered area, so its area index falls back to 0 and the resulting
    // selection equals the one before the tap.
    expect(tapOption(config, start, 0)).toEqual({
      kind: 'select',
      selection: start,
      pageShow: { primaryTabKey: 'vip_rank', secondTabKey: 'daily' },
    });
    const tap = tapOption(config, start, 1);
    expect(tap.kind === 'select' && tap.pageShow.secondTabKey).toBeNull();
  });
});

describe('the family level menu', () => {
  // The steps separate key from index: key 3 sits at index 1, and the last step has no key, so no
  // menu value can name it.
  const family = tab('family_exp_rank', ['daily', 'week'], {
    familyLevelStep: [
      new FamilyLevelStep(0, 'All'),
      new FamilyLevelStep(3, 'Lv.3+', true),
      new FamilyLevelStep(undefined, 'Broken'),
    ],
  });
  const start = initialSelection(family, undefined);

  it('starts on the step marked selected', () => {
    expect(start.familyLevelIndex).toBe(1);
    // With no steps the search for a selected one gives -1, which is raised to 0.
    expect(initialSelection(tab('room', []), undefined).familyLevelIndex).toBe(0);
  });

  it('changes the level and tells the family ranking for another step', () => {
    // Key 0 is a real choice, so the value must be tested by type and not by truthiness. The event
    // carries the step's key, while the selection stores its index.
    expect(chooseFamilyLevel(family, start, 0, 'tab')).toEqual({
      selection: { ...start, familyLevelIndex: 0 },
      event: new FamilyLevelStepChanged('tab', 0),
    });
  });

  it.each<[string, unknown]>([
    ['choosing the shown step', 3],
    ['closing without a choice', undefined],
    ['a step without a key', null],
    ['a value that is not an integer', '3'],
  ])('changes nothing for %s', (_case, value) => {
    // Value 3 resolves to index 1, which is already shown. The other values are turned away by the
    // integer check before any lookup; without it they would fall back to index 0 and count as a
    // change.
    expect(chooseFamilyLevel(family, start, value, 'tab')).toBeNull();
  });
});

describe('the area menu', () => {
  // Option 0 and option 2 have different filters at index 1 ("ktv" and "party"), so an index
  // carried to the wrong option shows up. Option 1 has no filters, and option 2 repeats an id.
  const rooms = tab('room', [], {
    optionConfigs: [
      option('daily', { dataMark: 3, filters: [new RankFilter('all', 'All'), new RankFilter('ktv', 'KTV')] }),
      option('week', { dataMark: 3 }),
      option('month', {
        dataMark: 3,
        filters: [
          new RankFilter('all', 'All'),
          new RankFilter('party', 'Party'),
          new RankFilter('party', 'Party again'),
          new RankFilter(undefined, 'No id'),
        ],
      }),
    ],
  });
  const on = (selection: RankTabSelection, index: number) => {
    const tap = tapOption(rooms, selection, index);
    // None of these options has the area selection key, so another kind of tap means the setup is
    // broken; throwing also narrows the type for the return.
    if (tap.kind !== 'select') throw new Error('not selected');
    return tap.selection;
  };

  it("keeps option 2's area across a switch, and gives option 0 its own or the first", () => {
    const onMonth = on(initialSelection(rooms, 'month'), 2);
    const chosen = chooseAreaFilter(rooms, onMonth, 'party', 'tab');
    expect(chosen?.event).toEqual(new RankingFilterChanged('tab', 'party', 2));
    expect(chosen?.selection.areaFilterIndex).toBe(1);
    // Only option 2 has an entry in the map (2 to 1), so option 0 gets area 0. The map itself is
    // carried along, which lets the switch back restore 1.
    const onDaily = on(chosen!.selection, 0);
    expect(onDaily.areaFilterIndex).toBe(0);
    const back = on(onDaily, 2);
    expect(back.areaFilterIndex).toBe(1);
    expect(rankOptionPageOf(rooms, 2, back, 'tab')).toMatchObject({
      kind: 'roomOnlineRanking',
      scope: 'tab',
      initialFilter: 'party',
    });
    // The selection still stands on option 2 with area index 1. Applying that index to option 0
    // would give "ktv"; "all" shows that a page uses its own option's remembered area, or the
    // first filter.
    expect(rankOptionPageOf(rooms, 0, back, 'tab')).toMatchObject({ initialFilter: 'all' });
    expect(rankOptionPageOf(rooms, 1, back, 'tab')).toMatchObject({ initialFilter: undefined });
  });

  it.each<[string, unknown]>([
    ['the shown filter', 'all'],
    ['closing without a choice', undefined],
    ['a filter without an id', null],
  ])('changes nothing for %s', (_case, value) => {
    // The selection starts at area 0, so "all" resolves to the index already shown, while
    // undefined and null are stopped by the string check.
    expect(chooseAreaFilter(rooms, on(initialSelection(rooms, 'month'), 2), value, 'tab')).toBeNull();
  });

  it('selects the first of two filters with the chosen id, and the first filter for an unknown one', () => {
    const onMonth = on(initialSelection(rooms, 'month'), 2);
    expect(chooseAreaFilter(rooms, onMonth, 'party', 'tab')?.selection.areaFilterIndex).toBe(1);
    const onParty = chooseAreaFilter(rooms, onMonth, 'party', 'tab')!.selection;
    // An unknown id falls back to index 0. The test starts from "party" at 1 because from index 0
    // the fallback would equal the shown area and give null.
    expect(chooseAreaFilter(rooms, onParty, 'gone', 'tab')?.selection.areaFilterIndex).toBe(0);
  });
});

describe('the page of an option', () => {
  // The map is empty and the selected option is 0, matching the page index asked for below, so
  // only the tab's own fields and the level index vary.
  const selection = (familyLevelIndex = 0): RankTabSelection => ({
    selectedOption: 0,
    familyLevelIndex,
    areaFilterIndex: 0,
    areaFilterByOption: new Map(),
  });

  it.each<[string, RankTabConfig, object]>([
    [
      'is the avatar member ranking on an avatar tab',
      tab('vip_rank', [], { isAvatarStyle: true, optionConfigs: [option('daily', { dataMark: 1 })] }),
      { kind: 'userRanking', look: 'avatar', tabKey: 'vip_rank', optionKey: 'daily' },
    ],
    [
      'is the classic member ranking with "" for absent keys',
      tab(undefined, [], { optionConfigs: [option(undefined, { dataMark: 1 })] }),
      { kind: 'userRanking', look: 'classic', tabKey: '', optionKey: '' },
    ],
    [
      'is the fame ranking for mark 2',
      tab('fame', [], { optionConfigs: [option('daily', { dataMark: 2 })] }),
      { kind: 'fameRanking', tabKey: 'fame', optionKey: 'daily' },
    ],
    [
      'keeps absent keys for the recording ranking',
      tab(undefined, [], { optionConfigs: [option(undefined, { dataMark: 4 })] }),
      { kind: 'recordingRanking', optionKey: undefined, callbackUrl: '' },
    ],
    [
      'is nothing for mark 0',
      tab('x', [], { optionConfigs: [option('daily', { dataMark: 0 })] }),
      { kind: 'none' },
    ],
    [
      'is nothing for mark 6',
      tab('x', [], { optionConfigs: [option('daily', { dataMark: 6 })] }),
      { kind: 'none' },
    ],
    ['is nothing without a mark', tab('x', ['daily']), { kind: 'none' }],
  ])('%s', (_case, config, page) => {
    // toEqual treats an undefined property like a missing one, so the recording case mainly rules
    // out "" as its option key, in contrast to the member ranking, which does turn absent keys
    // into "".
    expect(rankOptionPageOf(config, 0, selection(), 'tab')).toEqual(page);
  });

  it.each<[string, readonly FamilyLevelStep[] | undefined, number, number]>([
    ['the level key at the chosen index', [new FamilyLevelStep(0), new FamilyLevelStep(3)], 1, 3],
    ['0 for a level without a key', [new FamilyLevelStep(3), new FamilyLevelStep(undefined)], 1, 0],
    ['0 for an index beyond the levels', [new FamilyLevelStep(3)], 5, 0],
    ['0 for a tab without levels', undefined, 0, 0],
  ])('gives the family ranking %s', (_case, familyLevelStep, index, levelStep) => {
    const family = tab('family_exp_rank', [], {
      optionConfigs: [option('week', { dataMark: 5 })],
      familyLevelStep,
    });
    // The page carries the level's key, not its index: index 1 over keys 0 and 3 gives 3. A
    // missing key, level or list gives 0.
    expect(rankOptionPageOf(family, 0, selection(index), 'tab')).toEqual({
      kind: 'familyRanking',
      scope: 'tab',
      rankType: 'week',
      levelStep,
    });
  });
});
