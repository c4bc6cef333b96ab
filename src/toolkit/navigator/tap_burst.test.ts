import { describe, expect, it } from 'vitest';
import { TAP_BURST_MS, TAP_BURST_SLOP_PX, TapBurstGuard } from './tap_burst';

type Step = ['tap', number, number, number] | ['route', number];

describe('one action per tap burst across routes', () => {
  it.each<[string, Step[], boolean[]]>([
    [
      'a second tap where a tap closed a route',
      [
        ['tap', 100, 100, 0],
        ['route', 5],
        ['tap', 102, 99, 150],
      ],
      [false, true],
    ],
    [
      'a tap whose request closed the route later',
      [
        ['tap', 100, 100, 0],
        ['tap', 100, 100, 120],
        ['route', 300],
        ['tap', 100, 100, 420],
      ],
      [false, false, true],
    ],
    [
      'a double tap with no route change',
      [
        ['tap', 100, 100, 0],
        ['tap', 100, 100, 150],
      ],
      [false, false],
    ],
    [
      'a tap elsewhere after the change',
      [
        ['tap', 100, 100, 0],
        ['route', 5],
        ['tap', 100, 100 + TAP_BURST_SLOP_PX + 1, 150],
      ],
      [false, false],
    ],
    [
      'a tap after the burst',
      [
        ['tap', 100, 100, 0],
        ['route', 5],
        ['tap', 100, 100, TAP_BURST_MS + 1],
      ],
      [false, false],
    ],
    [
      'a route that changed before the burst began',
      [
        ['route', 0],
        ['tap', 100, 100, 10],
        ['tap', 100, 100, 150],
      ],
      [false, false],
    ],
  ])('%s', (_name, steps, dropped) => {
    const guard = new TapBurstGuard();
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step[0] === 'route') guard.routeChanged(step[1]);
      else seen.push(guard.tap(step[1], step[2], step[3]));
    }
    expect(seen).toEqual(dropped);
  });
});
