/*
 * Pins the timing of the throttle on a fake clock and the toggle rule of the drop-down lists. The
 * throttle cases turn a list of tap times into the list of times at which the action ran; the
 * toggle cases are plain input and output and need no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextShowState, ResumeFilterShowState, SearchCvAllJdShowState } from './recruiter_enums';
import { ThrottleNExtension } from './throttle_n_extension';

describe('ThrottleNExtension.throttle', () => {
  // The fake clock must be in place before a tap, so that both the window's timer and Date.now
  // follow it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Taps at the given milliseconds; the times at which the action ran. */
  function tapAt(times: number[]): number[] {
    const start = Date.now();
    const ran: number[] = [];
    const throttled = ThrottleNExtension.throttle(() => ran.push(Date.now() - start));
    let now = 0;
    for (const t of times) {
      // Advances by the gap since the last tap, so the times must ascend: 0, 900, 1050 moves the
      // clock by 0, 900 and 150.
      vi.advanceTimersByTime(t - now);
      now = t;
      throttled();
    }
    return ran;
  }

  // Columns are label, tap times and run times. With taps at 0, 900 and 1050 the window opened at
  // 0 ends at 1000, so 900 is dropped and 1050 runs. At exactly 1000 the timer fires during the
  // advance, before the tap.
  it.each([
    ['three taps within 300 ms run once', [0, 100, 300], [0]],
    ['a tap 1.1 s after the first runs again', [0, 1100], [0, 1100]],
    ['a tap at 0.9 s is dropped and does not shift the window', [0, 900, 1050], [0, 1050]],
    ['a tap exactly one second later runs', [0, 1000], [0, 1000]],
  ])('%s', (_label, taps, ran) => {
    expect(tapAt(taps)).toEqual(ran);
  });

  it('throttles each wrapped action on its own', () => {
    const a = vi.fn();
    const b = vi.fn();
    const ta = ThrottleNExtension.throttle(a);
    const tb = ThrottleNExtension.throttle(b);
    ta();
    tb();
    ta();
    tb();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('nextShowState', () => {
  const R = ResumeFilterShowState;
  // Columns are current, chosen and expected state.
  it.each([
    [R.jd, R.jd, R.none],
    [R.jd, R.opt, R.opt],
    [R.none, R.searchType, R.searchType],
    [R.opt, R.none, R.none],
  ])('%s then %s gives %s', (current, chosen, next) => {
    expect(nextShowState(current, chosen, R.none)).toBe(next);
  });

  it('serves the CV search drop-down too', () => {
    const S = SearchCvAllJdShowState;
    expect(nextShowState(S.jd, S.jd, S.none)).toBe(S.none);
    expect(nextShowState(S.none, S.jd, S.none)).toBe(S.jd);
  });
});
