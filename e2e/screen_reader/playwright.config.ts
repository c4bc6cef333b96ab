import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The walk drives a visible browser on the runner's display; one browser, one reader, one at a time.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: /.*\.walk\.ts/,
  outputDir: `${process.env.SR_OUT ?? '../../test-results-screen-reader'}/playwright`,
  fullyParallel: false,
  workers: 1,
  // as the journeys: on CI a walk the busy machine slowed goes once more
  retries: process.env.CI ? 1 : 0,
  timeout: 240_000,
  use: {
    ...base.use,
    headless: false,
    // the browser's own location prompt would take the keys meant for the page
    permissions: ['geolocation'],
    geolocation: { latitude: 30.27, longitude: 120.15 },
    launchOptions: {
      ...base.use?.launchOptions,
      args: [
        ...(base.use?.launchOptions?.args ?? []),
        '--no-sandbox',
        '--force-renderer-accessibility',
        '--window-position=0,0',
        '--window-size=420,900',
        // no translation offer over a Chinese page (the list replaces the launcher's own, so the
        // launcher's entries that matter here are kept)
        '--disable-features=Translate,TranslateUI,HttpsUpgrades,PaintHolding,MediaRouter,DestroyProfileOnBrowserClose',
        '--lang=zh-CN',
        '--accept-lang=zh-CN,zh',
        // SR_REDUCED_MOTION=1 walks as a person who turned motion off
        ...(process.env.SR_REDUCED_MOTION ? ['--force-prefers-reduced-motion'] : []),
      ],
    },
  },
});
