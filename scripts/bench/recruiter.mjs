// The recruiter's cold start: what its first screen loads (gzipped, by file and by module) and
// Lighthouse's mobile audit of that start.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { mobileContext, recruiterPrefs, seekerPrefs } from './lists.mjs';

const setPrefs = (prefs) => {
  for (const [k, v] of Object.entries(prefs))
    localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
};

/** Notes, in the page's clock, when `selector` first matches (before any script of the app runs). */
function markFirstMatch(selector) {
  const check = () => {
    if (window.__firstMatchAt === undefined && document.querySelector(selector)) {
      window.__firstMatchAt = performance.now();
      watcher.disconnect();
    }
  };
  const watcher = new MutationObserver(check);
  watcher.observe(document, { childList: true, subtree: true });
}

/**
 * The scripts and styles a cold start with the given stored preferences asked for before `selector`
 * was first drawn, with the page itself: answers their gzipped bytes and the build's chunks among
 * them. What the page asks for once the card is there (loaded after the first card) is left out.
 */
async function filesUntilDrawn({ browser, app, appDir, chunks, prefs, selector }) {
  const ctx = await mobileContext(browser);
  await ctx.addInitScript(setPrefs, prefs);
  await ctx.addInitScript(markFirstMatch, selector);
  try {
    const page = await ctx.newPage();
    await page.goto(`${app.url}/`);
    await page.locator(selector).first().waitFor({ timeout: 30_000 });
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__firstMatchAt)
        .map((e) => e.name),
    );
    const files = new Set();
    for (const url of asked) {
      const { origin, pathname } = new URL(url);
      if (origin === app.url && /\.(js|css)$/.test(pathname)) files.add(pathname.replace(/^\//, ''));
    }
    const drawn = [...files];
    const perFile = ['index.html', ...drawn].map((file) => ({
      file,
      bytes: gzipSync(readFileSync(join(appDir, file))).length,
    }));
    const bytes = perFile.reduce((sum, f) => sum + f.bytes, 0);
    const loaded = chunks.filter((c) => drawn.includes(c.fileName));
    return { bytes, files: drawn.length, chunks: loaded, perFile: perFile.sort((a, b) => b.bytes - a.bytes) };
  } finally {
    await ctx.close();
  }
}

/** Everything a cold recruiter start fetches until its first candidate card is drawn. */
export async function recruiterFirstScreen({ app, loginAs, mobile, ...rest }) {
  const prefs = await recruiterPrefs(app, loginAs, mobile);
  return filesUntilDrawn({ ...rest, app, prefs, selector: '[data-testid="cv-card"]' });
}

/** Everything a returning job seeker's cold start fetches until the first job card is drawn. */
export async function seekerFirstCardFiles({ app, loginAs, mobile, ...rest }) {
  const prefs = seekerPrefs(loginAs(app.state, mobile));
  return filesUntilDrawn({ ...rest, app, prefs, selector: '[data-testid="job-card"]' });
}

/** The largest modules of the given chunks, by rendered size. */
export function largestModules(chunks, n = 10) {
  return chunks
    .flatMap((c) => c.modules)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, n);
}

/**
 * Puts the recruiter's stored login into a Chrome that Lighthouse will audit, from a page of the
 * same origin that loads none of the app (so the app's files stay out of the cache).
 */
export async function seedRecruiterLogin(chromePort, siteUrl, prefs) {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chromePort}`);
  try {
    const ctx = browser.contexts()[0];
    const page = await ctx.newPage();
    await page.goto(`${siteUrl}/__stand_in/`);
    await page.evaluate(setPrefs, prefs);
    await page.close();
  } finally {
    // leaves the browser running: only the connection closes
    await browser.close();
  }
}
