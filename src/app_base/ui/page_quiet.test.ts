import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_MS, whenPageQuiet } from './page_quiet';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('whenPageQuiet', () => {
  it('runs once the page is idle, and only after the scrolling has paused for a while', async () => {
    const go = vi.fn();
    whenPageQuiet(go);
    document.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(QUIET_MS / 2);
    document.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(QUIET_MS - 1);
    expect(go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', async () => {
    const go = vi.fn();
    const cancel = whenPageQuiet(go);
    cancel();
    await vi.advanceTimersByTimeAsync(QUIET_MS * 4);
    expect(go).not.toHaveBeenCalled();
  });
});
