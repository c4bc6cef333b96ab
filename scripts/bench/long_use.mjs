// Long use: the job detail, a chat and a community question opened and left by taps, round after
// round; the JS heap after forced collections, after the first round and after the last.
import { seekerContext } from './lists.mjs';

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
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, code: await compiledCodeBytes(cdp) };
}

export async function longUseFigures({ browser, app, loginAs, addFault, mobile, rounds = LONG_USE_ROUNDS }) {
  // the home tab's pop-ups and the service-account prompt would take the taps
  addFault(app.state, { path: '/zq-cuser/ad/pop', body: 'empty' });
  addFault(app.state, { path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  const { ctx } = await seekerContext(browser, app, loginAs, mobile);
  try {
    const page = await ctx.newPage();
    const card = page.getByTestId('job-card').filter({ visible: true }).first();
    const tab = (name) => page.locator('.adm-tab-bar-item-title', { hasText: name }).click();
    const leave = async (testId) => {
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      await page.getByTestId(testId).waitFor({ state: 'detached' });
    };
    const round = async () => {
      await card.click();
      await page.getByTestId('job-details').waitFor();
      await leave('job-details');
      await tab('消息');
      await page.getByTestId('conversation-row').first().click();
      await page.getByTestId('chat-page').waitFor();
      await leave('chat-page');
      await tab('智答社区');
      await page.getByTestId('qa-page').getByRole('tab', { name: '问答', exact: true }).click();
      await page.getByTestId('active-feed').getByTestId('qa-item').first().click();
      await page.getByTestId('qa-detail-page').waitFor();
      await leave('qa-detail-page');
      await tab('求职');
      await card.waitFor();
    };
    await page.goto(`${app.url}/`);
    await card.waitFor({ timeout: 20_000 });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await round();
    const first = await collectedHeap(cdp);
    for (let i = 1; i < rounds; i++) await round();
    const last = await collectedHeap(cdp);
    const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
    const label = `JS heap after ${rounds} rounds of job detail, chat and question`;
    return [
      [label, mb(last.used), `after round 1 ${mb(first.used)}`, (last.used / first.used).toFixed(2)],
      [
        `${label}, compiled code left out`,
        mb(last.used - last.code),
        `after round 1 ${mb(first.used - first.code)}`,
        ((last.used - last.code) / (first.used - first.code)).toFixed(2),
      ],
    ];
  } finally {
    await ctx.close();
  }
}
