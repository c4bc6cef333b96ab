// The second engine's run: both roles' main flows in Firefox ESR over the built app (dist, or
// E2E_APP_DIR). `npm test` runs it after the Playwright journeys; scripts/test_browser.ts has
// installed Firefox where it could. Without one it says so and passes, except on CI, where it fails.
// FIREFOX_RUNS=n walks the flows n times in a row, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findFirefox } from './test_browser';

const FLOWS = 'e2e/firefox/main_flows.firefox.ts';

function main(): number {
  const firefox = findFirefox();
  if (!firefox) {
    const words = 'No Firefox (FIREFOX_PATH, or firefox-esr on PATH): the Firefox journeys do not run.';
    if (process.env.CI) {
      console.error(words);
      return 1;
    }
    console.warn(words);
    return 0;
  }
  const appDir = process.env.E2E_APP_DIR ?? 'dist';
  if (!existsSync(join(appDir, 'index.html'))) {
    console.error(`No built app in ${appDir}: run "npx vite build" first.`);
    return 1;
  }
  const runs = Math.max(1, Number(process.env.FIREFOX_RUNS ?? 1) || 1);
  for (let n = 1; n <= runs; n++) {
    const started = Date.now();
    const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', FLOWS], {
      stdio: 'inherit',
      env: { ...process.env, FIREFOX_PATH: firefox },
    });
    const seconds = Math.round((Date.now() - started) / 1000);
    if (result.status !== 0) {
      console.error(
        `Firefox journeys: run ${n} failed after ${seconds} s (pictures in test-results-firefox).`,
      );
      return 1;
    }
    console.info(`Firefox journeys: run ${n} of ${runs} passed in ${seconds} s (${firefox}).`);
  }
  return 0;
}

process.exit(main());
