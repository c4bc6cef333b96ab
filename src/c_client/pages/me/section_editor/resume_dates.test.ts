/*
 * Pins the clock to February 2025 and checks the default and boundary months of the CV date
 * pickers, then the degree row that a school level opens. The expected values follow from that
 * month, so moving the clock means working out the tables again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { educationPickerStart } from '../../components/picker/education_picker_widget';
import {
  getDefaultSchoolEndDateFromBirthdayAndEdu,
  getDefaultSchoolStartDateFromBirthdayAndEdu,
  getDefaultWorkStartDateFromBirthDay,
  getEduFromSchoolLevel,
  lastEndSchoolDateInPicker,
  lastStartSchoolDateInPicker,
} from './resume_dates';

describe('where the CV month pickers open (now: 2025/02)', () => {
  // Months count from 0 in Date, so 1 is February.
  beforeEach(() => setClock({ now: () => new Date(2025, 1, 10).getTime() }));
  afterEach(() => resetClock());

  // Without a birth month the year is 2025 - 7 = 2018. Degree '40' born 2000/05 gives 2025/03,
  // which is after now and is capped to 2025/02.
  it.each([
    ['20', null, '2018/09'],
    ['40', null, '2018/03'],
    ['20', '2000/05', '2018/09'],
    ['30', '2000/05', '2022/09'],
    ['40', '2000/05', '2025/02'],
  ])('enrolment for degree %s, born %s: %s', (edu, birth, want) => {
    expect(getDefaultSchoolStartDateFromBirthdayAndEdu(edu, { birthDay: birth })).toBe(want);
  });

  // A start of 2027/09 gives 2031/06, past the 2030/06 limit, so the current month is returned.
  it.each([
    ['20', '2018/09', '2022/06'],
    ['30', '2022/09', '2025/06'],
    ['20', null, '2022/06'],
    ['20', '2027/09', '2025/02'],
  ])('graduation for degree %s after %s: %s', (edu, start, want) => {
    expect(getDefaultSchoolEndDateFromBirthdayAndEdu(edu, start)).toBe(want);
  });

  // 2012/03 plus 16 years is 2028/03, still ahead, so now wins.
  it.each([
    [null, '1970/01'],
    ['1998/10', '2014/10'],
    ['2012/03', '2025/02'],
  ])('first work month lower bound, born %s: %s', (birth, want) => {
    expect(getDefaultWorkStartDateFromBirthDay(birth)).toBe(want);
  });

  it('bounds of the school months', () => {
    expect(lastStartSchoolDateInPicker('2024/06')).toBe('2024/06');
    expect(lastStartSchoolDateInPicker('2026/06')).toBe('2025/02');
    expect(lastStartSchoolDateInPicker(null)).toBe('2025/02');
    expect(lastEndSchoolDateInPicker()).toBe('2030/02');
  });

  it.each([
    ['高职(专科)', '10', { left: 0, right: 1 }],
    ['', '20', { left: 1, right: 1 }],
    ['硕士', '30', { left: 2, right: 1 }],
  ])('school level %s opens the degree sheet on %s', (level, code, start) => {
    const d = getEduFromSchoolLevel(level);
    expect(d.eduId).toBe(code);
    expect(educationPickerStart(d.eduId, null)).toEqual(start);
  });

  it('an unlisted code starts on the default row', () => {
    expect(educationPickerStart('99', '7')).toEqual({ left: 1, right: 1 });
    expect(educationPickerStart('40', '0')).toEqual({ left: 3, right: 0 });
  });
});
