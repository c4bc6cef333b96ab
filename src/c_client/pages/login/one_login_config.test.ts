/*
 * Checks the map that `toMap` builds from `getOLUIConfigure`: the sheet's place for two root
 * sizes, then the terms and colours.
 */
import { describe, expect, it } from 'vitest';
import { getOLUIConfigure } from './one_login_config';

describe('the job seeker one-tap sheet', () => {
  // The third column is the root height less 400: 812 gives 412 and 896 gives 496.
  it.each([
    [375, 812, 412],
    [414, 896, 496],
  ])('on a %i×%i root it is 400 high at the bottom', (w, h, y) => {
    const map = getOLUIConfigure(w, h).toMap(() => {});
    expect(map.dialogRect).toEqual({ rectWidth: w, rectHeight: 400, rectY: y });
  });

  it('sends the two terms and the grey number as text', () => {
    const map = getOLUIConfigure(375, 812).toMap(() => {});
    expect(map.terms).toHaveLength(2);
    expect(map.numberColor).toBe('ff333333');
    expect(map.statusBarBgColor).toBe('0');
  });
});
