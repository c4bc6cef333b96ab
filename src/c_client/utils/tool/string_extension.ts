// Conversions of server texts: every value reaches the job seeker's pages as text.
import { viewMetrics } from '@/app_base/config/app_global';
import {
  toWechatSizeLimitImage as baseToWechatSizeLimitImage,
  toDouble,
  toInt,
} from '@/app_base/tool/string_util';
import { Color, toColor } from '@/c_client/utils/string_util';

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

/**
 * The object store's crop-and-limit processing for a WeChat thumbnail. Joined with "&" when the
 * address already has a query, so the query is not broken.
 */
export function toWechatSizeLimitImage(url: string | null | undefined): string | null {
  if (url === null || url === undefined) return null;
  const width = viewMetrics()?.viewPhysicalWidth ?? 0;
  const withSuffix = baseToWechatSizeLimitImage(url, width);
  if (withSuffix === null || withSuffix === url) return withSuffix;
  if (!url.includes('?')) return withSuffix;
  return `${url}&${withSuffix.slice(url.length + 1)}`;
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

export { Color, toColor, toDouble, toInt };
