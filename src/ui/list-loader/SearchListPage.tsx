import { type ReactNode, type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';
import { useNavigator } from '../../platform/navigator';
import {
  type AsyncListLoaderState,
  type ListLoadError,
  type ListLoaderSnapshot,
  listViewKind,
} from './async-list-loader';
import './search-list-page.css';

export const searchBackAsset = 'assets/images/zv_icon_topnav_back_black.webp';

/** What the page gives the list: its rows and the views of the other cases. */
export interface SearchListViews<T> {
  /** A row for an item, or the footer row when the item is null. */
  readonly itemBuilder: (item: T | null, index: number) => ReactNode;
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

  const moveFocusAway = () => {
    if (document.activeElement === fieldRef.current) spareFocusRef.current?.focus();
  };

  const clear = () => {
    if (!state.isShown) return;
    props.onClear?.();
    state.clear();
    listRef.current?.scrollTo?.({ top: 0 });
    moveFocusAway();
    props.onSearch('');
  };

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
      <div className="ui-search-list-area" onPointerDown={moveFocusAway}>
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
          {snapshot.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended
            <div key={index}>{views.itemBuilder(item, index)}</div>
          ))}
          <ListFooter state={state} count={snapshot.items.length}>
            {views.itemBuilder(null, snapshot.items.length)}
          </ListFooter>
        </div>
      );
  }
}

/** The extra last row: showing it (again, after new rows) asks for the next page. */
function ListFooter<T>(props: {
  readonly state: AsyncListLoaderState<T>;
  readonly count: number;
  readonly children: ReactNode;
}): ReactNode {
  const { state, count } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row count means the footer was shown anew
  useEffect(() => {
    state.loadNextPage().catch((error: unknown) => reportError(error));
  }, [state, count]);
  return <div>{props.children}</div>;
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

// An error that is not a list-load failure belongs to the crash reporter, as an uncaught one.
function reportError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
