export { AiButton, type AiButtonProps } from './ai_button';
export { CommonButton, type CommonButtonProps } from './common_button';
export {
  CommonEditInfoScaffold,
  type CommonEditInfoScaffoldProps,
  OnlineBottomBtnWidget,
} from './common_edit_info_scaffold';
export {
  CommonTextField,
  type CommonTextFieldProps,
  digitsOnly,
  type KeyboardType,
  type TextInputFormatter,
} from './common_text_field';
export { MyRadioOption, type MyRadioOptionProps } from './my_radio_option';
export { NoRippleOverscroll } from './no_ripple_overscroll';
export { PopScopeWidget, type PopScopeWidgetProps } from '@/shared_ui/dialog/pop_scope_widget';
export { PRIMARY_COLOR, withOpacity } from './theme';
export { WrapperButton, type WrapperAlignment, type WrapperButtonProps } from './wrapper_button';
