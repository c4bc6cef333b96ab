// The job seeker's me area while its reads wait 3 s and then fail: a loading state through the
// wait (no zero, no default name, no switched-off state), then the failure words with a reload,
// and the reload brings the page back with the platform's data.
import type { Locator, Page } from '@playwright/test';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { type LoggedIn, loggedInAs, openRoute } from '../../support/helpers';

// what the one rule of failure words says for the platform's 500, and the words the pages said before it
const PLATFORM = '服务器繁忙，请稍后再试';
const NO_NETWORK_VIEW = '啊哦，网络开小差了...';
const COMMUNITY_FAILED = '加载失败，请稍后重试';
const FAILED = new RegExp(`${PLATFORM}|${NO_NETWORK_VIEW.replace(/\./g, '\\.')}|${COMMUNITY_FAILED}`);
/** What a chart reply that says nothing usable reads as. */
const REQUEST_FAILED = '请求失败';
const SHOTS = process.env.ME_STATES_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

interface PageCase {
  name: string;
  /** Opens the page once its reads are slowed. */
  open: (page: Page, user: LoggedIn) => Promise<void>;
  /** The reads the page waits for, as a fault path. */
  reads: string;
  testId: string | RegExp;
  /** The name of its screenshots. */
  shotName: string;
  /** What would read as this user's data before it is in: never shown while waiting or failed. */
  misleading?: RegExp;
  /** More of the wait, where a part of the page has a loading state of its own. */
  whileWaiting?: (root: Locator) => Promise<void>;
  /** The page with the platform's data. */
  loaded: (root: Locator) => Promise<void>;
  /** The words of its failure under the platform's 500. */
  failure: string;
}

async function openMeTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-new-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
}

const CASES: PageCase[] = [
  {
    name: 'the me tab',
    failure: PLATFORM,
    open: openMeTab,
    reads:
      '/^\\/zq-(cv\\/api\\/cv\\/info\\/getPersonalCvInfo|member\\/member\\/level\\/|cuser\\/app\\/getUserInfo)/',
    testId: 'me-page',
    shotName: 'me-page',
    misleading: /拓沃星人|您还未进行简历评估|您可享 0项|已上传份/,
    loaded: async (root) => {
      await expect(root.getByText(/您可享 \d+项 权益/)).toBeVisible();
      await expect(root.getByText('收藏职位')).toBeVisible();
      await expect(root.getByTestId('loading-text')).toHaveCount(0);
    },
  },
  {
    name: 'the task centre',
    failure: PLATFORM,
    open: (page) => openRoute(page, 'growthSystem/DoTaskView'),
    reads: '/^\\/zq-member\\/member\\/(level\\/getUserMemberLevelPoints|task\\/)/',
    testId: 'do-task-view',
    shotName: 'do-task-view',
    misleading: /拓沃新丁|当前 0 积分|距离.*还需$|立即签到|已签到/,
    whileWaiting: async (root) => {
      // the calendar is no blank box while it loads
      await expect(root.getByTestId('sign-card').getByTestId('loading-widget')).toBeVisible();
    },
    loaded: async (root) => {
      await expect(root.getByTestId('task-level-card').getByText(/当前 \d+ 积分/)).toBeVisible();
      await expect(root.getByTestId('sign-day').first()).toBeVisible();
    },
  },
  {
    name: 'the level page',
    failure: PLATFORM,
    open: (page) => openRoute(page, 'growthSystem/GrowthSystemView'),
    reads: '/^\\/zq-member\\/member\\/level\\//',
    testId: 'growth-system-view',
    shotName: 'growth-system-view',
    misleading: /拥有 0 项权益/,
    loaded: async (root) => {
      await expect(root.getByTestId('growth-carousel')).toBeVisible();
      await expect(root.getByTestId('rights-panel').getByText(/拥有 [1-9]\d* 项权益/)).toBeVisible();
    },
  },
  {
    name: 'the resume authorisation',
    failure: PLATFORM,
    open: (page) => openRoute(page, '/me/resumeAuthorization'),
    reads: '/zq-cuser/app/queryUserSetting',
    testId: 'resume-authorization-page',
    shotName: 'resume-authorization-page',
    misleading: /对企业开放我的简历/,
    loaded: async (root) => {
      await expect(root.getByRole('switch', { name: '对企业开放我的简历' })).toBeVisible();
    },
  },
  {
    name: 'the job expectations',
    failure: PLATFORM,
    open: (page) => openRoute(page, '/home/expectManagement'),
    reads: '/zq-cv/api/cv/intention/getCvIntentionInfo',
    testId: 'expect-management-page',
    shotName: 'expect-management-page',
    misleading: /\d\/3|添加求职期望|暂无求职期望|请释放你在找工作的信号/,
    loaded: async (root) => {
      await expect(root.getByTestId('expect-cell').first()).toBeVisible();
      await expect(root.getByText(/[1-3]\/3/)).toBeVisible();
    },
  },
  {
    name: "one's own community home",
    failure: PLATFORM,
    open: (page, user) => openRoute(page, `qa/personalHome?userId=${user.userId}`),
    reads: '/zq-course/app/community/user/detail',
    testId: /^personal-home/,
    shotName: 'personal-home',
    misleading: /关注数|粉丝数|获得的赞|请设置你的昵称/,
    loaded: async (root) => {
      await expect(root.getByTestId('personal-name')).not.toHaveText(/^$|请设置你的昵称/);
      await expect(root.getByRole('tab', { name: '履历' })).toBeVisible();
    },
  },
  {
    // its sections are fixed in the app and stay; what the platform failed to tell is said below them
    name: 'the AI tab',
    failure: PLATFORM,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('home-new-page')).toBeVisible();
      await page.locator('.adm-tab-bar-item-title', { hasText: '服务' }).click();
    },
    reads: '/^\\/zq-common\\/(api\\/dict\\/getDictList|switch-config\\/getByType)/',
    testId: 'qwen-view',
    shotName: 'qwen-view',
    loaded: async (root) => {
      await expect(root.getByTestId('black-technology')).toBeVisible();
      await expect(root.getByTestId('bottom-card')).toBeVisible();
    },
  },
];

for (const c of CASES) {
  test(`${c.name} waits, fails with a reload, then shows the platform's data`, async ({ page, standIn }) => {
    const user = await loggedInAs(page, standIn);
    standIn.fault({ path: c.reads, delayMs: 3000, status: 500 });
    await c.open(page, user);
    const root = page.getByTestId(c.testId);
    await expect(root).toBeVisible();
    await expect(root.getByTestId(/loading-text|loading-widget|placeholder-/).first()).toBeVisible();
    if (c.misleading) await expect(root.getByText(c.misleading)).toHaveCount(0);
    await c.whileWaiting?.(root);
    await shot(page, `${c.shotName}-waiting`);
    await expect(root.getByText(c.failure).first()).toBeVisible({ timeout: 10_000 });
    if (c.misleading) await expect(root.getByText(c.misleading)).toHaveCount(0);
    await shot(page, `${c.shotName}-failed`);
    standIn.clearFaults();
    // a page with two failed parts has a reload in each
    const retry = root.getByRole('button', { name: '重新加载' });
    while ((await retry.count()) > 0) await retry.first().click();
    await expect(root.getByText(FAILED)).toHaveCount(0);
    await c.loaded(root);
    await shot(page, `${c.shotName}-loaded`);
  });
}

const CHART_PATH = '/zq-cuser/data/getCuserSevenViewedData';
const BROKEN_CHARTS: [string, (page: Page, standIn: StandInFixture) => Promise<void>][] = [
  ['a reply cut short', async (_p, standIn) => standIn.fault({ path: CHART_PATH, body: 'corrupt' })],
  ['a text page', async (_p, standIn) => standIn.fault({ path: CHART_PATH, body: 'text' })],
  ['an empty body', async (_p, standIn) => standIn.fault({ path: CHART_PATH, body: 'empty' })],
  [
    'a success without the series',
    async (page) => {
      await page.route(`**${CHART_PATH}`, (route) =>
        route.fulfill({ json: { code: '1000', msg: '', success: true, data: {} } }),
      );
    },
  ],
];

for (const [kind, arrange] of BROKEN_CHARTS) {
  test(`谁看过我 says its chart failed under ${kind}, and the reload draws it`, async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    await arrange(page, standIn);
    await openRoute(page, '/message/seenMe');
    const failed = page.getByTestId('seen-me-chart-failed');
    await expect(failed.getByText(REQUEST_FAILED)).toBeVisible();
    await expect(page.getByTestId('seen-me-chart')).toHaveCount(0);
    await shot(page, `seen-me-failed-${kind}`);
    standIn.clearFaults();
    await page.unrouteAll();
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('seen-me-chart')).toBeVisible();
  });
}
