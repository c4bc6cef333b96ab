// Facts of the installed package. The Android shell answers from the package manager; the web
// build has no package, so it reports the build settings VITE_APP_BUILD_NUMBER (default "1") and
// VITE_APP_VERSION_NAME (default "1.0.0").
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  installerStore: string | null;
}

function setting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, unknown>)[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

export function webPackageInfo(): PackageInfo {
  return {
    appName: '拓沃职途',
    packageName: setting('VITE_APP_PACKAGE_NAME', 'com.tolvo.quivra'),
    version: setting('VITE_APP_VERSION_NAME', '1.0.0'),
    buildNumber: setting('VITE_APP_BUILD_NUMBER', '1'),
    installerStore: null,
  };
}

export async function packageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return webPackageInfo();
  const info = await App.getInfo();
  return {
    appName: info.name,
    packageName: info.id,
    version: info.version,
    buildNumber: info.build,
    installerStore: null,
  };
}
