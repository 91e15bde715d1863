/*
 * Renders the body of one primary tab: a special page, or an option bar with filter chips, a rules
 * button and the option pages. One `selection` state drives all of the latter. Taps and menu
 * results go through the functions of `rank-tab-selection`, which hand back the next selection; a
 * menu choice is then also announced on `appEventBus` for the option pages. The area option leaves
 * the selection alone, opens a host page instead and has the tab list reloaded when this page
 * shows again.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { RankTabChanged } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import { useAppLocalizations } from '../../../l10n';
import { useBloc } from '../../../platform/bloc/react';
import { usePageVisibility } from '../../../platform/bridge/react';
import { useNavigator } from '../../../platform/navigator/react';
import { RankingsHomeReload } from '../../../ui/page-state';
import { openHostPage } from '../../../ui/shared';
import { KeepAliveTabPager } from '../../../ui/tabs';
import { openRankMenu } from '../kit/rank-menu';
import { logRankingPageShow } from '../kit/ranking-tracking';
import type { RankTabConfig } from '../records/rank-tab-records';
import { selectAreaPage } from './area-hand-off';
import { RankFilterChip, RankOptionBar } from './rank-option-bar';
import { rankOptionPageOf } from './rank-option-page';
import { RankOptionPageView, RankSpecialTabView, rankSpecialTabBodyOf } from './rank-option-page-view';
import { showRankRulesDialog } from './rank-rules-dialog';
import {
  chooseAreaFilter,
  chooseFamilyLevel,
  initialSelection,
  type RankTabSelection,
  selectedFilters,
  tapOption,
} from './rank-tab-selection';
import { RankingsHomeBloc, RankingsHomeLoad } from './rankings-home-bloc';

const tipIcon = 'assets/images/ic_rankings_tip.webp';

export interface RankTabContentProps {
  readonly tab: RankTabConfig;
  /**
   * Read only for the initial selection; a later change does not move the chosen option.
   */
  readonly secondary: string | undefined;
}

/** One primary tab of the rankings home: a special page, or the option bar, filters and option pages. */
export function RankTabContent({ tab, secondary }: RankTabContentProps): ReactNode {
  // The choice is made here, apart from the hooks of `RankOptionsContent`, so a special tab
  // subscribes to nothing and the early return skips no hook.
  const special = rankSpecialTabBodyOf(tab.rankTabKey);
  if (special !== null) return <RankSpecialTabView body={special} />;
  return <RankOptionsContent tab={tab} secondary={secondary} />;
}

function RankOptionsContent({ tab, secondary }: RankTabContentProps): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const home = useBloc(RankingsHomeBloc);
  const [selection, setSelection] = useState<RankTabSelection>(() => initialSelection(tab, secondary));
  // Kept in state so that one instance lasts as long as the component: a request made before
  // leaving must still be there on return.
  const [areaReload] = useState(() => new RankingsHomeReload());
  const levelChip = useRef<HTMLButtonElement>(null);
  const areaChip = useRef<HTMLButtonElement>(null);
  // Read by event listeners and menu results, which may outlive the render that made them.
  const latest = useRef({ tab, selection });
  // Assigned on every render, because the event listener below is created once and would otherwise
  // keep the first render's tab and selection.
  latest.current = { tab, selection };

  // The pager fires the event once the new tab's content is mounted, so a first visit hears it too.
  useEffect(() => {
    const subscription = appEventBus.on(RankTabChanged, ({ tabKey }) => {
      const { tab: current, selection: chosen } = latest.current;
      // Several tabs can be mounted at once and each hears the event; only the one named in it
      // logs, with the option chosen at that moment.
      if (tabKey !== current.rankTabKey) return;
      logRankingPageShow(tabKey, current.optionConfigs?.[chosen.selectedOption]?.rankTabKey ?? null);
    });
    // Without this, an unmounted tab would go on logging page shows.
    return () => subscription.cancel();
  }, []);

  // Carries out the reload that `onOptionTap` requested before the area page opened.
  usePageVisibility({
    onPageShow: () => areaReload.reloadIfPending(() => void home.add(new RankingsHomeLoad(true))),
  });

  const options = tab.optionConfigs ?? [];
  // Names this content's menu choices: its option pages take only the choices of their own tab.
  const scope = useId();
  // Shared by the bar and the pager so that each option tab refers to its own panel; the `useId`
  // part keeps these ids apart from those of other mounted tabs.
  const optionIds = `rank-option-${scope}`;
  const steps = tab.familyLevelStep ?? [];
  const filters = selectedFilters(tab, selection);

  const onOptionTap = (index: number) => {
    const tap = tapOption(tab, selection, index);
    if (tap.kind === 'selectArea') {
      // Requested before the host page opens, so that the page show on return finds it pending.
      // The early return leaves the selected option as it was and logs no page show.
      areaReload.request();
      void openHostPage(selectAreaPage);
      return;
    }
    setSelection(tap.selection);
    logRankingPageShow(tap.pageShow.primaryTabKey, tap.pageShow.secondTabKey);
  };

  const openLevelMenu = async () => {
    // A step without a key is offered with the value null rather than left out, so menu positions
    // match those in `steps`, as `familyLevelIndex` requires.
    const entries = steps.map((step) => ({ value: step.key ?? null, label: step.name ?? '' }));
    const value = await openRankMenu(navigator, levelChip, entries, selection.familyLevelIndex);
    // The tab list or the selection may have changed while the menu was open, so the result is
    // applied to `latest`, not to the values captured when the chip was tapped.
    const choice = chooseFamilyLevel(latest.current.tab, latest.current.selection, value, scope);
    if (!choice) return;
    setSelection(choice.selection);
    // The event reaches the pages of every mounted tab. It was built with this content's `scope`,
    // the same one `rankOptionPageOf` gives the family and room pages, so they can tell their own
    // tab's choice from another's.
    appEventBus.fire(choice.event);
  };

  const openAreaMenu = async () => {
    const entries = filters.map((filter) => ({ value: filter.id ?? null, label: filter.name ?? '' }));
    const value = await openRankMenu(navigator, areaChip, entries, selection.areaFilterIndex);
    // Taken from `latest` for the same reason as the family level: the selection at the time of
    // the tap may be out of date.
    const choice = chooseAreaFilter(latest.current.tab, latest.current.selection, value, scope);
    if (!choice) return;
    setSelection(choice.selection);
    appEventBus.fire(choice.event);
  };

  // Bar, rules button and pager all read `selectedOption`: at 2, pill 2 is marked, page 2 is shown
  // and the button opens the rules of `options[2]`. With no options that entry is undefined and
  // `showRankRulesDialog` opens nothing. A chip appears only when its list has entries.
  return (
    <div className="rank-tab-content">
      <div className="rank-tab-header">
        <RankOptionBar
          idPrefix={optionIds}
          options={options}
          selected={selection.selectedOption}
          onTap={onOptionTap}
        />
        {steps.length > 0 ? (
          <RankFilterChip
            filter="family-level"
            chipRef={levelChip}
            label={steps[selection.familyLevelIndex]?.name ?? ''}
            onOpen={() => void openLevelMenu()}
          />
        ) : null}
        {filters.length > 0 ? (
          <RankFilterChip
            filter="area"
            chipRef={areaChip}
            label={filters[selection.areaFilterIndex]?.name ?? ''}
            onOpen={() => void openAreaMenu()}
          />
        ) : null}
        <button
          type="button"
          className="rank-rules-tip"
          aria-label={l10n.f_rules}
          onClick={() => showRankRulesDialog(navigator, options[selection.selectedOption])}
        >
          <img src={tipIcon} alt="" />
        </button>
      </div>
      {/* The option bar alone switches the option pages: a swipe moves between primary tabs. */}
      <KeepAliveTabPager
        className="rank-option-pages"
        idPrefix={optionIds}
        count={options.length}
        selected={selection.selectedOption}
        onSelect={onOptionTap}
        renderPage={(i) => <RankOptionPageView page={rankOptionPageOf(tab, i, selection, scope)} />}
      />
    </div>
  );
}
