/*
 * Checks under fake timers that the promise from afterFirstScreen stays pending until
 * firstScreenDrawn is called or, failing that, until FIRST_SCREEN_WAIT_MS has about run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// each case loads the module afresh: the first screen is drawn once per start
async function fresh() {
  vi.resetModules();
  return import('./after_first_paint');
}

describe('start-up work waits for the first screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('settles once the first screen says it is drawn, well before the cap', async () => {
    const m = await fresh();
    const done = vi.fn();
    void m.afterFirstScreen().then(done);
    // The async form also lets promise callbacks run between timers; done hangs on a then, so it
    // needs that.
    await vi.advanceTimersByTimeAsync(100);
    expect(done).not.toHaveBeenCalled();
    m.firstScreenDrawn();
    await vi.advanceTimersByTimeAsync(20);
    expect(done).toHaveBeenCalled();
  });

  it('settles at the cap when the start opens on a page that never says so', async () => {
    const m = await fresh();
    const done = vi.fn();
    void m.afterFirstScreen().then(done);
    // Stops 50 ms short of the cap; the next step of 100 ms ends 50 ms past it.
    await vi.advanceTimersByTimeAsync(m.FIRST_SCREEN_WAIT_MS - 50);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalled();
  });
});
