// A slow phone: each role's cold start over a throttled network at CPU 4×, the first card's time
// against a hand-written peer page of the same role under the same throttling.
import { mobileContext, recruiterPrefs, seekerPrefs, setPrefs } from './lists.mjs';

export const SLOW_LOADS = 5;
/** A mobile network as Lighthouse's mobile audit has it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const SLOW_CPU = 4;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * An init script keeping in `window.__drawn` the time of the frame that first draws a match of
 * `selector` with a box of its own: what the page draws, whatever its files are called.
 */
export function firstDrawnWatch(selector) {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    let asked = false;
    const look = () => {
      if (asked || window.__drawn !== undefined) return;
      const el = document.querySelector(sel);
      if (!el) return;
      asked = true;
      requestAnimationFrame(() => {
        asked = false;
        const box = el.getBoundingClientRect();
        if (el.isConnected && box.width > 0 && box.height > 0) {
          window.__drawn = performance.now();
          seen.disconnect();
        } else look();
      });
    };
    const seen = new MutationObserver(look);
    seen.observe(document, { childList: true, subtree: true });
  })();`;
}

/** Milliseconds from navigation start to the first drawn `selector`, in a fresh (cold) context. */
async function coldLoad(browser, { url, prefs, selector, timeout = 60_000 }) {
  const ctx = await mobileContext(browser);
  await ctx.addInitScript(setPrefs, prefs);
  await ctx.addInitScript(firstDrawnWatch(selector));
  try {
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    await page.goto(url, { waitUntil: 'commit' });
    // asked from outside at long intervals: a wait run in the page would add to the start it times
    const end = Date.now() + timeout;
    for (;;) {
      const drawn = await page.evaluate(() => window.__drawn).catch(() => undefined);
      if (drawn !== undefined) return drawn;
      if (Date.now() > end) throw new Error(`no ${selector} within ${timeout} ms`);
      await sleep(100);
    }
  } finally {
    await ctx.close();
  }
}

export const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Each role's first card as the app and its peer show it, with their stored logins. */
export async function firstCardRoles({ app, seekerPeer, recruiterPeer, loginAs, mobile }) {
  return [
    {
      who: "job seeker's first job card",
      selector: '[data-testid="job-card"]',
      app: { url: `${app.url}/`, prefs: seekerPrefs(loginAs(app.state, mobile)) },
      peer: { url: `${seekerPeer.url}/`, prefs: seekerPrefs(loginAs(seekerPeer.state, mobile)) },
    },
    {
      who: "recruiter's first CV card",
      selector: '[data-testid="cv-card"]',
      app: { url: `${app.url}/`, prefs: await recruiterPrefs(app, loginAs, mobile) },
      peer: { url: `${recruiterPeer.url}/`, prefs: await recruiterPrefs(recruiterPeer, loginAs, mobile) },
    },
  ];
}

/**
 * Both roles' figures: per role, a round left out (the stand-ins' first answers lay their data),
 * then `loads` rounds of app and peer in turns, each a cold load.
 */
export async function slowPhoneFigures({
  browser,
  app,
  seekerPeer,
  recruiterPeer,
  loginAs,
  mobile,
  loads = SLOW_LOADS,
}) {
  const roles = await firstCardRoles({ app, seekerPeer, recruiterPeer, loginAs, mobile });
  const rows = [];
  for (const role of roles) {
    const times = { app: [], peer: [] };
    for (let i = 0; i <= loads; i++) {
      for (const side of ['app', 'peer']) {
        const t = await coldLoad(browser, { ...role[side], selector: role.selector });
        if (i > 0) times[side].push(t);
      }
    }
    const a = median(times.app);
    const p = median(times.peer);
    rows.push([
      `slow phone (150 ms, 1.6/0.75 Mbit/s, CPU 4×), cold: ${role.who}, median of ${loads}`,
      `${a.toFixed(0)} ms`,
      `hand-written peer ${p.toFixed(0)} ms`,
      (a / p).toFixed(2),
    ]);
  }
  return rows;
}
