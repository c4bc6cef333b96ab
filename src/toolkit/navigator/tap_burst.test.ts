import { describe, expect, it } from 'vitest';
import { TAP_BURST_MS, TAP_BURST_SLOP_PX, TapBurstGuard } from './tap_burst';

type Step =
  | ['tap', x: number, y: number, at: number, on?: string, barrier?: boolean]
  | ['route', at: number, change: { uncovered?: string; entered?: string }];

const A = 'list';

describe('one action per tap burst across routes', () => {
  it.each<[string, Step[], boolean[]]>([
    [
      'a second tap on the route a tap uncovered',
      [
        ['tap', 100, 100, 0, 'dialog'],
        ['route', 5, { uncovered: A }],
        ['tap', 102, 99, 150, A],
      ],
      [false, true],
    ],
    [
      'a tap on what a request uncovered later',
      [
        ['tap', 100, 100, 0, 'form'],
        ['tap', 100, 100, 120, 'form'],
        ['route', 300, { uncovered: A }],
        ['tap', 100, 100, 420, A],
      ],
      [false, false, true],
    ],
    [
      'a tap on a route that came in on top (the next dialog of a chain)',
      [
        ['tap', 100, 100, 0, 'ad'],
        ['route', 5, { uncovered: A }],
        ['route', 200, { entered: 'offer' }],
        ['tap', 100, 100, 300, 'offer'],
      ],
      [false, false],
    ],
    [
      'a second tap on the barrier of the sheet the first opened, not on its buttons',
      [
        ['tap', 100, 100, 0, A],
        ['route', 80, { entered: 'sheet' }],
        ['tap', 100, 100, 150, 'sheet', true],
        ['tap', 100, 100, 300, 'sheet'],
      ],
      [false, true, false],
    ],
    [
      'a dialog of a chain shown when the one over it closed',
      [
        ['tap', 100, 100, 0, 'ad'],
        ['route', 5, {}],
        ['tap', 100, 100, 100, 'offer'],
      ],
      [false, false],
    ],
    [
      'a double tap with no route change',
      [
        ['tap', 100, 100, 0, A],
        ['tap', 100, 100, 150, A],
      ],
      [false, false],
    ],
    [
      'a tap elsewhere after the change',
      [
        ['tap', 100, 100, 0, 'dialog'],
        ['route', 5, { uncovered: A }],
        ['tap', 100, 100 + TAP_BURST_SLOP_PX + 1, 150, A],
      ],
      [false, false],
    ],
    [
      'a tap after the burst',
      [
        ['tap', 100, 100, 0, 'dialog'],
        ['route', 5, { uncovered: A }],
        ['tap', 100, 100, TAP_BURST_MS + 1, A],
      ],
      [false, false],
    ],
    [
      'a route that changed before the burst began',
      [
        ['route', 0, { uncovered: A }],
        ['tap', 100, 100, 10, A],
        ['tap', 100, 100, 150, A],
      ],
      [false, false],
    ],
  ])('%s', (_name, steps, dropped) => {
    const guard = new TapBurstGuard();
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step[0] === 'route') guard.routeChanged(step[1], step[2]);
      else seen.push(guard.tap(step[1], step[2], step[3], step[4] ?? null, step[5]));
    }
    expect(seen).toEqual(dropped);
  });
});
