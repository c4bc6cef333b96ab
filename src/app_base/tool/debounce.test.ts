import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debounce, debounce, throttle } from './debounce';

describe('tap and keystroke guards', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('Debounce lets the first call of a burst through and drops the rest', () => {
    const runs: number[] = [];
    const d = new Debounce(500);
    vi.setSystemTime(0);
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms - Date.now());
      d.call(() => runs.push(Date.now()));
    };
    at(0);
    at(100);
    at(600);
    expect(runs).toEqual([0, 600]);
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
    expect(runs).toEqual([0, 1200]);
  });
});
