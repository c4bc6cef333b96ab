// The short date-time texts of the AI lists.
import { nowDate } from '@/app_base/tool/clock';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

function parseLocal(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0)) as number[];
  const date = new Date(y!, mo! - 1, d!, h!, mi!, s!);
  // 2024-02-31 and the like are not dates
  return date.getMonth() === mo! - 1 && date.getDate() === d! ? date : null;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** The local time as entries carry it: date, a blank, the time with six fraction digits. */
export function nowText(now: Date = nowDate()): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds() * 1000, 6)}`
  );
}

export class FormatTime {
  /** A text that is not a date-time is shown as it came. */
  static format(text: string | null | undefined): string {
    const t = text ?? '';
    const date = parseLocal(t);
    if (date === null) return t;
    const now = nowDate();
    // whole days between the two midnights (a DST day is 23 or 25 hours long)
    const days = Math.trunc(Math.round((midnight(now) - midnight(date)) / 3_600_000) / 24);
    const hm = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
    if (days === 0) return hm;
    if (days === 1) return `昨天 ${hm}`;
    const md = `${pad(date.getMonth() + 1)}/${pad(date.getDate())} ${hm}`;
    return date.getFullYear() === now.getFullYear() ? md : `${date.getFullYear()}/${md}`;
  }
}
