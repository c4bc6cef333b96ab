export { MyDate } from './my_date';
export { MyDatePicker, type MyDatePickerProps } from './my_date_picker';
export {
  MyDatePickerModel,
  MyPickerMode,
  NOW_TEXT,
  UNTIL_NOW_DAYS,
  type WheelRow,
} from './my_date_picker_model';
export { showMyDatePicker } from './show_my_date_picker';
