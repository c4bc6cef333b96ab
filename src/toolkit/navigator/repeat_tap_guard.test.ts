/*
 * Replays scripts of taps and route changes against a `RepeatTapGuard` and compares which taps it
 * drops. Times are plain numbers in ms handed to the guard, so no clock or timer is involved. The
 * expected list has one entry per tap, in order, true meaning dropped; route steps add no entry.
 */
import { describe, expect, it } from 'vitest';
import { RepeatTapGuard } from './repeat_tap_guard';

// a tap: when, whether the browser counts it a repeat of the one before, on which route, on its barrier
type Step =
  | ['tap', at: number, repeat: boolean, on: string, barrier?: boolean]
  | ['route', at: number, change: { uncovered?: string; entered?: string }];

const A = 'list';

describe('one action per tap burst across routes', () => {
  // In the row past the count of three, the tap at 360 is not counted as a repeat but follows one
  // by 120 ms, within the 400 ms gap, so it stays in the burst begun at 0 and is dropped. The tap
  // at 1200 comes 720 ms after the last, starts a new burst and passes.
  it.each<[string, Step[], boolean[]]>([
    [
      'a repeat on the page a tap went back to',
      [
        ['tap', 0, false, 'dialog'],
        ['route', 5, { uncovered: A }],
        ['tap', 150, true, A],
      ],
      [false, true],
    ],
    [
      'a repeat on what a request went back to later',
      [
        ['tap', 0, false, 'form'],
        ['tap', 120, true, 'form'],
        ['route', 300, { uncovered: A }],
        ['tap', 420, true, A],
      ],
      [false, false, true],
    ],
    [
      'a repeat on the barrier of the sheet the first opened, not on its buttons',
      [
        ['tap', 0, false, A],
        ['route', 80, { entered: 'sheet' }],
        ['tap', 150, true, 'sheet', true],
        ['tap', 300, true, 'sheet'],
      ],
      [false, true, false],
    ],
    [
      'a repeat on the next dialog of a chain',
      [
        ['tap', 0, false, 'ad'],
        ['route', 5, {}],
        ['tap', 100, true, 'offer'],
      ],
      [false, false],
    ],
    [
      'a repeat with no route change',
      [
        ['tap', 0, false, A],
        ['tap', 150, true, A],
      ],
      [false, false],
    ],
    [
      'a single tap right after the change (a new burst)',
      [
        ['tap', 0, false, 'dialog'],
        ['route', 5, { uncovered: A }],
        ['tap', 60, false, A],
      ],
      [false, false],
    ],
    [
      "a burst past the browser's count of three, on the page it went back to",
      [
        ['tap', 0, false, 'form'],
        ['route', 5, { uncovered: A }],
        ['tap', 120, true, A],
        ['tap', 240, true, A],
        ['tap', 360, false, A],
        ['tap', 480, true, A],
        ['tap', 1200, false, A],
      ],
      [false, true, true, true, true, false],
    ],
    [
      'a route that changed before the burst began',
      [
        ['route', 0, { uncovered: A }],
        ['tap', 10, false, A],
        ['tap', 150, true, A],
      ],
      [false, false],
    ],
  ])('%s', (_name, steps, dropped) => {
    // The guard remembers the burst and the last route change, so each row needs its own.
    const guard = new RepeatTapGuard();
    const seen: boolean[] = [];
    for (const step of steps) {
      // A tap step without its fifth item passes undefined, which the guard takes as not on the
      // barrier.
      if (step[0] === 'route') guard.routeChanged(step[1], step[2]);
      else seen.push(guard.tap(step[1], step[2], step[3], step[4]));
    }
    expect(seen).toEqual(dropped);
  });
});
