// The job seeker's pages under a slow platform that then fails, and with the phone offline.
import type { Locator, Page } from '@playwright/test';
import { expect, type StandInFixture, test } from './support/fixtures';
import {
  asReturningUser,
  DEMO_MOBILE,
  loggedInAs,
  openJobDetails,
  openRoute,
  pickJob,
  quietHome,
  reloadOnto,
} from './support/helpers';

const SLOW_MS = 3000;
/** What the platform's slow failure may take before the page has its answer. */
const AFTER_SLOW = { timeout: SLOW_MS + 8000 };
const FAILED = '啊哦，网络开小差了...';
const OFFLINE = '网络不给力，请检查网络后重试';

/** Every call of these paths waits 3 s, then fails with a 500. */
function slowFailure(standIn: StandInFixture, ...paths: string[]): void {
  for (const path of paths) standIn.fault({ path, delayMs: SLOW_MS, status: 500 });
}

/** The app started on its main page, ready for a reload onto one route. */
async function started(page: Page, standIn: StandInFixture): Promise<void> {
  await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
}

/** The route opened (as a reload of its address) while its reads are slow and then fail. */
async function openUnderSlowFailure(
  page: Page,
  standIn: StandInFixture,
  route: string,
  ...paths: string[]
): Promise<void> {
  await started(page, standIn);
  slowFailure(standIn, ...paths);
  await reloadOnto(page, route);
}

/** The platform is back; the part's one reload asks again. */
async function reloadOnceBack(standIn: StandInFixture, part: Locator): Promise<void> {
  standIn.clearFaults();
  await part.getByRole('button', { name: '重新加载' }).click();
}

test.describe('a slow read that then fails', () => {
  test('adding an expectation waits for those in the CV, says it failed, and the reload brings the form', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
    await openRoute(page, '/home/expectManagement');
    const management = page.getByTestId('expect-management-page');
    await expect(management.getByTestId('expect-cell')).toHaveCount(1);
    slowFailure(standIn, '/zq-cv/api/cv/info/getUserCvInfo');
    await management.getByRole('button', { name: '继续添加求职期望' }).click();

    const editor = page.getByTestId('edit-cv-intention-page');
    await expect(editor.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(editor.getByText('请选择')).toHaveCount(0);
    await expect(editor.getByText(FAILED)).toBeVisible(AFTER_SLOW);
    await expect(editor.getByText(/其他感兴趣的城市/)).toHaveCount(0);
    await expect(editor.getByRole('progressbar')).toHaveCount(0);

    await reloadOnceBack(standIn, editor);
    // one expectation in the CV: two more may be added
    await expect(editor.getByRole('button', { name: '期望职位（0/2）' })).toBeVisible();
    await expect(editor.getByText(FAILED)).toHaveCount(0);
  });

  test('the expectations page waits, says it failed, and the reload brings the expectations', async ({
    page,
    standIn,
  }) => {
    await openUnderSlowFailure(
      page,
      standIn,
      '/home/expectManagement',
      '/zq-cv/api/cv/intention/getCvIntentionInfo',
    );
    const management = page.getByTestId('expect-management-page');
    await expect(management.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(management.getByText(/添加求职期望/)).toHaveCount(0);
    await expect(management.getByText(FAILED)).toBeVisible(AFTER_SLOW);

    await reloadOnceBack(standIn, management);
    await expect(management.getByTestId('expect-cell')).toHaveCount(1);
    await expect(management.getByText(FAILED)).toHaveCount(0);
  });

  test('the task centre waits, shows one failure for every part, and one reload brings them all', async ({
    page,
    standIn,
  }) => {
    await openUnderSlowFailure(
      page,
      standIn,
      'growthSystem/DoTaskView',
      '/zq-member/member/level/getUserMemberLevelPoints',
      '/zq-member/member/task/listV2',
      '/zq-member/member/task/signList',
    );
    const centre = page.getByTestId('do-task-view');
    await expect(centre.getByRole('progressbar', { name: '加载中' }).first()).toBeVisible();
    await expect(centre.getByRole('button', { name: /立即签到|已签到/ })).toHaveCount(0);
    const reload = centre.getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible(AFTER_SLOW);
    await expect(reload).toHaveCount(1);
    await expect(centre.getByTestId('task-centre-failed')).toContainText('服务器繁忙，请稍后再试');
    await expect(centre.getByRole('progressbar')).toHaveCount(0);

    await reloadOnceBack(standIn, centre);
    await expect(centre.getByRole('button', { name: /立即签到|已签到/ })).toBeVisible();
    await expect(centre.getByTestId('task-level-card')).toContainText('积分');
    await expect(centre.getByTestId('task-row').first()).toBeVisible();
    await expect(centre.getByTestId('task-centre-failed')).toHaveCount(0);
  });
});

test.describe('with the phone offline', () => {
  test('a favourite and a delivery say the phone is offline, and work once it is back', async ({
    page,
    standIn,
    context,
  }) => {
    await openJobDetails(page, standIn, pickJob(standIn, { questions: false }, 11));
    await context.setOffline(true);
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(page.getByRole('button', { name: '收藏', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(page.getByText(OFFLINE)).toHaveCount(0);

    // online again for the CV check before the delivery, which has words of its own; the
    // connection goes as the delivery itself leaves
    await context.setOffline(false);
    await page.route('**/zq-cv/api/cv/resume/resumeDelivery', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await page.getByRole('button', { name: '投递职位' }).click();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(page.getByText('服务繁忙，请稍后再试')).toHaveCount(0);
    await expect(page.getByText('正在投递...')).toHaveCount(0);

    await page.unroute('**/zq-cv/api/cv/resume/resumeDelivery');
    await context.setOffline(false);
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByRole('button', { name: '收藏', exact: true, pressed: true })).toBeVisible();
    await page.getByRole('button', { name: '投递职位' }).click();
    await expect(page.getByText('投递成功')).toBeVisible();
  });

  test('a CV save says the phone is offline and keeps what was typed', async ({ page, standIn, context }) => {
    await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
    await openRoute(page, '/me/onlineCv');
    await expect(page.getByTestId('online-cv-list')).toBeVisible();
    await page.getByRole('button', { name: /^个人优势/ }).click();
    const editor = page.locator('[data-route="/me/advantage"]');
    const text = '八年后端开发经验，熟悉分布式系统设计与高并发场景下的性能调优工作';
    await editor.locator('textarea').fill(text);
    await context.setOffline(true);
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(page.getByText('服务繁忙，请稍后再试')).toHaveCount(0);
    await expect(editor.locator('textarea')).toHaveValue(text);
  });
});

test.describe("the job page's AI menu", () => {
  /** The day's first job page, whose AI menu opens by itself. */
  async function openFirstJobOfDay(page: Page, standIn: StandInFixture, nth: number) {
    const { token, userId } = standIn.loginAs(DEMO_MOBILE);
    await quietHome(page, standIn);
    await asReturningUser(page, token, {
      user_info: JSON.stringify({ userId }),
      oneday_firstChatC: Date.now(),
    });
    await openRoute(page, `/home/jobDetails?idData=${pickJob(standIn, { questions: false }, nth)}`);
    const toggle = page.getByRole('button', { name: 'AI助手' });
    await expect(page.getByRole('group', { name: 'AI助手' })).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('ai-menu-mask')).toBeVisible();
    return toggle;
  }

  for (const [first, tap, outcome] of [
    ['its toggle', 'AI助手', null],
    ['收藏', '收藏', '收藏成功'],
    ['投递职位', '投递职位', '投递成功'],
  ] as const) {
    test(`one tap on ${first} closes it${outcome ? ' and does what it says' : ''}`, async ({
      page,
      standIn,
    }) => {
      const toggle = await openFirstJobOfDay(page, standIn, 15);
      await page.getByRole('button', { name: tap, exact: true }).tap();
      if (outcome) await expect(page.getByText(outcome)).toBeVisible();
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      await expect(page.getByRole('group', { name: 'AI助手' })).toHaveCount(0);
      await expect(page.getByTestId('ai-menu-mask')).toHaveCount(0);
    });
  }

  test('opened by hand, its mask covers the job and no more: 收藏 and 投递职位 take taps, a tap on the mask closes it', async ({
    page,
    standIn,
  }) => {
    await openJobDetails(page, standIn, pickJob(standIn, { questions: false }, 16));
    const toggle = page.getByRole('button', { name: 'AI助手' });
    const heading = page.getByRole('heading', { level: 3, name: '职位介绍' });
    await toggle.tap();
    await expect(page.getByRole('dialog', { name: 'AI助手' })).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // what the mask covers is out of reach for a reader as for a finger
    await expect(heading).toHaveCount(0);
    await page.getByRole('button', { name: '收藏', exact: true }).tap();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');

    await page.getByTestId('ai-menu-mask').tap({ position: { x: 40, y: 300 } });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByTestId('ai-menu-mask')).toHaveCount(0);
    await expect(heading).toBeVisible();

    await toggle.tap();
    await page.getByRole('button', { name: '投递职位' }).tap();
    await expect(page.getByText('投递成功')).toBeVisible();
  });
});

test("the day's pop-up ad waits over a failed feed, and opens once the reload brought the jobs", async ({
  page,
  standIn,
}) => {
  const { token, userId } = standIn.loginAs(DEMO_MOBILE);
  await asReturningUser(page, token, { user_info: JSON.stringify({ userId }), pop_one_click_job: true });
  standIn.fault({ path: '/zq-cuser/jd/getAppHomeJdList', status: 500 });
  await page.goto('/');
  const failed = page.getByTestId('home-new-page').getByRole('alert');
  await expect(failed).toContainText('加载失败');
  const ad = page.getByRole('dialog', { name: '广告' });
  // well past the rest a pop-up waits for on the tab: still none over the failure
  const failedAt = Date.now();
  await expect.poll(() => Date.now() - failedAt).toBeGreaterThan(2500);
  await expect(ad).toHaveCount(0);

  standIn.clearFaults();
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('job-card').first()).toBeVisible();
  await expect(ad).toBeVisible();
});

test('我的学习 waits with a busy placeholder, says what the platform said, and the reload brings the list', async ({
  page,
  standIn,
}) => {
  await openUnderSlowFailure(page, standIn, 'CommunityMyStudyPage', '/zq-course/user/collect/getCollectList');
  const study = page.getByTestId('my-study-page');
  await expect(study.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await expect(study.getByText('暂无数据')).toHaveCount(0);
  // a platform failure, in its own words: not the phone's network
  await expect(study.getByText('服务器繁忙，请稍后再试')).toBeVisible(AFTER_SLOW);
  await expect(study.getByText(OFFLINE)).toHaveCount(0);
  await expect(study.getByRole('progressbar')).toHaveCount(0);

  await reloadOnceBack(standIn, study);
  await expect(study.getByTestId('study-load-failed')).toHaveCount(0);
  await expect(study.getByRole('progressbar')).toHaveCount(0);
});

test("the community and service tabs' grey placeholders are one busy part named 加载中", async ({
  page,
  standIn,
}) => {
  await started(page, standIn);
  standIn.fault({ path: '/zq-course/app/community/v1/search', delayMs: SLOW_MS });
  standIn.fault({ path: '/zq-common/api/dict/getDictList', delayMs: SLOW_MS });
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  const community = page.getByTestId('qa-list-skeleton').first();
  await expect(community).toHaveRole('progressbar');
  await expect(community).toHaveAccessibleName('加载中');
  await expect(community).toHaveAttribute('aria-busy', 'true');

  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  const service = page.getByTestId('placeholder-tools');
  await expect(service).toHaveRole('progressbar');
  await expect(service).toHaveAccessibleName('加载中');
  await expect(service).toHaveAttribute('aria-busy', 'true');
});
