/*
 * Checks the community text helpers as tables of input and expected output, from relative times
 * and counts to markdown previews and the copy link. The helpers read a shared clock, so the time
 * cases replace it before each test and restore it afterwards. That fixed moment and the parsed
 * texts are both local time, so the expected words are not tied to one time zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { bumpCount, QACommon } from './qa_common';

// Now: Wednesday 2026-03-18 10:30:00 local time.
const NOW = new Date(2026, 2, 18, 10, 30, 0).getTime();

describe('relative time texts', () => {
  beforeEach(() => setClock({ now: () => NOW }));
  afterEach(() => resetClock());

  // The rows sit on the branch limits. 10:29:01 is 59 s old and still "刚刚", as is a time one
  // minute ahead, whose difference is negative; 10:29:00 is exactly 60 s and gives one minute.
  // 03-11 10:30 is exactly seven days old, so it leaves the day count for the dated form, the only
  // branch where the three versions differ.
  it.each([
    ['', '', '', ''],
    ['2026-03-18 10:29:01', '刚刚', '刚刚', '刚刚'],
    ['2026-03-18 10:31:00', '刚刚', '刚刚', '刚刚'],
    ['2026-03-18 10:29:00', '1分钟前', '1分钟前', '1分钟前'],
    ['2026-03-18 09:30:01', '59分钟前', '59分钟前', '59分钟前'],
    ['2026-03-18 09:30:00', '1小时前', '1小时前', '1小时前'],
    ['2026-03-17 22:00:00', '昨天22:00', '昨天22:00', '昨天22:00'],
    ['2026-03-16 10:30:00', '前天10:30', '前天10:30', '前天10:30'],
    ['2026-03-15 10:30:00', '3天前', '3天前', '3天前'],
    ['2026-03-11 10:30:00', '03-11', '3月11日', '3/11'],
    ['2026-03-05 08:00:00', '03-5', '3月5日', '3/5'],
    ['2023-03-05 08:00:00', '2023-03-05', '2023年3月5日', '23/3/5'],
    // a malformed date gives empty text instead of breaking the row
    ['2026/03/05', '', '', ''],
    ['2026-02-31 10:00:00', '', '', ''],
    ['soon', '', '', ''],
  ])('%s → %s | %s | %s', (input, v1, v2, v4) => {
    expect(QACommon.getShowTimeText(input)).toBe(v1);
    expect(QACommon.getShowTimeTextV2(input)).toBe(v2);
    expect(QACommon.getShowTimeTextV4(input)).toBe(v4);
  });

  // Minutes are tested before any date, so 23:50 seen at 00:10 is 20 minutes. At 01:00, 22:00 is
  // three hours old, but the hour form needs the same day of the month.
  it('20 minutes across midnight read as minutes, late yesterday as yesterday', () => {
    setClock({ now: () => new Date(2026, 2, 18, 0, 10, 0).getTime() });
    expect(QACommon.getShowTimeTextV2('2026-03-17 23:50:00')).toBe('20分钟前');
    setClock({ now: () => new Date(2026, 2, 18, 1, 0, 0).getTime() });
    expect(QACommon.getShowTimeTextV2('2026-03-17 22:00:00')).toBe('昨天22:00');
  });

  // 11:00 yesterday is only 23.5 hours before now, so the day comparison, not the age, keeps it
  // out of "今天".
  it.each([
    ['2026-03-18 08:00:00', '今天'],
    ['2026-03-17 11:00:00', '昨天（3月17日）'],
    ['2026-01-02 11:00:00', '1月2日'],
    ['2025-12-30 11:00:00', '2025年12月30日'],
    ['', ''],
    ['x', ''],
  ])('day heading of %s is %s', (input, out) => expect(QACommon.getShowTimeTextV3(input)).toBe(out));

  it('gives day and time texts, empty for what is no date', () => {
    expect(QACommon.formatToDate('2026-03-05 08:07:09')).toBe('2026-03-05');
    expect(QACommon.formatToHourMinute('2026-03-05 08:07:09')).toBe('08:07');
    expect(QACommon.formatToChineseDate('2026-03-07 08:07:09')).toBe('3月7日');
    expect(QACommon.formatToDate('bad')).toBe('');
  });
});

describe('counts', () => {
  // The unit is picked before rounding: 99999999 is below 亿, and its 9999.9999万 rounds to
  // 10000.0万.
  it.each([
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [99999999, '10000.0万'],
    [100000000, '1.0亿'],
    [123456789, '1.2亿'],
    [-20000, '-20000'],
  ])('formatNumber(%d) is %s', (n, out) => expect(QACommon.formatNumber(n)).toBe(out));

  it.each([
    ['3', 1, '4'],
    [null, 1, '1'],
    ['abc', 1, '1'],
    ['1', -1, '0'],
    ['0', -1, '0'],
    [undefined, -1, '0'],
  ])('bumpCount(%s, %d) is %s and never below 0', (v, d, out) => expect(bumpCount(v, d)).toBe(out));

  // Each triple is state, up count, down count. In the last row the up count stays at 0 instead of
  // going negative, and "x" reads as 0 before the step makes it 1.
  it.each([
    [
      ['2', '5', '1'],
      ['1', '4', '2'],
    ],
    [
      ['0', '5', '1'],
      ['1', '5', '2'],
    ],
    [
      ['1', '5', '1'],
      ['0', '5', '0'],
    ],
    [
      ['-1', '5', '0'],
      ['0', '5', '0'],
    ],
    [
      ['', '5', '1'],
      ['', '5', '1'],
    ],
    [
      ['2', '0', 'x'],
      ['1', '0', '1'],
    ],
  ] as [[string, string, string], [string, string, string]][])('voteAction%j → %j', (input, out) =>
    expect(QACommon.voteAction(...input)).toEqual(out),
  );
});

describe('removeMarkdownFormat', () => {
  // Line breaks go first, so a heading or list mark is stripped only at the very start of the
  // text. Pictures are replaced before links, whose pattern would otherwise match inside them and
  // leave the "!".
  it.each([
    ['# Title\n## Second', 'Title## Second'],
    ['- one\n- two', 'one- two'],
    ['a **bold** word', 'a bold word'],
    ['a **bold** and *it* x', 'a bold and it x'],
    ['**bold** and *it*', 'bold and it*'],
    ['snake_case_name here', 'snakecasename here'],
    ['see [the docs](https://x.y/z)', 'see the docs'],
    ['pic ![alt](https://x/y.png) end', 'pic {图片} end'],
    ['code ```js\nconst a = 1;\n``` done', 'code {代码块} done'],
    ['> quoted', 'quoted'],
    ['', ''],
  ])('%j → %j', (input, out) => expect(QACommon.removeMarkdownFormat(input)).toBe(out));
});

describe('HTML tests', () => {
  it.each([
    ['<p>x</p>', true],
    ['<B>bold</B>', true],
    ['a < b > c', false],
  ])('isRichText(%s) is %s', (t, out) => expect(QACommon.isRichText(t)).toBe(out));

  it('the copy link ends with the share path and the id', () => {
    expect(QACommon.getCopyLink('123').endsWith('/#/pages/zhidaShare/zhidaShare?questionId=123')).toBe(true);
  });
});
