// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { longestChain, mainThreadBusy } from './packaged_start.mjs';

describe('the packaged start figures', () => {
  it('finds the longest run of requests each sent after the one before it answered', () => {
    const r = (path: string, start: number, end: number) => ({ path, start, end });
    const requests = [
      r('config', 0, 150),
      r('cv', 5, 160),
      r('feed', 170, 320),
      r('user', 171, 330),
      r('reason', 330, 480),
    ];
    // config answers at 150, feed runs from 170 to 320 and reason leaves at 330; user, answered at
    // exactly 330, links as well, since an end equal to the next start counts.
    const chain = longestChain(requests).map((x) => x.path);
    expect(chain).toHaveLength(3);
    // feed and user tie for the middle place, so just the ends are compared.
    expect([chain[0], chain[2]]).toEqual(['config', 'reason']);
    expect(longestChain([])).toEqual([]);
  });

  it("sums the page's main-thread tasks from its navigation until the card, clipped at both ends", () => {
    // In microseconds: the task at 500 is cut to 500 and the one at 9,000 to 2,000.
    const task = (ts: number, dur: number, tid = 1) => ({
      name: 'ThreadControllerImpl::RunTask',
      cat: 'toplevel',
      ph: 'X',
      pid: 1,
      tid,
      ts,
      dur,
    });
    // The navigation matching the url gives the window's start and the pid and tid a task must
    // share, so the tid 2 task adds nothing.
    const nav = (ts: number, url: string, tid = 1) => ({
      name: 'navigationStart',
      cat: 'blink.user_timing',
      ph: 'R',
      pid: 1,
      tid,
      ts,
      args: { data: { isOutermostMainFrame: true, documentLoaderURL: url } },
    });
    // the blank page first, then the page, then a frame of another origin inside it
    const events = [
      nav(0, ''),
      nav(1_000, 'http://app/'),
      nav(1_500, 'http://h5/', 2),
      task(500, 1_000),
      task(2_000, 3_000),
      task(2_000, 9_000, 2),
      task(9_000, 4_000),
    ];
    // from 1 ms to 1 ms + 10 ms: 0.5 + 3 + 2 ms of the main thread's tasks
    expect(mainThreadBusy(events, 10, 'http://app/')).toBeCloseTo(5.5);
    // NaN rather than 0 keeps a missing navigation from passing for an idle thread.
    expect(mainThreadBusy([task(0, 1)], 10, 'http://app/')).toBeNaN();
  });
});
