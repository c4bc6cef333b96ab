import { afterEach, describe, expect, it } from 'vitest';
import { commonConfig } from './common_config';
import { requireRootNavigator, rootNavigator } from './root_navigator';

afterEach(() => {
  commonConfig.navigatorKey.current = null;
});

describe('the root navigator from code', () => {
  it('is null, or an error when required, before the app mounts', () => {
    expect(rootNavigator()).toBeNull();
    expect(() => requireRootNavigator()).toThrow('not mounted');
  });

  it('is the mounted navigator both ways', () => {
    const nav = { top: null };
    commonConfig.navigatorKey.current = nav as never;
    expect(rootNavigator()).toBe(nav as never);
    expect(requireRootNavigator()).toBe(nav as never);
  });
});
