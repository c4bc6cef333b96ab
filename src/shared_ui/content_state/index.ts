export { assetImageUrl } from '@/assets/asset_image';
export { CompanyLogoWidget, companyLogoUrl } from './company_logo_widget';
export { CustomBadges, type CustomBadgesProps } from './custom_badges';
export {
  CustomPopupMenu,
  CustomPopupMenuController,
  type CustomPopupMenuProps,
  PreferredPosition,
  PressType,
} from './custom_popup_menu';
export { EasyListView, type EasyListViewProps } from '@/shared_ui/content_state/easy_list_view';
export { EmptyContentWidget, type EmptyContentWidgetProps, NoneNetworkWidget } from './empty_content_widget';
export { type Bubble, BubbleMenu, bubbleOffset, FloatingActionBubble } from './floating_action_bubble';
export { GradientCircularProgressIndicator, ringGeometry } from './gradient_circular_progress_indicator';
export {
  HighlightedText,
  type HighlightedTextProps,
  highlightSpans,
  type TextSpan,
} from './highlighted_text';
export { CommonAssetsImage } from './common_assets_image';
export {
  CustomDividerWidget,
  CustomHighlightWidget,
  CustomTriangleContainer,
  CustomVerticalDividerWidget,
  DEFAULT_TEXT_GRADIENT,
  GradientText,
  HeroCustomWidget,
  LDashedLine,
  type Margin,
  SingleChildMaxHeightScrollView,
  StackText,
  TriangleDirection,
} from './simple_widgets';
export { removeEmptyTags, TagListWidget } from './tag_list_widget';
export { isExposed, TrackExposureWidget } from './track_exposure_widget';
