export type {
  AppRoute,
  HistoryAdapter,
  ModalAlign,
  ModalOptions,
  NavigatorObserver,
  PopGuard,
  RecordedStack,
  RouteAware,
  RouteDef,
  RouteGenerator,
  RouteSettings,
  TransitionKind,
} from './types';
export {
  NavigatorController,
  UnknownRouteError,
  type ExitingRoute,
  type NavigatorOptions,
  type NavigatorSnapshot,
} from './navigator_controller';
export type { RestoreRule } from './navigator_restore';
export { RouteObserver } from './route_observer';
export { followScreenFocus, type ScreenFocusOptions } from './screen_focus';
export {
  routeSettingsFromLocation,
  routeSettingsFromAddress,
  addressFromRouteSettings,
} from './route_address';
export { browserHistoryAdapter } from './browser_history_adapter';
export { installCapacitorBackButton } from './capacitor_back_button';
export {
  NavigatorContext,
  RouteContext,
  useIsCurrentRoute,
  useNavigator,
  usePopGuard,
  useRoute,
  useRouteAware,
} from './navigator_hooks';
export { NavigatorView, DEFAULT_BARRIER_COLOR, type NavigatorViewProps } from './navigator_view';
export {
  showBottomSheet,
  showDialog,
  type ShowBottomSheetOptions,
  type ShowDialogOptions,
} from './modal_routes';
export {
  lazyComponent,
  loadOrMark,
  onRenewFailedLoads,
  PageLoadBoundary,
  PageLoadError,
  ShownLoadFailure,
  renewFailedLoads,
  type LoadedComponent,
} from './page_load';
