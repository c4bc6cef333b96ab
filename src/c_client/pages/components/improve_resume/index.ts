export {
  ImproveResumeCheckBoxWidget,
  ImproveResumeDatePeriodPickerWidget,
  ImproveResumeInputWidget,
  ImproveResumeLineWidget,
  ImproveResumePickerWidget,
  OnlineImproveResumeCheckBoxWidget,
  OnlineImproveResumeInputWidget,
  OnlineImproveResumeLineWidget,
  OnlineImproveResumePickerWidget,
  OnlineOptionPicker,
  SyncResumeMultipleEduItemDescWidget,
  SyncResumeMultipleEduListDescWidget,
  type TextController,
} from './improve_resume_widgets';
export {
  ImproveResumeJumpConfirmDialog,
  type ImproveResumeJumpConfirmDialogProps,
  JumpConfirmImage,
  jumpConfirmMessage,
  showImproveResumeJumpConfirmDialog,
} from './improve_resume_jump_confirm_dialog';
export { isUntilNow, TimeDatePicker, TimePeriodPicker, TimePeriodPickerController } from './time_pickers';
export { OnlineSalaryPickerWidget } from '@/c_client/pages/components/salary_picker/salary_picker_widget';
