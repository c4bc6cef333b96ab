// The layout of the one-tap authorisation page as the native plug-in reads it.
import { logX } from '@/app_base/tool/log';

/**
 * A member set directly goes out as its number, since toMap converts no enumeration. For the text
 * form, pass it through enumText before setting it.
 */
export enum OLIOSUserInterfaceStyle {
  unspecified = 0,
  light = 1,
  dark = 2,
}

export enum OLStatusBarStyle {
  defaultStyle = 0,
  lightContent = 1,
  darkContent = 2,
}

export enum ProtocolShakeStyle {
  none = 0,
  shakeHorizontal = 1,
  shakeVertical = 2,
}

/** The text form of an enumeration member: "OLStatusBarStyle.lightContent". */
export function enumText(enumName: string, members: Record<string, string | number>, value: number): string {
  // A numeric enumeration also holds reverse entries such as "1" to "lightContent". Their values
  // are texts, so the strict comparison with a number skips them. A value with no member keeps its
  // digits: 9 gives "OLStatusBarStyle.9".
  const member = Object.keys(members).find((k) => members[k] === value) ?? String(value);
  return `${enumName}.${member}`;
}

/** A 32-bit ARGB colour as the plug-in reads it: lower-case hexadecimal without leading zeros. */
export function hexString(argb: number): string {
  // The unsigned shift keeps a colour with a high alpha from printing as negative: -1 gives
  // "ffffffff". An alpha of 0x0a over 333333 gives "a333333", seven digits.
  return (argb >>> 0).toString(16);
}

/** "#333333" as a fully opaque ARGB value. */
export function opaque(hex6: string): number {
  const v = Number.parseInt(hex6.replace(/^#/, ''), 16);
  if (!Number.isFinite(v)) throw new TypeError(`not a colour: ${hex6}`);
  // The bitwise "or" yields a signed number, here -13421773 for "#333333"; the shift turns it into
  // 4281545523, which is 0xff333333.
  return (0xff000000 | v) >>> 0;
}

export class OLRect {
  constructor(
    readonly width: number,
    readonly o: { height?: number; x?: number; y?: number } = {},
  ) {}

  /**
   * Parts that were not given are left out, while a zero is kept: a width of 100 with x 0 gives
   * rectWidth 100 and rectX 0 and nothing else.
   */
  toMap(): Record<string, number> {
    const m: Record<string, number> = { rectWidth: this.width };
    if (this.o.height !== undefined) m.rectHeight = this.o.height;
    if (this.o.x !== undefined) m.rectX = this.o.x;
    if (this.o.y !== undefined) m.rectY = this.o.y;
    return m;
  }
}

export class OLTermsPrivacyItem {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}

  toMap(): Record<string, string> {
    return { termsItemTitle: this.title, termsItemUrl: this.url };
  }
}

type Scalar = string | number | boolean;
/**
 * The type does not tie a kind of value to a key, so the compiler accepts a text for "terms". The
 * caller has to give that key a list of OLTermsPrivacyItem, because toMap calls toMap on each
 * entry.
 */
type Value = Scalar | OLRect | readonly string[] | readonly OLTermsPrivacyItem[];

// Colours are kept as ARGB numbers and sent as `hexString`.
const COLOUR_KEYS = new Set([
  'statusBarBgColor',
  'navigationBarColor',
  'navTextColor',
  'numberColor',
  'sloganColor',
  'authBtnColor',
  'switchButtonColor',
  'switchButtonBackgroundColor',
  'termTextColor',
  'termsClauseColor',
  'backgroundColor',
  'webNaviBgColor',
  'navWebViewTextColor',
  'authDialogBgColor',
  'authDialogTitleColor',
  'authDialogDisagreeBtnColor',
  'authDialogAgreeBtnColor',
]);

/** Every key the plug-in knows, in the order it is sent. */
export const OL_KEYS = [
  'userinterfaceStyle',
  'supportedinterfaceOrientations',
  'isDialogStyle',
  'dialogRect',
  'dialogCornersRadius',
  'isWebDialogStyle',
  'isDialogClosedWhenTapBackground',
  'languageType',
  'statusBarBgColor',
  'statusBarStyle',
  'bgLayoutInStatusBar',
  'authViewBackgroundImage',
  'backgroundColor',
  'navTextMargin',
  'navigationBarColor',
  'authNavHeight',
  'navHidden',
  'navText',
  'navTextColor',
  'navTextSize',
  'navBackImage',
  'navBackImageRect',
  'navBackImageHidden',
  'logoImage',
  'logoImageRect',
  'logoImageHidden',
  'logoCornerRadius',
  'numberColor',
  'numberSize',
  'numberRect',
  'sloganText',
  'sloganColor',
  'sloganSize',
  'sloganRect',
  'authButtonImages',
  'authButtonRect',
  'authButtonCornerRadius',
  'authBtnText',
  'authBtnColor',
  'authBtnTextSize',
  'switchButtonText',
  'switchButtonColor',
  'switchButtonBackgroundColor',
  'switchButtonBgImage',
  'switchTextSize',
  'switchButtonHidden',
  'switchButtonRect',
  'termsRect',
  'termTextColor',
  'termsClauseColor',
  'termsClauseTextSize',
  'termsLineSpacingExtra',
  'termsLineSpacingMultiplier',
  'termsBookTitleMarkHidden',
  'termsUncheckedToastText',
  'termsUncheckedEnableToast',
  'terms',
  'auxiliaryPrivacyWords',
  'uncheckedImage',
  'checkedImage',
  'defaultCheckBoxState',
  'checkBoxRect',
  'protocolShakeStyle',
  'webNaviHidden',
  'webNaviBgColor',
  'navWebViewText',
  'navWebViewTextColor',
  'navWebViewTextSize',
  'willAuthDialogDisplay',
  'canCloseAuthDialogFromTapGesture',
  'authDialogRect',
  'isAuthDialogBottom',
  'authDialogBgColor',
  'authDialogTitleText',
  'authDialogTitleColor',
  'authDialogTitleSize',
  'authDialogContentFontSize',
  'authDialogDisagreeBtnText',
  'authDialogDisagreeBtnFontSize',
  'authDialogDisagreeBtnColor',
  'authDialogDisagreeBtnImages',
  'authDialogDisagreeBtnBg',
  'authDialogAgreeBtnText',
  'authDialogAgreeBtnFontSize',
  'authDialogAgreeBtnColor',
  'authDialogAgreeBtnImages',
  'authDialogAgreeBtnBg',
  'authDialogCornerRadius',
] as const;

/**
 * Derived from the list, so a name added there is at once accepted by set and sent by toMap. A new
 * colour must also join COLOUR_KEYS, or it goes out as a plain number.
 */
export type OLKey = (typeof OL_KEYS)[number];

export const TERMS_LIMIT_MESSAGE = 'terms 参数最多限制为3个';

/** One optional value per key; absent keys are not sent. */
export class OLUIConfiguration {
  readonly values: Partial<Record<OLKey, Value>> = {};

  /**
   * A second call for the same key replaces the first value. Lists and rectangles are kept by
   * reference and read only when toMap runs. Returning the object allows calls to be chained.
   */
  set(key: OLKey, value: Value): this {
    this.values[key] = value;
    return this;
  }

  /**
   * Falls back to an empty list, so toMap can check the length when no terms were set.
   */
  get terms(): readonly OLTermsPrivacyItem[] {
    return (this.values.terms as readonly OLTermsPrivacyItem[] | undefined) ?? [];
  }

  toMap(debugPrint: (message: string) => void = (m) => logX.d(m)): Record<string, unknown> {
    // This only reports; a list of four is still sent with all four entries.
    if (this.terms.length > 3) debugPrint(TERMS_LIMIT_MESSAGE);
    const out: Record<string, unknown> = {};
    // Walking the key list and not the stored values fixes the order of the result, whatever order
    // the values were set in.
    for (const key of OL_KEYS) {
      let v: unknown = this.values[key];
      // This key and protocolShakeStyle are sent even when unset, so an empty configuration gives
      // a map with these two entries, both 0.
      if (key === 'languageType') v ??= 0;
      if (key === 'protocolShakeStyle') v ??= ProtocolShakeStyle.none;
      // Tests for absence only: false, 0 and an empty text are real settings and are sent.
      if (v === undefined || v === null) continue;
      // The order of the cases matters: "terms" must come before the general list case, which
      // would copy the items without turning them into maps. A colour given as a text is not a
      // number, so it reaches the last case and goes out unchanged.
      if (v instanceof OLRect) out[key] = v.toMap();
      else if (key === 'terms') out[key] = (v as readonly OLTermsPrivacyItem[]).map((t) => t.toMap());
      else if (COLOUR_KEYS.has(key) && typeof v === 'number') out[key] = hexString(v);
      else if (Array.isArray(v)) out[key] = [...v];
      else out[key] = v;
    }
    return out;
  }
}
