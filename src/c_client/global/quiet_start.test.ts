import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// each case starts from a fresh start: the first content and the scroll watch are per process
async function freshStart() {
  vi.resetModules();
  const content = await import('@/app_base/services/first_content');
  const { quietAfterFirstContent } = await import('./quiet_start');
  const settled = vi.fn();
  void quietAfterFirstContent().then(settled);
  return { drawn: content.firstContentDrawn, settled };
}

const scroll = () => document.dispatchEvent(new Event('scroll'));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('quietAfterFirstContent', () => {
  it.each([
    // [a scroll this long after the feed is drawn (null: none), earliest ms it may settle]
    [null, 500],
    [300, 800],
    [450, 950],
  ])('after a scroll at %s ms it settles no sooner than %s ms after the feed', async (at, earliest) => {
    const { drawn, settled } = await freshStart();
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).not.toHaveBeenCalled();
    drawn();
    if (at !== null) {
      await vi.advanceTimersByTimeAsync(at);
      scroll();
      await vi.advanceTimersByTimeAsync(earliest - at - 5);
    } else await vi.advanceTimersByTimeAsync(earliest - 5);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('settles once the longest wait for the feed has passed, when the feed never draws', async () => {
    const { settled } = await freshStart();
    await vi.advanceTimersByTimeAsync(2000 + 500 + 50);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
