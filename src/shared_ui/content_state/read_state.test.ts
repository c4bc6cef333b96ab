import { describe, expect, it } from 'vitest';
import { foldFailures, ReadsInFlight } from './read_state';

type Step = ['send', string] | ['settle', string, boolean];

describe('ReadsInFlight', () => {
  // each call is named by its read and its order; `settle` checks what the answer says
  it.each<[string, Step[]]>([
    [
      'a lone call decides',
      [
        ['send', 'a1'],
        ['settle', 'a1', true],
      ],
    ],
    [
      'a retry that fails while the older call waits decides at once',
      [
        ['send', 'a1'],
        ['send', 'a2'],
        ['settle', 'a2', true],
        ['settle', 'a1', false],
      ],
    ],
    [
      'an older call that ends after the retry was sent no longer decides',
      [
        ['send', 'a1'],
        ['send', 'a2'],
        ['settle', 'a1', false],
        ['settle', 'a2', true],
      ],
    ],
    [
      'calls of another read do not count',
      [
        ['send', 'a1'],
        ['send', 'b1'],
        ['settle', 'a1', true],
        ['settle', 'b1', true],
      ],
    ],
    [
      'a call sent after every older one settled decides again',
      [
        ['send', 'a1'],
        ['settle', 'a1', true],
        ['send', 'a2'],
        ['settle', 'a2', true],
      ],
    ],
    [
      'asking twice gives the same word',
      [
        ['send', 'a1'],
        ['settle', 'a1', true],
        ['settle', 'a1', true],
      ],
    ],
  ])('%s', (_, steps) => {
    const reads = new ReadsInFlight<string>();
    const calls = new Map<string, () => boolean>();
    for (const step of steps) {
      if (step[0] === 'send') calls.set(step[1], reads.start(step[1][0]!));
      else expect(calls.get(step[1])!(), step[1]).toBe(step[2]);
    }
  });
});

describe('foldFailures', () => {
  const parts = (...failed: boolean[]) => {
    const asked: number[] = [];
    return { asked, parts: failed.map((f, i) => ({ failed: f, retry: () => asked.push(i) })) };
  };
  it.each<[string, boolean[], boolean[], number[]]>([
    ['none failed', [false, false], [false, false], [0]],
    ['one failed: it speaks and asks only itself', [false, true], [false, false], [1]],
    ['two failed: the first speaks for both and asks both', [true, true], [false, true], [0, 1]],
    ['the first and last of three', [true, false, true], [false, false, true], [0, 2]],
  ])('%s', (_name, failed, folded, asked) => {
    const p = parts(...failed);
    const shown = foldFailures(p.parts);
    expect(shown.map((s) => s.folded)).toEqual(folded);
    const speaker = shown.find((s) => s.failed && !s.folded) ?? shown[0]!;
    speaker.retry();
    expect(p.asked).toEqual(asked);
  });
});
