/*
 * Checks reading the main tab from route arguments and writing new arguments back to the top route
 * and the window's address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { commonConfig } from '@/app_base/config/common_config';
import { NavigatorController } from '@/toolkit/navigator';
import { mainTabFromAddress, rewriteTopAddress } from './b_navigation';

afterEach(() => {
  commonConfig.navigatorKey.current = null;
});

describe('the main page tab in its address', () => {
  // With 4 tabs the valid range is 0 to 3, so 4 falls back to 0. An undefined argument triggers
  // the default, which reads the mounted navigator; none is mounted here.
  it.each([
    [{ tab: '1' }, 1],
    [{ tab: '3' }, 3],
    [{ tab: '4' }, 0],
    [{ tab: '-1' }, 0],
    [{ tab: 'x' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('%j opens tab %i', (args, want) => {
    expect(mainTabFromAddress(4, args)).toBe(want);
  });
});

describe('rewriting the top address', () => {
  const nav = () =>
    new NavigatorController({
      generator: (s) => ({ build: () => s.name }),
      initialRoute: { name: '/app-main' },
      history: null,
    });

  it('writes the new arguments into the top route and the address; another top is left alone', () => {
    const n = nav();
    commonConfig.navigatorKey.current = n as never;
    rewriteTopAddress('/app-main', { tab: '1' });
    expect(window.location.hash).toBe('#/app-main?tab=1');
    expect(n.top?.settings.arguments).toEqual({ tab: '1' });
    // The top route is still /app-main, so the mismatched name changes nothing.
    rewriteTopAddress('/search-cv', { tab: '2' });
    expect(window.location.hash).toBe('#/app-main?tab=1');
  });
});
