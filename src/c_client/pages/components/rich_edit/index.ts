export { RichEditToolbar, type RichEditToolbarProps } from './rich_edit_toolbar';
export {
  RichListType,
  caretLine,
  lineListType,
  listTypeAt,
  toggleListPrefix,
  type CaretLine,
} from './rich_edit_logic';
export {
  TextEditingController,
  collapsed,
  noSelection,
  type TextEditingValue,
  type TextSelection,
} from './text_editing_controller';
