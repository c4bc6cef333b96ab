// `node scripts/bench/lcp_probe.mjs <app dir>... [--runs N]`: the recruiter's cold start in each
// built app, in turns, under Lighthouse's mobile CPU slowdown and a slow network: which element the
// browser takes as the largest paint, when, and when its picture was asked for. Lighthouse cannot
// name the element with every Chromium; this shows what its LCP figure is made of.
import { execFileSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { recruiterPrefs } from './lists.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args.splice(runsAt, 2)[1]) : 5;
const dirs = args.map((d) => resolve(d));
if (dirs.length === 0) throw new Error('name one built app folder or more');

const setPrefs = (prefs) => {
  for (const [k, v] of Object.entries(prefs))
    localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
};

function watchLargestPaint() {
  window.__lcp = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element;
      const what = el
        ? `${el.tagName.toLowerCase()}${el.closest('[data-testid]') ? ` in ${el.closest('[data-testid]').dataset.testid}` : ''} ${e.size}px²`
        : `(gone) ${e.size}px²`;
      window.__lcp.push({ at: e.startTime, what, url: e.url });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // when each of the first screen's parts first stands in the page
  window.__seen = {};
  const parts = {
    tab: '[data-testid="recommend-view"]',
    ad: '[data-testid="floating-ad"]',
    adLoaded: '[data-testid="floating-ad"] [data-image-state="loaded"]',
    card: '[data-testid="cv-card"], [data-testid="recommend-cv-card"]',
  };
  new MutationObserver(() => {
    for (const [k, sel] of Object.entries(parts))
      if (window.__seen[k] === undefined && document.querySelector(sel)) window.__seen[k] = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // the next name
    }
  }
  return undefined;
}

const { tsImport } = await import('tsx/esm/api');
const { createStandIn } = await tsImport(join(root, 'stand_in/server.ts'), import.meta.url);
const { loginAs } = await tsImport(join(root, 'stand_in/core/auth.ts'), import.meta.url);
const { chromium } = await import('@playwright/test');
const sites = [];
for (const appDir of dirs) sites.push(await createStandIn({ port: 0, h5Port: 0, appDir, quiet: true }));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
const results = dirs.map(() => []);
try {
  for (let r = 0; r < runs; r++) {
    for (const [i, site] of sites.entries()) {
      const ctx = await browser.newContext({
        viewport: { width: 412, height: 823 },
        deviceScaleFactor: 1.75,
      });
      await ctx.addInitScript(setPrefs, await recruiterPrefs(site, loginAs, '13800138000'));
      await ctx.addInitScript(watchLargestPaint);
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await page.goto(`${site.url}/`);
      await page.waitForTimeout(6000);
      const got = await page.evaluate(() => {
        const last = window.__lcp.at(-1) ?? null;
        const pic = last?.url
          ? performance.getEntriesByType('resource').find((e) => e.name === last.url)
          : undefined;
        const card = performance.getEntriesByName('first-cv-card')[0];
        return {
          last,
          all: window.__lcp.map((e) => `${e.at.toFixed(0)} ${e.what} ${e.url.slice(-40)}`),
          asked: pic?.startTime ?? null,
          loaded: pic?.responseEnd ?? null,
          card: card?.startTime ?? null,
          seen: Object.entries(window.__seen)
            .map(([k, v]) => `${k} ${v.toFixed(0)}`)
            .join(', '),
        };
      });
      results[i].push(got);
      await ctx.close();
    }
  }
} finally {
  await browser.close();
  for (const s of sites) await s.close();
}
const median = (xs) => {
  const s = xs.filter((x) => x !== null).sort((a, b) => a - b);
  return s.length ? s[s.length >> 1] : NaN;
};
for (const [i, dir] of dirs.entries()) {
  const rs = results[i];
  console.info(`\n${dir}`);
  for (const r of rs) console.info(`  ${r.all.join(' → ')} | ${r.seen}`);
  console.info(
    `  median: LCP ${median(rs.map((r) => r.last?.at ?? null)).toFixed(0)} ms, picture asked ${median(rs.map((r) => r.asked)).toFixed(0)} ms, in ${median(rs.map((r) => r.loaded)).toFixed(0)} ms`,
  );
}
