/** A holder the root navigator fills in when it mounts, for code that has no component context. */
export interface NavigatorKey<T = unknown> {
  current: T | null;
}

class _CommonConfig {
  readonly navigatorKey: NavigatorKey = { current: null };
  /** What the app's own native channel answers for the device; unset until start-up stores it. */
  androidDeviceInfo: Record<string, unknown> | null = null;
  /** The build number of the installed package; unset until the main tab page stores it. */
  versionCode: string | null = null;

  /** The root navigator; reading it before the root app is mounted is an error. */
  get globalContext(): unknown {
    const nav = this.navigatorKey.current;
    if (nav === null || nav === undefined) throw new Error('the root navigator is not mounted yet');
    return nav;
  }
}

export type CommonConfig = _CommonConfig;

export const commonConfig: CommonConfig = new _CommonConfig();
