// Colour texts, image-URL queries and asset names.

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

/** "#RGB", "ARGB", "RRGGBB" or "AARRGGBB" (with or without "#"); anything unreadable is transparent. */
export function toColor(text: string): Color {
  if (text === '' || text === 'transparent') return Color.transparent;
  let hex = text.toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  else if (hex.length === 3) hex = `FF${[...hex].map((c) => c + c).join('')}`;
  else if (hex.length === 4) hex = [...hex].map((c) => c + c).join('');
  if (!/^[0-9A-F]+$/.test(hex)) return Color.transparent;
  return new Color(Number(BigInt(`0x${hex}`) & 0xffffffffn));
}

function logicalScreenWidth(): number {
  return typeof window !== 'undefined' ? window.innerWidth : 0;
}

/** Adds the object storage's crop-and-limit query for WeChat thumbnails; nothing for no URL. */
export function toWechatSizeLimitImage(
  url: string,
  screenWidth: number = logicalScreenWidth(),
): string | null {
  if (url === '' || url === 'null') return null;
  if (url.includes('?imageMogr2') || url.includes('?imageView2')) return url;
  const w = Math.floor(screenWidth);
  const h = Math.floor((screenWidth * 185) / 230);
  return `${url}?imageMogr2/crop/${w}x${h}/size-limit/127!`;
}

export const StringExtension = {
  toColor,
  toWechatSizeLimitImage,
};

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
