/*
 * Checks two index calculations of the windowed card list on plain numbers, with nothing rendered.
 * The first group feeds keptRange a viewport range and the range drawn last, and expects the
 * inclusive range to draw now. The second gives assignSlots the cards to draw and the slots held
 * before, and expects the slot each card ends in. The cases are independent: each passes its
 * previous state in.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, keptRange } from './windowed_cards';

const range = (startIndex: number, endIndex: number, count = 2000) => ({ startIndex, endIndex, count });

describe('keptRange', () => {
  // The expected windows reach three cards past the viewport on either side, cut at the list's
  // ends. Viewport 5 to 8 wants 2 to 11, but start 1 stays because only one card could go;
  // viewport 8 to 11 wants start 5, so cards 1 to 4 leave together.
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
    expect(keptRange(range(0, 3, 5), { start: 0, end: 12 })).toEqual({ start: 0, end: 4 });
  });
});

describe('assignSlots', () => {
  const cards = (...indexes: number[]) => indexes.map((index) => ({ index, key: `cv${index}` }));
  const slotsOf = (m: Map<number, { index: number }>) =>
    Object.fromEntries([...m].map(([slot, card]) => [slot, card.index]));
  const always = (): boolean => true;
  type Case = [
    string,
    ReturnType<typeof cards>,
    Record<number, number>,
    () => boolean,
    Record<number, number>,
  ];

  // In the third case cards 5 and 6 keep slots 2 and 3, and card 7 takes slot 0 from card 1. Cards
  // 2 and 3 stay in slots 1 and 4 although they are no longer drawn.
  it.each<Case>([
    // [cards to draw, last slots, cards that left stay, slots now]
    ['a first window takes new slots in order', cards(0, 1, 2), {}, always, { 0: 0, 1: 1, 2: 2 }],
    ['cards still drawn keep theirs', cards(1, 2, 3), { 0: 1, 1: 2 }, always, { 0: 1, 1: 2, 2: 3 }],
    [
      'a card coming in takes the lowest slot a card that left holds',
      cards(5, 6, 7),
      { 0: 1, 1: 2, 2: 5, 3: 6, 4: 3 },
      always,
      { 0: 7, 1: 2, 2: 5, 3: 6, 4: 3 },
    ],
    [
      'a card that left and is no longer there gives its slot up',
      cards(5, 6),
      { 0: 1, 1: 5, 2: 6 },
      (): boolean => false,
      { 1: 5, 2: 6 },
    ],
  ])('%s', (_, drawn, last, stays, now) => {
    // Object.entries yields string keys, so each slot is turned back into a number before it
    // becomes a Map key.
    const before = new Map(
      Object.entries(last).map(([slot, index]) => [Number(slot), { index, key: `cv${index}` }]),
    );
    expect(slotsOf(assignSlots(drawn, before, stays))).toEqual(now);
  });
});
