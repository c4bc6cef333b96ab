/*
 * Checks the display labels with tables of inputs and the exact text each must give, so changing a
 * single character of a label fails a row. The first suite covers functions that depend on their
 * arguments and on built-in tables alone. The second covers durations that run up to the current
 * month, so it pins the shared clock before each case and releases it afterwards; without that its
 * results would change from month to month.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '@/app_base/tool/clock';
import {
  appGetFileTypeImg,
  appGetWorkExperience,
  appGetWorkExperienceV2,
  appJdEnumModelData,
  getCompanyDevelopStageStr,
  getCompanyPersonnelSizeStr,
  getLanguageLvByLabel,
  getSalary,
  getWorkTime,
  isStringInLanguageList,
  languageExpList,
  zqFormatDuration,
} from './app_util';

describe('labels', () => {
  // The larger bound comes first in the arguments but last in the label: '20', '10' reads 10-20k.
  // The rows also fix that fractions are cut, not rounded, and that 12 months' pay adds no suffix
  // while 13 does.
  it.each([
    ['20', '10', {}, '10-20k'],
    ['20', '10', { monthNum: '13' }, '10-20k·13薪'],
    ['20', '10', { monthNum: '12' }, '10-20k'],
    ['20', '10', { monthNum: '' }, '10-20k'],
    ['', '', { isDiscussPersonally: '1' }, '面议'],
    ['0', '10', {}, null],
    ['20', '', {}, null],
    ['20.9', '10.5', {}, '10-20k'],
    ['abc', '10', {}, null],
  ])('getSalary(%j, %j, %j)', (max, min, options, want) => expect(getSalary(max, min, options)).toBe(want));

  it.each([
    ['5', '3', '1', '3-5年'],
    ['3', '3', '1', '3'],
    ['100', '10', '1', '10年以上'],
    ['5', '', '1', '5年'],
    ['', '', '1', ''],
    ['0', '3', '1', ''],
    ['5', '3', '0', '经验不限'],
  ])('getWorkTime(%j, %j, %j)', (max, min, limit, want) => expect(getWorkTime(max, min, limit)).toBe(want));

  it('company size and stage labels come from the shared table', () => {
    expect(getCompanyPersonnelSizeStr('20')).toBe('100-499人');
    expect(getCompanyPersonnelSizeStr('0')).toBe('');
    expect(getCompanyDevelopStageStr('30')).toBe('A轮');
    expect(getCompanyDevelopStageStr('')).toBe('');
    // toBe compares identity, so this holds only while both calls return one cached object, not
    // two equal ones.
    expect(appJdEnumModelData()).toBe(appJdEnumModelData());
    expect(appJdEnumModelData().salary?.activeTags).toEqual(['全部']);
  });

  it('languages', () => {
    expect(languageExpList).toHaveLength(20);
    expect(getLanguageLvByLabel('韩语')).toEqual([]);
    expect(getLanguageLvByLabel('英语')).toHaveLength(22);
    expect(getLanguageLvByLabel('英语')[0]).toBe('专业四级');
    expect(isStringInLanguageList('英')).toBe(true);
    expect(isStringInLanguageList('拉丁')).toBe(false);
  });

  // Extensions are matched with their dot and exact case; one that is not in the table, such as
  // '.jpeg' or '.PDF', gets the PDF icon.
  it.each([
    ['.docx', 'asset/images/public/cv_doc.png'],
    ['.JPG', 'asset/images/public/cv_jpg.png'],
    ['.jpeg', 'asset/images/public/cv_pdf.png'],
    ['.PDF', 'asset/images/public/cv_pdf.png'],
    ['', 'asset/images/public/cv_pdf.png'],
  ])('file icon of %j', (ext, want) => expect(appGetFileTypeImg(ext)).toBe(want));

  // Minutes are cut toward zero, so -59 seconds still counts as 0 minutes, while -90 becomes -1
  // and gives empty text.
  it.each([
    [5400, '90'],
    [59, '0'],
    [-59, '0'],
    [-90, ''],
  ])('zqFormatDuration(%d)', (s, want) => expect(zqFormatDuration(s)).toBe(want));
});

describe('work experience from CV months (current month 2024/05)', () => {
  // Date months count from 0, so 4 is May.
  beforeEach(() => setClock({ now: () => new Date(2024, 4, 20).getTime() }));
  afterEach(() => resetClock());

  it.each([
    ['2022/02', '2年3个月'],
    ['2022/05', '2年不满1个月'],
    ['2024/05', '不满1个月'],
    ['2024/01', '4个月'],
    ['2025/01', '4个月'],
    ['', ''],
  ])('since %j', (start, want) => expect(appGetWorkExperience(start)).toBe(want));

  // Unlike the open-ended form above, a period with no leftover months says nothing about them:
  // equal months give empty text.
  it.each([
    ['2022/02', '2024/02', '2年'],
    ['2024/01', '2024/01', ''],
    ['2023/11', '2024/02', '3个月'],
    ['2022/02', '至今', '2年3个月'],
  ])('from %j to %j', (start, end, want) => expect(appGetWorkExperienceV2(start, end)).toBe(want));

  it('rejects a month that is not yyyy/MM', () => {
    expect(() => appGetWorkExperience('2022-02')).toThrow();
  });
});
