/*
 * Checks the reading of hexadecimal colours and the shades derived from one base colour, using
 * exact values where the arithmetic leaves the colour unchanged and comparisons elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@/app_base/tool/string_util';
import { ColorUtil } from './color_util';

describe('theme colours', () => {
  it('hex2Color reads six or eight digits and rejects what is not hexadecimal', () => {
    // Six digits carry no alpha, so the expected value has ff in front.
    expect(ColorUtil.hex2Color('00B695').value).toBe(0xff00b695);
    expect(ColorUtil.hex2Color('').value).toBe(0);
    expect(() => ColorUtil.hex2Color('#GG0000')).toThrow();
  });

  it('the swatch has ten shades and its 500 is the colour itself', () => {
    const swatch = ColorUtil.createMaterialColor(new Color(0xff00b695));
    expect(Object.keys(swatch.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(swatch.shades[500]!.value).toBe(0xff00b695);
    // lighter below 500, darker above
    expect(swatch.shades[50]!.green).toBeGreaterThan(0xb6);
    // Green is 182; at 900 it loses 40 percent, rounded to 73, and ends at 109.
    expect(swatch.shades[900]!.green).toBeLessThan(0xb6);
  });
});
