import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/test_browser.ts';

// Each build under test keeps its own results folder, so runs against two builds never clean each other's.
const appDir = process.env.E2E_APP_DIR;

export default defineConfig({
  testDir: 'e2e',
  outputDir: appDir ? `test-results-${appDir.replace(/[^\w-]/g, '_')}` : 'test-results',
  testMatch: /.*\.journey\.ts/,
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      // the system's Chromium (CHROMIUM_PATH, or on PATH), which `npm test` installs where there is
      // none; without one, Playwright's own browser
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
