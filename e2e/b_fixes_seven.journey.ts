// The recruiter under use: both roles' message badges over role switches, the position list's
// paging, a sign-in after a session ended, the publishing quota, the countdown and leaving the role.
import type { Page, Request } from '@playwright/test';
import { B_ACCOUNT_PATH, B_AD_PATH } from '../stand_in/recruiter/accounts/b_account_routes';
import { NO_POSITION_RECRUITER_MOBILE } from '../stand_in/recruiter/cv/b_cv_seed';
import { signedHeaders } from '../stand_in/test_helpers';
import { expectTold } from './support/a11y_tree';
import { expect, type StandInFixture, test } from './support/fixtures';
import { JD_LIST_PATH } from '../stand_in/recruiter/positions/b_positions_routes';
import { bStore, positionsOf } from '../stand_in/recruiter/b_store';
import {
  asRecruiter,
  copyPositionToSecondStep,
  positionRows,
  seedRecruiter,
  signInBySms,
} from './support/b_helpers';
import { DEMO_MOBILE, loggedInAs, openRoute, reloadOnto } from './support/helpers';

/** The number on a role's 消息 tab; 0 while none shows. */
async function messageBadge(page: Page, role: 'seeker' | 'recruiter'): Promise<number> {
  const badge =
    role === 'seeker'
      ? page
          .getByTestId('app-main')
          .locator('.adm-tab-bar-item', { hasText: '消息' })
          .locator('.adm-badge-content')
      : page
          .getByTestId('b-app-main')
          .locator('[data-testid="unread-count"]:not([data-testid="conversation-row"] *)');
  if ((await badge.count()) === 0) return 0;
  return Number((await badge.first().innerText()).trim()) || 0;
}

/** The job seeker's unread invitations, as the platform counts them. */
async function invitations(standIn: StandInFixture): Promise<number> {
  const path = '/zq-cuser/jd/getInViteDeliverNumbyCuser';
  const { token } = standIn.loginAs(DEMO_MOBILE);
  const r = await fetch(`${standIn.url}${path}`, { headers: signedHeaders(path, 'GET', { token }) });
  return Number((await r.json()).data);
}

test('each role’s message badge counts its own chats only, after three round trips', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  standIn.fault({ path: B_AD_PATH, body: 'empty' });
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
  const { userId } = await loggedInAs(page, standIn);
  await page.goto('/');
  await expect.poll(() => messageBadge(page, 'seeker')).toBe(99);
  // the seeded chats are in the relay now: leave the job seeker a few unread, below the badge's cap
  const unread = standIn.state.im.unread.get(`cu_${userId}`)!;
  const [kept] = [...unread.keys()];
  for (const peer of [...unread.keys()]) if (peer !== kept) unread.delete(peer);
  unread.set(kept!, 3);
  const seeker = 3 + (await invitations(standIn));
  let recruiter: number | null = null;
  for (let round = 0; round < 3; round++) {
    await openRoute(page, '/switchIdentities');
    await page
      .getByTestId('switch-identities')
      .getByRole('button', { name: /我要招人/ })
      .click();
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await expect.poll(() => messageBadge(page, 'recruiter')).toBeGreaterThan(0);
    recruiter ??= await messageBadge(page, 'recruiter');
    expect(await messageBadge(page, 'recruiter')).toBe(recruiter);
    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await page.getByRole('button', { name: '切换求职端' }).click();
    await expect(page.getByTestId('app-main')).toBeVisible();
    await expect.poll(() => messageBadge(page, 'seeker')).toBe(seeker);
  }
});

test('after the session ends on a resume detail and a reload, a new sign-in brings the recommend tab’s positions', async ({
  page,
  standIn,
}) => {
  const token = await seedRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
  await page.goto('/');
  await page.locator('[data-testid="cv-card"]:visible').first().click();
  await expect(page.getByTestId('resume-detail')).toBeVisible();
  standIn.state.tokens.delete(token);
  // the page's reads sent ahead go with the ended session's token
  await page.reload();
  let asked: Promise<unknown> = Promise.resolve();
  await signInBySms(page, standIn, DEMO_MOBILE, () => {
    asked = page.waitForRequest((r) => new URL(r.url()).pathname === JD_LIST_PATH);
  });
  await asked;
  await expect(page.getByTestId('recommend-tabs')).toBeVisible();
  await expect(page.getByTestId('recommend-tabs').getByRole('tab').first()).toBeVisible();
  await expect(page.getByText('加载失败')).toHaveCount(0);
});

/** The demo recruiter on "职位管理", reloaded onto over the main page. */
async function onPositionManagement(page: Page, standIn: StandInFixture): Promise<void> {
  await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await reloadOnto(page, '/position-management');
}

/** Gives the demo recruiter 60 online positions, titled 职位-59 … 职位-00 in the platform's order. */
function sixtyOnline(standIn: StandInFixture): string[] {
  const s = bStore(standIn.state);
  const online = () => positionsOf(standIn.state, s.demoRecruiterId).filter((p) => p.status === '30');
  const last = online().at(-1)!;
  for (let k = online().length; k < 60; k++) {
    const jdId = `77${String(k).padStart(17, '0')}`;
    s.positions.set(jdId, { ...structuredClone(last), jdId, updateTime: last.updateTime - 60_000 * k });
  }
  return online().map((p, i) => {
    p.title = `职位-${String(59 - i).padStart(2, '0')}`;
    return p.title;
  });
}

/** Scrolls the list on until it says it has no more, once `done` holds. */
async function pageToEnd(page: Page, done: () => boolean = () => true): Promise<void> {
  const end = page.getByText('没有更多了');
  await expect(async () => {
    await positionRows(page).last().scrollIntoViewIfNeeded();
    expect(done()).toBe(true);
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test('a tap on the position tab shown while its list pages on starts again: its 60 positions each once, in order', async ({
  page,
  standIn,
}) => {
  const titles = sixtyOnline(standIn);
  await onPositionManagement(page, standIn);
  await expect(positionRows(page)).toHaveCount(20);
  // replies held until let go, by page
  const held = new Map<number, () => void>();
  let holding = true;
  const pageOf = (r: Request) => Number(r.postDataJSON()?.pageNo);
  await page.route(`**${JD_LIST_PATH}`, async (route) => {
    if (holding) await new Promise<void>((go) => held.set(pageOf(route.request()), go));
    await route.continue();
  });
  const letGo = (n: number) => {
    held.get(n)?.();
    held.delete(n);
  };
  const asked: Request[] = [];
  const answered = new Set<Request>();
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === JD_LIST_PATH) asked.push(r);
  });
  page.on('requestfinished', (r) => answered.add(r));
  const scrollToLast = () => positionRows(page).last().scrollIntoViewIfNeeded();

  await scrollToLast();
  await expect.poll(() => held.has(2)).toBe(true);
  letGo(2);
  await expect(positionRows(page)).toHaveCount(40);
  await scrollToLast();
  await expect.poll(() => held.has(3)).toBe(true);
  const third = asked.at(-1)!;
  const fromTap = asked.length;
  await page.getByRole('tab', { name: /招聘中/ }).click();
  await expect.poll(() => held.has(1)).toBe(true);
  // the old paging's last page lands while the new first page is on its way, the list's end in view
  letGo(3);
  await expect.poll(() => answered.has(third)).toBe(true);
  await scrollToLast();
  holding = false;
  for (const n of [...held.keys()]) letGo(n);
  await pageToEnd(page, () => asked.slice(fromTap).some((r) => pageOf(r) === 3 && answered.has(r)));
  expect(asked.slice(fromTap).map(pageOf)).toEqual([1, 2, 3]);
  const shown = (await positionRows(page).allInnerTexts()).map((t) => t.match(/职位-\d\d/)?.[0]);
  expect(shown).toEqual(titles);
});

test('a double tap on "+ 发职位" while the quota check fails with a 500 sends one request', async ({
  page,
  standIn,
}) => {
  await onPositionManagement(page, standIn);
  await expect(positionRows(page).first()).toBeVisible();
  await page.clock.install();
  const path = '/zq-buser/api/biz/jd/getJdOlineNum';
  standIn.fault({ path, status: 500 });
  const asked: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) asked.push(r);
  });
  const publish = page.getByRole('button', { name: '+ 发职位' });
  const refused = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  await publish.click();
  await refused;
  // the second tap of the pair lands after the quick refusal
  await publish.click();
  // a tap once the burst is over checks again: its request comes after any the pair sent
  await page.clock.fastForward(1000);
  const later = page.waitForRequest((r) => new URL(r.url()).pathname === path);
  await publish.click();
  await later;
  expect(asked).toHaveLength(2);
});

/** The tab's session storage keys that hold paid searches' candidate rows. */
const paidSlots = (page: Page) =>
  page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('b_paid_searches_')));

async function searchJava(page: Page): Promise<void> {
  await page.getByTestId('top-search').click();
  const quick = page.getByTestId('search-cv-quick');
  await quick.getByLabel('输入关键词').fill('Java');
  await quick.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByTestId('search-results').getByTestId('cv-card').first()).toBeVisible();
  await expect.poll(() => paidSlots(page)).toHaveLength(1);
  // back past the results and the keyword page to the main page
  await page.goBack();
  await expect(page.getByTestId('search-cv')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('search-cv-quick')).toHaveCount(0);
}

test.describe('the paid search results leave the tab with the recruiter', () => {
  test('on "退出登录"', async ({ page, standIn }) => {
    await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
    await expect(page.getByTestId('recommend-view')).toBeVisible();
    await searchJava(page);
    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByTestId('b-logout-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('b-app-main')).toHaveCount(0);
    expect(await paidSlots(page)).toEqual([]);
  });

  test('on "切换求职端"', async ({ page, standIn }) => {
    await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
    await expect(page.getByTestId('recommend-view')).toBeVisible();
    await searchJava(page);
    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await page.getByRole('button', { name: '切换求职端' }).click();
    await expect(page.getByTestId('app-main')).toBeVisible();
    expect(await paidSlots(page)).toEqual([]);
  });
});

test('no loading overlay shows over the publishing countdown while it counts its first second, on a slow phone', async ({
  page,
  standIn,
}) => {
  await onPositionManagement(page, standIn);
  await copyPositionToSecondStep(page, '倒计时职位');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  // every frame from the dialog's first to the countdown's next second: was the overlay's box drawn?
  await page.evaluate(() => {
    const w = window as unknown as { overlayFrames?: Promise<number> };
    w.overlayFrames = new Promise<number>((done) => {
      let seen = 0;
      let opened = false;
      const check = () => {
        const text = document.body.textContent;
        opened ||= text.includes('职位正在发布');
        if (opened) {
          const boxes = [...document.querySelectorAll<HTMLElement>('.adm-toast-main')];
          if (boxes.some((b) => b.checkVisibility({ opacityProperty: true }))) seen++;
          if (/\b2S\b/.test(text)) return done(seen);
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
  await page.getByRole('button', { name: '立即发布' }).click();
  expect(
    await page.evaluate(() => (window as unknown as { overlayFrames: Promise<number> }).overlayFrames),
  ).toBe(0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('"发职位" for a recruiter without a company asks for its certification and opens nothing', async ({
  page,
  standIn,
}) => {
  // the account comes late: the tap is made before it is known
  standIn.fault({ path: B_ACCOUNT_PATH, delayMs: 1000 });
  await asRecruiter(page, standIn, {
    mobile: NO_POSITION_RECRUITER_MOBILE,
    prefs: { isCanGetLocation: false },
  });
  await page.getByRole('button', { name: '发职位', exact: true }).click();
  await expectTold(page, '请先完成企业认证后再发布职位');
  await expect(page.getByText('请先完成企业认证后再发布职位')).toBeVisible();
  await expect(page.getByText('职位发布')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
