import { describe, expect, it } from 'vitest';
import {
  formatShanghai,
  shanghaiAt,
  shanghaiDayKey,
  shanghaiParts,
  shanghaiStartOfDay,
} from './shanghai_time';

// 2024-12-27 17:30:05 UTC is already 2024-12-28 01:30:05 in Shanghai: the evening in which
// a machine-zone date would say "yesterday".
const EVENING_UTC = Date.UTC(2024, 11, 27, 17, 30, 5);

describe('Shanghai dates', () => {
  it.each([
    [EVENING_UTC, '2024-12-28 01:30:05'],
    [Date.UTC(2024, 11, 27, 15, 59, 59), '2024-12-27 23:59:59'],
    [Date.UTC(2024, 11, 27, 16, 0, 0), '2024-12-28 00:00:00'],
    [Date.UTC(2024, 11, 31, 20, 0, 0), '2025-01-01 04:00:00'],
  ])('formats %i as %s', (ms, text) => {
    expect(formatShanghai(ms)).toBe(text);
  });

  it('splits and keys by the Shanghai day', () => {
    expect(shanghaiParts(EVENING_UTC)).toMatchObject({ year: 2024, month: 12, day: 28, hour: 1, weekday: 6 });
    expect(shanghaiDayKey(EVENING_UTC)).toBe('2024-12-28');
    expect(formatShanghai(EVENING_UTC, 'MM/DD HH:mm')).toBe('12/28 01:30');
  });

  it('finds midnight and times of nearby days', () => {
    const midnight = shanghaiStartOfDay(EVENING_UTC);
    expect(formatShanghai(midnight)).toBe('2024-12-28 00:00:00');
    expect(shanghaiStartOfDay(midnight)).toBe(midnight);
    expect(formatShanghai(shanghaiAt(-1, 9, 5, EVENING_UTC))).toBe('2024-12-27 09:05:00');
    expect(formatShanghai(shanghaiAt(0, 23, 0, EVENING_UTC))).toBe('2024-12-28 23:00:00');
  });
});
