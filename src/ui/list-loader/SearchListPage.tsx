import { type ReactNode, type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';
import { useNavigator } from '../../platform/navigator';
import {
  type AsyncListLoaderState,
  type ListLoadError,
  type ListLoaderSnapshot,
  listViewKind,
} from './async-list-loader';
import { NextPageFooter } from './next-page-trigger';
import { type VirtualRowHeight, VirtualRowList } from './virtual-row-list';
import './search-list-page.css';

export const searchBackAsset = 'assets/images/zv_icon_topnav_back_black.webp';

/** What the page gives the list: its rows and the views of the other cases. */
export interface SearchListViews<T> {
  /** A row for an item, or the footer row when the item is null. */
  readonly itemBuilder: (item: T | null, index: number) => ReactNode;
  /** An item's id, which keys its row beside its position (the position alone when absent). */
  readonly itemId?: (item: T) => string;
  /** How tall the rows are (measured rows of about 48 points when absent); only those near the view are drawn. */
  readonly rowHeight?: VirtualRowHeight;
  readonly errorView: (error: ListLoadError) => ReactNode;
  /** Shown before anything was searched. */
  readonly initialView: ReactNode;
  readonly emptyView: ReactNode;
}

export interface SearchListPageProps<T> extends SearchListViews<T> {
  readonly state: AsyncListLoaderState<T>;
  readonly hintText: string;
  readonly searchIcon: ReactNode;
  readonly clearIcon: ReactNode;
  /** Runs with the current text on every change and on the keyboard's search action. */
  readonly onSearch: (text: string) => void;
  readonly onClear?: () => void;
  /** Pops the top route; the nearest navigator's when absent. */
  readonly onBack?: () => void;
  /** The page's handle on the search field; the field registers with it while shown. */
  readonly controller?: SearchFieldController;
}

/** How long after it opens the field empties itself and runs the first search (with ""). */
export const searchOpeningDelayMs = 10;

/** What a search field offers the page that shows it. */
interface SearchField {
  clear(): void;
  focus(): void;
}

/** The page's handle on its search field: clears or focuses it while it is shown, else does nothing. */
export class SearchFieldController {
  #field: SearchField | null = null;

  /** Called by the field; returns the function that unregisters it. */
  register(field: SearchField): () => void {
    this.#field = field;
    return () => {
      if (this.#field === field) this.#field = null;
    };
  }

  /** Clears the search as the clear icon does. */
  clear(): void {
    this.#field?.clear();
  }

  focus(): void {
    this.#field?.focus();
  }
}

/** The state's snapshot; the calling view rebuilds on each change. */
export function useListLoaderSnapshot<T>(state: AsyncListLoaderState<T>): ListLoaderSnapshot<T> {
  return useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.snapshot,
  );
}

function useNavigatorPop(): (() => void) | null {
  // The frame may stand outside any navigator (a gallery, a test); then the back button does nothing.
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: called on every render; the try only catches its throw
    const navigator = useNavigator();
    return () => navigator.pop();
  } catch {
    return null;
  }
}

/** The search page: a top bar with back button and search box over the list area. */
export function SearchListPage<T>(props: SearchListPageProps<T>): ReactNode {
  const { state } = props;
  const snapshot = useListLoaderSnapshot(state);
  const fieldRef = useRef<HTMLInputElement>(null);
  const spareFocusRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const navigatorPop = useNavigatorPop();

  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  const latest = useRef(props);
  latest.current = props;
  // On opening: the field empties itself, puts its cursor at the end of the empty text and runs the
  // first search, with "", which answers the list's initial loading.
  useEffect(() => {
    const timer = setTimeout(() => {
      state.setQuery('', 0);
      latest.current.onSearch('');
    }, searchOpeningDelayMs);
    return () => clearTimeout(timer);
  }, [state]);

  const moveFocusAway = () => {
    if (document.activeElement === fieldRef.current) spareFocusRef.current?.focus();
  };

  const clear = () => {
    if (!state.isShown) return;
    props.onClear?.();
    state.clear();
    listRef.current?.scrollTo?.({ top: 0 });
    // The focus goes to the emptied field, ready for a new text, with its cursor at the end of it: the
    // list then shows what the search of "" brings (the spinner until then), not the initial view.
    fieldRef.current?.focus();
    state.setQuery('', 0);
    state.setLoading();
    props.onSearch('');
  };
  const clearRef = useRef(clear);
  clearRef.current = clear;

  const { controller } = props;
  useEffect(
    () =>
      controller?.register({
        clear: () => clearRef.current(),
        focus: () => fieldRef.current?.focus(),
      }),
    [controller],
  );

  return (
    <div className="ui-search-page">
      <div ref={spareFocusRef} tabIndex={-1} className="ui-search-spare-focus" />
      <div className="ui-search-bar">
        <button
          type="button"
          className="ui-search-back"
          aria-label="Back"
          onClick={() => (props.onBack ?? navigatorPop)?.()}
        >
          <img src={searchBackAsset} alt="" width={40} height={40} />
        </button>
        <div className="ui-search-box">
          <span className="ui-search-icon">{props.searchIcon}</span>
          <input
            ref={fieldRef}
            className="ui-search-field"
            type="search"
            enterKeyHint="search"
            value={snapshot.query}
            placeholder={props.hintText}
            aria-label={props.hintText}
            onChange={(event) => {
              const text = event.target.value;
              state.setQuery(text, event.target.selectionStart ?? text.length);
              props.onSearch(text);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') props.onSearch(snapshot.query);
            }}
          />
          <button type="button" className="ui-search-clear" aria-label="Clear" onClick={clear}>
            {props.clearIcon}
          </button>
        </div>
      </div>
      {/* Scrolling by touch starts with a pointer down, by mouse or touchpad with a wheel event. */}
      <div className="ui-search-list-area" onPointerDown={moveFocusAway} onWheel={moveFocusAway}>
        <AsyncListView {...props} snapshot={snapshot} listRef={listRef} />
      </div>
    </div>
  );
}

interface AsyncListViewProps<T> extends SearchListViews<T> {
  readonly state: AsyncListLoaderState<T>;
  readonly snapshot: ListLoaderSnapshot<T>;
  readonly listRef: RefObject<HTMLDivElement | null>;
}

const defaultRowHeight: VirtualRowHeight = { estimate: 48 };
const noItemId = () => '';

/** The list area: the error, loading, initial or empty view, else the rows and a footer that loads more. */
export function AsyncListView<T>({ state, snapshot, listRef, ...views }: AsyncListViewProps<T>): ReactNode {
  const kind = listViewKind(snapshot);
  switch (kind) {
    case 'error':
      return snapshot.error ? views.errorView(snapshot.error) : null;
    case 'loading':
      return <CircularProgress />;
    case 'initial':
      return views.initialView;
    case 'empty':
      return views.emptyView;
    case 'list':
      return (
        <div ref={listRef} className="ui-search-list" data-testid="search-list">
          <VirtualRowList
            rows={snapshot.items}
            scrollElement={listRef}
            rowHeight={views.rowHeight ?? defaultRowHeight}
            rowId={views.itemId ?? noItemId}
            renderRow={views.itemBuilder}
            trailing={{
              view: (
                <NextPageFooter
                  cursor={state.nextPageKey}
                  hasMore={state.options.mayLoad()}
                  loadNext={() => state.loadNextPage()}
                >
                  {views.itemBuilder(null, snapshot.items.length)}
                </NextPageFooter>
              ),
            }}
            testId="search-rows"
          />
        </div>
      );
  }
}

/** A centred circular progress indicator with a stroke of 4. */
export function CircularProgress(): ReactNode {
  return (
    <div className="ui-progress-centre">
      <svg className="ui-progress" width={36} height={36} viewBox="0 0 36 36" role="progressbar">
        <circle cx={18} cy={18} r={16} fill="none" strokeWidth={4} strokeDasharray="75 101" />
      </svg>
    </div>
  );
}
