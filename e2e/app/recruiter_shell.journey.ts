// The recruiter shell: the role round trip, the city's pop-up ad and an expired token.
import type { Page, Request } from '@playwright/test';
import { seedRecruiter, signInBySms } from '../support/b_helpers';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { loggedInAs, openRoute, seedPrefs, DEMO_MOBILE } from '../support/helpers';
import { B_AD_PATH } from '../../stand_in/recruiter/accounts/b_account_routes';
import { signedHeaders } from '../../stand_in/test_helpers';

const TABS = ['推荐·搜索', '简历', '消息', '我的'];

/** The user ids the chat layer logs in with, in order. */
function imLogins(page: Page): string[] {
  const ids: string[] = [];
  page.on('websocket', (ws) =>
    ws.on('framesent', (f) => {
      try {
        const m = JSON.parse(String(f.payload)) as { op?: string; userId?: string };
        if (m.op === 'login' && m.userId) ids.push(m.userId);
      } catch {
        // not a relay request
      }
    }),
  );
  return ids;
}

async function storedPref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

async function closeAd(page: Page): Promise<void> {
  const ad = page.getByTestId('b-ad-dialog');
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: '关闭' }).click();
  await expect(ad).toHaveCount(0);
}

/** A recruiter (the demo person's recruiter role) starting the app in that role. */
async function asRecruiter(page: Page, standIn: StandInFixture, token?: string): Promise<string> {
  return seedRecruiter(page, standIn, { token, keepAd: true });
}

test.describe('recruiter shell', () => {
  test('a job seeker becomes the recruiter and comes back, each with only its own token and chat identity', async ({
    page,
    standIn,
  }) => {
    const logins = imLogins(page);
    const cToken = (await loggedInAs(page, standIn)).token;
    const recruiterRequests: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/zq-buser/')) recruiterRequests.push(r);
    });
    await openRoute(page, '/switchIdentities');
    await page
      .getByTestId('switch-identities')
      .getByRole('button', { name: /我要招人/ })
      .click();

    const main = page.getByTestId('b-app-main');
    await expect(main).toBeVisible();
    await closeAd(page);
    for (const label of TABS) await expect(main.getByText(label, { exact: true })).toBeVisible();
    const bToken = (await storedPref(page, 'bTokenKey')) as string;
    expect(bToken).toBeTruthy();
    expect(await storedPref(page, 'cTokenKey')).toBeNull();
    await expect.poll(() => logins.at(-1)).toMatch(/^bu_/);
    await expect.poll(() => recruiterRequests.length).toBeGreaterThan(1);
    for (const r of recruiterRequests) {
      const headers = await r.allHeaders();
      expect(headers.authorization).toBe(bToken);
      expect(JSON.stringify(headers)).not.toContain(cToken);
    }

    await main.getByText('我的', { exact: true }).click();
    await page.getByRole('button', { name: '切换求职端' }).click();
    const seeker = page.getByTestId('app-main');
    await expect(seeker).toBeVisible();
    await expect(page.getByTestId('b-app-main')).toHaveCount(0);
    expect(await storedPref(page, 'bTokenKey')).toBeNull();
    expect(await storedPref(page, 'zq_appType')).toBe('consumer');
    // the job seeker's chat comes back under its own identity
    await seeker.getByText('消息', { exact: true }).last().click();
    await expect.poll(() => logins.at(-1)).toMatch(/^cu_/);
  });

  test('an SMS login whose last role was the recruiter restarts into the recruiter shell', async ({
    page,
    standIn,
  }) => {
    await seedPrefs(page, { appFirstOpen: 'appFirstOpen', showGuide: false, zq_last_appType: 'business' });
    await page.goto('/');
    await signInBySms(page, standIn);
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await closeAd(page);
    expect(await storedPref(page, 'zq_appType')).toBe('business');
    expect(await storedPref(page, 'cTokenKey')).toBeNull();
  });

  test("the city's pop-up ad opens its recruiter page", async ({ page, standIn }) => {
    await asRecruiter(page, standIn);
    await page.goto('/');
    const ad = page.getByTestId('b-ad-dialog');
    await expect(ad).toBeVisible();
    // only the first ad of the city shows
    await expect(ad.getByRole('button', { name: '发布职位送曝光' })).toBeVisible();
    await ad.getByRole('button', { name: '发布职位送曝光' }).click();
    await expect(ad).toHaveCount(0);
    await expect(page).toHaveURL(/#\/publish-position/);
    const publish = page.getByRole('button', { name: '下一步' }).filter({ visible: true });
    await expect(publish).toBeVisible();
    // a reload stays on that route, with the main page below it
    await page.reload();
    await expect(publish).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('b-app-main')).toBeVisible();
  });

  test('an expired recruiter token logs out to the job seeker', async ({ page, standIn }) => {
    await asRecruiter(page, standIn, 'no-such-token');
    await page.goto('/');
    await expect(page.getByTestId('b-app-main')).toHaveCount(0, { timeout: 15_000 });
    await expect(
      page.getByTestId('app-main').or(page.getByTestId('login-page')).filter({ visible: true }).first(),
    ).toBeVisible();
    expect(await storedPref(page, 'bTokenKey')).toBeNull();
    expect(await storedPref(page, 'zq_appType')).toBe('consumer');
  });
});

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

test.describe('the message badge of each role', () => {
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
});
