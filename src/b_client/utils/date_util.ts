// The recruiter's time texts: conversations, messages, received CVs and server time texts.
// Unlike the job seeker's, it parses "yyyy-MM-dd HH:mm:ss" texts too.

const pad = (n: number) => String(n).padStart(2, '0');

const PATTERNS: Record<string, RegExp> = {
  'yyyy-MM-dd HH:mm:ss': /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/,
  'yyyy-MM': /^(\d{4})-(\d{1,2})$/,
  'yyyy.MM': /^(\d{4})\.(\d{1,2})$/,
  'yyyy/MM': /^(\d{4})\/(\d{1,2})$/,
};

function format(date: Date, pattern: 'HH:mm' | 'MM/dd' | 'yyyy/MM/dd' | 'yyyy.MM.dd HH:mm'): string {
  const y = String(date.getFullYear());
  const M = pad(date.getMonth() + 1);
  const d = pad(date.getDate());
  const hm = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  switch (pattern) {
    case 'HH:mm':
      return hm;
    case 'MM/dd':
      return `${M}/${d}`;
    case 'yyyy/MM/dd':
      return `${y}/${M}/${d}`;
    default:
      return `${y}.${M}.${d} ${hm}`;
  }
}

/** Local midnight `daysBack` days before `now`'s day; counted by calendar, so a 23- or 25-hour day still ends at midnight. */
function startOfDay(now: number, daysBack = 0): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - daysBack);
  return d.getTime();
}

export const DateUtil = {
  getFormatFromString(text: string): string {
    if (text.includes('-') && text.includes(':')) return 'yyyy-MM-dd HH:mm:ss';
    if (text.includes('-')) return 'yyyy-MM';
    if (text.includes('.')) return 'yyyy.MM';
    return 'yyyy/MM';
  },

  /** A local date read with one of the patterns above; null when it does not parse. */
  parse(text: string, pattern: string): Date | null {
    const m = PATTERNS[pattern]?.exec(text.trim());
    if (!m) return null;
    const [y, mo, d = '1', h = '0', mi = '0', s = '0'] = m.slice(1);
    const month = Number(mo);
    const day = Number(d);
    if (month < 1 || month > 12 || day < 1 || day > 31 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59)
      return null;
    return new Date(Number(y), month - 1, day, Number(h), Number(mi), Number(s));
  },

  /** A conversation or message time, from whole seconds since the epoch. */
  getImShowString(seconds: number, now: number = Date.now()): string {
    const time = new Date(seconds * 1000);
    const ms = time.getTime();
    // midnight belongs to the day it starts
    if (ms >= startOfDay(now)) return format(time, 'HH:mm');
    if (ms >= startOfDay(now, 1)) return `昨天 ${format(time, 'HH:mm')}`;
    const yearStart = new Date(new Date(now).getFullYear(), 0, 1).getTime();
    if (ms >= yearStart) return format(time, 'MM/dd');
    return format(time, 'yyyy/MM/dd');
  },

  /** When a CV arrived, from milliseconds since the epoch. */
  getCvShowString(ms: number, now: number = Date.now()): string {
    const time = new Date(ms);
    if (ms >= startOfDay(now)) return `今天 ${format(time, 'HH:mm')}`;
    if (ms >= startOfDay(now, 1)) return `昨天 ${format(time, 'HH:mm')}`;
    return format(time, 'yyyy.MM.dd HH:mm');
  },

  /** Milliseconds of a "yyyy-MM-dd HH:mm:ss" local time, or null. */
  getTimestamp(text: string | null | undefined): number | null {
    return DateUtil.parse(text ?? '', 'yyyy-MM-dd HH:mm:ss')?.getTime() ?? null;
  },

  /** A time label from six whole minutes after the previous message on. */
  shouldShowTime(time: number, previous: number | null | undefined): boolean {
    if (previous == null) return false;
    return Math.trunc((time - previous) / 60_000) > 5;
  },
};
