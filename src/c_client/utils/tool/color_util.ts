/*
 * Turns hexadecimal text into colours and derives a ten-step swatch from a single colour. The two
 * steps are independent and keep no state; both end in a 32-bit value with alpha in the top byte.
 */
import { Color } from '@/app_base/tool/string_util';

export const DEFAULT_THEME_COLOR = new Color(0xff00b695);

/** A colour and its ten shades, keyed 50, 100 … 900. */
export interface MaterialColor {
  primary: Color;
  shades: Readonly<Record<number, Color>>;
}

export class ColorUtil {
  /** "RRGGBB" or "AARRGGBB" (with or without "#"); unreadable text throws. */
  static hex2Color(text: string): Color {
    if (text === 'transparent' || text === '') return Color.transparent;
    let hex = text.toUpperCase().replace(/#/g, '');
    // Without alpha digits the colour is made opaque: 00B695 becomes FF00B695.
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex)) {
      const e = new Error(`not a colour: ${text}`);
      e.name = 'FormatException';
      throw e;
    }
    // The mask keeps the low 32 bits, so of more than eight digits only the last eight count.
    return new Color(Number(BigInt(`0x${hex}`) & 0xffffffffn));
  }

  static createMaterialColor(color: Color): MaterialColor {
    const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
    const shades: Record<number, Color> = {};
    // rounds half away from zero
    const round = (x: number) => Math.sign(x) * Math.round(Math.abs(x));
    // A positive d moves the channel toward 255, a negative one toward 0, so the result stays
    // within 0 to 255. Green 182 at shade 50 has d = 0.45: 73 × 0.45 = 32.85 rounds to 33, giving
    // 215.
    const shade = (c: number, d: number) => c + round((d < 0 ? c : 255 - c) * d);
    for (const s of strengths) {
      const d = 0.5 - s;
      const r = shade(color.red, d);
      const g = shade(color.green, d);
      const b = shade(color.blue, d);
      // The shift by 24 makes a negative signed number; ">>> 0" turns it back into the unsigned
      // value. Shades are always opaque, whatever the alpha of the base colour.
      shades[Math.round(s * 1000)] = new Color(((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0);
    }
    return { primary: color, shades };
  }
}
