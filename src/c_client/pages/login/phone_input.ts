// The phone and code inputs shared by the login and binding pages.
import { secretPhone } from '@/c_client/utils/tool/string_extension';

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

/** What the phone input accepts: digits and white space, at most 13 characters. */
export function filterPhoneInput(text: string, max = 13): string {
  return text.replace(/[^0-9\s]/g, '').slice(0, max);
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
