// The recruiter's shared interface pieces beyond the core set.
export { AzListCursor, AzListCursorInfoModel, AzListIndexBar, rowAt } from './az_list_index_bar';
export { type SelectorApi, selectorApi, withWholeProvince } from './b_dictionary_api';
export { copyText } from './b_clipboard';
export { selectionClick } from './b_haptics';
export { ButtonWidget, CheckPhoneOrWxDialog, DialogWidget } from './button_widget';
export { type BubbleMessage, isRevocable, menuEntries, PopupMenu } from './popup_menu';
export { ChatMessageWidget, chatStatusView } from './chat_message_widget';
export { DateUtil } from './date_util';
export { FilterBottomWidget, FilterItemButton, FilterItemCheckWidget } from './filter_widgets';
export {
  AlbumViewerPage,
  GalleryPhotoViewWrapper,
  showAlbum,
  showGallery,
  useGallery,
} from './gallery_photo_view_wrapper';
export { HighLightWidget, HighlightedText } from './highlight_widgets';
export { cachedNetworkImageProvider, imageUtilAsset, imageUtilFile } from './image_extras';
export {
  AgePickerDialog,
  buildPicker,
  RangePickerSheet,
  showAgePickerDialog,
  WorkTimePickerDialog,
} from './range_picker_sheet';
export { RANGE_PICKERS, RangePickerModel } from './range_picker_model';
export {
  BasicInfoWidget,
  BasicInfoWidgetSplit,
  CancellationWidget,
  IconInfoCellWidget,
  ListCardWidget,
  PersonHeadWidget,
  ResumeListCellWidget,
  resizedAvatar,
} from './resume_list_cell_widget';
export { SelectMultipleWidget, SelectorMultilevelTagItemWidget } from './select_multiple_widget';
export {
  CancellationMaskWidget,
  FloatingNewWindows,
  ListViewBottomDividerWidget,
  RefreshHeader,
  RefreshUI,
  SliverPersistentHeaderBuilder,
  SpinKitFadingCircle,
} from './small_widgets';
export { TagGridWidget, TagWidget } from './tag_widget';
export { schoolTagColor, Util } from './util';
