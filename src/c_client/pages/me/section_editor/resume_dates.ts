// Where the CV month pickers open: defaults from the birth month and the degree, read on the
// injected clock so tests can fix "now".
import { eduIdList } from '@/c_client/utils/app_util';
import { nowDate } from '@/app_base/tool/clock';
import { formatDate } from '@/c_client/utils/tool/date_format';
import { DateUtil } from '@/c_client/utils/tool/date_util';

const empty = (t: string | null | undefined): t is null | undefined | '' =>
  t === null || t === undefined || t === '';

function month(year: number, m: number): string {
  return formatDate(new Date(year, m - 1, 1), 'yyyy/MM');
}

function current(): string {
  return DateUtil.currentDateString();
}

/** Not later than the current month. */
function capNow(text: string): string {
  const c = DateUtil.compare(current(), text);
  return c === -1 ? current() : text;
}

/** The birth month plus 16 years, at most now; "1970/01" without a birth month. */
export function getDefaultWorkStartDateFromBirthDay(birthday: string | null | undefined): string {
  if (empty(birthday)) return '1970/01';
  const plus = DateUtil.timeAddYear(birthday, 16);
  return DateUtil.getEarlierOrLater(plus, current()) ?? current();
}

/** Enrolment: September (March for a doctorate) of the year turned 18 / 22 / 25; at most now. */
export function getDefaultSchoolStartDateFromBirthdayAndEdu(
  eduId: string | null | undefined,
  options: { birthDay?: string | null } = {},
): string {
  const m = eduId === '40' ? 3 : 9;
  const birthDay = options.birthDay;
  let year: number;
  if (!empty(birthDay)) {
    const add = eduId === '40' ? 25 : eduId === '30' ? 22 : 18;
    year = DateUtil.parse(birthDay).getFullYear() + add;
  } else {
    year = nowDate().getFullYear() - 7;
  }
  return capNow(month(year, m));
}

/** Graduation: June, four years after enrolment for a bachelor, three otherwise. */
export function getDefaultSchoolEndDateFromBirthdayAndEdu(
  eduId: string | null | undefined,
  start: string | null | undefined,
): string {
  let result: string;
  if (!empty(start)) {
    result = month(DateUtil.parse(start).getFullYear() + (eduId === '20' ? 4 : 3), 6);
  } else {
    result = month(nowDate().getFullYear() - 3, 6);
  }
  const fiveAhead = month(nowDate().getFullYear() + 5, 6);
  return DateUtil.compare(fiveAhead, result) === -1 ? current() : result;
}

/** The latest enrolment month: the graduation month when it is before now, else now. */
export function lastStartSchoolDateInPicker(end: string | null | undefined): string {
  if (empty(end) || end === '至今') return current();
  const c = DateUtil.compare(end, current());
  return c === null || c === 1 ? current() : end;
}

/** The latest graduation month: five years ahead. */
export function lastEndSchoolDateInPicker(): string {
  return DateUtil.timeAddYear(current(), 5) ?? current();
}

/** "高职(专科)" counts as "大专", an empty level as "本科"; study type full-time. */
export function getEduFromSchoolLevel(level: string | null | undefined): {
  label: string;
  eduId: string;
  isOfficialEdu: string;
} {
  const label = level === '高职(专科)' ? '大专' : empty(level) ? '本科' : level;
  return { label, eduId: eduIdList.find((e) => e.label === label)?.value ?? '', isOfficialEdu: '1' };
}
