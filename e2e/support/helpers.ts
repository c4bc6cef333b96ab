import type { BrowserContext, Locator, Page } from '@playwright/test';
import { DEMO_MOBILE } from '../../stand_in/seed';
import { demoDelivered, jobHasQuestions } from '../../stand_in/seed/delivery';
import { expect, type StandInFixture, test } from './fixtures';

export { DEMO_MOBILE };

/** Preferences as the app stores them (Capacitor Preferences on localStorage, JSON that keeps the kind). */
export type StoredPrefs = Record<string, string | boolean | number>;

/** Seeds the app's preferences before every load of the page (reloads included). */
export async function seedPrefs(page: Page, prefs: StoredPrefs): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, prefs);
}

/** A returning job seeker: consent given, guide seen, and logged in when a token is given. */
export async function asReturningUser(page: Page, token?: string, extra: StoredPrefs = {}): Promise<void> {
  const prefs: StoredPrefs = { appFirstOpen: 'appFirstOpen', showGuide: false, ...extra };
  if (token) {
    prefs.cTokenKey = token;
    prefs.zq_last_appType = 'consumer';
  }
  await seedPrefs(page, prefs);
}

/**
 * The home tab opens no pop-up: the one-click-job offer counts as seen and the city has no dialog
 * ad (those pop-ups are journeys of their own, and would take the taps meant for the page).
 */
export async function quietHome(page: Page, standIn: StandInFixture): Promise<void> {
  standIn.fault({ path: '/zq-cuser/ad/pop', body: 'empty' });
  await seedPrefs(page, { pop_one_click_job: true });
}

export interface LoggedIn {
  token: string;
  userId: string;
}

/**
 * A returning job seeker logged in by token, with the stored user id, a quiet home tab, and
 * today's first greeting of the AI helper and first chat already had.
 */
export async function loggedInAs(
  page: Page,
  standIn: StandInFixture,
  mobile: string = DEMO_MOBILE,
  extra: StoredPrefs = {},
): Promise<LoggedIn> {
  const { token, userId } = standIn.loginAs(mobile);
  const now = Date.now();
  await quietHome(page, standIn);
  await asReturningUser(page, token, {
    user_info: JSON.stringify({ userId }),
    oneday_animation_played: now,
    oneday_firstChatC: now,
    ...extra,
  });
  return { token, userId };
}

/**
 * What a start ends on: the consent dialog, a main page (job seeker or recruiter), or for a
 * logged-out returning user the login page over the main page.
 */
export function firstScreen(page: Page): Locator {
  return page
    .getByRole('button', { name: '同意', exact: true })
    .or(page.getByTestId('app-main'))
    .or(page.getByTestId('b-app-main'))
    .or(page.getByTestId('login-page'))
    .filter({ visible: true })
    .first();
}

/**
 * Reloads the running app onto a route of the table, as a reload of that address. The address is
 * set and the reload asked for in one task: the running app writes its own address as its pages
 * change (a pop-up opening), and must not do so between the two.
 */
export async function reloadOnto(page: Page, route: string): Promise<void> {
  const loaded = page.waitForEvent('load');
  await page.evaluate((r) => {
    setTimeout(() => {
      history.replaceState(null, '', `#${r}`);
      location.reload();
    });
  }, route);
  await loaded;
}

/** Starts the app once (a direct address starts from the splash), then reloads onto a route of the table. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto('/');
  await expect(firstScreen(page)).toBeVisible();
  await reloadOnto(page, route);
}

/** Logged in with a quiet home tab, on the home feed with its first cards shown. */
export async function openHome(
  page: Page,
  standIn: StandInFixture,
  mobile: string = DEMO_MOBILE,
  withJobs = true,
): Promise<LoggedIn> {
  const user = await loggedInAs(page, standIn, mobile);
  await page.goto('/');
  await expect(page.getByTestId('home-new-page')).toBeVisible();
  if (withJobs) await expect(page.getByTestId('job-card').first()).toBeVisible();
  return user;
}

/** Logs in by token and opens the job's page as a reload of its address; answers the user id. */
export async function openJobDetails(
  page: Page,
  standIn: StandInFixture,
  jdId: string,
  mobile: string = DEMO_MOBILE,
): Promise<string> {
  const { userId } = await loggedInAs(page, standIn, mobile);
  await openRoute(page, `/home/jobDetails?idData=${jdId}`);
  await expect(page.getByTestId('job-details')).toBeVisible();
  return userId;
}

/** The nth seeded job with or without screening questions, delivered by the demo user or not. */
export function pickJob(
  standIn: StandInFixture,
  o: { questions: boolean; delivered?: boolean },
  nth = 0,
): string {
  const jobs = standIn.state.jobs.filter(
    (_, i) => jobHasQuestions(i) === o.questions && demoDelivered(i) === (o.delivered ?? false),
  );
  return jobs[nth]!.id;
}

/**
 * The home page opens its pop-ups one after another on the day's first visit (the ad, then the
 * one-click-job offer); close each as it comes, until none shows for `quietMs`.
 */
export async function closeHomePopups(page: Page, quietMs = 4000): Promise<number> {
  const close = page.getByRole('button', { name: '关闭' }).filter({ visible: true }).first();
  let closed = 0;
  for (let i = 0; i < 4; i++) {
    try {
      await close.click({ timeout: quietMs });
      closed++;
    } catch {
      break;
    }
  }
  return closed;
}

/** The next SMS code the stand-in issues for this number. */
export function nextSmsCode(standIn: StandInFixture, mobile: string): Promise<string> {
  return new Promise((resolve) => {
    const onCode = (e: { mobile: string; code: string }) => {
      if (e.mobile !== mobile) return;
      standIn.state.events.off('smsCode', onCode);
      resolve(e.code);
    };
    standIn.state.events.on('smsCode', onCode);
  });
}

/**
 * The built app knows the H5 site as http://127.0.0.1:4101; each worker's stand-in serves it on a
 * port of its own, so the browser's requests for that site (and for the same site under the name
 * "localhost", which is another origin) are answered by this worker's H5 server.
 */
export async function routeH5Site(context: BrowserContext, h5Url: string): Promise<void> {
  for (const site of ['http://127.0.0.1:4101', 'http://localhost:4101']) {
    await context.route(`${site}/**`, async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `${h5Url}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    });
  }
}

/** Plays the recruiter's side of a chat through the stand-in (see stand_in/im_peer.ts); answers the message id. */
export async function peer(standIn: StandInFixture, body: Record<string, unknown>): Promise<string | null> {
  const r = await fetch(`${standIn.url}/__stand_in/im/peer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((x) => x.json());
  if (!r.success) throw new Error(`peer ${String(body.action)}: ${r.msg}`);
  return (r.data?.msgId as string | undefined) ?? null;
}

/**
 * The page as the app sees it when it goes to the background (another tab in front, the app
 * left) or comes back: a journey's pages all report themselves in front otherwise.
 */
export async function setSeen(page: Page, seen: boolean): Promise<void> {
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
    document.dispatchEvent(new Event('visibilitychange'));
  }, seen);
}

/** The file's journeys get a microphone: Chromium's fake device answers, as a phone's does. */
export function withFakeMicrophone(): void {
  test.use({
    launchOptions: [
      async ({ launchOptions }, use) =>
        use({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
          ],
        }),
      { scope: 'worker' },
    ],
  });
}

/** From the service tab, a text interview for a Java job, on its opening question once that has streamed in. */
export async function openTextInterview(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByText('去面试').first().click();
  await page.getByTestId('job-type-picker').click();
  await page.getByTestId('industry-search-page').getByRole('button', { name: 'Java', exact: true }).click();
  await page.getByRole('button', { name: '开始面试' }).click();
  await page.getByRole('button', { name: '文字对话' }).click();
  await page.getByRole('button', { name: '开始面试' }).last().click();
  const view = page.getByTestId('mock-interviews-view');
  await expect(view.getByTestId('interviewer-turn').last().locator('[data-stop="1"]')).toBeVisible({
    timeout: 20_000,
  });
  return view;
}

/** Logged in on the community tab (the WeChat subscription prompt kept quiet). */
export async function openCommunityTab(
  page: Page,
  standIn: StandInFixture,
  mobile = DEMO_MOBILE,
): Promise<void> {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, mobile, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
}

/** The community tab's 学习 view, tapped once `arm` has set what its reads will meet. */
export async function openStudyTab(page: Page, standIn: StandInFixture, arm: () => void): Promise<Locator> {
  await openCommunityTab(page, standIn);
  const studyTab = page.locator('header').getByRole('tab', { name: '学习' });
  await expect(studyTab).toBeVisible();
  arm();
  await studyTab.click();
  return page.getByTestId('study-home');
}

/** Answers the open "您的回答对HR很重要" sheet with each question's first choice, and submits. */
export async function answerScreeningQuestions(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '您的回答对HR很重要' });
  for (let k = 0; k < 10; k++) {
    await sheet.locator('button[aria-pressed]').first().click();
    const submit = sheet.getByRole('button', { name: '提交并投递' });
    if (await submit.isVisible()) {
      await submit.click();
      return;
    }
    await sheet.getByRole('button', { name: '下一题' }).click();
  }
}

/** Presses Tab until `target` holds focus; fails after `most` presses. */
export async function tabTo(page: Page, target: Locator, most = 30): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target, `Tab never reached ${target}`).toBeFocused({ timeout: 1 });
}
