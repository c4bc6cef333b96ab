import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeOnScreen, POP_UP_SETTLE_MS } from './home_on_screen';

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => void vi.useRealTimers());

/** Whether a pop-up asked for now has opened after `ms`. */
async function openedAfter(rule: HomeOnScreen, ms: number): Promise<boolean> {
  let opened = false;
  void rule.when(false).then((v) => (opened = v));
  await vi.advanceTimersByTimeAsync(ms);
  return opened;
}

describe('a home pop-up opens on the home tab at rest', () => {
  it.each([
    ['the tab has been on screen, untouched, long enough', 0, true],
    [
      'the tab has just come back on screen (the person is moving through the bar)',
      POP_UP_SETTLE_MS - 100,
      false,
    ],
  ])('%s', async (_n, shortBy, expected) => {
    const rule = new HomeOnScreen();
    rule.set(true);
    await vi.advanceTimersByTimeAsync(POP_UP_SETTLE_MS - shortBy);
    expect(await openedAfter(rule, 0)).toBe(expected);
  });

  it('each touch, scroll or key puts it off until the person pauses', async () => {
    const rule = new HomeOnScreen();
    rule.set(true);
    await vi.advanceTimersByTimeAsync(POP_UP_SETTLE_MS);
    rule.used();
    let opened = false;
    void rule.when(false).then((v) => (opened = v));
    for (let i = 0; i < 3; i++) {
      if (i > 0) rule.used();
      await vi.advanceTimersByTimeAsync(POP_UP_SETTLE_MS - 200);
      expect(opened).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(200);
    expect(opened).toBe(true);
  });

  it('one that comes while another tab shows waits for the tab and a pause there, not for the switch alone', async () => {
    const rule = new HomeOnScreen();
    rule.set(false);
    let opened = false;
    void rule.when(false).then((v) => (opened = v));
    await vi.advanceTimersByTimeAsync(5 * POP_UP_SETTLE_MS);
    expect(opened).toBe(false);
    // "求职", then "消息" a moment later: nothing opens in between
    rule.set(true);
    await vi.advanceTimersByTimeAsync(300);
    rule.set(false);
    await vi.advanceTimersByTimeAsync(5 * POP_UP_SETTLE_MS);
    expect(opened).toBe(false);
    rule.set(true);
    await vi.advanceTimersByTimeAsync(POP_UP_SETTLE_MS);
    expect(opened).toBe(true);
  });

  it('a closed page opens none, whatever was waiting', async () => {
    const rule = new HomeOnScreen();
    rule.set(true);
    let result: boolean | undefined;
    void rule.when(false).then((v) => (result = v));
    rule.settle(false);
    await vi.advanceTimersByTimeAsync(POP_UP_SETTLE_MS);
    expect(result).toBe(false);
  });
});

describe('a home pop-up and the feed', () => {
  it('waits while the feed has no page on screen, and opens once one came', async () => {
    let feed: 'loading' | 'failed' | 'shown' = 'loading';
    const rule = new HomeOnScreen(POP_UP_SETTLE_MS, () => feed === 'shown');
    rule.set(true);
    let opened = false;
    void rule.when(false).then((v) => (opened = v));
    await vi.advanceTimersByTimeAsync(2 * POP_UP_SETTLE_MS);
    expect(opened).toBe(false);
    feed = 'failed';
    rule.feedChanged();
    await vi.advanceTimersByTimeAsync(5 * POP_UP_SETTLE_MS);
    expect(opened).toBe(false);
    // the reload brought the feed
    feed = 'shown';
    rule.feedChanged();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toBe(true);
  });
});
