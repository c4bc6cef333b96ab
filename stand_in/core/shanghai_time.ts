// The platform's dates are Asia/Shanghai's (UTC+8, no daylight saving since 1991). Everything
// here is plain arithmetic on the epoch, so the result never depends on the process's TZ.

const OFFSET = 8 * 3_600_000;
const DAY = 86_400_000;

export interface ShanghaiParts {
  year: number;
  /** 1–12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 = Sunday */
  weekday: number;
}

export function shanghaiParts(ms: number): ShanghaiParts {
  const d = new Date(ms + OFFSET);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Formats with the tokens YYYY, MM, DD, HH, mm, ss (e.g. 'YYYY-MM-DD HH:mm:ss'). */
export function formatShanghai(ms: number, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const p = shanghaiParts(ms);
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (t) => {
    switch (t) {
      case 'YYYY':
        return String(p.year);
      case 'MM':
        return pad(p.month);
      case 'DD':
        return pad(p.day);
      case 'HH':
        return pad(p.hour);
      case 'mm':
        return pad(p.minute);
      default:
        return pad(p.second);
    }
  });
}

/** 'YYYY-MM-DD' of the Shanghai day that holds `ms`. */
export function shanghaiDayKey(ms: number): string {
  return formatShanghai(ms, 'YYYY-MM-DD');
}

/** Midnight in Shanghai of the day that holds `ms`. */
export function shanghaiStartOfDay(ms: number): number {
  return ms - ((((ms + OFFSET) % DAY) + DAY) % DAY);
}

/** `h:m` in Shanghai, `dayOffset` days from the day that holds `now` (-1 = yesterday). */
export function shanghaiAt(dayOffset: number, h: number, m = 0, now: number = Date.now()): number {
  return shanghaiStartOfDay(now) + dayOffset * DAY + h * 3_600_000 + m * 60_000;
}
