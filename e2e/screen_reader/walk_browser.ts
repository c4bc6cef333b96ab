// The walk's browser: the system Chromium, visible on the runner's display, with a profile of its
// own that offers no translation of the Chinese pages (its bubble would take the keys meant for
// the page; no launch switch turns it off).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import type { StandInFixture } from '../support/fixtures';
import config from './playwright.config';
import { focusPageContent, Speech, speechFiles, verdict } from './speech';

export interface WalkBrowser {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export async function walkBrowser(baseURL: string): Promise<WalkBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'screen-reader-walk-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ translate: { enabled: false }, intl: { accept_languages: 'zh-CN,zh' } }),
  );
  const use = config.use ?? {};
  const context = await chromium.launchPersistentContext(profile, {
    headless: false,
    executablePath: use.launchOptions?.executablePath,
    args: use.launchOptions?.args,
    viewport: use.viewport ?? null,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    userAgent: use.userAgent,
    locale: use.locale,
    timezoneId: use.timezoneId,
    permissions: use.permissions,
    geolocation: use.geolocation,
    baseURL,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('about:blank');
  focusPageContent();
  await page.waitForFunction(() => document.hasFocus());
  return {
    context,
    page,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** What a walk's body gets: its page, the reader's words from the walk's start, the stand-in. */
export interface Walk {
  page: Page;
  speech: Speech;
  standIn: StandInFixture;
}

/**
 * A walk's test body: the walk's own browser, the body's steps, then the browser closed however they
 * ended, and the steps not heard named (when the walk went on past them).
 */
export function walked(
  body: (walk: Walk) => Promise<void>,
): (fixtures: { standIn: StandInFixture; baseURL: string | undefined }) => Promise<void> {
  return async ({ standIn, baseURL }) => {
    const browser = await walkBrowser(baseURL!);
    const speech = new Speech(speechFiles());
    try {
      await body({ page: browser.page, speech, standIn });
    } finally {
      await browser.close();
    }
    verdict(speech);
  };
}
