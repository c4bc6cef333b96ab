import type { CapacitorConfig } from '@capacitor/cli';
import { buildEnvironmentOf, settingIn } from './src/app_base/config/env_setting.ts';
import { addressProblem } from './scripts/release_settings.ts';

// The Android package's settings, read when it is synced (`npx cap sync`) with the release build's
// environment. The web view serves the app over https, never lets plain http through, leaves the
// app only for the platform's own hosts, and can be inspected only in a development build.

type Env = Record<string, string | undefined>;

const HOST_SETTINGS = ['API_HOST', 'B_API_HOST', 'STATIC_HOST', 'H5_HOST', 'OSS_HOST'];

/**
 * The host names of the platform's addresses the package's own environment reads (its own form of a
 * setting before the plain one, as the app does), for the web view's navigation list: plain https
 * hosts only, as the release build's gate lets through (the sync may run without a build). Another
 * environment's hosts (VITE_API_HOST_TEST in a release) stay out.
 */
export function platformHosts(env: Env): string[] {
  const environment = buildEnvironmentOf(env);
  const out = new Set<string>();
  for (const name of HOST_SETTINGS) {
    const value = settingIn(env, name, environment).trim();
    if (addressProblem(value) === null) out.add(new URL(value).hostname);
  }
  return [...out].sort();
}

export function capacitorConfig(env: Env): CapacitorConfig {
  const release = buildEnvironmentOf(env) === 'prod';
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
