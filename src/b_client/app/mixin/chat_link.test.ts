/*
 * Checks that chatLinkReady answers true only when sign-in and connection both succeed within one
 * shared wait, and that refusals, errors and hanging promises all end as false.
 */
import { describe, expect, it } from 'vitest';
import { chatLinkReady } from './chat_link';

const never = () => new Promise<never>(() => {});
const after = <T>(ms: number, v: T) => new Promise<T>((r) => setTimeout(() => r(v), ms));

describe('chatLinkReady', () => {
  it.each([
    ['signed in with the link up', async () => true, async () => true, true],
    ['the sign-in refused', async () => false, async () => true, false],
    ['the sign-in failing', async () => Promise.reject(new Error('500')), async () => true, false],
    ['the link still cut', async () => true, async () => false, false],
    ['a sign-in that never ends', never, async () => true, false],
    ['a link wait that never ends', async () => true, never, false],
    ['a sign-in landing after the wait', () => after(300, true), async () => true, false],
  ])('%s → %s, within the wait', async (_, session, connected, ready) => {
    // Real time is measured: the wait is 120 ms, and the 250 ms bound below stays under the 300 ms
    // sign-in, proving it was not awaited.
    const started = Date.now();
    // Stays empty when the sign-in fails, since the link is then not asked.
    const waits: number[] = [];
    const r = await chatLinkReady({
      session,
      im: {
        whenConnected: (ms) => {
          waits.push(ms);
          return connected();
        },
      },
      waitMs: 120,
    });
    expect(r).toBe(ready);
    expect(Date.now() - started).toBeLessThan(250);
    // the link waits only what the sign-in left of the one wait
    for (const ms of waits) expect(ms).toBeLessThanOrEqual(120);
  });
});
