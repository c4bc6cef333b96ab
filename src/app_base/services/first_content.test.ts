import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type FirstContent = typeof import('./first_content');

// the drawn state is the module's for the whole run: each case starts with a fresh one
let fc: FirstContent;
beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  fc = await import('./first_content');
});
afterEach(() => vi.useRealTimers());

describe('work held for the first content', () => {
  it('runs once the content is drawn, and work asked later runs at once with no timer left', async () => {
    const held = vi.fn();
    fc.afterFirstContent(held);
    await vi.advanceTimersByTimeAsync(fc.FIRST_CONTENT_WAIT_MS - 1);
    expect(held).not.toHaveBeenCalled();
    fc.firstContentDrawn();
    await vi.advanceTimersByTimeAsync(0);
    // not before the frame with the content has been painted
    expect(held).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(held).toHaveBeenCalledTimes(1);

    vi.clearAllTimers();
    const later = vi.fn();
    fc.afterFirstContent(later);
    expect(vi.getTimerCount()).toBe(0);
    await Promise.resolve();
    await Promise.resolve();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs after the longest wait when the content never comes', async () => {
    const held = vi.fn();
    fc.afterFirstContent(held);
    await vi.advanceTimersByTimeAsync(fc.FIRST_CONTENT_WAIT_MS);
    expect(held).toHaveBeenCalledTimes(1);
  });
});
