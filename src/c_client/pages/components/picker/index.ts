export {
  AliAuthDialog,
  AliAuthWidget,
  aliAuthSuccessResult,
  SliderCheck,
  type SmsCodeRequestKeys,
  smsCodeRequestBody,
  type VerifyResult,
} from './ali_auth_dialog';
export { DocumentPickerDialog } from './document_picker_dialog';
export { FilePickerData } from './file_picker_data';
export { ImagePickerDialog, showPermissionDeniedDialog } from './image_picker_dialog';
export {
  ImageSource,
  type PickedFile,
  type PickerPlatform,
  pickerPlatform,
  setPickerPlatform,
} from './picker_platform';
