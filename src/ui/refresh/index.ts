export { PullToRefresh, type PullToRefreshProps, refreshTriggerDistance } from './PullToRefresh';
