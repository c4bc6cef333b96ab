// Conversions of server texts (every value reaches the pages as text), colours, image-URL queries
// and asset names.
import { viewMetrics } from '@/app_base/config/app_global';

/** A 32-bit ARGB colour. */
export class Color {
  static readonly transparent = new Color(0);

  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** For style attributes. */
  toCss(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }
}

/** "#RGB", "ARGB", "RRGGBB" or "AARRGGBB" (with or without "#"); nothing or anything unreadable is transparent. */
export function toColor(text: string | null | undefined): Color {
  if (text === null || text === undefined || text === '' || text === 'transparent') return Color.transparent;
  let hex = text.toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  else if (hex.length === 3) hex = `FF${[...hex].map((c) => c + c).join('')}`;
  else if (hex.length === 4) hex = [...hex].map((c) => c + c).join('');
  if (!/^[0-9A-F]+$/.test(hex)) return Color.transparent;
  return new Color(Number(BigInt(`0x${hex}`) & 0xffffffffn));
}

function physicalViewWidth(): number {
  return viewMetrics()?.viewPhysicalWidth ?? 0;
}

/**
 * The object store's crop-and-limit processing for a WeChat thumbnail; nothing for no address. Joined
 * with "&" when the address already has a query, so that query is not broken.
 */
export function toWechatSizeLimitImage(
  url: string | null | undefined,
  screenWidth: number = physicalViewWidth(),
): string | null {
  if (url === null || url === undefined || url === '' || url === 'null') return null;
  if (url.includes('?imageMogr2') || url.includes('?imageView2')) return url;
  const w = Math.floor(screenWidth);
  const h = Math.floor((screenWidth * 185) / 230);
  return `${url}${url.includes('?') ? '&' : '?'}imageMogr2/crop/${w}x${h}/size-limit/127!`;
}

/** A zero-width space between every two user-perceived characters, so a line may break anywhere. */
export function fixAutoLines(text: string): string {
  if (text === '') return text;
  const Segmenter = (Intl as unknown as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  const parts = Segmenter
    ? Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment)
    : Array.from(text);
  return parts.join('\u200B');
}

/** The first four digits from index 3 on become "****". */
export function secretPhone(text: string): string {
  if (text.length < 4) return text;
  const rest = text.slice(3).replace(/\d{4}/, '****');
  return text.slice(0, 3) + rest;
}

/** A byte count as megabytes with two decimals, at least 0.01M. */
export function getFormattedFileSizeInMB(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const mb = Math.max(toInt(text) / 1048576, 0.01);
  return `${mb.toFixed(2)}M`;
}

export function removeSpacesAndEmptyLines(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return text.replace(/\s+/g, '');
}

export const StringExtension = {
  toInt,
  toDouble,
  toColor,
  fixAutoLines,
  secretPhone,
  getFormattedFileSizeInMB,
  removeSpacesAndEmptyLines,
  toWechatSizeLimitImage,
};

const PHONE = /^(1)\d{10}$/;
const DIGITS = /^[0-9]+$/;
const URL_PATTERN = /^https?:\/\/([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}(\/\S*)?$/;
const IMAGE_LINK =
  /https?:\/\/.*\.(?:png|jpg|jpeg|gif|webp|bmp|psd|svg|gif|png|jpg|jpeg|webp|bmp|psd|svg|gif)(?:\?.*)?/im;

export class StringUtil {
  static isPhone(text: string): boolean {
    return text !== '' && PHONE.test(text);
  }

  static isOnly(text: string): boolean {
    return text !== '' && DIGITS.test(text);
  }

  static isURL(text: string): boolean {
    return URL_PATTERN.test(text);
  }

  static containsImageLink(text: string): boolean {
    return IMAGE_LINK.test(text);
  }
}

const BASE_PACKAGE = 'packages/app_base/';

export function baseAsset(path: string): string {
  return BASE_PACKAGE + path;
}

/** The file-type icon of a chat file; the type is kept to letters and digits so a name cannot steer the path. */
export function getChatFileImageFromType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const type = (dot < 0 ? fileName : fileName.slice(dot + 1)).toLowerCase().replace(/[^a-z0-9]/g, '');
  return baseAsset(`asset/images/chat_file/chat_file_${type}.png`);
}

export const RStringExtension = {
  baseAsset,
  getChatFileImageFromType,
};

/** What every speech-recognition start sends to the recogniser. */
export class XFVoiceConfig {
  static readonly settingResult: Readonly<Record<'language' | 'vadBos' | 'vadEos' | 'ptt', string>> = {
    language: 'zh_cn',
    vadBos: '5000',
    vadEos: '1800',
    ptt: '1',
  };
}

const INT_DEC = /^[+-]?\d+$/;
const INT_HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DOUBLE = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/;

/** A whole number; absent or unreadable text (a decimal point too) gives 0. */
export function toInt(text: string | null | undefined): number {
  const t = (text ?? '0').trim();
  let n: number;
  if (INT_DEC.test(t)) n = Number.parseInt(t, 10);
  else {
    const hex = INT_HEX.exec(t);
    if (!hex) return 0;
    n = Number.parseInt(hex[2]!, 16) * (hex[1] === '-' ? -1 : 1);
  }
  return Number.isSafeInteger(n) ? n : 0;
}

/** A real number; absent or unreadable text gives 0. */
export function toDouble(text: string | null | undefined): number {
  const t = (text ?? '0.0').trim();
  if (!DOUBLE.test(t)) return 0;
  return Number(t);
}
