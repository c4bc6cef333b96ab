// The assistant's greeting of the hour, and the local date-time text of records and answers.
import dayjs from 'dayjs';
import { nowDate } from '@/app_base/tool/clock';

export const GREETINGS: readonly string[] = [
  '早安，美好的今天要探索什么呢？等着你的问题',
  '上午好，遇到难题了吗？告诉我，我们一起解决！',
  '中午好，去午餐吧，问题我来解决！记得加鸡腿',
  '下午好，没灵感？放空下大脑，我帮你找灵感',
  '晚上好，我在陪你熬夜哦~有什么问题，尽管问',
  '深夜了，早点忙完休息吧～如需帮助，我在哦',
];

export function greetingOfHour(hour: number): string {
  if (hour >= 5 && hour <= 9) return GREETINGS[0]!;
  if (hour === 10) return GREETINGS[1]!;
  if (hour >= 11 && hour <= 12) return GREETINGS[2]!;
  if (hour >= 13 && hour <= 17) return GREETINGS[3]!;
  if (hour >= 18 && hour <= 22) return GREETINGS[4]!;
  return GREETINGS[5]!;
}

/** "2026-12-27 08:05:09.123": the form records carry (JS time has no microseconds to add). */
export function localDateTimeText(date: Date = nowDate()): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
}
