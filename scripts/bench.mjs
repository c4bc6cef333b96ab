// `npm run bench`: the figures we track, each as a ratio against a baseline measured in the same run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { longUseFigures, recruiterLongUseFigures } from './bench/long_use.mjs';
import { chatScrollFigures, cvScrollFigures, recruiterPrefs } from './bench/lists.mjs';
import {
  largestModules,
  recruiterFirstScreen,
  seedRecruiterLogin,
  seekerFirstCardFiles,
} from './bench/recruiter.mjs';
import { packagedStartFigures } from './bench/packaged_start.mjs';
import { profileFigures } from './bench/profile.mjs';
import { slowPhoneFigures } from './bench/slow_phone.mjs';
import { firstScreenFiles } from './size_budget_files.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_OUT: where the builds go (two benches side by side need two); BENCH_ONLY: a comma list of
// parts to run (the sizes always print):
//   feed          the first job card against its peer, and the feed's scroll
//   roles         the parts BENCH_ROLES names (a comma list of first, cvs, chat, heap; all without it):
//                 each role's files and bytes until its first card with their largest modules, the
//                 recommended CVs' and the long chat's scroll, the job seeker's long use
//   packaged      each role's cold start as the Android package meets it (scripts unthrottled, CPU 4×,
//                 150 ms more per platform request) against its peer: the first card, the requests
//                 sent before it and their longest chain, the main thread's busy time until it
//   slow          each role's cold start on a slow phone (throttled network, CPU 4×) against its peer
//   heap-b        the recruiter's long use (resume detail, chat, position detail)
//   decode        reply decoding against JSON.parse
//   profile       each role's packaged start of a returning user profiled (CPU 4×) against its peer:
//                 the main thread until the first card by kind (scripts, compiling, style, layout,
//                 paint, GC), and the app's scripts by whose code they are (each package, the
//                 app's own), by file, by module and by function
//   lighthouse    Lighthouse mobile, a new user's start; lighthouse-b: the recruiter's
// BENCH_APP_ROOT: another checkout of the app (e.g. a `git worktree` of an older commit) to build and
// measure, with its own build settings, against the same peers; two benches with their own
// BENCH_OUT, run in turns, compare two builds side by side.
const benchDir = resolve(process.env.BENCH_OUT ?? join(root, 'dist-bench'));
const appRoot = resolve(process.env.BENCH_APP_ROOT ?? root);
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const wanted = (name) => only === null || only.has(name);
const roleParts = process.env.BENCH_ROLES ? new Set(process.env.BENCH_ROLES.split(',')) : null;
const wantedRole = (name) => roleParts === null || roleParts.has(name);

/**
 * Gzipped bytes of the scripts and styles that index.html loads before the first screen: its own,
 * and the given role's start list, which its start script asks for beside the entry.
 */
function firstScreenBytes(dir, role = 'seeker') {
  return firstScreenFiles(dir, role).reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
}

/** Gzipped bytes of the scripts a new user's splash page runs on: the entry's and the splash's static imports. */
function splashScriptBytes(chunks) {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const starts = chunks.filter(
    (c) => c.isEntry || c.modules.some((m) => m.id.endsWith('/src/c_client/pages/splash/splash_page.tsx')),
  );
  const seen = new Set();
  const queue = starts.map((c) => c.fileName);
  while (queue.length) {
    const name = queue.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...(byName.get(name)?.imports ?? []));
  }
  return [...seen].reduce((sum, name) => sum + (byName.get(name)?.gzip ?? 0), 0);
}

/** Records, per build, the chunks with their modules (for the size report). */
function chunkRecorder(into) {
  return {
    name: 'bench-chunks',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        into.push({
          fileName: chunk.fileName,
          isEntry: chunk.isEntry,
          facade: chunk.facadeModuleId,
          imports: chunk.imports,
          gzip: gzipSync(chunk.code).length,
          modules: Object.entries(chunk.modules).map(([id, m]) => ({
            id,
            bytes: m.renderedLength,
            gzip: m.code ? gzipSync(m.code).length : 0,
          })),
        });
      }
    },
  };
}

async function buildInto(outDir, rootDir, chunks = [], configRoot = root) {
  await build({
    root: rootDir,
    configFile: join(configRoot, 'vite.config.ts'),
    // the signing secrets and other settings come from the repository's .env
    envDir: configRoot,
    logLevel: 'error',
    base: './',
    // the profile reads the scripts' time by module through the maps (no file names them)
    build: { outDir, emptyOutDir: true, sourcemap: 'hidden' },
    plugins: [chunkRecorder(chunks)],
  });
  return chunks;
}

const shortId = (id) =>
  id.includes('node_modules/') ? id.slice(id.lastIndexOf('node_modules/') + 13) : id.replace(`${root}/`, '');

/** The first screen's largest modules, and the largest chunk loaded later. */
function sizeReport(chunks) {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry);
  const first = new Set();
  // with the job seeker's start, which the entry loads as a file of its own
  const seekerStart = chunks.filter((c) =>
    c.modules.some((m) => m.id.endsWith('/src/shell/seeker_start.ts')),
  );
  const queue = [entry.fileName, ...seekerStart.map((c) => c.fileName)];
  while (queue.length) {
    const name = queue.shift();
    if (first.has(name)) continue;
    first.add(name);
    queue.push(...(byName.get(name)?.imports ?? []));
  }
  const modules = [...first].flatMap((name) => byName.get(name)?.modules ?? []);
  modules.sort((a, b) => b.bytes - a.bytes);
  const later = chunks.filter((c) => !first.has(c.fileName)).sort((a, b) => b.gzip - a.gzip);
  // a page's own chunk: the one whose facade is a page module (a library a page loads is apart)
  const pages = later.filter((c) => /\/src\/.*_page\.tsx$/.test(c.facade ?? ''));
  return { top: modules.slice(0, 10), largestPage: pages[0] ?? null, largestLater: later[0] ?? null };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(1)} ms`;
const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// --- Reply decoding: numbers as text against JSON.parse, and main-thread time with the worker ----

/** A job-list reply of about 400 KB, numbers as the platform sends them. */
function jobListReply() {
  const records = [];
  for (let i = 0; records.length < 1100; i++) {
    records.push({
      id: 1790000000000000000n + BigInt(i),
      jdName: `高级前端工程师 ${i}`,
      minSalary: 15 + (i % 20),
      maxSalary: 25 + (i % 30),
      monthNum: 13,
      lat: 30.274 + i / 1e4,
      lng: 120.155 + i / 1e4,
      companyId: 880000 + (i % 300),
      companyName: `杭州某某科技有限公司${i % 300}`,
      tags: ['React', 'TypeScript', 'Node.js', '微前端'],
      welfare: ['五险一金', '年终奖', '弹性工作'],
      createTime: 1766300000000 + i * 60000,
      score: 4.5 + (i % 5) / 10,
      isTop: i % 50 === 0,
    });
  }
  const body = { code: 1000, msg: '', success: true, data: { total: 2000, records } };
  return JSON.stringify(body, (_k, v) => (typeof v === 'bigint' ? `@@${v}@@` : v)).replace(
    /"@@(\d+)@@"/g,
    '$1',
  );
}

// pairs of decode and JSON.parse; the ratio is the median of the pairs' own ratios
const DECODE_ROUNDS = 41;

async function decodeFigures() {
  const dir = join(benchDir, 'decode');
  await buildInto(dir, join(root, 'scripts/bench/decode'));
  const { createServer } = await import('node:http');
  const { extname } = await import('node:path');
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = createServer((req, res) => {
    const path = join(
      dir,
      decodeURIComponent(new URL(req.url, 'http://x').pathname).replace(/^\/+/, '') || 'index.html',
    );
    try {
      const data = readFileSync(path.endsWith('/') ? join(path, 'index.html') : path);
      res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
      res.end(data);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/index.html`);
    await page.waitForFunction(() => 'runDecodeBench' in window);
    const text = jobListReply();
    const r = await page.evaluate(([t, n]) => window.runDecodeBench(t, n), [text, DECODE_ROUNDS]);
    const size = `${(text.length / 1024).toFixed(0)} KB reply`;
    return [
      [`decode ${size}, numbers as text`, ms(r.lossless), `JSON.parse ${ms(r.plain)}`, r.ratio.toFixed(2)],
      [
        `decode ${size}, numbers as text, reviver reading each number's source`,
        ms(r.bySource),
        `JSON.parse ${ms(r.plain)}`,
        r.sourceRatio.toFixed(2),
      ],
      [
        `main-thread time of ${size}, worker`,
        ms(r.worker),
        `inline ${ms(r.inline)}`,
        (r.worker / r.inline).toFixed(2),
      ],
      [
        `main-thread time of ${size}, worker`,
        ms(r.worker),
        `JSON.parse ${ms(r.plainMainThread)}`,
        (r.worker / r.plainMainThread).toFixed(2),
      ],
    ];
  } finally {
    await browser.close();
    server.close();
  }
}

// --- Home feed: time to the first job card, and scrolling a feed of 2,000 jobs ---------------

const FEED = '/zq-cuser/jd/getAppHomeJdList';
const DEMO_MOBILE = '13800138000';
const FRAME_BUDGET_MS = 16.7;
const FEED_JOBS = 2000;
// the first job card's figure is the median of this many loads (and the peer's of as many)
const CARD_LOADS = 9;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** Milliseconds from navigation start until `selector` is in the page and a frame has been painted. */
async function paintTime(page, url, selector, timeout) {
  await page.goto(url);
  // the wait runs in the page: Playwright's selector wait would inject its selector engine (about
  // 15 ms of script) into the very start being measured, and only into a page still starting
  return page.evaluate(
    ([sel, ms]) =>
      new Promise((done, fail) => {
        const give = setTimeout(() => fail(new Error(`no ${sel} within ${ms} ms`)), ms);
        const check = () => {
          // the first moment the element was seen is kept by the init script
          if (window.__seen?.[sel] === undefined) return void setTimeout(check, 10);
          clearTimeout(give);
          requestAnimationFrame(() => requestAnimationFrame(() => done(window.__seen[sel])));
        };
        check();
      }),
    [selector, timeout],
  );
}

function watchFor(selector) {
  return `(() => {
    window.__seen = {};
    const sel = ${JSON.stringify(selector)};
    const look = () => {
      if (!window.__seen[sel] && document.querySelector(sel)) {
        window.__seen[sel] = performance.now();
        requestAnimationFrame(() => requestAnimationFrame(() => (window.__seen[sel] = window.__seen[sel])));
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  })();`;
}

/** One reply with `FEED_JOBS` jobs, put together from the stand-in's pages (with the app's signed headers). */
async function bigFeed(route) {
  const list = [];
  for (let pageNo = 1; list.length < FEED_JOBS && pageNo < 60; pageNo++) {
    const reply = await route.fetch({
      postData: JSON.stringify({ pageNo, pageSize: 100, isFrom: 4, homeType: 4 }),
    });
    const r = await reply.json();
    if (!r.data?.list?.length) break;
    list.push(...r.data.list);
  }
  const jobs = list.slice(0, FEED_JOBS);
  await route.fulfill({
    contentType: 'application/json',
    body: JSON.stringify({
      code: '1000',
      msg: '',
      success: true,
      data: { total: jobs.length, list: jobs, topJdList: [] },
    }),
  });
}

async function feedFigures() {
  const out = [];
  const appDir = process.env.BENCH_APP_DIR ?? join(benchDir, 'app');
  const { tsImport } = await import('tsx/esm/api');
  const { createStandIn } = await tsImport('../stand_in/server.ts', import.meta.url);
  const { loginAs } = await tsImport('../stand_in/core/auth.ts', import.meta.url);
  const { chromium } = await import('@playwright/test');
  const app = await createStandIn({ port: 0, h5Port: 0, appDir, quiet: true });
  const bareSite = await createStandIn({
    port: 0,
    h5Port: 0,
    appDir: join(benchDir, 'bare'),
    quiet: true,
  });
  // the hand-written peer is served by the app's own stand-in, so it reads the same feed
  const peerSite = await createStandIn({
    port: 0,
    h5Port: 0,
    appDir: join(benchDir, 'peer'),
    quiet: true,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    const context = async () => {
      const ctx = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      const { token } = loginAs(app.state, '13800138000');
      loginAs(peerSite.state, '13800138000');
      await ctx.addInitScript((t) => {
        localStorage.setItem('CapacitorStorage.cTokenKey', JSON.stringify(t));
        localStorage.setItem('CapacitorStorage.pop_one_click_job', 'true');
        // a returning user: consent given, guide seen
        localStorage.setItem('CapacitorStorage.appFirstOpen', JSON.stringify('appFirstOpen'));
        localStorage.setItem('CapacitorStorage.showGuide', 'false');
      }, token);
      return ctx;
    };

    // bare page of the same build settings
    const bareCtx = await context();
    const barePage = await bareCtx.newPage();
    await barePage.addInitScript(watchFor('#root > div'));
    const bareTimes = [];
    for (let i = 0; i < 3; i++)
      bareTimes.push(await paintTime(barePage, `${bareSite.url}/`, '#root > div', 10_000));
    await bareCtx.close();
    const bare = Math.min(...bareTimes);

    // the peer: same stack, same signed feed, ten plain cards
    const peerCtx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true });
    const { token: peerToken } = loginAs(peerSite.state, '13800138000');
    await peerCtx.addInitScript((t) => {
      localStorage.setItem('CapacitorStorage.cTokenKey', JSON.stringify(t));
    }, peerToken);
    const peerPage = await peerCtx.newPage();
    await peerPage.addInitScript(watchFor('[data-testid="job-card"]'));

    let first = null;
    const ctx = await context();
    const page = await ctx.newPage();
    await page.addInitScript(watchFor('[data-testid="job-card"]'));
    try {
      // the two load in turns, so a slower or faster spell of the machine falls on both; each page
      // is parked on a blank one while the other loads (a settling page would slow the other's
      // start), and the first load of each fills the browser's caches and is left out
      const peerTimes = [];
      const times = [];
      const load = async (on, url, timeout) => {
        const time = await paintTime(on, url, '[data-testid="job-card"]', timeout);
        await on.goto('about:blank');
        return time;
      };
      for (let i = 0; i <= CARD_LOADS; i++) {
        const peerTime = await load(peerPage, `${peerSite.url}/`, 10_000);
        const time = await load(page, `${app.url}/`, 20_000);
        if (i === 0) continue;
        peerTimes.push(peerTime);
        times.push(time);
      }
      first = median(times);
      const peer = median(peerTimes);
      out.push([
        `first job card painted (logged in), median of ${CARD_LOADS} loads`,
        ms(first),
        `hand-written peer ${ms(peer)}`,
        (first / peer).toFixed(2),
      ]);
      out.push([
        'first job card painted (logged in), fastest load',
        ms(Math.min(...times)),
        `hand-written peer ${ms(Math.min(...peerTimes))}`,
        (Math.min(...times) / Math.min(...peerTimes)).toFixed(2),
      ]);
      out.push(['bare page painted', ms(bare), '', '']);
    } catch {
      out.push([
        'first job card painted (logged in)',
        'n/a: no job card in this build',
        `bare page ${ms(bare)}`,
        '-',
      ]);
    }
    await peerCtx.close();

    if (first !== null) {
      await page.route(`**${FEED}`, (route) => bigFeed(route));
      await page.goto(`${app.url}/`);
      // the 机遇 channels: the feed of the big-company channel is the one answered with 2,000 jobs
      const cards = page.locator('[data-testid="home-feed"] [data-testid="job-card"]');
      await cards.first().waitFor({ timeout: 20_000 });
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const frames = await page.evaluate(async () => {
        const scroller = document.querySelector('[data-testid="home-new-page"] [class*="scroller"]');
        const deltas = [];
        let last = performance.now();
        const end = last + 4000;
        await new Promise((done) => {
          const step = (t) => {
            deltas.push(t - last);
            last = t;
            scroller.scrollTop += 40;
            if (t < end) requestAnimationFrame(step);
            else done();
          };
          requestAnimationFrame(step);
        });
        return {
          deltas: deltas.slice(1),
          rows: document.querySelectorAll('[data-testid="home-feed"] [data-testid="job-card"]').length,
        };
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const sorted = [...frames.deltas].sort((a, b) => a - b);
      const mean = sorted.reduce((a, b) => a + b, 0) / Math.max(1, sorted.length);
      const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? mean;
      const label = `scroll frame, ${FEED_JOBS} jobs, CPU 4× (${frames.rows} rows in the page)`;
      out.push([
        `${label}, mean`,
        ms(mean),
        `budget ${ms(FRAME_BUDGET_MS)}`,
        (mean / FRAME_BUDGET_MS).toFixed(2),
      ]);
      out.push([
        `${label}, p95`,
        ms(p95),
        `budget ${ms(FRAME_BUDGET_MS)}`,
        (p95 / FRAME_BUDGET_MS).toFixed(2),
      ]);
    }
    await ctx.close();
  } finally {
    await browser.close();
    await app.close();
    await bareSite.close();
    await peerSite.close();
  }
  return out;
}
// --- An outside judge: Lighthouse, mobile, cold start, on the built app as the stand-in serves it ---

/** Lighthouse's mobile audit of a cold start: a new user's (the job seeker's first screen), or the recruiter's. */
async function lighthouseFigures(role = 'consumer') {
  const { tsImport } = await import('tsx/esm/api');
  const { createStandIn } = await tsImport('../stand_in/server.ts', import.meta.url);
  const { loginAs } = await tsImport('../stand_in/core/auth.ts', import.meta.url);
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const site = await createStandIn({
    port: 0,
    h5Port: 0,
    appDir: process.env.BENCH_APP_DIR ?? join(benchDir, 'app'),
    quiet: true,
  });
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const recruiter = role === 'business';
    if (recruiter) {
      // logged in as a recruiter, the app's own files not yet fetched: a cold load of that start
      await seedRecruiterLogin(chrome.port, site.url, await recruiterPrefs(site, loginAs, DEMO_MOBILE));
    }
    const result = await lighthouse(
      `${site.url}/`,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        // the stored login must survive; nothing of the app is in the cache yet
        disableStorageReset: recruiter,
      },
      undefined,
    );
    const { categories, audits } = result.lhr;
    // BENCH_LH_OUT: a folder for the full reports, to see what a score is made of
    if (process.env.BENCH_LH_OUT) {
      mkdirSync(process.env.BENCH_LH_OUT, { recursive: true });
      writeFileSync(join(process.env.BENCH_LH_OUT, `lighthouse-${role}.json`), JSON.stringify(result.lhr));
    }
    const score = (c) => Math.round((c?.score ?? 0) * 100);
    const s = (id) => `${((audits[id]?.numericValue ?? 0) / 1000).toFixed(2)} s`;
    const who = recruiter ? 'Lighthouse mobile, recruiter' : 'Lighthouse mobile';
    const perfAim = recruiter ? 'aim 95' : 'aim 90';
    return [
      [`${who}: performance`, String(score(categories.performance)), perfAim, ''],
      [`${who}: LCP`, s('largest-contentful-paint'), 'aim 2.50 s', ''],
      [`${who}: FCP`, s('first-contentful-paint'), '', ''],
      [`${who}: TBT`, `${Math.round(audits['total-blocking-time']?.numericValue ?? 0)} ms`, '', ''],
      [`${who}: CLS`, (audits['cumulative-layout-shift']?.numericValue ?? 0).toFixed(3), '', ''],
      [
        `${who}: accessibility`,
        String(score(categories.accessibility)),
        recruiter ? 'aim 100' : 'aim 95',
        '',
      ],
    ];
  } finally {
    await chrome.kill();
    await site.close();
  }
}

// --- The recruiter's start, long lists and long use, on one stand-in -----------------------------

/** A part's rows, or one row saying why it has none: one failing part leaves the others' figures. */
async function part(name, rowsOf) {
  try {
    return await rowsOf();
  } catch (e) {
    const why = String(e instanceof Error ? e.message : e).split('\n')[0];
    return [[name, `n/a: ${why.slice(0, 120)}`, '', '-']];
  }
}

/** Runs `figures` with the app and both peers on stand-ins of their own, in one browser. */
async function withPeers(figures) {
  const { tsImport } = await import('tsx/esm/api');
  const { createStandIn } = await tsImport('../stand_in/server.ts', import.meta.url);
  const { loginAs } = await tsImport('../stand_in/core/auth.ts', import.meta.url);
  const { chromium } = await import('@playwright/test');
  const site = (dir) => createStandIn({ port: 0, h5Port: 0, appDir: dir, quiet: true });
  const app = await site(process.env.BENCH_APP_DIR ?? join(benchDir, 'app'));
  const seekerPeer = await site(join(benchDir, 'peer'));
  const recruiterPeer = await site(join(benchDir, 'peer_recruiter'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    return await figures({ browser, app, seekerPeer, recruiterPeer, loginAs, mobile: DEMO_MOBILE });
  } finally {
    await browser.close();
    await Promise.all([app.close(), seekerPeer.close(), recruiterPeer.close()]);
  }
}

/** Each role's cold start on a slow phone against its peer. */
const slowFigures = () => withPeers(slowPhoneFigures);

// printed after the table: which platform requests the app sends before each role's first card
const notes = [];

/** Each role's cold start as the Android package meets it, against its peer. */
async function packagedFigures() {
  const { rows, notes: requestNotes } = await withPeers(packagedStartFigures);
  notes.push(...requestNotes);
  return rows;
}

/** Each role's returning start profiled, app and peer; its tables print after the figures. */
async function profileTables() {
  const lines = await withPeers((at) =>
    profileFigures({
      ...at,
      appDir: process.env.BENCH_APP_DIR ?? join(benchDir, 'app'),
      peerDirs: [join(benchDir, 'peer'), join(benchDir, 'peer_recruiter')],
    }),
  );
  notes.push(...lines);
  return [];
}

/** The recruiter's long use, on a stand-in of its own (its pop-ups answered empty there). */
async function recruiterHeapFigures() {
  const { tsImport } = await import('tsx/esm/api');
  const { createStandIn } = await tsImport('../stand_in/server.ts', import.meta.url);
  const { loginAs } = await tsImport('../stand_in/core/auth.ts', import.meta.url);
  const { addFault } = await tsImport('../stand_in/core/faults.ts', import.meta.url);
  const { chromium } = await import('@playwright/test');
  const appDir = process.env.BENCH_APP_DIR ?? join(benchDir, 'app');
  const app = await createStandIn({ port: 0, h5Port: 0, appDir, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    return await recruiterLongUseFigures({ browser, app, loginAs, addFault, mobile: DEMO_MOBILE });
  } finally {
    await browser.close();
    await app.close();
  }
}

async function roleFigures(appChunks, bareBytes) {
  const out = [];
  const appDir = process.env.BENCH_APP_DIR ?? join(benchDir, 'app');
  const { tsImport } = await import('tsx/esm/api');
  const { createStandIn } = await tsImport('../stand_in/server.ts', import.meta.url);
  const { loginAs } = await tsImport('../stand_in/core/auth.ts', import.meta.url);
  const { addFault } = await tsImport('../stand_in/core/faults.ts', import.meta.url);
  const { seedLongChat } = await tsImport('../stand_in/bench_seed.ts', import.meta.url);
  const { seededRecruiters } = await tsImport('../stand_in/seed/conversations.ts', import.meta.url);
  const { chromium } = await import('@playwright/test');
  const app = await createStandIn({ port: 0, h5Port: 0, appDir, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  const common = { browser, app, loginAs, mobile: DEMO_MOBILE };
  const modules = {};
  try {
    if (wantedRole('first'))
      out.push(
        ...(await part("recruiter's first screen", async () => {
          const first = await recruiterFirstScreen({ ...common, appDir, chunks: appChunks });
          modules.recruiter = { top: largestModules(first.chunks), bytes: first.bytes, files: first.perFile };
          const seeker = await seekerFirstCardFiles({ ...common, appDir, chunks: appChunks });
          modules.seeker = { top: largestModules(seeker.chunks), bytes: seeker.bytes, files: seeker.perFile };
          const ratio = (n) => (n / bareBytes).toFixed(2);
          return [
            [
              `recruiter's first screen, gzipped (${first.files} files until the first CV card)`,
              kb(first.bytes),
              `bare page ${kb(bareBytes)}`,
              ratio(first.bytes),
            ],
            [
              `job seeker's first screen, gzipped (${seeker.files} files until the first job card)`,
              kb(seeker.bytes),
              `bare page ${kb(bareBytes)}`,
              ratio(seeker.bytes),
            ],
          ];
        })),
      );
    if (wantedRole('cvs'))
      out.push(...(await part('scroll frame, recommended CVs', () => cvScrollFigures(common))));
    // the first demo conversation's recruiter
    const buserId = seededRecruiters(app.state, 1)[0].id;
    if (wantedRole('chat'))
      out.push(
        ...(await part('scroll frame, long chat', () =>
          chatScrollFigures({ ...common, buserId, seedLongChat }),
        )),
      );
    if (wantedRole('heap'))
      out.push(...(await part('JS heap after long use', () => longUseFigures({ ...common, addFault }))));
  } finally {
    await browser.close();
    await app.close();
  }
  return { rows: out, modules };
}

const rows = [];

const PAGE_CHUNK_AIM = 80 * 1024;
const appChunks = await buildInto(join(benchDir, 'app'), appRoot, [], appRoot);
await buildInto(join(benchDir, 'bare'), join(root, 'scripts/bench/bare'));
await buildInto(join(benchDir, 'peer'), join(root, 'scripts/bench/peer'));
await buildInto(join(benchDir, 'peer_recruiter'), join(root, 'scripts/bench/peer_recruiter'));
const app = firstScreenBytes(join(benchDir, 'app'));
const bare = firstScreenBytes(join(benchDir, 'bare'));
rows.push(['first screen, gzipped', kb(app), `bare page ${kb(bare)}`, (app / bare).toFixed(2)]);
// counted as the job seeker's: index.html, the entry and the start list of the stored role
const recruiterStart = firstScreenBytes(join(benchDir, 'app'), 'recruiter');
rows.push([
  "recruiter's start, gzipped (index.html, the entry and the recruiter's start list)",
  kb(recruiterStart),
  `bare page ${kb(bare)}`,
  (recruiterStart / bare).toFixed(2),
]);
rows.push(["a new user's splash page, its scripts gzipped", kb(splashScriptBytes(appChunks)), '', '']);
const sizes = sizeReport(appChunks);
const chunkName = (c) => c.fileName.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, '');
if (sizes.largestPage) {
  rows.push([
    `largest page chunk (${chunkName(sizes.largestPage)}), gzipped`,
    kb(sizes.largestPage.gzip),
    `aim ${kb(PAGE_CHUNK_AIM)}`,
    (sizes.largestPage.gzip / PAGE_CHUNK_AIM).toFixed(2),
  ]);
}
if (sizes.largestLater) {
  rows.push([
    `largest chunk loaded later (${chunkName(sizes.largestLater)}), gzipped`,
    kb(sizes.largestLater.gzip),
    '',
    '',
  ]);
}

if (wanted('feed')) rows.push(...(await part('first job card and feed scroll', feedFigures)));
const roles = wanted('roles') ? await roleFigures(appChunks, bare) : { rows: [], modules: {} };
rows.push(...roles.rows);
if (wanted('packaged')) rows.push(...(await part('packaged start', packagedFigures)));
if (wanted('profile')) rows.push(...(await part('profile', profileTables)));
if (wanted('slow')) rows.push(...(await part('slow phone', slowFigures)));
if (wanted('heap-b')) rows.push(...(await part("recruiter's long use", recruiterHeapFigures)));
if (wanted('decode')) rows.push(...(await part('decode', decodeFigures)));
if (wanted('lighthouse')) rows.push(...(await part('Lighthouse mobile', () => lighthouseFigures())));
if (wanted('lighthouse-b'))
  rows.push(...(await part('Lighthouse mobile, recruiter', () => lighthouseFigures('business'))));

console.info('figure | value | baseline | ratio');
for (const r of rows) console.info(r.join(' | '));
for (const line of notes) console.info(line);
const pct = (n, of) => `${((100 * n) / of).toFixed(1)} %`;
for (const [role, who, card] of [
  ['seeker', "job seeker's", 'job card'],
  ['recruiter', "recruiter's", 'CV card'],
]) {
  const until = roles.modules[role];
  if (until) {
    console.info(
      `\nlargest modules of the ${who} files until the first ${card} | rendered | gzipped alone | of the ${kb(until.bytes)}`,
    );
    for (const m of until.top)
      console.info(`${shortId(m.id)} | ${kb(m.bytes)} | ${kb(m.gzip)} | ${pct(m.gzip, until.bytes)}`);
    console.info(`\nthe ${who} files until the first ${card} | gzipped | of the ${kb(until.bytes)}`);
    for (const f of until.files) console.info(`${f.file} | ${kb(f.bytes)} | ${pct(f.bytes, until.bytes)}`);
  } else if (role === 'seeker') {
    // without the loads, the modules the build's graph puts before the first screen
    console.info(
      `\nlargest modules of the ${who} first screen (the build's graph) | rendered | gzipped alone`,
    );
    for (const m of sizes.top) console.info(`${shortId(m.id)} | ${kb(m.bytes)} | ${kb(m.gzip)}`);
  }
}
