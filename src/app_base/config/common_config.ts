/** A holder the root navigator fills in when it mounts, for code that has no component context. */
export interface NavigatorKey<T = unknown> {
  current: T | null;
}

/** Where the package's build number is kept for the next start, whose reads sent ahead sign with it. */
export const versionCodeKey = 'lastVersionCode';

class _CommonConfig {
  readonly navigatorKey: NavigatorKey = { current: null };
  /** What the app's own native channel answers for the device; unset until start-up stores it. */
  androidDeviceInfo: Record<string, unknown> | null = null;
  /** The build number of the installed package; unset until the main tab page stores it. */
  versionCode: string | null = null;
}

export type CommonConfig = _CommonConfig;

export const commonConfig: CommonConfig = new _CommonConfig();
