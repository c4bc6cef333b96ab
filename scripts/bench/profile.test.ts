// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { profileSelfTimes, threadKinds } from './profile.mjs';

const nav = {
  name: 'navigationStart',
  cat: 'blink.user_timing',
  ph: 'R',
  pid: 1,
  tid: 1,
  ts: 1_000,
  args: { data: { isOutermostMainFrame: true, documentLoaderURL: 'http://app/' } },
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
});
