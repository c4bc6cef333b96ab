/*
 * Pins the display texts for salaries, periods, work experience and times as tables of input and
 * expected output. The time tests pass a fixed current time, so they read the same on any day.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './date_util';
import { schoolTagColor, Util } from './util';

describe('salaries', () => {
  // Amounts are cut to whole thousands, not rounded: 25900 and 15500 give 15-25k. The months
  // suffix appears for 13 but not for 12 or for text that is no number. Flag 1 gives 面议 whatever
  // the amounts are, and amounts below a thousand or missing give null.
  it.each([
    ['0', '20000', '10000', '13', '10-20k·13薪'],
    ['0', '20000', '10000', '12', '10-20k'],
    ['0', '25900', '15500', '12', '15-25k'],
    ['0', '20000', '10000', 'x', '10-20k'],
    ['1', '20000', '10000', '14', '面议'],
    ['0', '800', '500', null, null],
    ['0', '20000', '', null, null],
  ])('getSalary(%s, %s, %s, %s) = %s', (flag, max, min, months, expected) => {
    expect(Util.getSalary(flag, max, min, months)).toBe(expected);
  });

  // Here an unusable range reads 面议, where getSalary returns null for the same 800 and 500.
  it.each([
    ['12000', '8000', '8-12K'],
    ['800', '500', '面议'],
    ['', '', '面议'],
    [null, '3000', '面议'],
  ])('getShowSalary(%s, %s) = %s', (max, min, expected) => {
    expect(Util.getShowSalary(max, min)).toBe(expected);
  });
});

describe('periods and experience', () => {
  // The duration is years and months around a dot, not a decimal number: 1.8 is one year and eight
  // months. A zero part is left out, so 0.6 shows only months and 3.0 only years.
  it.each([
    ['2021-03', '2019-07', '1.8', '2019.07-2021.03（1年8个月）'],
    ['至今', '2020-05', null, '2020.05-至今'],
    ['至今', '2020-05', '0.6', '2020.05-至今（6个月）'],
    ['至今', '2020-05', '3.0', '2020.05-至今（3年）'],
    ['至今', '2020-05', '0.0', '2020.05-至今（）'],
  ])('getShowStartAndEndTime(%s, %s, %s) = %s', (end, start, duration, expected) => {
    expect(Util.getShowStartAndEndTime(end, start, { duration })).toBe(expected);
  });

  it.each([
    ['2021/03', '2021.03'],
    ['2021-03-05 08:00:00', '2021.03'],
    ['2021.11', '2021.11'],
    ['', ''],
    ['至今', '至今'],
  ])('getShowTime(%s) = %s', (text, expected) => {
    expect(Util.getShowTime(text)).toBe(expected);
  });

  it.each([
    ['100', '0', '经验不限'],
    ['100', '10', '10年以上'],
    ['100', '3', '3-100年'],
    ['5', null, '经验不限'],
  ])('getShowWorkTime(%s, %s) = %s', (max, min, expected) => {
    expect(Util.getShowWorkTime(max, min)).toBe(expected);
  });

  // 100 as the maximum means no upper limit in this text, so 100 and 10 read as ten years or more.
  // Unlike getShowWorkTime, a missing bound gives 不限.
  it.each([
    ['100', '10', '10年以上'],
    ['100', '0', '经验不限'],
    ['0', '0', '在校/应届'],
    ['5', '3', '3-5年'],
    [null, '1', '不限'],
  ])('a sheet of positions shows max %s, min %s as %s', (max, min, want) => {
    expect(Util.getSheetWorkTime(max, min)).toBe(want);
  });

  it('work time texts and tables', () => {
    expect([Util.getWorkTime('0'), Util.getWorkTime('7'), Util.getWorkTime(null)]).toEqual([
      '不满1年',
      '7年',
      '',
    ]);
    expect([Util.getWorkTimeString('100', '0'), Util.getWorkTimeString(null, '1')]).toEqual([
      '0-100年',
      '不限',
    ]);
    expect([Util.getShowJdStatus('0'), Util.getShowJdStatus('30')]).toEqual([null, '上线']);
    // toString is a name that plain objects inherit, so a bare table lookup would find a function
    // there; an unknown code has to give the empty text.
    expect([Util.getShowPersonnelSize(null), Util.getShowEdu('20'), Util.getShowEdu('toString')]).toEqual([
      '',
      '本科及以上',
      '',
    ]);
    expect([schoolTagColor('双一流'), schoolTagColor('普通')]).toEqual(['#00BDC8', null]);
  });
});

describe('time texts with a fixed clock', () => {
  // Month numbers count from zero, so this is 15 June 2024, 14:30 local time.
  const now = new Date(2024, 5, 15, 14, 30).getTime();
  const sec = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo, d, h, mi).getTime() / 1000;

  // The last row lies on the following day: anything from today's midnight onwards shows only its
  // clock time.
  it.each([
    [sec(2024, 5, 15, 9, 5), '09:05'],
    [sec(2024, 5, 15, 0, 0), '00:00'],
    [sec(2024, 5, 14, 23, 59), '昨天 23:59'],
    [sec(2024, 2, 3, 10, 0), '03/03'],
    [sec(2024, 0, 1, 0, 0), '01/01'],
    [sec(2021, 2, 3, 10, 0), '2021/03/03'],
    [sec(2024, 5, 16, 8, 0), '08:00'],
  ])('getImShowString(%s) = %s', (seconds, expected) => {
    expect(DateUtil.getImShowString(seconds, now)).toBe(expected);
  });

  it('CV times, the epoch and timestamps', () => {
    expect(DateUtil.getCvShowString(new Date(2024, 5, 15, 8, 1).getTime(), now)).toBe('今天 08:01');
    expect(DateUtil.getCvShowString(new Date(2024, 5, 14, 8, 1).getTime(), now)).toBe('昨天 08:01');
    const epoch = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The expected text is built from local date parts because the epoch falls on 31 December 1969
    // in zones west of Greenwich.
    expect(DateUtil.getCvShowString(0, now)).toBe(
      `${epoch.getFullYear()}.${pad(epoch.getMonth() + 1)}.${pad(epoch.getDate())} ${pad(epoch.getHours())}:${pad(epoch.getMinutes())}`,
    );
    expect(DateUtil.getImShowString(0, now)).toBe(
      `${epoch.getFullYear()}/${pad(epoch.getMonth() + 1)}/${pad(epoch.getDate())}`,
    );
    expect(DateUtil.getTimestamp('2024-06-15 08:00:00')).toBe(new Date(2024, 5, 15, 8).getTime());
    expect(DateUtil.getTimestamp('昨天')).toBeNull();
  });

  // Whole minutes are counted: 5 min 59 s is cut to 5 and shows no label, exactly 6 does. A
  // message dated before the previous one gives a negative gap and no label.
  it.each([
    [5 * 60_000 + 59_000, false],
    [6 * 60_000, true],
    [-10 * 60_000, false],
  ])('shouldShowTime after %s ms = %s', (gap, expected) => {
    expect(DateUtil.shouldShowTime(now + gap, now)).toBe(expected);
  });

  it('shows no time label without a previous message', () => {
    expect(DateUtil.shouldShowTime(now, null)).toBe(false);
  });
});
