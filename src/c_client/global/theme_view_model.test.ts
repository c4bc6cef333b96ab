import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/app_base/tool/sp_util';
import { argb, hexToArgb, themeColorKey, themeModeKey, ThemeViewModel } from './theme_view_model';

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
});

describe('ThemeViewModel', () => {
  it.each([
    [undefined, 'light'],
    ['Dark', 'dark'],
    ['dark', 'light'],
    ['Light', 'light'],
  ])('theme mode stored as %s is %s', async (stored, mode) => {
    if (stored !== undefined) await SpUtil.setData(themeModeKey, stored);
    expect(new ThemeViewModel().getThemeMode()).toBe(mode);
  });

  it('switches grey mode on once and notifies once', () => {
    const vm = new ThemeViewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    expect(vm.setMainGrayTheme()).toBe(true);
    expect(vm.setMainGrayTheme()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('takes the stored theme colour for the bar, the default one in dark mode', async () => {
    await SpUtil.setData(themeColorKey, '#FF0000');
    const vm = new ThemeViewModel();
    expect(vm.getTheme().selectedItemColor).toBe('#ff0000');
    expect(vm.getTheme({ isDarkMode: true }).selectedItemColor).toBe('#00b695');
    expect(vm.getTheme().colorFF00b695).toBe('#00b695');
    expect(vm.getTheme({ isDarkMode: true }).colorFF00b695).toBe('#333333');
  });
});

describe('colour texts', () => {
  it.each([
    ['00B695', 0xff00b695],
    ['#1A00BC87', 0x1a00bc87],
    ['transparent', 0],
    ['', 0],
  ])('%s reads as %d', (text, value) => {
    expect(hexToArgb(text)).toBe(value);
  });

  it('rejects text that is not hexadecimal and writes alpha last for CSS', () => {
    expect(() => hexToArgb('zzzzzz')).toThrow();
    expect(argb(0x1a00bc87)).toBe('#00bc871a');
    expect(argb(0xff333333)).toBe('#333333');
  });
});
