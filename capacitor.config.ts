import type { CapacitorConfig } from '@capacitor/cli';
import { addressProblem } from './scripts/release_settings.ts';

// The Android package's settings, read when it is synced (`npx cap sync`) with the release build's
// environment. The web view serves the app over https, never lets plain http through, leaves the
// app only for the platform's own hosts, and can be inspected only in a development build.

type Env = Record<string, string | undefined>;

const HOST_SETTINGS = ['API_HOST', 'B_API_HOST', 'STATIC_HOST', 'H5_HOST', 'OSS_HOST'];

/**
 * The host names of the platform's configured addresses, for the web view's navigation list: plain
 * https hosts only, as the release build's gate lets through (the sync may run without a build).
 */
export function platformHosts(env: Env): string[] {
  const out = new Set<string>();
  for (const key of Object.keys(env)) {
    if (!HOST_SETTINGS.some((name) => key === `VITE_${name}` || key.startsWith(`VITE_${name}_`))) continue;
    const value = (env[key] ?? '').trim();
    if (addressProblem(value) === null) out.add(new URL(value).hostname);
  }
  return [...out].sort();
}

export function capacitorConfig(env: Env): CapacitorConfig {
  const release = env.VITE_APP_ENV !== 'dev' && env.VITE_APP_ENV !== 'test';
  return {
    appId: env.VITE_APP_PACKAGE_NAME || 'com.tolvo.quivra',
    appName: '拓沃职途',
    webDir: 'dist',
    server: {
      androidScheme: 'https',
      cleartext: false,
      allowNavigation: platformHosts(env),
    },
    android: {
      allowMixedContent: false,
      webContentsDebuggingEnabled: !release,
    },
  };
}

export default capacitorConfig(process.env);
