// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECONNECT_DELAYS_MS, RelaySocket, type SocketLike } from './relay_socket';

/** A socket on a dead network: each attempt closes as soon as it is made. */
function deadNetwork() {
  const attempts: number[] = [];
  let up = false;
  const createSocket = (): SocketLike => {
    attempts.push(Date.now());
    const s: SocketLike = {
      readyState: 0,
      send: () => {},
      close: () => {},
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    };
    queueMicrotask(() => {
      if (up) {
        (s as { readyState: number }).readyState = 1;
        s.onopen?.({});
      } else s.onclose?.({ code: 1006, reason: 'unreachable' });
    });
    return s;
  };
  const hooks = { connecting() {}, opened() {}, connected() {}, failed() {}, event() {} };
  let back: () => void = () => {};
  const relay = new RelaySocket({ createSocket, watchNetwork: (b) => (back = b) }, hooks);
  return { relay, attempts, nativeBack: () => back(), setUp: (v: boolean) => (up = v) };
}

describe('reconnecting through an outage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits longer after each failed attempt, up to a few seconds, also while sends wait', async () => {
    const n = deadNetwork();
    const t0 = Date.now();
    n.relay.start('ws://relay/im/ws');
    // a send waiting for the link does not make the attempts come once a second
    void n.relay.whenOpen(120_000);
    await vi.advanceTimersByTimeAsync(60_000);
    const gaps = n.attempts.map((t, i) => t - (i === 0 ? t0 : n.attempts[i - 1]!));
    expect(gaps.slice(0, 7)).toEqual([0, ...RECONNECT_DELAYS_MS, RECONNECT_DELAYS_MS.at(-1)]);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(5000);
    expect(n.attempts.length).toBeLessThan(20);
    n.relay.stop();
  });

  it.each([
    ['the browser says it is online', () => window.dispatchEvent(new Event('online'))],
    ['the native network plug-in says it is back', null],
    [
      'the page comes to the front',
      () => {
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('tries at once, not after the back-off, when %s', async (_when, tell) => {
    const n = deadNetwork();
    n.relay.start('ws://relay/im/ws');
    await vi.advanceTimersByTimeAsync(30_000);
    const before = n.attempts.length;
    n.setUp(true);
    const opened = n.relay.whenOpen(60_000);
    (tell ?? n.nativeBack)();
    await vi.advanceTimersByTimeAsync(0);
    expect(n.attempts.length).toBe(before + 1);
    await expect(opened).resolves.toBe(true);
    // an open socket starts the next outage's schedule from its start
    expect(n.relay.open).toBe(true);
    n.relay.stop();
  });
});
