/*
 * Pins down when a once-a-day guard opens: on the first call, not before 24 hours, and again at
 * exactly 24 hours. The variable now feeds both the replaced clock, whose reading is stored, and
 * the date handed to the guard, so moving it moves both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@/app_base/tool/preferences_store';
import { SpUtil } from '@/app_base/tool/sp_util';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { isOverOneDay, OverOneDayUtil } from './over_one_day_util';

describe('once-a-day guards', () => {
  let now = 0;
  beforeEach(async () => {
    now = new Date(2024, 4, 10, 12, 0).getTime();
    // The guards store their time without awaiting the write, so flushing comes before the
    // clearing.
    await PreferencesStore.flush();
    localStorage.clear();
    SpUtil.resetForTest();
    setClock({ now: () => now });
    await SpUtil.getInstance();
  });
  afterEach(() => resetClock());

  const call = (name: string, cb?: () => void) => OverOneDayUtil.overOneDayCall(name, cb, new Date(now));

  it('runs the first time, not within 24 hours, and again after a whole day', () => {
    const cb = vi.fn();
    expect(call('firstChatC', cb)).toBe(true);
    expect(SpUtil.getData('oneday_firstChatC')).toBe(now);
    const first = now;
    // 86,340,000 ms divided by 86,400,000 truncates to 0 days.
    now += 23 * 3600_000 + 59 * 60_000;
    expect(call('firstChatC', cb)).toBe(false);
    now = first + 24 * 3600_000;
    expect(call('firstChatC', cb)).toBe(true);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(SpUtil.getData('oneday_firstChatC')).toBe(now);
  });

  it('a stored time in the future keeps the guard shut until a day after it', async () => {
    await SpUtil.setData('oneday_animation_played', now + 3600_000);
    expect(call('animation_played')).toBe(false);
    // Lands exactly one day after the stored time; before this step the difference was minus one
    // hour, which truncates to 0.
    now += 3600_000 + 86_400_000;
    expect(call('animation_played')).toBe(true);
  });

  it('guards are kept apart by name', () => {
    expect(call('a')).toBe(true);
    expect(call('b')).toBe(true);
    expect(call('a')).toBe(false);
  });

  it('isOverOneDay counts whole days only', () => {
    const d = new Date(2024, 0, 1, 12);
    expect(isOverOneDay(d, new Date(2024, 0, 2, 11, 59))).toBe(false);
    expect(isOverOneDay(d, new Date(2024, 0, 2, 12))).toBe(true);
    // Minus 36 hours truncates to -1 day, still below 1.
    expect(isOverOneDay(new Date(2024, 0, 3), d)).toBe(false);
  });
});
