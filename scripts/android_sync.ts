// `npm run android:sync`: builds the web app with the settings of this environment, then copies it and
// the plugins' settings into the Android project (`npx cap sync android`), with the package's id and
// version taken from the same settings.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { loadEnv } from 'vite';
import { androidPackageSettings, packageSettingsText } from './android_settings';

const root = new URL('..', import.meta.url).pathname;
// What the build reads: .env files under the process environment, which wins.
const env = loadEnv('production', root, '');

function run(command: string, args: string[], extraEnv: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The Capacitor CLI needs Node 24. On an older Node the registry's Node package for this platform
// runs it (fetched by npx once, then from its cache).
function capacitorNode(): string[] {
  if (Number(process.versions.node.split('.')[0]) >= 24) return [process.execPath];
  const platform = process.platform === 'win32' ? 'win' : process.platform;
  return ['npx', '--yes', `--package=node-${platform}-${process.arch}@24`, '--', 'node'];
}

const settings = androidPackageSettings(env);
if (settings.problems.length > 0) {
  console.error(`The Android package's settings are not usable:\n- ${settings.problems.join('\n- ')}`);
  process.exit(1);
}

run('npx', ['vite', 'build']);
writeFileSync(
  new URL('../android/app/package_settings.properties', import.meta.url),
  packageSettingsText(settings),
);

const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
const [node, ...nodeArgs] = capacitorNode();
// capacitor.config.ts reads the same settings from the environment.
run(node, [...nodeArgs, cli, 'sync', 'android'], env);
