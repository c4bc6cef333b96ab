// Long use: pages opened and left by taps, round after round (the job seeker's job detail, a chat
// and a community question; the recruiter's resume detail, a chat and a position detail); the JS
// heap after forced collections, after the first round and after the last.
import { mobileContext, recruiterPrefs, seekerContext } from './lists.mjs';

export const LONG_USE_ROUNDS = 50;

/** Sum of the compiled code in a heap snapshot (optimised code grows with use and is no leak). */
async function compiledCodeBytes(cdp) {
  const parts = [];
  const take = (c) => parts.push(c.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(parts.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const code = snap.snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (snap.nodes[i + type] === code) bytes += snap.nodes[i + size];
  }
  return bytes;
}

async function collectedHeap(cdp) {
  // the protocol's node bindings would keep the nodes they name
  await cdp.send('DOM.disable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, code: await compiledCodeBytes(cdp) };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const textOf = (html) => html.replace(/<[^>]*>/g, '').trim();

/**
 * Finds and taps through the protocol's DOM and input domains only: a driver script run in the
 * page (as locators do) would share the page's JS heap, and its own objects and optimised code
 * would count as the app's.
 */
function protocolTaps(cdp) {
  /** The first rendered match of `selector` (in document order) whose text passes `text`, by its centre. */
  const shown = async (selector, text) => {
    // a fresh document drops the node ids handed out before
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
    for (const nodeId of nodeIds) {
      let quad;
      try {
        quad = (await cdp.send('DOM.getBoxModel', { nodeId })).model.border;
      } catch {
        continue; // not rendered
      }
      const xs = [quad[0], quad[2], quad[4], quad[6]];
      const ys = [quad[1], quad[3], quad[5], quad[7]];
      if (Math.max(...xs) - Math.min(...xs) <= 0 || Math.max(...ys) - Math.min(...ys) <= 0) continue;
      if (text && !text(textOf((await cdp.send('DOM.getOuterHTML', { nodeId })).outerHTML))) continue;
      return { x: xs.reduce((a, b) => a + b) / 4, y: ys.reduce((a, b) => a + b) / 4 };
    }
    return null;
  };
  const until = async (what, test) => {
    const end = Date.now() + 20_000;
    for (;;) {
      const r = await test();
      if (r) return r;
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await sleep(50);
    }
  };
  return {
    async shown(selector, text) {
      await until(selector, () => shown(selector, text));
    },
    async gone(selector) {
      await until(`${selector} to go`, async () => {
        const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
        const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
        return nodeIds.length === 0;
      });
    },
    /** Taps the first rendered match once it has stopped moving. */
    async tap(selector, text) {
      let last;
      const at = await until(selector, async () => {
        const first = await shown(selector, text);
        const still = first && last && first.x === last.x && first.y === last.y;
        last = first;
        return still ? first : null;
      });
      const base = { x: at.x, y: at.y, button: 'left', clickCount: 1 };
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at.x, y: at.y });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...base });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...base });
    },
  };
}

const testId = (id) => `[data-testid="${id}"]`;

/**
 * The heap after the first round and after the last, in full and without compiled code; each
 * taken once the page has stood `settleMs` untouched (work it leaves for a quiet page is done).
 */
async function heapRows(cdp, round, rounds, pages, settleMs = 0) {
  await round();
  await sleep(settleMs);
  const first = await collectedHeap(cdp);
  for (let i = 1; i < rounds; i++) await round();
  await sleep(settleMs);
  const last = await collectedHeap(cdp);
  const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const label = `JS heap after ${rounds} rounds of ${pages}`;
  return [
    [label, mb(last.used), `after round 1 ${mb(first.used)}`, (last.used / first.used).toFixed(2)],
    [
      `${label}, compiled code left out`,
      mb(last.used - last.code),
      `after round 1 ${mb(first.used - first.code)}`,
      ((last.used - last.code) / (first.used - first.code)).toFixed(2),
    ],
  ];
}

export async function longUseFigures({ browser, app, loginAs, addFault, mobile, rounds = LONG_USE_ROUNDS }) {
  // the home tab's pop-ups and the service-account prompt would take the taps
  addFault(app.state, { path: '/zq-cuser/ad/pop', body: 'empty' });
  addFault(app.state, { path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  const { ctx } = await seekerContext(browser, app, loginAs, mobile);
  try {
    const page = await ctx.newPage();
    await page.goto(`${app.url}/`);
    const cdp = await ctx.newCDPSession(page);
    const taps = protocolTaps(cdp);
    await taps.shown(testId('job-card'));
    await cdp.send('HeapProfiler.enable');
    const tab = (name) => taps.tap('.adm-tab-bar-item-title', (t) => t.includes(name));
    const leave = async (id) => {
      await taps.tap('button[aria-label="返回"]');
      await taps.gone(testId(id));
    };
    const round = async () => {
      await taps.tap(testId('job-card'));
      await taps.shown(testId('job-details'));
      await leave('job-details');
      await tab('消息');
      await taps.tap(testId('conversation-row'));
      await taps.shown(testId('chat-page'));
      await leave('chat-page');
      await tab('智答社区');
      await taps.tap(`${testId('qa-page')} [role="tab"]`, (t) => t === '问答');
      await taps.tap(`${testId('active-feed')} ${testId('qa-item')}`);
      await taps.shown(testId('qa-detail-page'));
      await leave('qa-detail-page');
      await tab('求职');
      await taps.shown(testId('job-card'));
    };
    return await heapRows(cdp, round, rounds, 'job detail, chat and question');
  } finally {
    await ctx.close();
  }
}

export async function recruiterLongUseFigures({
  browser,
  app,
  loginAs,
  addFault,
  mobile,
  rounds = LONG_USE_ROUNDS,
}) {
  // the city's pop-up ad and the official-account prompt would take the taps
  addFault(app.state, { path: '/zq-buser/biz/adInfo/getSuspension', body: 'empty' });
  addFault(app.state, {
    path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get',
    body: 'empty',
  });
  const ctx = await mobileContext(browser);
  await ctx.addInitScript(
    (prefs) => {
      for (const [k, v] of Object.entries(prefs))
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    },
    await recruiterPrefs(app, loginAs, mobile),
  );
  try {
    const page = await ctx.newPage();
    await page.goto(`${app.url}/`);
    const cdp = await ctx.newCDPSession(page);
    const taps = protocolTaps(cdp);
    await taps.shown(testId('cv-card'));
    await cdp.send('HeapProfiler.enable');
    const tab = (name) => taps.tap('.adm-tab-bar-item-title', (t) => t === name);
    // the page's own back button: a page under it keeps one of its own
    const leave = async (id) => {
      await taps.tap(`${testId(id)} button[aria-label="返回"]`);
      await taps.gone(testId(id));
    };
    const round = async () => {
      await taps.tap(`${testId('recommend-view')} ${testId('cv-card')}`);
      await taps.shown(testId('resume-detail'));
      await leave('resume-detail');
      await tab('消息');
      await taps.tap(testId('conversation-row'));
      await taps.shown(testId('b-chat-detail'));
      await leave('b-chat-detail');
      await tab('我的');
      await taps.tap(`${testId('b-me-view')} button`, (t) => t.includes('职位管理'));
      await taps.tap(`${testId('position-row')} button`);
      await taps.shown(testId('position-detail'));
      await leave('position-detail');
      await taps.tap('button[aria-label="返回"]');
      await taps.gone(testId('position-row'));
      await tab('推荐·搜索');
      await taps.shown(testId('cv-card'));
    };
    // the other positions' CV lists are drawn only while the page is quiet, which the rounds never
    // leave it: without the wait, the first figure would be taken before they are
    return await heapRows(cdp, round, rounds, 'resume detail, chat and position detail', 10_000);
  } finally {
    await ctx.close();
  }
}
