export { CustomRefreshWidget, type CustomRefreshWidgetProps } from './custom_refresh_widget';
export { CustomRefreshHeader, type PullStatus } from './custom_refresh_header';
export {
  CustomRefreshFooterWidget,
  type CustomRefreshFooterWidgetProps,
} from './custom_refresh_footer_widget';
export { RefreshController, type LoadStatus, type RefreshStatus } from './refresh_controller';
export {
  RefreshListPlaceholder,
  type ListPlaceholderState,
  type RefreshListPlaceholderProps,
} from './refresh_list_placeholder';
export {
  WindowedList,
  visibleRange,
  WINDOWING_THRESHOLD,
  type WindowRange,
  type WindowedListProps,
} from './windowed_list';
export {
  SliverHeaderDelegate,
  SliverPersistentHeader,
  SliverPersistentHeaderBuilder,
  StickyHeaderDelegate,
  type SliverPersistentHeaderDelegate,
  type SliverPersistentHeaderProps,
} from './sliver_headers';
