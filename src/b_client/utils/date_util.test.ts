/*
 * Checks the time texts one second either side of midnight and of the new year, with the current
 * time passed in so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './date_util';

// Local times, so the table reads the same in any machine zone.
const at = (d: number, h: number, m: number, s: number) => new Date(2026, 2, d, h, m, s).getTime();

describe('day boundaries of the recruiter time texts', () => {
  describe.each([
    ['just after midnight', at(15, 0, 0, 1)],
    ['noon', at(15, 12, 0, 0)],
    ['just before midnight', at(15, 23, 59, 59)],
  ])('now %s', (_, now) => {
    // All rows hold for each of the three times on 15 March, since only the calendar day counts.
    it.each([
      [at(15, 0, 0, 0), '今天 00:00', '00:00'],
      [at(14, 23, 59, 59), '昨天 23:59', '昨天 23:59'],
      [at(14, 0, 0, 0), '昨天 00:00', '昨天 00:00'],
      [at(13, 23, 59, 59), '2026.03.13 23:59', '03/13'],
    ])('%s reads %s as a CV time and %s as a chat time', (ms, cv, im) => {
      expect(DateUtil.getCvShowString(ms, now)).toBe(cv);
      // Chat times are taken in seconds, CV times in milliseconds.
      expect(DateUtil.getImShowString(ms / 1000, now)).toBe(im);
    });
  });

  it('a CV text of exactly midnight is today, and the new year starts at its first second', () => {
    const now = at(15, 9, 0, 0);
    expect(DateUtil.getCvShowString(DateUtil.getTimestamp('2026-03-15 00:00:00') ?? 0, now)).toBe(
      '今天 00:00',
    );
    // One second apart, yet the earlier time belongs to 2025 and so shows its year.
    expect(DateUtil.getImShowString(new Date(2026, 0, 1, 0, 0, 0).getTime() / 1000, now)).toBe('01/01');
    expect(DateUtil.getImShowString(new Date(2025, 11, 31, 23, 59, 59).getTime() / 1000, now)).toBe(
      '2025/12/31',
    );
  });
});
