import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreen,
  FIRST_SCREEN_SETTLE_MS,
  FIRST_SCREEN_WAIT_MS,
  firstListSettled,
  firstScreenDrawn,
  resetFirstScreenForTest,
} from './start_gate';

beforeEach(() => {
  resetFirstScreenForTest();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('work held back until the first screen', () => {
  it('runs once the first list has been drawn, once, and at once after that', () => {
    const go = vi.fn();
    afterFirstScreen(go);
    firstListSettled();
    expect(go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20 + FIRST_SCREEN_SETTLE_MS);
    expect(go).toHaveBeenCalledTimes(1);
    firstScreenDrawn();
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
    expect(go).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    afterFirstScreen(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs after the longest wait without a first list, and not when cancelled', () => {
    const go = vi.fn();
    const dropped = vi.fn();
    afterFirstScreen(go);
    afterFirstScreen(dropped)();
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledTimes(1);
    firstScreenDrawn();
    expect(dropped).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledTimes(1);
  });
});
