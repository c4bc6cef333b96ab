// The chat's time texts: the conversation row's short time and the chat's time dividers. Local
// time, read from the one clock source so tests can move it.
import { clock } from '@/app_base/tool/clock';

const DAY_MS = 86_400_000;
/** Moments before this are not real send times (an unset 0, for example). */
const EARLIEST_MS = Date.UTC(1971, 0, 1);

const pad = (n: number) => String(n).padStart(2, '0');

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Monday 1 … Sunday 7. */
function weekdayOf(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}

function clockText(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export const TimeAgo = {
  weekdayMap: ['', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期天'] as const,
  dayMap: ['昨天', '前天'] as const,

  getMonthDate(d: Date): string {
    return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
  },

  getYearMonthDate(d: Date): string {
    return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
  },

  /** The row's time text for a time in seconds; nothing for moments before 1971. */
  getTimeStringForChat(seconds: number): string | null {
    const ms = seconds * 1000;
    if (!Number.isFinite(ms) || ms < EARLIEST_MS) return null;
    const now = new Date(clock.now());
    const moment = new Date(ms);
    const minutes = Math.floor((now.getTime() - ms) / 60_000);
    // whole calendar days; rounding absorbs a daylight-saving hour
    const days = Math.round((startOfDay(now) - startOfDay(moment)) / DAY_MS);
    if (days >= 1 && days <= 6) {
      if (days <= 2) return TimeAgo.dayMap[days - 1]!;
      return TimeAgo.weekdayMap[weekdayOf(moment)]!;
    }
    if (days >= 7) {
      return moment.getFullYear() === now.getFullYear()
        ? TimeAgo.getMonthDate(moment)
        : TimeAgo.getYearMonthDate(moment);
    }
    if (minutes < 2) return '现在';
    if (minutes < 60) return `${minutes} 分钟前`;
    return `${moment.getHours()}:${pad(moment.getMinutes())}`;
  },

  /** The chat divider's text for a time in seconds. */
  getTimeForMessage(seconds: number): string {
    const ms = seconds * 1000;
    const now = new Date(clock.now());
    const moment = new Date(ms);
    const time = clockText(moment);
    if (moment.getFullYear() !== now.getFullYear())
      return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${time}`;
    const midnight = startOfDay(now);
    if (ms < midnight - 518_400_000) return `${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${time}`;
    if (ms < midnight - DAY_MS) return `${TimeAgo.weekdayMap[weekdayOf(moment)]} ${time}`;
    return moment.getDate() === now.getDate() ? time : `昨天 ${time}`;
  },
};
