/*
 * Drives ListFollow with made-up measurements, needing no drawn list. Scroll steps set whether the
 * reader is at the end; tookNewest then decides whether an arrival moves the list or is only
 * announced. Offsets are 0 at the newest end and go negative upwards, so a step to -gap is a step
 * up.
 */
import { describe, expect, it } from 'vitest';
import { ListFollow } from './list_follow';

const SCREEN = 600;

describe('ListFollow', () => {
  // The last two rows pin the limit: a gap equal to the screen's 600 still follows, 601 does not.
  // The own send at 62 is beyond the 24 px that count as being at the end, so it follows for being
  // own.
  it.each([
    ['an own send far up', true, 3972, true],
    ['an own send just above the end', true, 62, true],
    ['a reply half a screen up', false, 331, true],
    ['a reply a screen up', false, SCREEN, true],
    ['a reply further than a screen up', false, SCREEN + 1, false],
  ])('%s: follows %s', (_, own, gap, follows) => {
    const f = new ListFollow();
    // the reader stepped up to `gap` above the end
    f.scrolledTo(0, 0);
    // A top below the last one by more than 1 is a step up, and with a gap of at least 24 it
    // releases the list from the end.
    f.scrolledTo(-gap, gap);
    expect(f.tookNewest({ key: 'new', own }, 'old', { gap, screen: SCREEN })).toBe(follows);
    // The two flags are opposites here: either the list goes to its end, or it offers the way
    // down.
    expect([f.stuck, f.newBelow]).toEqual(follows ? [true, false] : [false, true]);
  });

  it('at the end it follows what comes; the first rows and a row back at the end (a resend) are no arrival', () => {
    const f = new ListFollow();
    // With no newest row before, nothing has arrived, yet 'a' is remembered as having been the
    // newest.
    expect(f.tookNewest({ key: 'a', own: false }, null, null)).toBe(false);
    // A list still held at its end follows whatever the gap, even 5000.
    expect(f.tookNewest({ key: 'b', own: false }, 'a', { gap: 5000, screen: SCREEN })).toBe(true);
    f.scrolledTo(-5000, 5000);
    expect(f.stuck).toBe(false);
    // Being own does not help here: 'a' was the newest once, so its return neither moves the list
    // nor raises newBelow.
    expect(f.tookNewest({ key: 'a', own: true }, 'b', { gap: 5000, screen: SCREEN })).toBe(false);
    expect(f.newBelow).toBe(false);
  });

  it('leaves the end only by a step up; back near the end it is there again and the way down goes', () => {
    const f = new ListFollow();
    // the end moved away below (a picture grew) without a step up
    f.scrolledTo(0, 300);
    // The top did not change, so a gap of 300 alone does not release the list.
    expect(f.stuck).toBe(true);
    f.scrolledTo(-2000, 2000);
    expect(f.stuck).toBe(false);
    f.tookNewest({ key: 'b', own: false }, 'a', { gap: 2000, screen: SCREEN });
    expect(f.newBelow).toBe(true);
    // A gap of 10 is under 24, so the list is at its end again; true tells the caller to redraw,
    // because newBelow was set.
    expect(f.scrolledTo(-10, 10)).toBe(true);
    expect([f.stuck, f.newBelow]).toEqual([true, false]);
  });
});
