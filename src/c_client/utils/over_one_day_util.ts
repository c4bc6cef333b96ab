// Once-a-day guards, kept in the preferences as milliseconds under "oneday_" + name.
import { SpUtil } from '@/app_base/tool/sp_util';
import { clock } from '@/app_base/tool/clock';

const DAY_MS = 86_400_000;

export const ONE_DAY_PREFIX = 'oneday_';

/** Whether `other` is at least one whole day after `date`. */
export function isOverOneDay(date: Date, other: Date): boolean {
  return Math.trunc((other.getTime() - date.getTime()) / DAY_MS) >= 1;
}

function storedMillis(key: string): number {
  const v = SpUtil.getData<unknown>(key);
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export class OverOneDayUtil {
  /** Lets the call through the first time and then once a whole day has passed since the last. */
  static overOneDayCall(name: string, callback: (() => void) | null | undefined, date: Date): boolean {
    const key = ONE_DAY_PREFIX + name;
    const last = storedMillis(key);
    if (last === 0) {
      callback?.();
      void SpUtil.setData(key, clock.now());
      return true;
    }
    if (!isOverOneDay(new Date(last), date)) return false;
    void SpUtil.setData(key, clock.now());
    callback?.();
    return true;
  }
}

export const DateTimeExtension = {
  overOneDayCall: (date: Date, name: string, options: { callback?: () => void } = {}) =>
    OverOneDayUtil.overOneDayCall(name, options.callback, date),
  isOverOneDay,
};
