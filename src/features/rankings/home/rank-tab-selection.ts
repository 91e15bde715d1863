import { FamilyLevelStepChanged, RankingFilterChanged } from '../../../host/events/app-events';
import type { RankFilter, RankTabConfig } from '../records/rank-tab-records';

/** The option key that opens the host's area selection when tapped while selected. */
export const provinceOptionKey = 'recording_province';

/** The primary tab shown first: the first whose key is `primary`, else the first tab. */
export function initialPrimaryTabIndex(tabs: readonly RankTabConfig[], primary: string | undefined): number {
  return Math.max(
    tabs.findIndex((tab) => tab.rankTabKey === primary && primary !== undefined),
    0,
  );
}

/**
 * The option a primary tab starts on: the first whose key is `secondary`; else "week" on the family
 * tab; else "daily"; else the first option.
 */
export function initialRankOptionIndex(tab: RankTabConfig, secondary: string | undefined): number {
  const options = tab.optionConfigs ?? [];
  const indexOf = (key: string) => options.findIndex((option) => option.rankTabKey === key);
  if (secondary !== undefined && indexOf(secondary) >= 0) return indexOf(secondary);
  if (tab.rankTabKey === 'family_exp_rank' && indexOf('week') >= 0) return indexOf('week');
  return Math.max(indexOf('daily'), 0);
}

/** The tab and option keys of a page-show event. */
export interface PageShowKeys {
  readonly primaryTabKey: string | null;
  readonly secondTabKey: string | null;
}

/**
 * The keys of the page-show sent when the rankings home opens: the first shown tab's key, and the
 * route's secondary key as given (even when that tab has no such option), else the tab's first option.
 */
export function firstPageShowKeys(
  tabs: readonly RankTabConfig[],
  primary: string | undefined,
  secondary: string | undefined,
): PageShowKeys {
  const tab = tabs[initialPrimaryTabIndex(tabs, primary)];
  return {
    primaryTabKey: tab?.rankTabKey ?? null,
    secondTabKey: secondary ?? tab?.optionConfigs?.[0]?.rankTabKey ?? null,
  };
}

/** What a primary tab's header has selected. */
export interface RankTabSelection {
  /** Index into the tab's options. */
  readonly selectedOption: number;
  /** Index into the tab's family level steps. */
  readonly familyLevelIndex: number;
  /** Index into the selected option's area filters. */
  readonly areaFilterIndex: number;
  /** Each option's last chosen area filter index. */
  readonly areaFilterByOption: ReadonlyMap<number, number>;
}

/** The selection a primary tab's content starts with. */
export function initialSelection(tab: RankTabConfig, secondary: string | undefined): RankTabSelection {
  return {
    selectedOption: initialRankOptionIndex(tab, secondary),
    familyLevelIndex: Math.max(
      (tab.familyLevelStep ?? []).findIndex((step) => step.isSelected === true),
      0,
    ),
    areaFilterIndex: 0,
    areaFilterByOption: new Map(),
  };
}

/** The area filters of the selected option (empty when it has none). */
export function selectedFilters(tab: RankTabConfig, selection: RankTabSelection): readonly RankFilter[] {
  return tab.optionConfigs?.[selection.selectedOption]?.filters ?? [];
}

/** What a tap on an option does. */
export type OptionTap =
  /** The selected area option was tapped again: the host's area selection opens. */
  | { readonly kind: 'selectArea' }
  /** The option is selected (again), with its remembered area, and its page-show is sent. */
  | { readonly kind: 'select'; readonly selection: RankTabSelection; readonly pageShow: PageShowKeys };

/** The outcome of a tap on the option at `index`. */
export function tapOption(tab: RankTabConfig, selection: RankTabSelection, index: number): OptionTap {
  const option = tab.optionConfigs?.[index];
  if (index === selection.selectedOption && option?.rankTabKey === provinceOptionKey) {
    return { kind: 'selectArea' };
  }
  return {
    kind: 'select',
    selection: {
      ...selection,
      selectedOption: index,
      areaFilterIndex: selection.areaFilterByOption.get(index) ?? 0,
    },
    pageShow: { primaryTabKey: tab.rankTabKey ?? null, secondTabKey: option?.rankTabKey ?? null },
  };
}

/** A menu choice that changes the selection, with the event that tells the option pages. */
export interface MenuChoice<E> {
  readonly selection: RankTabSelection;
  readonly event: E;
}

/**
 * The family level menu of the tab content `scope` closed with `value`: a step key changes the level
 * unless it is the one shown; no choice (or a step without a key) changes nothing.
 */
export function chooseFamilyLevel(
  tab: RankTabConfig,
  selection: RankTabSelection,
  value: unknown,
  scope: string,
): MenuChoice<FamilyLevelStepChanged> | null {
  if (typeof value !== 'number' || !Number.isInteger(value)) return null;
  const index = Math.max(
    (tab.familyLevelStep ?? []).findIndex((step) => step.key === value),
    0,
  );
  if (index === selection.familyLevelIndex) return null;
  return {
    selection: { ...selection, familyLevelIndex: index },
    event: new FamilyLevelStepChanged(scope, value),
  };
}

/**
 * The area menu of the tab content `scope` closed with `value`: a filter id changes the selected
 * option's area, and is remembered for that option, unless it is the one shown; no choice (or a filter
 * without an id) changes nothing.
 */
export function chooseAreaFilter(
  tab: RankTabConfig,
  selection: RankTabSelection,
  value: unknown,
  scope: string,
): MenuChoice<RankingFilterChanged> | null {
  if (typeof value !== 'string') return null;
  const index = Math.max(
    selectedFilters(tab, selection).findIndex((filter) => filter.id === value),
    0,
  );
  if (index === selection.areaFilterIndex) return null;
  const areaFilterByOption = new Map(selection.areaFilterByOption).set(selection.selectedOption, index);
  return {
    selection: { ...selection, areaFilterIndex: index, areaFilterByOption },
    event: new RankingFilterChanged(scope, value, selection.selectedOption),
  };
}
