/*
 * Checks the CV month texts and the labels and parsing of record times. The month cases depend
 * only on their arguments, while the record-time cases measure against "now" and therefore run
 * with the clock pinned to 10 May 2024, 09:00 local time, and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { CommonUtils } from './common_utils';
import { DateUtil } from './date_util';

const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime();

describe('DateUtil month texts', () => {
  // The separator found in the text also shapes the result, so a dash stays a dash. Negative years
  // go back.
  it.each([
    ['2020/09', 4, '2024/09'],
    ['2018-09', 4, '2022-09'],
    ['2024.03', -7, '2017.03'],
    ['', 1, null],
    [null, 1, null],
  ])('timeAddYear(%j, %d)', (text, years, want) => expect(DateUtil.timeAddYear(text, years)).toBe(want));

  it('sets the month keeping the form', () => {
    expect(DateUtil.timeUpdateMonth('2024.03', 6)).toBe('2024.06');
    // With neither a dash nor a dot the text is read as yyyy/MM, which it does not fit.
    expect(() => DateUtil.timeUpdateMonth('2024年3月', 6)).toThrow();
  });

  // Both sides are parsed before comparing, so differing separators still give 0. Month 13 passes
  // the digit pattern but fails the range check, and compare turns that error into null.
  it.each([
    ['2020/01', '2019.12', 1],
    ['2019-12', '2020/01', -1],
    ['2020/01', '2020-01', 0],
    ['2020/01', '', null],
    ['abc', '2020/01', null],
    ['2020/13', '2020/01', null],
  ])('compare(%j, %j)', (a, b, want) => expect(DateUtil.compare(a, b)).toBe(want));

  // On a tie the second text comes back in its own spelling, hence "2020-01". One unreadable text
  // gives null even when the other is fine.
  it.each([
    ['2020/01', '2019.12', '2019.12'],
    ['2020/01', '2020-01', '2020-01'],
    ['2020/01', '', '2020/01'],
    ['', null, null],
    ['abc', '2020/01', null],
  ])('getEarlierOrLater(%j, %j)', (a, b, want) => expect(DateUtil.getEarlierOrLater(a, b)).toBe(want));
});

describe('CommonUtils record times', () => {
  beforeEach(() => setClock({ now: () => at(2024, 5, 10, 9, 0) }));
  afterEach(() => resetClock());

  it('labels today, yesterday and older record times', () => {
    expect(CommonUtils.getDate('2024-05-10 08:05:00')).toBe('08:05');
    expect(CommonUtils.getDate('2024-05-10 23:00:00')).toBe('23:00');
    // From here to 23:59:59 on 10 May is 172,798 seconds, just under the two-day limit of 172,800.
    expect(CommonUtils.getDate('2024-05-09 00:00:01')).toBe('昨天 00:00');
    expect(CommonUtils.getDate('2024-05-01 12:00:00')).toBe('05月01日');
    // a time in the future counts as today
    expect(CommonUtils.getDate('2024-05-12 07:30:00')).toBe('07:30');
  });

  it('takes 13 digits as milliseconds, 16 as microseconds, anything else as now', () => {
    const ms = at(2024, 5, 1, 12, 30);
    expect(CommonUtils.timestampToDate(ms).getTime()).toBe(ms);
    expect(CommonUtils.timestampToDate(ms * 1000).getTime()).toBe(ms);
    // Twelve digits match neither length, so the pinned "now" comes back.
    expect(CommonUtils.timestampToDate(999_999_999_999).getTime()).toBe(at(2024, 5, 10, 9, 0));
  });

  it('parses ISO-style times as local unless a zone is given', () => {
    expect(CommonUtils.dateToTimestamp('2024-05-01 12:30:00')).toBe(at(2024, 5, 1, 12, 30));
    expect(CommonUtils.dateToTimestamp('2024-05-01T12:30:00Z')).toBe(Date.UTC(2024, 4, 1, 12, 30));
    expect(() => CommonUtils.dateToTimestamp('yesterday')).toThrow();
    expect(CommonUtils.timeFormat('2024-05-01 12:30:00', 'yyyy.MM.dd HH:mm')).toBe('2024.05.01 12:30');
  });
});
