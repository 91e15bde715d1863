export {
  type AsyncListLoaderOptions,
  AsyncListLoaderState,
  ListLoadError,
  type ListLoaderSnapshot,
  type ListViewKind,
  listViewKind,
  type PageLoader,
} from './async-list-loader';
export {
  AsyncListView,
  CircularProgress,
  SearchListPage,
  type SearchListPageProps,
  type SearchListViews,
  useListLoaderSnapshot,
} from './SearchListPage';
