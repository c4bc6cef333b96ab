export {
  CommonDialog,
  CommonNewDialog,
  type CommonDialogProps,
  type CommonNewDialogProps,
  type Insets,
} from './common_dialog';
export {
  SHOW_COMMON_DIALOG_ROUTE,
  showCommonDialog,
  type ShowCommonDialogOptions,
} from './show_common_dialog';
export {
  type BottomSheetAction,
  type BottomSheetContext,
  type CancelAction,
  showCommonBottomDialog,
  type ShowCommonBottomDialogOptions,
} from './show_common_bottom_dialog';
export {
  CustomDialog,
  CustomDialogChildren,
  Gravity,
  YYDialog,
  gravityAlignment,
  gravityStartOffset,
} from './yy_dialog';
export { navGoBackOn, rootNavigator, useCloseSelf, useGoBack } from './nav_support';
