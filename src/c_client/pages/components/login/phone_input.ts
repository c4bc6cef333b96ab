// The phone and code inputs shared by the login and binding pages.
import { secretPhone } from '@/app_base/tool/string_util';

/** A mainland mobile number: 1 followed by ten digits. */
export function isPhone(text: string): boolean {
  return /^(1)\d{10}$/.test(text);
}

/** The digits of a grouped phone input. */
export function stripPhone(text: string): string {
  return text.trim().replace(/\s+\b|\b\s/g, '');
}

/** "138****8000": the first run of four digits after the third character is hidden. */
export function maskPhone(phone: string): string {
  return secretPhone(phone);
}

export interface GroupedPhone {
  /** The text to show, or null when the input stays as typed. */
  text: string | null;
  /** The length to compare the next edit with. */
  length: number;
}

/**
 * The 3-4-4 grouping, applied edit by edit: reaching length 4 or 9 by typing puts a space before
 * the last character; shortening to 4 or 9 drops the trailing space.
 */
export function groupPhone(text: string, previousLength: number): GroupedPhone {
  const n = text.length;
  if (n !== 4 && n !== 9) return { text: null, length: n };
  const next = n > previousLength ? `${text.slice(0, n - 1)} ${text.slice(n - 1)}` : text.slice(0, n - 1);
  return { text: next, length: next.length };
}

/** Eleven digits (or fewer) grouped 3-4-4, as typing would have grouped them. */
export function groupDigits(digits: string): string {
  const parts = [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7, 11)].filter((p) => p !== '');
  return parts.join(' ');
}

/** The national number in a pasted text: "+86", "0086" or "86" dropped only where they lead. */
function nationalDigits(text: string): string {
  const trimmed = text.trim();
  let digits = trimmed.replace(/\D/g, '');
  if (/^(\+|00)86/.test(trimmed)) digits = digits.slice(trimmed.startsWith('+') ? 2 : 4);
  else if (digits.length > 11 && digits.startsWith('86')) digits = digits.slice(2);
  return digits.slice(0, 11);
}

/**
 * What the phone input accepts: digits and white space, at most 13 characters. An edit that is
 * more than one typed character (a paste, a number with "+86", dashes or odd spacing) becomes
 * the national digits grouped 3-4-4.
 */
export function filterPhoneInput(text: string, previous = '', max = 13): string {
  const typed = /^[0-9\s]*$/.test(text) && text.length <= previous.length + 1;
  if (typed) return text.slice(0, max);
  return groupDigits(nationalDigits(text));
}

/** The human check's answer, without the keys the SMS request fixes itself. */
export function captchaFields(result: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(result)) {
    if (k === 'mobile' || k === 'sendType' || k === 'scene') continue;
    out[k] = v;
  }
  return out;
}
