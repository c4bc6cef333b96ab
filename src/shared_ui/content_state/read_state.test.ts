import { describe, expect, it } from 'vitest';
import { ReadsInFlight } from './read_state';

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
