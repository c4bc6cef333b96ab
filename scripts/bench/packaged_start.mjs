// The packaged app's cold start: in the Android package the scripts come from the device, so they
// arrive unthrottled, while the CPU is a slow phone's (4×) and every request to the platform's
// services waits 150 ms longer. Per role, against its hand-written peer: the first card's time, the
// service requests (pictures aside) sent before it with the longest chain of them that waited on one
// another, and the main thread's busy time until the card (from a trace of its top-level tasks).
import { mobileContext, startingStore, storageLeftBy } from './lists.mjs';
import { firstCardRoles, firstDrawnWatch, median, SLOW_CPU } from './slow_phone.mjs';

export const PACKAGED_LOADS = 5;
export const PLATFORM_DELAY_MS = 150;
/** The profile's sampling interval, in microseconds (a finer one adds to the start it samples). */
const PROFILE_SAMPLING_US = 200;
/** The platform's REST families, stored files, IM relay and remote configuration: what the line delays. */
const PLATFORM_PATH = /^\/(zq-[a-z]+|oss|im|prod|test|dev)\//;
/** What is counted as a request before the card: the services and the configuration, not the pictures. */
const SERVICE_PATH = /^\/(zq-[a-z]+|prod|test|dev)\//;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * The longest run of requests in which each was sent only after the one before it had answered:
 * requests that waited on one another (a later request may not need the earlier one's answer, so
 * this is the chain as the timing shows it).
 */
export function longestChain(requests) {
  const byStart = [...requests].sort((a, b) => a.start - b.start);
  const best = byStart.map(() => 1);
  const prev = byStart.map(() => -1);
  for (let i = 0; i < byStart.length; i++) {
    for (let j = 0; j < i; j++) {
      if (byStart[j].end <= byStart[i].start && best[j] + 1 > best[i]) {
        best[i] = best[j] + 1;
        prev[i] = j;
      }
    }
  }
  let at = best.indexOf(Math.max(0, ...best));
  const chain = [];
  while (at >= 0) {
    chain.unshift(byStart[at]);
    at = prev[at];
  }
  return chain;
}

// a top-level task of a thread, as Chromium's trace names it (older and newer builds)
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The top frame's navigation to the page (not the blank page before it, nor a frame inside it). */
export function navigationTo(events, url) {
  return events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isOutermostMainFrame === true &&
      // the page writes its route into the address's hash as it starts
      e.args.data.documentLoaderURL?.split('#')[0] === url.split('#')[0],
  );
}

/** Milliseconds the renderer's main thread ran top-level tasks from the navigation to `url` until `untilMs`. */
export function mainThreadBusy(events, untilMs, url) {
  const start = navigationTo(events, url);
  if (!start) return Number.NaN;
  const from = start.ts;
  const to = from + untilMs * 1000;
  let busy = 0;
  for (const e of events) {
    if (!TASK_EVENTS.has(e.name) || e.ph !== 'X' || e.pid !== start.pid || e.tid !== start.tid) continue;
    const a = Math.max(from, e.ts);
    const b = Math.min(to, e.ts + (e.dur ?? 0));
    if (b > a) busy += b - a;
  }
  return busy / 1000;
}

/**
 * One cold load: the first drawn `selector`, the platform requests sent before it, the busy time,
 * and with `keep` the store the start left behind; with `profile`, the CPU profile and the whole
 * trace as well (the trace then holds the renderer's own events: scripts, style, layout, paint). It
 * opens on `stored` (a returning user's whole store) when given, else on `prefs` (a start right
 * after a login).
 */
export async function packagedLoad(
  browser,
  { url, prefs, stored, keep = false, profile = false, selector, timeout = 60_000 },
) {
  const ctx = await mobileContext(browser);
  await startingStore(ctx, { prefs, stored });
  await ctx.addInitScript(firstDrawnWatch(selector));
  await ctx.route(
    (u) => PLATFORM_PATH.test(u.pathname),
    async (route) => {
      await sleep(PLATFORM_DELAY_MS);
      await route.continue().catch(() => {});
    },
  );
  try {
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      // the stack category gives a layout or style recalc a script forced the script's stack
      categories: `toplevel,blink.user_timing,__metadata${profile ? ',devtools.timeline,v8,disabled-by-default-devtools.timeline.stack' : ''}`,
      transferMode: 'ReportEvents',
    });
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: PROFILE_SAMPLING_US });
      await cdp.send('Profiler.start');
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    await page.goto(url, { waitUntil: 'commit' });
    const end = Date.now() + timeout;
    let drawn;
    for (;;) {
      drawn = await page.evaluate(() => window.__drawn).catch(() => undefined);
      if (drawn !== undefined) break;
      if (Date.now() > end) throw new Error(`no ${selector} within ${timeout} ms`);
      await sleep(100);
    }
    const cpu = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const requests = await page.evaluate(
      ({ source, until }) =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime < until && new RegExp(source).test(new URL(r.name).pathname))
          .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd })),
      { source: SERVICE_PATH.source, until: drawn },
    );
    await cdp.send('Tracing.end');
    await traced;
    const left = keep ? await storageLeftBy(page) : undefined;
    const busy = mainThreadBusy(events, drawn, url);
    return { drawn, requests, busy, left, ...(profile ? { cpu, events } : {}) };
  } finally {
    await ctx.close();
  }
}

const ms = (n) => `${n.toFixed(0)} ms`;

/**
 * Both roles' figures: per role, a round left out (the stand-ins' first answers lay their data, and
 * its start leaves the store a returning user has), then `loads` rounds of app and peer in turns,
 * each a cold load: a returning user's (on the store that round left) and a start right after a
 * login (on the stored login alone). Returns the table's rows and, per role, the app's requests
 * before the card in its median returning load (for the notes).
 */
export async function packagedStartFigures({
  browser,
  app,
  seekerPeer,
  recruiterPeer,
  loginAs,
  mobile,
  loads = PACKAGED_LOADS,
}) {
  const roles = await firstCardRoles({ app, seekerPeer, recruiterPeer, loginAs, mobile });
  const rows = [];
  const notes = [];
  const what = `packaged start (scripts from the device, CPU ${SLOW_CPU}×, ${PLATFORM_DELAY_MS} ms per platform request), cold`;
  for (const role of roles) {
    const runs = { app: [], peer: [] };
    const afterLogin = { app: [], peer: [] };
    const left = {};
    for (let i = 0; i <= loads; i++) {
      for (const side of ['app', 'peer']) {
        const at = { ...role[side], selector: role.selector };
        if (i === 0) {
          left[side] = (await packagedLoad(browser, { ...at, keep: true })).left;
          continue;
        }
        runs[side].push(await packagedLoad(browser, { ...at, stored: left[side] }));
        afterLogin[side].push(await packagedLoad(browser, at));
      }
    }
    const figure = (of) => {
      const drawn = median(of.map((r) => r.drawn));
      const busy = median(of.map((r) => r.busy));
      const sent = median(of.map((r) => r.requests.length));
      const chain = median(of.map((r) => longestChain(r.requests).length));
      return { drawn, busy, sent, chain };
    };
    const whose = role.who.replace(/'s first .*/, "'s");
    const card = role.who.replace(/^.*'s first /, '');
    for (const [how, of] of [
      ['a returning user', runs],
      ['right after a login', afterLogin],
    ]) {
      const a = figure(of.app);
      const p = figure(of.peer);
      const start = `${what}, ${how}`;
      rows.push([
        `${start}: ${role.who}, median of ${loads}`,
        ms(a.drawn),
        `hand-written peer ${ms(p.drawn)}`,
        (a.drawn / p.drawn).toFixed(2),
      ]);
      rows.push([
        `${start}: platform requests sent before the ${whose} first card (longest chain)`,
        `${a.sent} (${a.chain})`,
        `hand-written peer ${p.sent} (${p.chain})`,
        (a.sent / Math.max(1, p.sent)).toFixed(2),
      ]);
      rows.push([
        `${start}: main thread busy until the ${card}`,
        ms(a.busy),
        `hand-written peer ${ms(p.busy)}`,
        (a.busy / p.busy).toFixed(2),
      ]);
    }
    const a = figure(runs.app);
    // the app load nearest its median, for which requests left before the card
    const typical = [...runs.app].sort(
      (x, y) => Math.abs(x.drawn - a.drawn) - Math.abs(y.drawn - a.drawn),
    )[0];
    const chain = new Set(longestChain(typical.requests));
    notes.push(
      `\nplatform requests before the ${role.who}, a returning user (a load near the median; * in the longest chain) | sent at | answered at`,
    );
    for (const r of [...typical.requests].sort((x, y) => x.start - y.start))
      notes.push(`${chain.has(r) ? '* ' : '  '}${r.path} | ${ms(r.start)} | ${ms(r.end)}`);
  }
  return { rows, notes };
}
