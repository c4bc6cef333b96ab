import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const sheets = vi.hoisted(() => ({ names: [] as string[], answer: undefined as unknown }));
vi.mock('@/toolkit/navigator', async (orig) => ({
  ...(await orig<typeof import('@/toolkit/navigator')>()),
  showBottomSheet: async (_nav: unknown, o: { name?: string }) => {
    sheets.names.push(o.name ?? '');
    return sheets.answer;
  },
}));
vi.mock('@/c_client/base/basic_layout', () => ({ rootNavigator: () => ({}) }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app_base/tool/loading', () => ({ showToast: (t: string) => toasts.push(t) }));

import { PreferencesStore } from '@/app_base/tool/preferences_store';
import { SpUtil } from '@/app_base/tool/sp_util';
import {
  appShowMonthPicker,
  checkShowWorkStatePicker,
  copyString,
  monthPickerResult,
  WORK_STATE_PICKER_KEY,
} from './app_pickers';
import { resetClock, setClock } from '@/app_base/tool/clock';

describe('pickers and sheets', () => {
  let now = new Date(2024, 4, 15).getTime();
  beforeEach(async () => {
    await PreferencesStore.flush();
    localStorage.clear();
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    now = new Date(2024, 4, 15).getTime();
    setClock({ now: () => now });
    sheets.names.length = 0;
    sheets.answer = undefined;
    toasts.length = 0;
  });
  afterEach(() => {
    resetClock();
    vi.restoreAllMocks();
  });

  it('a month more than two years ahead is "至今" only where "至今" can be chosen', () => {
    const far = new Date(now + 731 * 86_400_000);
    expect(monthPickerResult(far, 'yyyy/MM', true)).toBe('至今');
    expect(monthPickerResult(far, 'yyyy/MM', false)).toBe('2026/05');
    expect(monthPickerResult(new Date(2024, 4, 1), 'yyyy-MM', true)).toBe('2024-05');
  });

  it('the wheel picker answers the first of the chosen month; cancelling calls nothing', async () => {
    const got: string[] = [];
    sheets.answer = new Date(2023, 10, 20);
    await appShowMonthPicker((m) => got.push(m), { current: '2023/01' });
    sheets.answer = undefined;
    await appShowMonthPicker((m) => got.push(m));
    expect(got).toEqual(['2023/11']);
    await expect(appShowMonthPicker(() => {}, { current: '2023-01' })).rejects.toThrow();
  });

  it('the work-state prompt waits more than a whole day after the last close', async () => {
    const onState = vi.fn();
    await checkShowWorkStatePicker(onState, null);
    expect(sheets.names).toEqual(['/workStatePicker']);
    expect(onState).not.toHaveBeenCalled();
    expect(SpUtil.getData(WORK_STATE_PICKER_KEY)).toBe(now);
    now += 86_400_000;
    await checkShowWorkStatePicker(onState, 2);
    expect(sheets.names).toHaveLength(1);
    now += 1;
    sheets.answer = ['3'];
    await checkShowWorkStatePicker(onState, 2);
    expect(onState).toHaveBeenCalledWith(3);
  });

  it('copying says "复制成功" only when the clipboard took the text', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    expect(await copyString('abc')).toBe(true);
    writeText.mockRejectedValueOnce(new Error('denied'));
    expect(await copyString('abc')).toBe(false);
    expect(toasts).toEqual(['复制成功', '复制失败']);
  });
});
