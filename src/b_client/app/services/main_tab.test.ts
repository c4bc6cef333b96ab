import { afterEach, describe, expect, it, vi } from 'vitest';
import { goToMainTab, type MainTabs, mainTabs } from './main_tab';

const fakeMain = (): MainTabs => ({
  changeIndex: vi.fn(),
  jumpToRecommend: vi.fn(),
  jumpToJdManager: vi.fn(),
});

let detach = () => {};
afterEach(() => detach());

describe('switching the main page tab from another module', () => {
  it.each([
    [0, 'jumpToRecommend', undefined],
    [1, 'jumpToJdManager', undefined],
    [2, 'changeIndex', 2],
    [3, 'changeIndex', 3],
  ] as const)('tab %i goes through %s', (index, call, arg) => {
    const main = fakeMain();
    detach = mainTabs.provide(() => main);
    goToMainTab(index);
    const calls = { changeIndex: 0, jumpToRecommend: 0, jumpToJdManager: 0 };
    calls[call] = 1;
    for (const [name, n] of Object.entries(calls))
      expect(main[name as keyof MainTabs]).toHaveBeenCalledTimes(n);
    if (arg !== undefined) expect(main.changeIndex).toHaveBeenCalledWith(arg);
  });

  it('does nothing without a main page, and a withdrawn lookup withdraws only itself', () => {
    expect(() => goToMainTab(0)).not.toThrow();
    const old = fakeMain();
    const withdrawOld = mainTabs.provide(() => old);
    const fresh = fakeMain();
    detach = mainTabs.provide(() => fresh);
    withdrawOld();
    goToMainTab(1);
    expect(fresh.jumpToJdManager).toHaveBeenCalledOnce();
    expect(old.jumpToJdManager).not.toHaveBeenCalled();
    detach();
    expect(mainTabs.maybeRead()).toBeNull();
  });
});
