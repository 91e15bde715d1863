export { CollapsingHeaderTabView, type CollapsingHeaderTabViewProps } from './CollapsingHeaderTabView';
export { CollapsingPageFill } from './CollapsingPageFill';
export {
  collapseAt,
  collapseOf,
  followingOffset,
  type HeaderFrame,
  headerFrame,
  stretchOf,
} from './collapse-geometry';
export { KeepAliveTabPager, type KeepAliveTabPagerProps } from './KeepAliveTabPager';
export {
  RoundedUnderlineTabIndicator,
  type RoundedUnderlineTabIndicatorProps,
} from './RoundedUnderlineTabIndicator';
export { ScrollableTabBar, type ScrollableTabBarProps } from './ScrollableTabBar';
