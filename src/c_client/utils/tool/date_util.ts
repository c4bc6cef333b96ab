// CV month texts: "yyyy/MM", "yyyy-MM" or "yyyy.MM", told apart by their separator.
import { nowDate } from '@/app_base/tool/clock';
import { formatDate, parseDate } from './date_format';

function isEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '';
}

export class DateUtil {
  static getFormatFromString(text: string | null | undefined): string {
    if (text?.includes('-')) return 'yyyy-MM';
    if (text?.includes('.')) return 'yyyy.MM';
    return 'yyyy/MM';
  }

  static currentDateString(): string {
    return formatDate(nowDate(), 'yyyy/MM');
  }

  static getShowDateString(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    return text.replace(/\//g, '.');
  }

  static parse(text: string): Date {
    return parseDate(text, DateUtil.getFormatFromString(text));
  }

  static timeAddYear(text: string | null | undefined, years: number): string | null {
    if (isEmpty(text)) return null;
    const pattern = DateUtil.getFormatFromString(text);
    const d = parseDate(text, pattern);
    d.setFullYear(d.getFullYear() + years);
    return formatDate(d, pattern);
  }

  static timeUpdateMonth(text: string | null | undefined, month: number): string | null {
    if (isEmpty(text)) return null;
    const pattern = DateUtil.getFormatFromString(text);
    const d = parseDate(text, pattern);
    return formatDate(new Date(d.getFullYear(), month - 1, 1), pattern);
  }

  /** −1, 0 or 1 by the order of the two months; nothing when either is empty or unreadable. */
  static compare(a: string | null | undefined, b: string | null | undefined): number | null {
    if (isEmpty(a) || isEmpty(b)) return null;
    try {
      const x = DateUtil.parse(a).getTime();
      const y = DateUtil.parse(b).getTime();
      return x < y ? -1 : x > y ? 1 : 0;
    } catch {
      return null;
    }
  }

  /** The earlier of two months (the second on a tie); the non-empty one when the other is empty. */
  static getEarlierOrLater(a: string | null | undefined, b: string | null | undefined): string | null {
    if (!isEmpty(a) && !isEmpty(b)) {
      const c = DateUtil.compare(a, b);
      if (c === null) return null;
      return c === -1 ? a : b;
    }
    if (!isEmpty(a)) return a;
    if (!isEmpty(b)) return b;
    return null;
  }
}
