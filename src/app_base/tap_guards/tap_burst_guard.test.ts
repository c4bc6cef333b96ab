import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { TAP_BURST_MS, TapBurstGuard } from './tap_burst_guard';

let now = 0;
beforeEach(() => {
  now = 0;
  setClock({ now: () => now });
});
afterEach(resetClock);

describe('one action per tap burst', () => {
  it('drops taps while the action runs and for the quiet time after it settled', async () => {
    const g = new TapBurstGuard();
    let finish!: (v: string) => void;
    const runs: string[] = [];
    const first = g.run(
      () =>
        new Promise<string>((r) => {
          runs.push('first');
          finish = r;
        }),
    );
    now = 5_000;
    expect(await g.run(() => runs.push('while running'))).toBeUndefined();
    finish('done');
    expect(await first).toBe('done');
    // a fast reply: the second tap of the double tap comes just after it
    now += TAP_BURST_MS - 1;
    expect(await g.run(() => runs.push('same burst'))).toBeUndefined();
    now += 1;
    await g.run(() => runs.push('next tap'));
    expect(runs).toEqual(['first', 'next tap']);
  });

  it.each([
    ['another key', 'b', true],
    ['the same key', 'a', false],
  ])('%s is guarded apart', async (_n, key, taken) => {
    const g = new TapBurstGuard();
    await g.run(() => 1, 'a');
    expect((await g.run(() => 2, key)) === 2).toBe(taken);
  });

  it('a failed action ends its burst as well', async () => {
    const g = new TapBurstGuard(100);
    await expect(g.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(g.isBusy()).toBe(true);
    now += 100;
    expect(g.isBusy()).toBe(false);
  });
});
