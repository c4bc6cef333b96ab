// Record times from the server ("yyyy-MM-dd HH:mm:ss") and their labels.
import { nowDate } from '@/app_base/tool/clock';
import { DateFormatError, formatDate } from './date_format';

/**
 * The dashes and colons are optional and the time may stop after the hours or minutes, but a zone
 * is accepted only after a time.
 */
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

export class CommonUtils {
  /** Milliseconds since the epoch of an ISO-style date-time (local time without a zone). */
  static dateToTimestamp(text: string): number {
    const m = ISO.exec(text);
    if (!m) throw new DateFormatError(text, 'ISO date-time');
    // Time parts left out count as 0, so a bare date means midnight.
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const month = Number(mo);
    const day = Number(d);
    // Date would roll a month 13 into the next year instead of failing, so the range is checked
    // first.
    if (month < 1 || month > 12 || day < 1 || day > 31) throw new DateFormatError(text, 'ISO date-time');
    // Digits past the milliseconds are dropped: ".5" gives 500.
    const ms = frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
    const fields = [Number(y), month - 1, day, Number(h), Number(mi), Number(s), ms] as const;
    if (zone === undefined) {
      const local = new Date(...fields);
      // The Date constructor reads years 0 to 99 as 1900 to 1999; setting the year again restores
      // the one written.
      local.setFullYear(Number(y));
      return Math.floor(local.getTime());
    }
    let utc = Date.UTC(...fields);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      // A zone ahead of UTC shows a later clock, so its offset is taken off: 12:30+08:00 has 480
      // minutes and becomes 04:30 UTC.
      utc -= sign * offset * 60000;
    }
    return Math.floor(utc);
  }

  /** 13 digits are milliseconds, 16 microseconds; anything else gives now. */
  static timestampToDate(value: number): Date {
    const digits = String(Math.trunc(Math.abs(value))).length;
    if (digits === 13) return new Date(value);
    if (digits === 16) return new Date(Math.floor(value / 1000));
    return nowDate();
  }

  static timeFormat(text: string | null | undefined, pattern: string): string {
    const ms = CommonUtils.dateToTimestamp(text ?? '');
    return formatDate(CommonUtils.timestampToDate(ms), pattern);
  }

  /** HH:mm today, "昨天 HH:mm" yesterday, else MM月dd日. */
  static getDate(text: string): string {
    const time = CommonUtils.dateToTimestamp(text);
    const now = nowDate();
    // Ages count back from the last second of today: midnight today is 86,399 seconds old, and
    // 23:59:59 yesterday exactly 86,400, the first age labelled 昨天. A future time has a negative
    // age and so counts as today.
    const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59).getTime();
    const ageSeconds = (endOfToday - time) / 1000;
    if (ageSeconds < 172800) {
      if (text.length < 16) throw new RangeError(`"${text}" has no HH:mm part`);
      // Cut from the text itself, not from the parsed time: "2024-05-10 08:05:00" gives "08:05".
      // The length check above keeps a bare date from yielding an empty label.
      const hm = text.substring(11, 16);
      return ageSeconds < 86400 ? hm : `昨天 ${hm}`;
    }
    return CommonUtils.timeFormat(text, 'MM月dd日');
  }
}
