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
export { FilePickerData } from '@/c_client/models/app_misc_model';
export { ImagePickerDialog, showPermissionDeniedDialog } from './image_picker_dialog';
export {
  ImageSource,
  type PickedFile,
  type PickerPlatform,
  pickerPlatform,
  setPickerPlatform,
} from '@/app_base/device/picker_platform';
