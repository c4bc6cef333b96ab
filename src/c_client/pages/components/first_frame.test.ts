/*
 * Checks that work given to afterFirstFrame runs immediately while nothing is held, waits for one
 * painted frame after holdUntilFirstFrame, and then runs immediately again once the gate has
 * reopened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame, holdUntilFirstFrame, isFirstFrameHeld } from './first_frame';

describe('afterFirstFrame', () => {
  afterEach(() => vi.useRealTimers());

  it('runs at once when nothing is held', () => {
    const go = vi.fn();
    afterFirstFrame(go);
    expect(go).toHaveBeenCalledOnce();
  });

  it('holds work until the next frame has been painted, once, and drops cancelled work', () => {
    vi.useFakeTimers();
    holdUntilFirstFrame();
    const [a, b, dropped] = [vi.fn(), vi.fn(), vi.fn()];
    afterFirstFrame(a);
    afterFirstFrame(b);
    // The trailing call invokes the canceller that afterFirstFrame returns, so this callback
    // leaves the queue before the frame comes.
    afterFirstFrame(dropped)();
    expect(a).not.toHaveBeenCalled();
    // the frame's callback, then a task after its paint
    vi.advanceTimersByTime(40);
    expect([a.mock.calls.length, b.mock.calls.length, dropped.mock.calls.length]).toEqual([1, 1, 0]);
    expect(isFirstFrameHeld()).toBe(false);
    const later = vi.fn();
    afterFirstFrame(later);
    expect(later).toHaveBeenCalledOnce();
  });
});
