// The recruiter's shared interface pieces beyond the core set.
export { AzListCursor, AzListCursorInfoModel, AzListIndexBar, rowAt } from './pickers/az_list_index_bar';
export { type SelectorApi, selectorApi, withWholeProvince } from '@/b_client/app/services/b_dictionary_api';
export { copyText } from '@/b_client/utils/b_clipboard';
export { selectionClick } from '@/b_client/utils/b_haptics';
export { ButtonWidget, CheckPhoneOrWxDialog, DialogWidget } from './dialogs/button_widget';
export { type BubbleMessage, isRevocable, menuEntries, PopupMenu } from './chat/popup_menu';
export { ChatMessageWidget, chatStatusView } from './chat/chat_message_widget';
export { DateUtil } from '@/b_client/utils/date_util';
export { FilterBottomWidget, FilterItemButton, FilterItemCheckWidget } from './pickers/filter_widgets';
export {
  CaptionedAlbumPage,
  GalleryPhotoViewWrapper,
  showAlbum,
  showGallery,
  useGallery,
} from './images/gallery_photo_view_wrapper';
export { HighLightWidget, HighlightedText } from './text/highlight_widgets';
export { cachedNetworkImageProvider, imageUtilAsset, imageUtilFile } from './images/image_extras';
export {
  AgePickerDialog,
  buildPicker,
  RangePickerSheet,
  showAgePickerDialog,
  WorkTimePickerDialog,
} from './pickers/range_picker_sheet';
export { RANGE_PICKERS, RangePickerModel } from '@/b_client/models/range_picker_model';
export {
  BasicInfoWidget,
  BasicInfoWidgetSplit,
  CancellationWidget,
  IconInfoCellWidget,
  ListCardWidget,
  PersonHeadWidget,
  ResumeListCellWidget,
  resizedAvatar,
} from './cells/resume_list_cell_widget';
export { SelectMultipleWidget, SelectorMultilevelTagItemWidget } from './pickers/select_multiple_widget';
export {
  CancellationMaskWidget,
  FloatingNewWindows,
  ListViewBottomDividerWidget,
  RefreshHeader,
  RefreshUI,
  SliverPersistentHeaderBuilder,
  SpinKitFadingCircle,
} from './lists/small_widgets';
export { TagGridWidget, TagWidget } from './tags/tag_widget';
export { schoolTagColor, Util } from '@/b_client/utils/util';
