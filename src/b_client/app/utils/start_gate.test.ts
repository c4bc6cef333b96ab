/*
 * Checks when work held back by the start gate is released, stepping a fake clock to just before
 * or past each limit. The cases register callbacks and feed the gate its list events in different
 * orders. Two moments are told apart: the first card's frame, and the whole first screen one
 * settle time later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstCard,
  afterFirstScreen,
  FIRST_SCREEN_SETTLE_MS,
  FIRST_SCREEN_WAIT_MS,
  firstListDrawing,
  firstListDrawn,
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
    // The settle time starts only after the frame step, so 20 ms are added for an animation frame
    // and the zero timeout behind it.
    vi.advanceTimersByTime(20 + FIRST_SCREEN_SETTLE_MS);
    expect(go).toHaveBeenCalledTimes(1);
    firstScreenDrawn();
    // Passing the full wait too shows that the first run cleared its own fallback timer.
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
    // The timed-out run has already left the queue, so this late draw finds nothing to call.
    firstScreenDrawn();
    expect(dropped).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('a first list drawn by a view', () => {
  // the steps in their order: the view starts drawing, the list's state settles, the view has drawn
  it.each([
    ['settled, then drawn', ['drawing', 'settled', 'drawn'], 2],
    ['drawn, then settled', ['drawing', 'drawn', 'settled'], 2],
    ['settled with no view drawing', ['settled'], 0],
  ] as const)('%s: the work after the first card runs once the last step is past', (_, steps, waitsFor) => {
    const go = vi.fn();
    afterFirstCard(go);
    const step = { drawing: firstListDrawing, settled: firstListSettled, drawn: firstListDrawn };
    steps.forEach((s, i) => {
      step[s]();
      // 50 ms covers a frame but stays far below the settle time and the longest wait. For
      // drawing, settled, drawn, the settle at index 1 is only remembered, and the call comes at
      // index 2.
      vi.advanceTimersByTime(50);
      expect(go).toHaveBeenCalledTimes(i >= waitsFor ? 1 : 0);
    });
  });

  it('a view that never draws holds the work only until the longest wait', () => {
    const go = vi.fn();
    afterFirstCard(go);
    firstListDrawing();
    firstListSettled();
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('a view starting after the first card holds nothing back', () => {
    firstListSettled();
    vi.advanceTimersByTime(50);
    // Has no effect once the card flag is set, so the later settle is not held.
    firstListDrawing();
    const go = vi.fn();
    afterFirstCard(go);
    expect(go).toHaveBeenCalledTimes(1);
    firstListSettled();
    vi.advanceTimersByTime(50);
    expect(go).toHaveBeenCalledTimes(1);
  });
});
