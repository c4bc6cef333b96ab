// The Android project as committed (manifest, backup and network rules, shared files, text zoom),
// and, once `npm run android:sync` has run, what the sync wrote into it: with ANDROID_SYNCED set to
// the package's environment the sync was to make (prod when it ran with no VITE_APP_ENV), in the
// same environment as the sync (CI runs both in one step).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';
import { platformHosts } from '../capacitor.config';
import type { BuildEnvironment } from '../src/app_base/config/env_setting';
import { androidPackageSettings } from './android_settings';
import { envDirOf } from './release_settings';

const root = `${process.cwd()}/`;
const main = `${root}android/app/src/main/`;
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const attr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(ANDROID_NS, name) ?? null;

describe("the app module's SDK levels", () => {
  it('targets the SDK the project compiles against, not the minimum by default', () => {
    const gradle = read('android/app/build.gradle');
    const levels = Object.fromEntries(
      [...read('android/variables.gradle').matchAll(/(\w+SdkVersion)\s*=\s*(\d+)/g)].map((m) => [m[1], m[2]]),
    );
    expect(gradle).toMatch(/^\s*targetSdkVersion rootProject\.ext\.targetSdkVersion$/m);
    expect(levels.targetSdkVersion).toBe(levels.compileSdkVersion);
  });
});

describe('the Android manifest', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = manifest.querySelector('application');

  it.each([
    ['allowBackup', 'false'],
    ['usesCleartextTraffic', 'false'],
    ['networkSecurityConfig', '@xml/network_security_config'],
    ['dataExtractionRules', '@xml/data_extraction_rules'],
    ['fullBackupContent', '@xml/backup_rules'],
  ])('sets %s to %s', (name, value) => {
    expect(attr(application, name)).toBe(value);
  });

  it('asks only for the permissions the app uses', () => {
    const asked = [...manifest.querySelectorAll('uses-permission')].map((p) => {
      const max = attr(p, 'maxSdkVersion');
      return `${attr(p, 'name')?.replace('android.permission.', '')}${max ? ` <= ${max}` : ''}`;
    });
    expect(asked.sort()).toEqual(
      [
        'INTERNET',
        'ACCESS_NETWORK_STATE',
        'CAMERA',
        'RECORD_AUDIO',
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'POST_NOTIFICATIONS',
        'READ_EXTERNAL_STORAGE <= 28',
        'WRITE_EXTERNAL_STORAGE <= 28',
      ].sort(),
    );
  });

  it.each([
    ['android/app/src/main/res/xml/data_extraction_rules.xml', 'cloud-backup > exclude'],
    ['android/app/src/main/res/xml/data_extraction_rules.xml', 'device-transfer > exclude'],
    ['android/app/src/main/res/xml/backup_rules.xml', 'full-backup-content > exclude'],
  ])('%s keeps the preferences out (%s)', (file, selector) => {
    const excluded = [...xml(file).querySelectorAll(selector)].map(
      (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
    );
    expect(excluded).toContain('sharedpref:.');
  });

  it('refuses plain http in a release build and allows it in a debug build to the development machine only', () => {
    const release = xml('android/app/src/main/res/xml/network_security_config.xml');
    expect(release.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(release.querySelectorAll('domain-config')).toHaveLength(0);
    const debug = xml('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const plain = [...debug.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')].map(
      (d) => d.textContent,
    );
    expect(plain.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it('lets other apps reach only the folder the camera pictures are written to', () => {
    const paths = [...xml('android/app/src/main/res/xml/file_paths.xml').querySelectorAll('paths > *')].map(
      (p) => `${p.tagName}:${p.getAttribute('path')}`,
    );
    expect(paths).toEqual(['external-files-path:Pictures/']);
  });

  it('fixes the web view text zoom at 100 %', () => {
    expect(read('android/app/src/main/java/com/tolvo/quivra/MainActivity.java')).toMatch(
      /getWebView\(\)\.getSettings\(\)\.setTextZoom\(100\)/,
    );
  });

  it('draws its launcher icon and splash from vectors of our own, with no template picture left', () => {
    const launcher = xml('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(attr(launcher.querySelector('foreground'), 'drawable')).toBe('@drawable/ic_launcher_foreground');
    expect(existsSync(`${main}res/drawable/splash.xml`)).toBe(true);
    expect(existsSync(`${main}res/drawable/splash.png`)).toBe(false);
  });
});

describe('the package settings', () => {
  it.each([
    [{}, { applicationId: 'com.tolvo.quivra', versionName: '1.0.0', versionCode: '1' }, 0],
    [
      {
        VITE_APP_PACKAGE_NAME: 'com.example.jobs',
        VITE_APP_VERSION_NAME: '2.3.0',
        VITE_APP_BUILD_NUMBER: '230',
      },
      { applicationId: 'com.example.jobs', versionName: '2.3.0', versionCode: '230' },
      0,
    ],
    [{ VITE_APP_PACKAGE_NAME: 'jobs' }, { applicationId: 'jobs' }, 1],
    [{ VITE_APP_BUILD_NUMBER: '2.3' }, { versionCode: '2.3' }, 1],
    [{ VITE_APP_BUILD_NUMBER: '0' }, { versionCode: '0' }, 1],
    [{ VITE_APP_VERSION_NAME: '1.0"; rm' }, {}, 1],
  ])('%o gives %o with %i problem(s)', (env, expected, problems) => {
    const settings = androidPackageSettings(env);
    expect(settings).toMatchObject(expected);
    expect(settings.problems).toHaveLength(problems);
  });
});

const synced = process.env.ANDROID_SYNCED as BuildEnvironment | undefined;

describe.runIf(synced)('the synced Android project', () => {
  // The settings the sync was run with: the same environment this test runs in, with the package's
  // environment said by the caller (the test runner loads .env's development entry itself).
  const environment = synced as BuildEnvironment;
  const env = { ...loadEnv('production', envDirOf(environment, root), ''), VITE_APP_ENV: environment };
  const release = environment === 'prod';
  const publicDir = 'android/app/src/main/assets/public/';

  it('holds the built app, built for the same environment', () => {
    expect(['prod', 'test', 'dev']).toContain(environment);
    expect(read(`${publicDir}index.html`)).toContain('<div id="root"');
    // only a development or test bundle carries the stand-in's H5 address
    const bundle = readdirSync(`${root}${publicDir}assets`)
      .filter((f) => f.endsWith('.js'))
      .map((f) => read(`${publicDir}assets/${f}`))
      .join('\n');
    expect(bundle.includes('127.0.0.1:4101')).toBe(!release);
  });

  it('serves over https, refuses plain http, leaves the app for the platform hosts only', () => {
    const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'));
    expect(config.server).toEqual({
      androidScheme: 'https',
      cleartext: false,
      allowNavigation: platformHosts(env),
    });
    expect(config.android).toEqual({ allowMixedContent: false, webContentsDebuggingEnabled: !release });
  });

  it('lists every plugin of package.json', () => {
    const deps = Object.keys(JSON.parse(read('package.json')).dependencies);
    const plugins = deps.filter(
      (d) => d.startsWith('@capacitor/') && !['@capacitor/core', '@capacitor/android'].includes(d),
    );
    const listed = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map(
      (p: { pkg: string }) => p.pkg,
    );
    expect(listed.sort()).toEqual(plugins.sort());
    const gradle = read('android/capacitor.settings.gradle');
    for (const plugin of plugins) expect(gradle).toContain(`node_modules/${plugin}/android`);
  });

  it('takes the package id and version from the settings', () => {
    const { applicationId, versionName, versionCode } = androidPackageSettings(env);
    expect(read('android/app/package_settings.properties')).toContain(
      `applicationId=${applicationId}\nversionName=${versionName}\nversionCode=${versionCode}\n`,
    );
  });
});
