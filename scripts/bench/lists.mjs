// Long lists at CPU 4×: a chat of 2,000 messages read from the newest to the oldest, and the
// recruiter's recommended candidates answered as one list of 2,000 CVs.
import { frameRows, scrollFrames } from './frames.mjs';

export const CHAT_MESSAGES = 2000;
export const LIST_CVS = 2000;
const RECOMMEND_LIST = '/zq-buser/api/biz/recommend/getJdGetCvList';

/** An init script's body: the stored preferences as the app's store keeps them. */
export const setPrefs = (prefs) => {
  for (const [k, v] of Object.entries(prefs))
    localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
};

/** An init script's body: the whole store a start left behind (every key, as it was kept). */
export const restoreStorage = (stored) => {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
};

/**
 * The store a start leaves behind, for the next cold start of a returning user: taken once the
 * page has stayed a while after its first card, so the writes it makes as it settles are in.
 */
export async function storageLeftBy(page, settleMs = 2000) {
  await page.waitForTimeout(settleMs);
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** A fresh context opening on `stored` (a whole store) or else on the given preferences. */
export async function startingStore(ctx, { prefs, stored }) {
  if (stored) await ctx.addInitScript(restoreStorage, stored);
  else await ctx.addInitScript(setPrefs, prefs);
}

export function mobileContext(browser) {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

/** A returning job seeker's stored preferences, with a quiet home tab (as the journeys start one). */
export function seekerPrefs({ token, userId }) {
  const now = Date.now();
  return {
    cTokenKey: token,
    zq_last_appType: 'consumer',
    appFirstOpen: 'appFirstOpen',
    showGuide: false,
    pop_one_click_job: true,
    user_info: JSON.stringify({ userId }),
    oneday_animation_played: now,
    oneday_firstChatC: now,
  };
}

/** A returning job seeker with a quiet home tab. */
export async function seekerContext(browser, app, loginAs, mobile) {
  const login = loginAs(app.state, mobile);
  const ctx = await mobileContext(browser);
  await ctx.addInitScript(setPrefs, seekerPrefs(login));
  return { ctx, userId: login.userId };
}

/** The recruiter role of the same person, started in that role. */
export async function recruiterPrefs(app, loginAs, mobile) {
  const { token } = loginAs(app.state, mobile, 'business');
  return {
    appFirstOpen: 'appFirstOpen',
    showGuide: false,
    zq_appType: 'business',
    zq_last_appType: 'business',
    bTokenKey: token,
  };
}

export async function chatScrollFigures({ browser, app, loginAs, mobile, buserId, seedLongChat }) {
  const { ctx, userId } = await seekerContext(browser, app, loginAs, mobile);
  try {
    const page = await ctx.newPage();
    await page.goto(`${app.url}/`);
    await page.getByTestId('app-main').waitFor({ timeout: 20_000 });
    // the relay lays the demo chats on its first use (the app's chat login); the long one goes over them
    for (let i = 0; i < 100 && app.state.im.history.size === 0; i++) await page.waitForTimeout(100);
    seedLongChat(app.state, userId, buserId, CHAT_MESSAGES);
    // the feed page's own late route changes (its start-up, pop-ups) can write over the address
    // set for the reload: set it again until the reload opens the chat
    const chatRoute = `/message/chatC?userID=${buserId}`;
    for (let i = 0; i < 5; i++) {
      await page.evaluate((r) => history.replaceState(null, '', `#${r}`), chatRoute);
      await page.reload();
      await page.waitForTimeout(300);
      if (page.url().includes('/message/chatC')) break;
    }
    await page.getByTestId('chat-list').getByText(`#${CHAT_MESSAGES}`).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    const cdp = await ctx.newCDPSession(page);
    const r = await scrollFrames(page, cdp, {
      selector: '[data-testid="chat-list"]',
      step: -100,
      maxMs: 90_000,
    });
    const oldest = await page.evaluate(() => {
      const seen = [...document.querySelectorAll('[data-testid="chat-list"] *')].map(
        (e) => / #(\d+)$/.exec(e.textContent ?? '')?.[1],
      );
      return Math.min(...seen.filter(Boolean).map(Number));
    });
    const reached =
      r.reachedTop && oldest === 1 ? 'oldest reached' : `up to message #${oldest} of the oldest`;
    return frameRows(
      `scroll frame, chat of ${CHAT_MESSAGES} messages newest → oldest, CPU 4× (${reached})`,
      r.deltas,
    );
  } finally {
    await ctx.close();
  }
}

/** Answers the recommended list with `LIST_CVS` rows made from the stand-in's first page. */
async function bigCvList(route) {
  const reply = await route.fetch();
  const r = await reply.json();
  const rows = r.data?.list ?? [];
  const list = [];
  for (let i = 0; rows.length > 0 && list.length < LIST_CVS; i++) {
    const row = rows[i % rows.length];
    const n = Math.floor(i / rows.length);
    list.push({ ...row, jdGetCvId: `${row.jdGetCvId}${n}`, id: `${row.id}${n}`, cvId: `${row.cvId}${n}` });
  }
  await route.fulfill({
    contentType: 'application/json',
    body: JSON.stringify({ ...r, data: { ...r.data, list, total: list.length } }),
  });
}

export async function cvScrollFigures({ browser, app, loginAs, mobile }) {
  const ctx = await mobileContext(browser);
  await ctx.addInitScript(setPrefs, await recruiterPrefs(app, loginAs, mobile));
  try {
    const page = await ctx.newPage();
    let answered = false;
    await page.route(`**${RECOMMEND_LIST}`, async (route) => {
      // only the first page: what the list asks for later is the stand-in's own
      if (answered) return route.continue();
      answered = true;
      await bigCvList(route);
    });
    await page.goto(`${app.url}/`);
    const cards = page.getByTestId('cv-card');
    // every card is drawn at once: far slower than a screenful
    await cards.first().waitFor({ timeout: 180_000 });
    // the city's pop-up ad stays: the scroll is driven in the page, under it
    await page.waitForTimeout(1000);
    const cdp = await ctx.newCDPSession(page);
    const scroller = '[data-testid="recommend-view"] [data-scroll-body]';
    const r = await scrollFrames(page, cdp, { selector: scroller, step: 40, maxMs: 4000 });
    const shown = await cards.count();
    return frameRows(
      `scroll frame, ${LIST_CVS} recommended CVs, CPU 4× (${shown} cards in the page)`,
      r.deltas,
    );
  } finally {
    await ctx.close();
  }
}
