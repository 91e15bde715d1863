/*
 * Shows the relation tabs the server lists for one member. The page hands its frame a factory that
 * makes a bloc and queues its fetch, and the body draws whichever view fits the bloc's state. Once
 * tabs have arrived, a selection made in the pager or in the tab bar passes through one function
 * that stores the index both in React state and on the bloc. The pager's position takes another
 * path: it is turned into a colour and put in a small store that only the header subscribes to, so
 * a swipe does not render the tab pages again.
 */
import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { popPage } from '../../app/routing/navigate';
import { useBloc, useBlocState } from '../../platform/bloc/react';
import { cssColor } from '../../platform/navigator/css-color';
import { useNavigator } from '../../platform/navigator/react';
import {
  lightSystemBarStyle,
  PageFrame,
  pageSystemBarStyle,
  statusBarStyleWrapper,
} from '../../ui/page-frame';
import { EmptyContentView, openServerLink, PageLoadingView, ReloadableErrorView } from '../../ui/shared';
import { IconButton } from '../../ui/small';
import { KeepAliveTabPager, ScrollableTabBar } from '../../ui/tabs';
import type { NamedTab } from './couple-reward-records';
import { coupleSpaceTabKey, relationHeaderColor, selectedRelationTab } from './relation-tab-choice';
import { buildRelationTab, type RelationPageFields } from './relation-tab-pages';
import type { RelationTabList } from './relation-tab-records';
import { SpecialRelationBloc, SpecialRelationFetch } from './special-relation-bloc';
import './special-relation.css';

const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';
const infoIcon = 'assets/images/icon_info_small.webp';
/**
 * Given to both the tab bar and the pager, so the ids the two build start alike; change it for
 * both together.
 */
const idPrefix = 'special-relation';

/** The header's colour, changed while the member swipes; only the header rebuilds with it. */
export class SpecialRelationHeaderColor {
  #color: number;
  readonly #listeners = new Set<() => void>();

  constructor(color: number) {
    this.#color = color;
  }

  get color(): number {
    return this.#color;
  }

  set color(color: number) {
    // Positions that map to the same colour wake nobody, so the header is not rendered for them.
    if (color === this.#color) return;
    this.#color = color;
    // Goes over a copy, so a listener that subscribes or unsubscribes another one while being told
    // does not alter the round under way.
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * An arrow field keeps `this` when it is passed on unbound, and stays the same function for the
   * life of the object. A new function at each render would make `useSyncExternalStore`
   * unsubscribe and subscribe again each time.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

/** An asset drawn in the header's colour: the picture is the mask, the colour its fill. */
function TintedIcon({ src, className }: { readonly src: string; readonly className: string }): ReactNode {
  return <span className={`special-relation-icon ${className}`} style={{ maskImage: `url(${src})` }} />;
}

interface RelationHeaderProps {
  /**
   * The store itself and not its present number, so a new colour reaches the header without its
   * parent rendering.
   */
  readonly headerColor: SpecialRelationHeaderColor;
  readonly tabs: readonly NamedTab[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly infoLink: string | undefined;
}

/** The transparent bar over the tab pages: back, the tab labels and the info icon, in the header colour. */
function RelationHeader({ headerColor, tabs, selected, onSelect, infoLink }: RelationHeaderProps): ReactNode {
  const navigator = useNavigator();
  const color = useSyncExternalStore(headerColor.subscribe, () => headerColor.color);
  return (
    <header
      className="special-relation-header"
      data-testid="special-relation-header"
      style={{ '--special-relation-header-color': cssColor(color) } as CSSProperties}
    >
      <IconButton
        className="special-relation-header-button"
        aria-label="Back"
        onClick={() => popPage(navigator)}
      >
        <TintedIcon src={backIcon} className="special-relation-back-icon" />
      </IconButton>
      <ScrollableTabBar
        labels={tabs.map((tab) => tab.name)}
        selected={selected}
        onSelect={onSelect}
        idPrefix={idPrefix}
        className="special-relation-tab-bar"
      />
      <IconButton
        className="special-relation-header-button special-relation-info"
        aria-label="Info"
        onClick={() => {
          // Without a link the button is still drawn, but a tap does nothing.
          if (infoLink !== undefined) void openServerLink(infoLink);
        }}
      >
        <TintedIcon src={infoIcon} className="special-relation-info-icon" />
      </IconButton>
    </header>
  );
}

interface RelationTabsProps {
  /** The server's tabs, at least one. */
  readonly tabs: readonly NamedTab[];
  readonly model: RelationTabList;
  readonly fields: RelationPageFields;
}

/**
 * The member's relation tabs side by side under the header. The selected tab is kept on the controller,
 * so a rebuilt tab view opens where the member was; the status bar's icons are light over the couple
 * space's dark picture and dark over the other tabs.
 */
function SpecialRelationTabs({ tabs, model, fields }: RelationTabsProps): ReactNode {
  const bloc = useBloc(SpecialRelationBloc);
  // Runs on mount only: a model that arrives later does not choose the tab again, it only meets
  // the clamp below.
  const [selected, setSelected] = useState(() =>
    selectedRelationTab(tabs, model.location, bloc.currentTabIndex),
  );
  // State without a setter, used to keep one store for the life of the view. Its colour changes
  // through the store's own setter, which does not render this component.
  const [headerColor] = useState(() => new SpecialRelationHeaderColor(relationHeaderColor(tabs, selected)));
  // Guards against a list that has become shorter: with index 2 selected and two tabs left, tab 1
  // is shown. It relies on at least one tab, since an empty list would give -1.
  const shown = Math.min(selected, tabs.length - 1);
  // Stores the index really shown, so the first choice and a clamped index reach the bloc too,
  // without a write during rendering.
  useEffect(() => {
    bloc.currentTabIndex = shown;
  }, [bloc, shown]);
  const select = (index: number) => {
    setSelected(index);
    bloc.currentTabIndex = index;
  };
  const barStyle = tabs[shown]?.key === coupleSpaceTabKey ? lightSystemBarStyle : pageSystemBarStyle;
  return statusBarStyleWrapper(
    <div className="special-relation-tabs" data-tab-count={tabs.length}>
      <KeepAliveTabPager
        count={tabs.length}
        selected={shown}
        onSelect={select}
        renderPage={(i) => buildRelationTab(tabs[i]?.key ?? '', fields)}
        idPrefix={idPrefix}
        onPositionChange={(position) => {
          // Goes to the store and not to React state, so the tab pages are left alone while the
          // position moves.
          headerColor.color = relationHeaderColor(tabs, position);
        }}
        className={
          tabs.length === 1 ? 'special-relation-pager special-relation-pager-fixed' : 'special-relation-pager'
        }
      />
      <RelationHeader
        headerColor={headerColor}
        tabs={tabs}
        selected={shown}
        onSelect={select}
        infoLink={model.infoLink}
      />
    </div>,
    barStyle,
  );
}

function SpecialRelationBody({ fields }: { readonly fields: RelationPageFields }): ReactNode {
  const bloc = useBloc(SpecialRelationBloc);
  const state = useBlocState(bloc);
  // Each state kind needs its own case: one without a case would yield undefined and leave the
  // page blank.
  const body = (() => {
    switch (state.kind) {
      case 'initial':
        return <PageLoadingView />;
      case 'failure':
        return <ReloadableErrorView message={state.errorMsg} />;
      case 'success': {
        // An absent list counts as an empty one. Both end in the empty view, which is how the tab
        // view can count on having a tab.
        const tabs = state.model.tabList ?? [];
        return tabs.length === 0 ? (
          <EmptyContentView />
        ) : (
          <SpecialRelationTabs tabs={tabs} model={state.model} fields={fields} />
        );
      }
    }
  })();
  return (
    <div className="special-relation-page" data-state={state.kind} data-testid="special-relation-page">
      {body}
    </div>
  );
}

export interface SpecialRelationPageProps extends RelationPageFields {}

/** A member's relations: the tabs the server lists for them (couple space, friendship space, lonely). */
export function SpecialRelationPage({ userId, autoComment, openGift }: SpecialRelationPageProps): ReactNode {
  // The fetch is queued before the bloc is handed over, so the body never has to ask for the load.
  const create = () => {
    const bloc = new SpecialRelationBloc(userId);
    bloc.add(new SpecialRelationFetch());
    return bloc;
  };
  // The header lies over the tab pages, which run under the status bar.
  return (
    <PageFrame create={create} underStatusBar barStyle={lightSystemBarStyle}>
      <SpecialRelationBody fields={{ userId, autoComment, openGift }} />
    </PageFrame>
  );
}
