/*
 * Shows one promotion with its ranking, fed by two blocs: one loads the promotion, the other the
 * rows of the chosen tab. The promotion has to arrive first, because the tab and region keys that
 * the list request needs come from it. The page body owns the chosen region and tab and turns each
 * choice, pull or retry into loads, while the components below it draw the result and report taps
 * back. Region, tab and the last promotion are also held in refs, so that a load started in the
 * middle of an event uses the newest values. Playback is created once in the body and handed down
 * by context.
 */
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useBloc, useBlocState, useMountedBloc } from '../../../platform/bloc/react';
import { useNavigator } from '../../../platform/navigator/react';
import { w } from '../../../ui/design-units';
import { EmptyContentView, ReloadableErrorView } from '../../../ui/feedback';
import { TintedIcon } from '../../../ui/inputs';
import { nextPageLoader } from '../../../ui/list-loader';
import { darkPageSystemBarStyle, PageFrame } from '../../../ui/page-frame';
import { PullToRefresh } from '../../../ui/refresh';
import { RankingLoadingView } from '../../../ui/shared';
import { openEndAlignedRankMenu } from '../kit/rank-menu';
import { RankingRowList } from '../kit/ranking-row-list';
import { RankingsFrame } from '../kit/rankings-frame';
import { HonourDetailBloc, HonourDetailLoad } from './honour-detail-bloc';
import {
  HonourListBloc,
  HonourListLoad,
  HonourListLoadMore,
  type HonourListState,
  type HonourTabPage,
  tabPageKey,
} from './honour-list-bloc';
import {
  type HonourPlayback,
  HonourPlaybackContext,
  useHonourPagePlayback,
  useHonourPlayback,
} from './honour-playback';
import { CelebrationPodium, FamilyCompetitionPodium } from './honour-podiums';
import {
  type PromotionKind,
  type PromotionOption,
  promotionKindOf,
  type RankPromotion,
} from './honour-records';
import { type HonourEntry, HonourRow } from './honour-rows';
import { KtvSingKingPodium } from './ktv-sing-king-podium';
import { promotionPeriodText } from './promotion-period';
import './honours.css';

export interface HonourDetailPageProps {
  /** The promotion's id ("" when absent). */
  readonly id: string;
  /** The promotion's kind, such as "family_competition" ("" when absent). */
  readonly type: string;
  /** The title; shown as an empty text when absent. */
  readonly promotionName?: string | undefined;
}

/** The space above the top section, and below it before the tab bar scrolls under the pinned copy. */
const topGap = 12;
/**
 * Counts towards the scroll distance after which the pinned tab bar appears.
 */
const panelEdge = 18;
const rowGap = 8;

/** A region's key, but none for the first region (the server's default) or an index outside the list. */
export function selectedRegionKey(regions: readonly PromotionOption[], index: number): string | undefined {
  // Undefined leaves the region out of the request. With keys a and b, index 0 gives undefined, 1
  // gives "b" and 5 gives undefined.
  return index !== 0 ? regions[index]?.key : undefined;
}

/** The rows of a tab that the promotion's kind lists. */
export function tabRows(kind: PromotionKind | undefined, page: HonourTabPage): readonly HonourEntry[] {
  // Celebration and year-end promotions share the couple rows. An unknown kind has no rows, so its
  // list shows the empty picture.
  switch (kind) {
    case 'family_competition':
      return page.familyItems;
    case 'ktv_sing_king':
      return page.songItems;
    case 'celebration':
    case 'year_end':
      return page.coupleItems;
    case undefined:
      return [];
  }
}

/**
 * One promotion of the honour wall in full: its period or region picker, the top places by kind, the
 * sub-ranking tabs and the paged list of the chosen tab, with pull to refresh and playback of the
 * ranked recordings through the host's player.
 */
export function HonourDetailPage(props: HonourDetailPageProps): ReactNode {
  return (
    <PageFrame
      create={() => {
        // The first load names no region, as the regions are not known before the promotion
        // arrives. Its promise is not awaited: the answer, good or bad, reaches the page as a bloc
        // state.
        const bloc = new HonourDetailBloc();
        void bloc.add(new HonourDetailLoad(props.id, props.type, undefined));
        return bloc;
      }}
      underStatusBar
      barStyle={darkPageSystemBarStyle}
    >
      <HonourDetailBody {...props} />
    </PageFrame>
  );
}

/**
 * Its state outlives the content, which is taken down during each promotion load, so the chosen
 * region and tab survive a refresh.
 */
function HonourDetailBody({ id, type, promotionName }: HonourDetailPageProps): ReactNode {
  const detailBloc = useBloc(HonourDetailBloc);
  const detail = useBlocState(detailBloc);
  // May be missing on an early render, which is why the code below checks for it before loading or
  // drawing the list.
  const listBloc = useMountedBloc(() => new HonourListBloc());
  const playback = useHonourPagePlayback();
  const [selectedRegion, setSelectedRegion] = useState(0);
  const [currentTab, setCurrentTab] = useState(0);
  // Set once a starting tab has been picked, so that later answers do not throw the user back to
  // the default tab.
  const tabsMade = useRef(false);
  // The last loaded promotion. It stays here while the bloc is loading or has failed, so that
  // region and tab keys can still be looked up for the next request.
  const shown = useRef<RankPromotion | undefined>(undefined);
  // Follows the state on each render and is also set directly in the handlers, because the state
  // itself does not change until the next render.
  const region = useRef(0);
  region.current = selectedRegion;
  const tab = useRef(0);
  tab.current = currentTab;

  // The defaults are read from the refs at call time. The callback therefore need not change with
  // each choice, which would otherwise run the effect below again.
  const loadList = useCallback(
    (tabIndex = tab.current, regionIndex = region.current): Promise<void> => {
      const promotion = shown.current?.fields;
      const tabKey = promotion?.tabs?.[tabIndex]?.key;
      // Without a tab key there is nothing to ask for; a resolved promise lets a pull to refresh
      // finish all the same.
      if (!listBloc || tabKey === undefined) return Promise.resolve();
      const regionKey = selectedRegionKey(promotion?.regions ?? [], regionIndex);
      return listBloc.add(new HonourListLoad(id, type, tabKey, regionKey));
    },
    [listBloc, id, type],
  );

  // A loaded promotion: the region it names becomes the selected one; the first one with tabs picks
  // the tab to start on (the default tab when it names one) and loads its list.
  useEffect(() => {
    // The list bloc is a dependency too, so a promotion that loaded before the bloc existed is
    // handled once it does.
    if (detail.kind !== 'loaded' || !listBloc) return;
    const promotion = detail.promotion.fields;
    shown.current = detail.promotion;
    // A local copy, since the list load further down must use the corrected index before React
    // renders again.
    let regionIndex = region.current;
    if (promotion.selectRegionKey) {
      // With regions a, b, c and "c" named, the index becomes 2 and the first list is asked for
      // with key "c". A name not among the regions gives -1 and leaves the selection alone.
      const i = (promotion.regions ?? []).findIndex((r) => r.key === promotion.selectRegionKey);
      if (i >= 0 && i !== regionIndex) {
        regionIndex = i;
        region.current = i;
        setSelectedRegion(i);
      }
    }
    const tabs = promotion.tabs ?? [];
    // After the first pick only a tab index that has fallen out of range is corrected: index 3
    // with two tabs left goes back to 0.
    if (tabsMade.current) {
      // A later answer with fewer tabs: its first tab is shown in place of one that is gone.
      if (tabs.length > 0 && tab.current >= tabs.length) {
        tab.current = 0;
        setCurrentTab(0);
        void loadList(0, regionIndex);
      }
      // A tab still in range needs no load here, because a region choice and a pull ask for the
      // list themselves.
      return;
    }
    // The flag stays unset when there are no tabs, so a later answer that has some can still pick
    // the starting one.
    if (tabs.length === 0) return;
    tabsMade.current = true;
    const byDefault = promotion.defaultTabKey ? tabs.findIndex((t) => t.key === promotion.defaultTabKey) : -1;
    // findIndex gives -1 for a default key that no tab has, and the maximum turns that into the
    // first tab.
    const initial = Math.max(byDefault, 0);
    tab.current = initial;
    setCurrentTab(initial);
    void loadList(initial, regionIndex);
  }, [detail, listBloc, loadList]);

  // Both requests go out together. The list does not wait for the new promotion but takes its tab
  // key from the one last shown.
  const chooseRegion = (index: number) => {
    if (index === region.current) return;
    // Set before the loads, so that anything reading the ref during them sees the new region.
    region.current = index;
    setSelectedRegion(index);
    void detailBloc.add(
      new HonourDetailLoad(id, type, selectedRegionKey(shown.current?.fields.regions ?? [], index)),
    );
    void loadList(tab.current, index);
  };

  // Only the list is loaded; the promotion stays as it is, so the page does not fall back to its
  // loading view.
  const chooseTab = (index: number) => {
    if (index === tab.current) return;
    tab.current = index;
    setCurrentTab(index);
    void loadList(index, region.current);
  };

  // The promise ends when both loads have ended, so the pull waits for the slower one.
  const refresh = () =>
    Promise.all([
      detailBloc.add(
        new HonourDetailLoad(
          id,
          type,
          selectedRegionKey(shown.current?.fields.regions ?? [], region.current),
        ),
      ),
      loadList(),
    ]);

  // Any state but loaded replaces the content, so its scroll position and pinned tab bar start
  // afresh after each load.
  const body = (() => {
    switch (detail.kind) {
      case 'loaded':
        return listBloc ? (
          <HonourContent
            promotion={detail.promotion}
            promotionName={promotionName ?? ''}
            kind={promotionKindOf(type)}
            listBloc={listBloc}
            selectedRegion={selectedRegion}
            currentTab={currentTab}
            onRegion={chooseRegion}
            onTab={chooseTab}
            onRefresh={refresh}
            reloadList={() => void loadList()}
          />
        ) : (
          <RankingLoadingView />
        );
      case 'failure':
        // The retry keeps the chosen region. After a failed first load no promotion is known, so
        // the region list is empty and no key is sent.
        return (
          <ReloadableErrorView
            message={detail.errorMsg}
            onReload={() =>
              void detailBloc.add(
                new HonourDetailLoad(
                  id,
                  type,
                  selectedRegionKey(shown.current?.fields.regions ?? [], region.current),
                ),
              )
            }
          />
        );
      case 'initial':
      case 'loading':
        return <RankingLoadingView />;
    }
  })();

  return (
    <HonourPlaybackContext value={playback}>
      <RankingsFrame
        dark
        title={promotionName ?? ''}
        testId="honour-detail-page"
        state={detail.kind}
        titleWeight={500}
      >
        <div className="honour-detail-body">{body}</div>
      </RankingsFrame>
    </HonourPlaybackContext>
  );
}

interface HonourContentProps {
  readonly promotion: RankPromotion;
  readonly promotionName: string;
  /** The kind the route named, which decides the rows of the list. */
  readonly kind: PromotionKind | undefined;
  readonly listBloc: HonourListBloc;
  /**
   * An index into the promotion's regions, not a key.
   */
  readonly selectedRegion: number;
  readonly currentTab: number;
  readonly onRegion: (index: number) => void;
  readonly onTab: (index: number) => void;
  readonly onRefresh: () => Promise<unknown>;
  /**
   * Asks again for the current tab and region, both read when it is called.
   */
  readonly reloadList: () => void;
}

/** The height of an element as it changes, 0 without one. */
function useObservedHeight(ref: RefObject<HTMLElement | null>, present: boolean): number {
  const [height, setHeight] = useState(0);
  // A layout effect measures before the browser paints. The ref object stays the same when its
  // element comes or goes, so the present flag is what makes the effect run again.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!present || !element) {
      setHeight(0);
      return;
    }
    setHeight(element.offsetHeight);
    // Where ResizeObserver does not exist, the height measured once is kept.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, present]);
  return height;
}

function HonourContent({
  promotion,
  promotionName,
  kind,
  listBloc,
  selectedRegion,
  currentTab,
  onRegion,
  onTab,
  onRefresh,
  reloadList,
}: HonourContentProps): ReactNode {
  // The same playback object that the body provides, so the podium shows the recording that is
  // playing now.
  const playback = useHonourPlayback();
  const scrollRef = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  const fields = promotion.fields;
  const tabs = fields.tabs ?? [];
  const regions = fields.regions ?? [];
  // Worked out before the layout because a null here also tells the height hook that there is no
  // element to measure.
  const top = topSection(promotion, playback);
  const topHeight = useObservedHeight(topRef, top !== null);
  const [pinned, setPinned] = useState(false);
  // With a top section 200 high the limit is 12 + 200 + 18 = 230: at a scroll position of 229 the
  // bar scrolls with the page, from 230 on the pinned copy shows.
  const onScroll = (scroller: HTMLDivElement) =>
    setPinned(topGap + topHeight + panelEdge <= scroller.scrollTop);
  // Shown only when the promotion has no regions, since the region button takes the same place in
  // the header.
  const period = promotionPeriodText(fields.startDay, fields.endDay);
  // One element placed twice: while pinned, the copy above the scroller and the one in the panel
  // are both mounted, each with its own scroll position.
  const tabBar = <HonourTabBar tabs={tabs} current={currentTab} onTab={onTab} />;
  return (
    <div className="honour-content">
      <div className="honour-header">
        <span className="honour-header-name">{promotionName}</span>
        {regions.length > 0 ? (
          <RegionButton regions={regions} selected={selectedRegion} onRegion={onRegion} />
        ) : period ? (
          <span className="honour-period">{period}</span>
        ) : null}
      </div>
      <div className="honour-scroll-area">
        {tabs.length > 0 && pinned ? (
          <div className="honour-pinned-tabs" data-testid="honour-pinned-tabs">
            {tabBar}
          </div>
        ) : null}
        <PullToRefresh
          scrollRef={scrollRef}
          onRefresh={onRefresh}
          onScroll={onScroll}
          className="honour-scroll"
        >
          <div style={{ height: topGap }} />
          {top ? (
            <div ref={topRef} className="honour-top-section" data-testid="honour-top-section">
              {top}
            </div>
          ) : null}
          {tabs.length > 0 ? (
            <div className="honour-panel">
              <div className="honour-panel-header">{tabBar}</div>
              <HonourListSection
                listBloc={listBloc}
                kind={kind}
                tabKey={tabs[currentTab]?.key}
                scrollRef={scrollRef}
                reloadList={reloadList}
              />
              <div className="honour-panel-footer" />
            </div>
          ) : null}
          <div className="honour-bottom-gap" />
        </PullToRefresh>
      </div>
    </div>
  );
}

/** The top places by the promotion's own kind; null when it has none to show. */
function topSection(promotion: RankPromotion, playback: HonourPlayback): ReactNode | null {
  // The kind comes from the loaded promotion here, while the list rows go by the kind in the
  // route.
  const f = promotion.fields;
  switch (f.type) {
    case 'family_competition': {
      const list = f.familyCompetition?.rankList ?? [];
      return list.length > 0 ? <FamilyCompetitionPodium entries={list} compact={false} /> : null;
    }
    case 'ktv_sing_king': {
      const list = f.ktvSingKing?.rankList ?? [];
      return list.length > 0 ? (
        <KtvSingKingPodium items={list} playingUrl={playback.playingUrl} onToggle={playback.togglePlayback} />
      ) : null;
    }
    case 'celebration':
    case 'year_end': {
      // Both kinds hold a top list of the same use, so one podium serves them and only the source
      // field differs.
      const list = (f.type === 'celebration' ? f.celebration : f.yearEnd)?.topList ?? [];
      return list.length > 0 ? <CelebrationPodium entries={list} /> : null;
    }
    default:
      return null;
  }
}

function HonourTabBar({
  tabs,
  current,
  onTab,
}: {
  readonly tabs: readonly PromotionOption[];
  readonly current: number;
  readonly onTab: (index: number) => void;
}): ReactNode {
  const bar = useRef<HTMLDivElement>(null);
  // The chosen pill is brought into view: the default tab may lie beyond the first screen.
  useEffect(() => {
    // The bar holds one button per tab in the same order, so the tab index is also the child
    // index. The call is optional because some DOM environments lack the method.
    const pill = bar.current?.children[current];
    if (pill instanceof HTMLElement) pill.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [current]);
  return (
    <div ref={bar} className="honour-tab-bar" role="tablist">
      {tabs.map((option, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs may share keys; the list is the server's
          key={i}
          type="button"
          role="tab"
          aria-selected={i === current}
          className="honour-tab"
          onClick={() => onTab(i)}
        >
          {option.name ?? ''}
        </button>
      ))}
    </div>
  );
}

const regionArrow = 'assets/images/ic_rankings_tweet_area_arrow.webp';

function RegionButton({
  regions,
  selected,
  onRegion,
}: {
  readonly regions: readonly PromotionOption[];
  readonly selected: number;
  readonly onRegion: (index: number) => void;
}): ReactNode {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={button}
      type="button"
      className="honour-region-button"
      data-testid="honour-region-button"
      onClick={async () => {
        // Each entry's value is its index, so the menu's answer can go straight to the region
        // handler, even when names are missing or repeated.
        const entries = regions.map((r, value) => ({ value, label: r.name ?? '' }));
        const chosen = await openEndAlignedRankMenu(navigator, button, entries, selected, w(48));
        // Tested against undefined and null rather than for truth, because 0 is a valid choice:
        // the first region.
        if (chosen !== undefined && chosen !== null) onRegion(chosen);
      }}
    >
      <span>{regions[selected]?.name ?? ''}</span>
      <TintedIcon src={regionArrow} size={12} color={0xffffffff} />
    </button>
  );
}

interface HonourListSectionProps {
  readonly listBloc: HonourListBloc;
  readonly kind: PromotionKind | undefined;
  readonly tabKey: string | undefined;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly reloadList: () => void;
}

/**
 * Takes the user's id first, then the family's id, and an empty text when the entry has neither.
 * The checks with "in" are needed because the entry kinds do not share these fields.
 */
const rowIdOf = (entry: HonourEntry) => {
  const f = entry.fields;
  if ('userInfo' in f && f.userInfo?.id) return f.userInfo.id;
  return 'familyId' in f ? (f.familyId ?? '') : '';
};

function HonourEmptyList(): ReactNode {
  return (
    <EmptyContentView
      text=""
      image={<img className="honour-empty-picture" src="assets/images/ic_rankings_empty.webp" alt="" />}
    />
  );
}

/** The list of the shown tab: its rows, its error, or the loading view. */
function HonourListSection({
  listBloc,
  kind,
  tabKey,
  scrollRef,
  reloadList,
}: HonourListSectionProps): ReactNode {
  const state = useBlocState(listBloc);
  const key = tabPageKey(tabKey);
  // Called before the content is chosen, so the hook runs on each render whichever view is
  // returned.
  useReloadAfterOtherTabFailed(state, tabKey, reloadList);
  const content = (() => {
    // A tab the server gave no key has no list to ask for.
    if (tabKey === undefined) return <HonourEmptyList />;
    // Only this tab's own failure is shown as an error. One left by another tab falls through to
    // the loading view while the hook above asks again.
    if (state.kind === 'failure' && state.tabKey === tabKey) {
      return <ReloadableErrorView message={state.errorMsg} onReload={reloadList} />;
    }
    const page = state.kind === 'loaded' ? state.pages.get(key) : undefined;
    // The loaded state may hold pages of other tabs but none for this one yet, for instance just
    // after a tab was chosen.
    if (!page) return <RankingLoadingView />;
    const rows = tabRows(kind, page);
    if (rows.length === 0) return <HonourEmptyList />;
    // The cursor joins the tab's key and the page number, so it changes with either and marks a
    // new next page to ask for. Without more pages no loader is passed.
    return (
      <RankingRowList
        rows={rows}
        scrollElement={scrollRef}
        rowHeight={kind === 'family_competition' ? { aspectRatio: 319 / 111 } : { estimate: 80 }}
        gap={rowGap}
        rowId={rowIdOf}
        renderRow={(entry, index) => <HonourRow entry={entry} index={index} />}
        nextPage={
          page.hasMore
            ? {
                cursor: `${key}:${page.page}`,
                loadNext: nextPageLoader(listBloc, () => new HonourListLoadMore(tabKey)),
                // A function, so that the list sees whether the bloc is busy at the moment of
                // asking and not at the last render.
                busy: () => listBloc.busy,
              }
            : undefined
        }
      />
    );
  })();
  return (
    <div className="honour-list-section" data-testid="honour-list" data-tab={key}>
      {content}
    </div>
  );
}

/**
 * A failure of another tab drops every tab's rows, the shown one's too: the shown tab is then asked
 * for again, so that it does not wait for ever.
 */
function useReloadAfterOtherTabFailed(
  state: HonourListState,
  tabKey: string | undefined,
  reload: () => void,
) {
  // The caller passes a new function on each render. Keeping it in a ref leaves it out of the
  // dependencies, so a render during a failure does not send another request.
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    // With tab a shown, a failure of b asks for a again. A failure of a itself is left alone,
    // since its error view offers the retry and an automatic one could repeat without end.
    if (state.kind === 'failure' && state.tabKey !== tabKey) latest.current();
  }, [state, tabKey]);
}
