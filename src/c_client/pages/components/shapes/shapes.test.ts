/*
 * Checks the number rules behind the shapes without rendering anything: the phase of a delayed
 * wave, the box of a tab underline, and the corners, notch and halo of a border. Most cases are
 * table rows that feed one shared assertion.
 */
import { describe, expect, it } from 'vitest';
import { CustomRoundedRectangleBorder } from './custom_rounded_rectangle_border';
import { indicatorLineFor } from './custom_tab_indicator';
import { DelayTween } from './delay_tween';
import { fadingCircleDotAngle } from '@/shared_ui/content_state/spin_kit_fading_circle';

describe('DelayTween', () => {
  // From 0 to 1 the wave is (sin((t - delay) * 2π) + 1) / 2, so t 0.25 gives (1 + 1) / 2 = 1 and t
  // 0.75 gives 0. Delay -1.1 means phase 1.1, which equals 0.1 once the full turn drops out.
  it.each([
    [0, 0, 0.5],
    [0, 0.25, 1],
    [0, 0.75, 0],
    [-1.1, 0, (Math.sin(0.2 * Math.PI) + 1) / 2],
  ])('delay %d at t %d', (delay, t, expected) => {
    expect(new DelayTween(0, 1, delay).lerp(t)).toBeCloseTo(expected, 10);
  });

  it('dot 3 is a quarter turn further round than dot 0', () => {
    expect(fadingCircleDotAngle(3) - fadingCircleDotAngle(0)).toBeCloseTo(Math.PI / 2, 4);
  });
});

describe('indicatorLineFor', () => {
  // By default left is (100 - 20) / 2 = 40 and top is 40 - 3 = 37. A left inset of 20 leaves 80
  // inside, so left is 20 + 30 = 50.
  const tab = { left: 0, top: 0, width: 100, height: 40 };
  const side = { width: 3, color: '#f00' };
  it.each([
    ['defaults: a 20 long line centred at the bottom', {}, { left: 40, top: 37, width: 20 }],
    ['bottomOffset lifts it', { bottomOffset: 4 }, { left: 40, top: 33, width: 20 }],
    [
      'insets move the centre',
      { insets: { left: 20, top: 0, right: 0, bottom: 0 } },
      { left: 50, top: 37, width: 20 },
    ],
    [
      'flat ends stop half a width short each side',
      { strokeCap: 'butt' as const },
      { left: 41.5, top: 37, width: 17 },
    ],
  ])('%s', (_, extra, expected) => {
    // toMatchObject ignores the height, which the rows leave out.
    expect(indicatorLineFor(tab, { borderSide: side, ...extra })).toMatchObject(expected);
  });
});

describe('CustomRoundedRectangleBorder', () => {
  // The pointer needs only a style other than none; the halo also needs a width above 0.
  it.each([
    [
      'style none: neither halo nor pointer',
      { color: '#fff', width: 2, style: 'none' as const },
      false,
      false,
    ],
    ['width 0: only the pointer', { color: '#fff', width: 0, style: 'solid' as const }, true, false],
    ['width 2: pointer and halo band', { color: '#fff', width: 2, style: 'solid' as const }, true, true],
  ])('%s', (_, side, pointer, halo) => {
    const border = CustomRoundedRectangleBorder.circular(4, side);
    expect(border.pointerPath() !== null).toBe(pointer);
    expect(border.boxStyle().boxShadow !== undefined).toBe(halo);
  });

  it('start and end corners follow the text direction', () => {
    const border = new CustomRoundedRectangleBorder(undefined, {
      topStart: 1,
      topEnd: 2,
      bottomStart: 3,
      bottomEnd: 4,
    });
    expect(border.resolveRadius('rtl')).toEqual({ topLeft: 2, topRight: 1, bottomLeft: 4, bottomRight: 3 });
    // equals compares the radii as JSON text, so the key order here has to match the order scale
    // writes.
    expect(
      border.scale(2).equals(
        new CustomRoundedRectangleBorder(undefined, {
          topStart: 2,
          topEnd: 4,
          bottomStart: 6,
          bottomEnd: 8,
        }),
      ),
    ).toBe(true);
  });
});
