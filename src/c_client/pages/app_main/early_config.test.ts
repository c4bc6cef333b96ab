/*
 * Checks how a configuration read sent ahead is later peeked at or taken, with injected clocks so
 * that no case waits for a reply to age. startConfigRead overwrites the one module-level slot
 * these cases share, so each of them begins with it and needs no reset. The clock given there
 * returns 0, which makes the later `at` the age of the reply in milliseconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { answeredConfig, EARLY_CONFIG_MAX_AGE_MS, startConfigRead, takeConfig } from './early_config';

describe('the configuration read started at start-up', () => {
  it.each<[string, () => Promise<Record<string, unknown> | null>, number, Record<string, unknown>]>([
    ['is taken by the shell', async () => ({ mainGrayTheme: true }), 1, { mainGrayTheme: true }],
    ['is read afresh when it failed', async () => Promise.reject(new Error('timeout')), 1, { fresh: true }],
    [
      'is read afresh when too old',
      async () => ({ mainGrayTheme: true }),
      EARLY_CONFIG_MAX_AGE_MS + 1,
      { fresh: true },
    ],
  ])('%s', async (_label, early, at, expected) => {
    startConfigRead(early, () => 0);
    const fresh = vi.fn(async () => ({ fresh: true }));
    expect(await takeConfig(fresh, () => at)).toEqual(expected);
  });

  it('is handed out once', async () => {
    startConfigRead(
      async () => ({ early: true }),
      () => 0,
    );
    // This first take empties the slot and its result is ignored; the second take below then finds
    // nothing and has to call `fresh`.
    await takeConfig(
      async () => null,
      () => 1,
    );
    const fresh = vi.fn(async () => ({ fresh: true }));
    expect(await takeConfig(fresh, () => 1)).toEqual({ fresh: true });
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<Record<string, unknown> | null>, number, unknown]>([
    [
      'shows an answered reply',
      async () => ({ mainGrayTheme: true }),
      1,
      { config: { mainGrayTheme: true } },
    ],
    ['shows an answered empty reply', async () => null, 1, { config: null }],
    ['shows nothing while the read is out', () => new Promise(() => {}), 1, undefined],
    ['shows nothing for a failed read', async () => Promise.reject(new Error('timeout')), 1, undefined],
    ['shows nothing for an old reply', async () => ({}), EARLY_CONFIG_MAX_AGE_MS + 1, undefined],
  ])('%s to the shell without handing it out', async (_label, early, at, expected) => {
    startConfigRead(early, () => 0);
    // A zero timer runs after the pending promise callbacks, so a reply that settles at once is
    // recorded before the synchronous peek.
    await new Promise((r) => setTimeout(r, 0));
    expect(answeredConfig(() => at)).toEqual(expected);
    // The peek must leave the reply in place. A null reply counts as an answer here, so it too
    // comes back instead of the fresh one.
    if (expected !== undefined)
      expect(
        await takeConfig(
          async () => ({ fresh: true }),
          () => at,
        ),
      ).toEqual((expected as { config: unknown }).config);
  });
});
