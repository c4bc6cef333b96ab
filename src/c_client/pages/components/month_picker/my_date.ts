import dayjs from 'dayjs';

/** Turns a date-format pattern ("yyyy/MM", "yyyy-MM-dd HH:mm") into dayjs tokens. */
function toDayjsPattern(pattern: string): string {
  return pattern
    .replace(/y+/g, (m) => (m.length === 2 ? 'YY' : 'YYYY'))
    .replace(/d+/g, (m) => (m.length === 1 ? 'D' : 'DD'));
}

/** Date helpers of the month picker. */
export const MyDate = {
  format(pattern: string, date: Date): string {
    return dayjs(date).format(toDayjsPattern(pattern));
  },

  daysInMonth(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  },

  /** Ends are inclusive; an absent end is open. */
  isInRange(date: Date, start?: Date | null, end?: Date | null): boolean {
    const t = date.getTime();
    if (start && t < start.getTime()) return false;
    if (end && t > end.getTime()) return false;
    return true;
  },
};
