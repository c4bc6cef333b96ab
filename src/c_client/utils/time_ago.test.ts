/*
 * Checks the chat's two time formatters against tables of fixed moments. A row holds a name, a
 * "now", a moment and the wanted text; the shared body pins the clock to that "now", passes the
 * moment in seconds and compares. The clock is shared state, so it is reset after each test.
 */
import { resetClock, setClock } from '@/app_base/tool/clock';
import { TimeAgo } from './time_ago';

/**
 * Takes months as 1 to 12 and shifts them to Date's 0-based ones, in local time as the formatters
 * do.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
const sec = (ms: number) => ms / 1000;

afterEach(() => resetClock());

// Calendar days are tested before minutes: 23:50 seen at 00:10 is only 20 minutes old, yet reads
// 昨天.
describe('TimeAgo.getTimeStringForChat', () => {
  // "now" is Wednesday 2026-03-11
  it.each([
    ['30 s ago', at(2026, 3, 11, 10, 0), at(2026, 3, 11, 9, 59, 30), '现在'],
    ['12 min ago', at(2026, 3, 11, 10, 0), at(2026, 3, 11, 9, 48), '12 分钟前'],
    ['earlier today, over an hour ago', at(2026, 3, 11, 11, 0), at(2026, 3, 11, 9, 5), '9:05'],
    ['a moment in the future', at(2026, 3, 11, 10, 0), at(2026, 3, 11, 10, 30), '现在'],
    ['23:50 yesterday seen at 00:10', at(2026, 3, 11, 0, 10), at(2026, 3, 10, 23, 50), '昨天'],
    ['yesterday morning', at(2026, 3, 11, 10, 0), at(2026, 3, 10, 8, 0), '昨天'],
    ['two calendar days back', at(2026, 3, 11, 10, 0), at(2026, 3, 9, 23, 0), '前天'],
    ['four days back', at(2026, 3, 11, 10, 0), at(2026, 3, 7, 12, 0), '星期六'],
    ['six days back', at(2026, 3, 11, 10, 0), at(2026, 3, 5, 12, 0), '星期四'],
    ['a Sunday', at(2026, 3, 11, 10, 0), at(2026, 3, 8, 12, 0), '星期天'],
    ['seven days back', at(2026, 3, 11, 10, 0), at(2026, 3, 4, 12, 0), '03/04'],
    ['20 days back', at(2026, 3, 11, 10, 0), at(2026, 2, 19, 12, 0), '02/19'],
    ['31 December seen on 1 January', at(2027, 1, 1, 10, 0), at(2026, 12, 31, 12, 0), '昨天'],
    ['last year, a week back', at(2027, 1, 5, 10, 0), at(2026, 12, 20, 12, 0), '2026/12/20'],
  ])('%s', (_name, now, moment, text) => {
    setClock({ now: () => now });
    expect(TimeAgo.getTimeStringForChat(sec(moment))).toBe(text);
  });

  it('gives nothing for 0 and other moments before 1971', () => {
    expect(TimeAgo.getTimeStringForChat(0)).toBeNull();
    // One day below the limit of 1 January 1971, with both sides in UTC, so the local zone plays
    // no part.
    expect(TimeAgo.getTimeStringForChat(sec(Date.UTC(1970, 11, 31)))).toBeNull();
  });
});

describe('TimeAgo.getTimeForMessage', () => {
  // The year is compared first, so 31 December seen on 1 January gets its full date here, not 昨天.
  // Within the year the limits are day starts: from 11 March, six days back is 5 March 00:00, so 8
  // March shows a weekday and 1 March a date.
  it.each([
    ['today', at(2026, 3, 11, 10, 0), at(2026, 3, 11, 8, 0), '08:00'],
    ['yesterday', at(2026, 3, 11, 10, 0), at(2026, 3, 10, 21, 30), '昨天 21:30'],
    ['three days back', at(2026, 3, 11, 10, 0), at(2026, 3, 8, 7, 5), '星期天 07:05'],
    ['ten days back', at(2026, 3, 11, 10, 0), at(2026, 3, 1, 9, 0), '03-01 09:00'],
    ['31 December seen on 1 January', at(2027, 1, 1, 10, 0), at(2026, 12, 31, 23, 0), '2026-12-31 23:00'],
  ])('%s', (_name, now, moment, text) => {
    setClock({ now: () => now });
    expect(TimeAgo.getTimeForMessage(sec(moment))).toBe(text);
  });
});
