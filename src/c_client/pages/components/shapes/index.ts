export {
  CustomRoundedRectangleBorder,
  CustomRoundedRectanglePanel,
  POINTER_POINTS,
  type BorderSide,
  type CornerRadii,
  type CustomRoundedRectanglePanelProps,
  type DirectionalCornerRadii,
  type TextDirection,
} from './custom_rounded_rectangle_border';
export {
  CustomTabIndicator,
  customTabIndicatorVars,
  indicatorLineFor,
  indicatorRectFor,
  type CustomTabIndicatorOptions,
  type Rect,
} from './custom_tab_indicator';
export { DelayTween } from './delay_tween';
export {
  FADING_CIRCLE_DELAYS,
  SpinKitFadingCircle,
  fadingCircleDotAngle,
  type SpinKitFadingCircleProps,
} from '@/shared_ui/content_state/spin_kit_fading_circle';
