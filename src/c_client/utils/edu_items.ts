// The education pickers' items; the job seeker's CV service reads them as it starts, without the
// other tables of app_util.ts.

export class EduPickerItem {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

export const eduIdList: readonly EduPickerItem[] = [
  new EduPickerItem('大专', '10'),
  new EduPickerItem('本科', '20'),
  new EduPickerItem('硕士', '30'),
  new EduPickerItem('博士', '40'),
];

export const isOfficialEduList: readonly EduPickerItem[] = [
  new EduPickerItem('非全日制', '0'),
  new EduPickerItem('全日制', '1'),
];
