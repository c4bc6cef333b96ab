// Firefox ESR as a phone, driven over WebDriver BiDi: one browser for the run, a context of its own
// per person, each page 375 × 812 at twice the pixels, in Chinese and Shanghai's time.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { findFirefox } from '../../scripts/test_browser';

export const PHONE = { width: 375, height: 812 };
export const SHOTS = process.env.FIREFOX_SHOTS ?? 'test-results-firefox';
const WAIT_MS = 12_000;

export async function launchFirefox(): Promise<Browser> {
  const executablePath = findFirefox();
  if (!executablePath) throw new Error('no Firefox: set FIREFOX_PATH or install firefox-esr');
  return puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    env: { ...process.env, TZ: 'Asia/Shanghai' },
    extraPrefsFirefox: {
      'intl.accept_languages': 'zh-CN,zh',
      // a phone's scrollbars lie over the page instead of taking its width
      'widget.gtk.overlay-scrollbars.enabled': true,
      'ui.useOverlayScrollbars': 1,
    },
  });
}

/** Preferences as the app stores them (Capacitor Preferences on localStorage). */
export type StoredPrefs = Record<string, string | boolean | number>;

/** The pages of the flow under way, kept as pictures when it fails. */
export const openPages: Page[] = [];

export async function phonePage(browser: Browser, prefs: StoredPrefs): Promise<Page> {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  openPages.push(page);
  page.setDefaultTimeout(WAIT_MS);
  await page.setViewport({ ...PHONE, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  await page.evaluateOnNewDocument((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, prefs);
  // The browser's file chooser is the person's: the input it would open for stays in the page
  // (marked), for the flow to hand it a file as the person would pick one.
  await page.evaluateOnNewDocument(() => {
    const click = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      if (this.type !== 'file') return click.call(this);
      this.setAttribute('data-file-chooser', '');
      this.hidden = true;
      document.body.append(this);
    };
  });
  return page;
}

/** Picks the file in the chooser that `open` opens. */
export async function chooseFile(page: Page, open: () => Promise<void>, path: string): Promise<void> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-file-chooser]')) el.remove();
  });
  await open();
  const input = (await page.waitForSelector('input[data-file-chooser]')) as ElementHandle<HTMLInputElement>;
  await input.uploadFile(path);
  await input.evaluate((el) => el.remove());
}

/** Closes the flow's pages, kept as pictures named after the flow when it failed. */
export async function closePages(failed: string | null): Promise<void> {
  const pages = openPages.splice(0);
  for (const [i, page] of pages.entries()) {
    if (failed)
      await shot(page, `failed-${failed.replace(/[^\p{L}\w]+/gu, '_').slice(0, 60)}-${i}`).catch(() => {});
    await page
      .browserContext()
      .close()
      .catch(() => {});
  }
}

export const testId = (id: string) => `[data-testid="${id}"]`;
/** A control by its role and accessible name, inside `within` when given. */
export const named = (role: string, name: string, within = '') =>
  `${within} ::-p-aria([name="${name}"][role="${role}"])`.trim();
export const text = (words: string, within = '') => `${within} ::-p-text(${words})`.trim();

/**
 * The first match that is drawn: the navigator keeps the pages under the top one in the document,
 * hidden, so the first match of a query may be one of theirs.
 */
export async function shown(page: Page, selector: string): Promise<ElementHandle<Element>> {
  let found: ElementHandle<Element> | undefined;
  await until(`${selector} to be shown`, async () => {
    found = await firstDrawn(page, selector);
    return found;
  });
  return found!;
}

async function firstDrawn(page: Page, selector: string): Promise<ElementHandle<Element> | undefined> {
  try {
    for (const handle of await page.$$(selector)) if (await handle.isVisible()) return handle;
  } catch {
    // a node dropped, or the document replaced, while it was looked at: look again
  }
  return undefined;
}

export async function gone(page: Page, selector: string): Promise<void> {
  await until(`${selector} to go`, async () => (await firstDrawn(page, selector)) === undefined);
}

export async function tap(page: Page, selector: string): Promise<void> {
  await (await shown(page, selector)).click();
}

/** Polls `read` until it answers true (a stand-in state, a value the page shows). */
export async function until(what: string, read: () => unknown | Promise<unknown>): Promise<void> {
  const end = Date.now() + WAIT_MS;
  while (!(await read())) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The element's box lies on the phone's screen, whole. */
export async function onScreen(handle: ElementHandle<Element>, what: string): Promise<void> {
  let box = await handle.boundingBox();
  // a control still sliding in with its page
  await until(`${what} to settle`, async () => {
    const next = await handle.boundingBox();
    const still = box && next && next.x === box.x && next.y === box.y;
    box = next;
    return still;
  });
  if (!box) throw new Error(`${what} is not drawn`);
  const right = box.x + box.width;
  const bottom = box.y + box.height;
  if (box.x < 0 || box.y < 0 || right > PHONE.width || bottom > PHONE.height) {
    throw new Error(
      `${what} is off the screen: x ${box.x}–${right}, y ${box.y}–${bottom} (screen ${PHONE.width} × ${PHONE.height})`,
    );
  }
}

/** The app's address reloaded onto a route of its table, as a reload of that address. */
export async function reloadOnto(page: Page, route: string): Promise<void> {
  await Promise.all([
    page.waitForNavigation({ waitUntil: 'load' }),
    page.evaluate((r) => {
      setTimeout(() => {
        history.replaceState(null, '', `#${r}`);
        location.reload();
      });
    }, route),
  ]);
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) as `${string}.png` });
}

/**
 * Every salary line drawn on the screen ("18-28k·16薪", "37-60K · 14薪"): each middle dot of it is
 * narrow, as a Latin face draws it, and not the full-width bullet of a CJK face. At least `least`
 * lines must be drawn, so a screen that stops showing them does not pass by default.
 */
export async function salaryDotsNarrow(page: Page, what: string, least = 1): Promise<void> {
  let found: { text: string; em: number }[] = [];
  await until(`${least} salary line(s) on ${what}`, async () => {
    found = await page.evaluate(() => {
      const out: { text: string; em: number }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const words = n.textContent ?? '';
        if (!/\d+[kK]\s*·\s*\d+薪/.test(words)) continue;
        const host = n.parentElement;
        if (
          !host?.checkVisibility({ visibilityProperty: true }) ||
          host.closest('[inert], [data-live-announcer]')
        )
          continue;
        const size = Number.parseFloat(getComputedStyle(host).fontSize);
        for (let at = words.indexOf('·'); at >= 0; at = words.indexOf('·', at + 1)) {
          const range = document.createRange();
          range.setStart(n, at);
          range.setEnd(n, at + 1);
          const width = range.getBoundingClientRect().width;
          if (width > 0) out.push({ text: words.trim(), em: Math.round((width / size) * 100) / 100 });
        }
      }
      return out;
    });
    return found.length >= least;
  });
  const wide = found.filter((f) => f.em > 0.5);
  if (wide.length > 0)
    throw new Error(
      `${what}: the salary's dot is drawn wide in ${wide.map((w) => `"${w.text}" (${w.em} em)`).join(', ')}`,
    );
}

/**
 * Every drawn part of `selector` lies across the screen's width, and none of its scroll areas has
 * been moved sideways (a field that reaches past the edge drags its scroll area after it on focus).
 */
export async function wholeAcross(page: Page, selector: string, what: string): Promise<void> {
  const problems = await page.$eval(
    selector,
    (root, width) => {
      const out: string[] = [];
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // (no inner function: the test's compiler would wrap it in a helper the page lacks)
        const name = `${el.tagName.toLowerCase()}${typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : ''}`;
        if (box.left < -0.5 || box.right > width + 0.5)
          out.push(`${name} spans x ${Math.round(box.left)}–${Math.round(box.right)}`);
        if (el.scrollLeft !== 0) out.push(`${name} is scrolled ${el.scrollLeft} px sideways`);
      }
      return out.slice(0, 8);
    },
    PHONE.width,
  );
  if (problems.length > 0)
    throw new Error(`${what} is not whole on the ${PHONE.width}-wide screen: ${problems.join('; ')}`);
}
