// `npm run android:sync`: builds the web app with the settings of this environment, then copies it and
// the plugins' settings into the Android project (`npx cap sync android`), with the package's id and
// version taken from the same settings. It makes a release package unless VITE_APP_ENV=dev or test is
// set for the command itself: the repository's .env says dev for the development server, and a
// package synced from a plain checkout must not come out debuggable.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { loadEnv } from 'vite';
import { buildEnvironmentOf } from '../src/app_base/config/env_setting.ts';
import { androidPackageSettings, packageSettingsText } from './android_settings';
import { envDirOf, releaseSettingProblems } from './release_settings';

const root = new URL('..', import.meta.url).pathname;
const environment = buildEnvironmentOf(process.env);
// What the build reads: .env files under the process environment, which wins (a release reads no
// .env file); the package's environment is the command's alone.
const env = { ...loadEnv('production', envDirOf(environment, root), ''), VITE_APP_ENV: environment };
const kind =
  environment === 'prod' ? 'A release package' : `A development package (VITE_APP_ENV=${environment})`;

function run(command: string, args: string[]) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const settings = androidPackageSettings(env);
// the release build's gate, said before the build starts (the build checks the same)
const problems = [...settings.problems, ...releaseSettingProblems(env)];
if (problems.length > 0) {
  console.error(`${kind} cannot be built with these settings:\n- ${problems.join('\n- ')}`);
  if (environment === 'prod') console.error('(a development package: VITE_APP_ENV=dev npm run android:sync)');
  process.exit(1);
}

console.info(
  `${kind} of ${settings.applicationId} ${settings.versionName} (${settings.versionCode}): building`,
);
run('npx', ['vite', 'build']);
writeFileSync(
  new URL('../android/app/package_settings.properties', import.meta.url),
  packageSettingsText(settings),
);

// capacitor.config.ts reads the same settings from the environment. The CLI needs the project's
// Node line, which `npm run` has checked.
const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
run(process.execPath, [cli, 'sync', 'android']);
console.info(`${kind} is synced into android/`);
