/*
 * Checks on plain index ranges, with nothing rendered, which cards stay drawn as the viewport
 * moves: three past each visible edge, cut to the list, plus cards already drawn that linger until
 * four can go at once.
 */
import { describe, expect, it } from 'vitest';
import { keptRange } from './windowed_cards';

const range = (startIndex: number, endIndex: number, count = 2000) => ({ startIndex, endIndex, count });

describe('keptRange', () => {
  // An end of -1 means nothing was drawn yet. Range 5 to 8 asks for a start of 2, one past the old
  // 1, so 1 stays; range 8 to 11 asks for 5, four past it, so the start moves.
  it.each([
    // [viewport range, last drawn, drawn now]
    ['a first window', range(0, 3), { start: 0, end: -1 }, { start: 0, end: 6 }],
    [
      'scrolling down keeps the cards above until four can go',
      range(5, 8),
      { start: 1, end: 10 },
      { start: 1, end: 11 },
    ],
    ['and then drops them together', range(8, 11), { start: 1, end: 13 }, { start: 5, end: 14 }],
    [
      'scrolling up keeps the cards below until four can go',
      range(6, 9),
      { start: 4, end: 14 },
      { start: 3, end: 14 },
    ],
    [
      'a jump far away draws only the new window',
      range(900, 903),
      { start: 1, end: 11 },
      { start: 897, end: 906 },
    ],
    [
      'the list end bounds both sides',
      range(1996, 1999),
      { start: 1988, end: 1999 },
      { start: 1993, end: 1999 },
    ],
  ])('%s', (_, viewport, last, drawn) => {
    expect(keptRange(viewport, last)).toEqual(drawn);
  });

  it('never keeps more than the list holds after it shrinks', () => {
    // Five cards end at index 4, which cuts both the wanted end of 6 and the old end of 12.
    expect(keptRange(range(0, 3, 5), { start: 0, end: 12 })).toEqual({ start: 0, end: 4 });
  });
});
