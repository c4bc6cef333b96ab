// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { forcedLayouts, profileSelfTimes, threadKinds } from './profile.mjs';

const nav = {
  name: 'navigationStart',
  cat: 'blink.user_timing',
  ph: 'R',
  pid: 1,
  tid: 1,
  ts: 1_000,
  args: { data: { isOutermostMainFrame: true, documentLoaderURL: 'http://app/' }, frame: 'page' },
};
const ev = (name: string, ts: number, dur: number, tid = 1) => ({
  name,
  cat: 'x',
  ph: 'X',
  pid: 1,
  tid,
  ts,
  dur,
});

describe("the profile of the start's main thread", () => {
  it('gives each event its own time, less what it holds, and clips at the navigation and the card', () => {
    const kinds = threadKinds(
      [
        nav,
        ev('RunTask', 0, 2_000),
        ev('RunTask', 2_000, 6_000),
        ev('FunctionCall', 2_000, 5_000),
        ev('Layout', 3_000, 1_000),
        ev('Unnamed', 6_000, 500),
        ev('Layout', 2_500, 4_000, 2),
        ev('RunTask', 9_000, 5_000),
      ],
      12,
      'http://app/',
    );
    // 1 ms of the first task after the navigation, 1 ms of the second outside its call, the rest of
    // the last task until 13 ms; the call's 5 ms less its layout; another thread's layout not at all
    expect(kinds).toEqual({ 'other (RunTask)': 1 + 1 + 4, script: 4, layout: 1 });
  });

  it("sums the profile's samples by file and function from the navigation until the card, idle left out", () => {
    const frame = (id: number, functionName: string, url: string) => ({
      id,
      callFrame: { functionName, url, lineNumber: 0, columnNumber: 0 },
    });
    const cpu = {
      nodes: [
        frame(1, 'render', 'http://app/assets/index-Ab12Cd34.js'),
        frame(2, '(idle)', ''),
        frame(3, 'fetch', ''),
      ],
      startTime: 0,
      // samples at 1, 2, 3, 4 and 5 ms; each lasts until the next
      samples: [1, 1, 2, 3, 1],
      timeDeltas: [1_000, 1_000, 1_000, 1_000, 1_000],
    };
    const { scripts, functions } = profileSelfTimes(cpu, 1_500, 3, () => null);
    expect(scripts).toEqual({ 'index.js': 1.5, '(no file) fetch': 0.5 });
    expect(functions['render (index.js)']).toBe(1.5);
  });

  it('groups the time by whose code it is: a package by its name, the app’s own, the browser’s', () => {
    const frame = (id: number, line: number, url: string) => ({
      id,
      callFrame: { functionName: 'f', url, lineNumber: line, columnNumber: 0 },
    });
    const sources: Record<number, string> = {
      0: '../../node_modules/react-dom/cjs/react-dom.production.min.js',
      1: '../../node_modules/@capacitor/core/dist/index.js',
      2: '../../src/toolkit/navigator/screen_targets.ts',
    };
    const cpu = {
      nodes: [
        frame(1, 0, 'http://app/assets/index-Ab12Cd34.js'),
        frame(2, 1, 'http://app/assets/index-Ab12Cd34.js'),
        frame(3, 2, 'http://app/assets/index-Ab12Cd34.js'),
        frame(4, 0, ''),
      ],
      startTime: 0,
      // each sample lasts until the next (the last one, none)
      samples: [4, 1, 2, 3, 3, 3],
      timeDeltas: [1_000, 1_000, 1_000, 1_000, 1_000, 1_000],
    };
    const map = {
      originalPositionFor: ({ line }: { line: number }) => ({ source: sources[line - 1], name: 'f' }),
    };
    const { owners } = profileSelfTimes(cpu, 0, 10, () => map);
    expect(owners).toEqual({
      'package react-dom': 1,
      'package @capacitor/core': 1,
      "the app's own code (src/)": 2,
      'the browser, the profiler, the bench': 1,
    });
  });

  it('counts the layouts until the card and names the read that forced each forced one', () => {
    const app = 'http://app/assets/index-Ab12Cd34.js';
    const at = (line: number, column: number) => ({
      functionName: 'a',
      url: app,
      lineNumber: line,
      columnNumber: column,
    });
    const stacked = (name: string, ts: number, dur: number, stackTrace: object[]) => ({
      ...ev(name, ts, dur),
      args: { beginData: { stackTrace } },
    });
    // line 1 of the bundle is a package's, line 2 the app's; the trace's columns count from 1
    const sources: Record<number, [string, number, string]> = {
      1: ['../../node_modules/@tanstack/virtual-core/dist/index.js', 40, 'getBoundingClientRect'],
      2: ['../../src/toolkit/navigator/screen_targets.ts', 12, 'getComputedStyle'],
    };
    const map = {
      originalPositionFor: ({ line, column }: { line: number; column: number }) => {
        const [source, l, name] = sources[line];
        return { source, line: l + column, name };
      },
    };
    const forced = forcedLayouts(
      [
        nav,
        // the frame's own layout: no stack, in no script
        ev('Layout', 1_500, 1_000),
        // a package's measure called from the app's code
        stacked('Layout', 3_000, 2_000, [at(1, 1), at(2, 1)]),
        stacked('Layout', 6_000, 1_000, [at(1, 1), at(2, 1)]),
        // a read inside a timer the stack missed, and a picture's own document laid out in it
        ev('TimerFire', 8_000, 1_000),
        ev('Layout', 8_200, 500),
        { ...ev('Layout', 8_700, 200), args: { beginData: { frame: 'picture' } } },
        stacked('UpdateLayoutTree', 9_000, 500, [at(2, 1)]),
        // another thread's, and one after the card
        ev('Layout', 2_000, 1_000, 2),
        stacked('Layout', 13_000, 1_000, [at(2, 1)]),
      ],
      12,
      'http://app/',
      () => map,
    );
    expect(forced).toEqual({
      layouts: {
        count: 5,
        ms: 4.7,
        forced: 4,
        forcedMs: 3.7,
        by: {
          '@tanstack/virtual-core/dist/index.js:40 (getBoundingClientRect) ← src/toolkit/navigator/screen_targets.ts:12 (getComputedStyle)':
            { count: 2, ms: 3, at: 2 },
          '(no stack, inside TimerFire)': { count: 1, ms: 0.5, at: 7.2 },
          "(another document's: an SVG picture's or an inner frame's)": { count: 1, ms: 0.2, at: 7.7 },
        },
      },
      'style recalcs': {
        count: 1,
        ms: 0.5,
        forced: 1,
        forcedMs: 0.5,
        by: { 'src/toolkit/navigator/screen_targets.ts:12 (getComputedStyle)': { count: 1, ms: 0.5, at: 8 } },
      },
    });
  });
});
