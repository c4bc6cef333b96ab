/*
 * Checks the guards that thin out repeated actions: those working in milliseconds and those that
 * let something run once a day. The first group runs on vitest's fake timers and their system
 * time. The second moves the app's own clock through a shared variable and also depends on stored
 * preferences, which are emptied before each test so that no earlier run shuts a guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@/app_base/tool/preferences_store';
import { SpUtil } from '@/app_base/tool/sp_util';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { isOverOneDay, OverOneDayUtil } from '@/c_client/utils/over_one_day_util';
import { Debounce, debounce, throttle } from './debounce';

describe('tap and keystroke guards', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('Debounce lets the first call of a burst through and drops the rest', () => {
    const runs: number[] = [];
    const d = new Debounce(500);
    // Starting at 0 makes each recorded time equal to its offset in the test.
    vi.setSystemTime(0);
    // Takes an absolute time and advances by the difference, so calls must come in rising order.
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms - Date.now());
      d.call(() => runs.push(Date.now()));
    };
    at(0);
    at(100);
    at(600);
    expect(runs).toEqual([0, 600]);
    // Only 399 ms after the accepted call at 600, so it is still dropped.
    at(999);
    expect(runs).toEqual([0, 600]);
    d.cancel();
    expect(d.isRunning).toBe(false);
  });

  it('a debounced function runs once after the quiet time with the last argument', () => {
    const seen: string[] = [];
    const f = debounce((text: string) => seen.push(`${Date.now()}:${text}`), 300);
    vi.setSystemTime(0);
    f('a');
    vi.advanceTimersByTime(100);
    f('ab');
    vi.advanceTimersByTime(100);
    f('abc');
    // Each call restarts the wait: the last came at 200, so the run is due at 500 and nothing may
    // have happened at 499.
    vi.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['500:abc']);
  });

  it('a throttled function runs at once and loses calls for a second', () => {
    const runs: number[] = [];
    const f = throttle(() => runs.push(Date.now()));
    vi.setSystemTime(0);
    f();
    vi.advanceTimersByTime(500);
    f();
    vi.advanceTimersByTime(700);
    f();
    // The call at 500 is lost, not postponed; the one at 1200 runs because over a second has
    // passed since 0.
    expect(runs).toEqual([0, 1200]);
  });
});

describe('once-a-day guards', () => {
  // The clock set below reads this variable on each call, so changing it moves time without
  // setting the clock again.
  let now = 0;
  beforeEach(async () => {
    now = new Date(2024, 4, 10, 12, 0).getTime();
    await PreferencesStore.flush();
    // Storage is cleared before the helper is reset and fetched again, so the new instance starts
    // from empty storage.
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
    // The guard remembers the time of the run under its name with the prefix "oneday_".
    expect(SpUtil.getData('oneday_firstChatC')).toBe(now);
    const first = now;
    // One minute short of 24 hours.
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
    // One hour to reach the stored time, then the full day that must follow it.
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
    // A later first date gives a negative span, which is not over a day.
    expect(isOverOneDay(new Date(2024, 0, 3), d)).toBe(false);
  });
});
