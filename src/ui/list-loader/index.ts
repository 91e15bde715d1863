export {
  type AsyncListLoaderOptions,
  AsyncListLoaderState,
  ListLoadError,
  type ListLoaderSnapshot,
  type ListViewKind,
  listViewKind,
  type PageLoader,
  PageNotLoaded,
} from './async-list-loader';
export {
  NextPageFooter,
  type NextPageFooterProps,
  type NextPageRequest,
  nextPageFailed,
  nextPageLoader,
  useNextPageOnVisible,
} from './next-page-trigger';
export { PagedListLoads } from './paged-list-loads';
export {
  AsyncListView,
  CircularProgress,
  SearchFieldController,
  SearchListPage,
  type SearchListPageProps,
  type SearchListViews,
  searchOpeningDelayMs,
  useListLoaderSnapshot,
} from './SearchListPage';
export {
  type RowSlotAttributes,
  type VirtualRowHeight,
  VirtualRowList,
  type VirtualRowListProps,
} from './virtual-row-list';
