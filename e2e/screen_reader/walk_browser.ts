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

/** SR_REDUCED_MOTION=1 walks as a person who turned motion off. */
export const REDUCED_MOTION = Boolean(process.env.SR_REDUCED_MOTION);

/** The walk runs in the mode it names, as the page sees it, or not at all. */
async function expectMotionMode(page: Page): Promise<void> {
  const reduced = await page.evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches);
  console.info(`screen-reader walk: the page sees motion ${reduced ? 'reduced' : 'on'}`);
  if (reduced !== REDUCED_MOTION) {
    throw new Error(
      `the walk asked for motion ${REDUCED_MOTION ? 'reduced' : 'on'}, the page sees it ${reduced ? 'reduced' : 'on'}`,
    );
  }
}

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
    // Playwright tells the page "no preference" unless asked, over the browser's own switch
    reducedMotion: REDUCED_MOTION ? 'reduce' : 'no-preference',
    baseURL,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('about:blank');
  focusPageContent();
  await page.waitForFunction(() => document.hasFocus());
  await expectMotionMode(page);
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
