import { deliveryData } from '../../../stand_in/delivery/delivery_store';
import { expect, test, type StandInFixture } from '../../support/fixtures';
import {
  openHome,
  openJobDetails as openJob,
  pickJob,
  routeH5Site,
  DEMO_MOBILE,
  quietHome,
  asReturningUser,
  openRoute,
  openJobDetails,
} from '../../support/helpers';
import { expectTold } from '../../support/a11y_tree';
import type { Page } from '@playwright/test';
import { OFFLINE } from '../../support/slow_reads';

test.describe('job detail page', () => {
  test('shows the job, favourites and unfavourites it, and keeps the server in step', async ({
    page,
    standIn,
  }) => {
    const jdId = pickJob(standIn, { questions: false }, 4);
    const job = standIn.state.jobById.get(jdId)!;
    const userId = await openJob(page, standIn, jdId);
    await expect(page.getByRole('heading', { name: job.title })).toBeVisible();
    await expect(page.getByText('职位介绍')).toBeVisible();
    await expect(page.getByText('拓沃安全提醒')).toBeVisible();
    await expect(page.getByRole('button', { name: '投递职位' })).toBeVisible();
    await page.screenshot({ path: '/tmp/j1_job_detail.png' });
    const favourites = () => deliveryData(standIn.state).favourites.get(userId)?.has(jdId) ?? false;
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '收藏', exact: true, pressed: true })).toBeVisible();
    expect(favourites()).toBe(true);
    await page.getByRole('button', { name: '收藏', exact: true, pressed: true }).click();
    await expect(page.getByRole('button', { name: '收藏', exact: true, pressed: false })).toBeVisible();
    expect(favourites()).toBe(false);
  });

  test('a failed favourite request leaves the flag as it was', async ({ page, standIn }) => {
    const jdId = pickJob(standIn, { questions: false }, 5);
    const userId = await openJob(page, standIn, jdId);
    standIn.fault({ path: '/zq-cuser/jd/collectTarget', status: 500, times: 1 });
    const reply = page.waitForResponse((r) => r.url().includes('/zq-cuser/jd/collectTarget'));
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await reply;
    await expect(page.getByRole('button', { name: '收藏', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(deliveryData(standIn.state).favourites.get(userId)?.has(jdId) ?? false).toBe(false);
    // the next tap still asks to favourite, not to remove
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByRole('button', { name: '收藏', exact: true, pressed: true })).toBeVisible();
    expect(deliveryData(standIn.state).favourites.get(userId)?.has(jdId)).toBe(true);
  });

  test('a double tap on the page favourites the job and pops a heart', async ({ page, standIn }) => {
    const jdId = pickJob(standIn, { questions: false }, 7);
    const userId = await openJob(page, standIn, jdId);
    const text = page.getByText('职位介绍');
    await text.click();
    await text.click();
    await expect(page.getByTestId('double-tap-heart')).toHaveCount(1);
    await expect(page.getByRole('button', { name: '收藏', exact: true, pressed: true })).toBeVisible();
    expect(deliveryData(standIn.state).favourites.get(userId)?.has(jdId)).toBe(true);
    await expect(page.getByTestId('double-tap-heart')).toHaveCount(0, { timeout: 4000 });
  });

  test('an already delivered job offers the chat alone', async ({ page, standIn }) => {
    await openJob(page, standIn, pickJob(standIn, { questions: false, delivered: true }));
    await expect(page.getByRole('button', { name: /立即沟通|继续沟通/ })).toBeVisible();
    await expect(page.getByRole('button', { name: '投递职位' })).toHaveCount(0);
  });

  test('the AI helper streams a job analysis with the uses left today', async ({ page, standIn }) => {
    await openJob(page, standIn, pickJob(standIn, { questions: false }, 8));
    await page.getByRole('button', { name: 'AI助手' }).click();
    await page.getByRole('button', { name: '职位分析' }).click();
    const sheet = page.getByRole('dialog', { name: '职位分析' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('ai-answer')).not.toBeEmpty({ timeout: 15_000 });
    await expect(sheet.getByText(/今日可用 \d+ 次/)).toBeVisible();
    await page.screenshot({ path: '/tmp/j1_ai_sheet.png' });
    await sheet.getByRole('button', { name: /收起/ }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('the map card opens the map page', async ({ page, standIn }) => {
    await openJob(page, standIn, pickJob(standIn, { questions: false }, 6));
    await page.getByRole('button', { name: '查看地图' }).click();
    await expect(page.getByTestId('map-detail')).toBeVisible();
    await expect(page.getByRole('button', { name: '使用其他地图导航' })).toBeVisible();
    await page.screenshot({ path: '/tmp/j1_map_detail.png' });
  });
});

test.describe('job detail page loads', () => {
  test('a failed load offers "重新加载", not the offline notice, and the reload shows the job', async ({
    page,
    standIn,
  }) => {
    const jdId = pickJob(standIn, { questions: false }, 8);
    const job = standIn.state.jobById.get(jdId)!;
    standIn.fault({ path: '/zq-cuser/jd/getJdDetailByIdV2', status: 500, times: 1 });
    await openJob(page, standIn, jdId);
    const reload = page.getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await expect(page.getByText('已下线')).toHaveCount(0);
    await expect(page.getByText('暂无相关内容')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/a_job_failed.png' });
    await reload.click();
    await expect(page.getByRole('heading', { name: job.title })).toBeVisible();
    await expect(page.getByRole('button', { name: '投递职位' })).toBeVisible();
  });

  test('a reload of the job address opens the same job again', async ({ page, standIn }) => {
    const jdId = pickJob(standIn, { questions: false }, 9);
    const job = standIn.state.jobById.get(jdId)!;
    await openJob(page, standIn, jdId);
    await expect(page.getByRole('heading', { name: job.title })).toBeVisible();
    expect(page.url()).toContain(jdId);
    await page.reload();
    await expect(page.getByTestId('job-details')).toBeVisible();
    await expect(page.getByRole('heading', { name: job.title })).toBeVisible();
  });

  test('a job opened from the feed carries its id in the address, so a reload reopens it', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await page.getByTestId('home-feed').getByTestId('job-card').first().click();
    await expect(page.getByTestId('job-details')).toBeVisible();
    await expect(page).toHaveURL(/jobDetails\?.*idData=\d+/);
    await page.reload();
    await expect(page.getByTestId('job-details')).toBeVisible();
  });

  test('the copied share link opens the job on the platform site', async ({ page, context, standIn }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await routeH5Site(context, standIn.h5Url);
    const jdId = pickJob(standIn, { questions: false }, 10);
    const job = standIn.state.jobById.get(jdId)!;
    await openJob(page, standIn, jdId);
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(new URL(link).searchParams.get('id')).toBe(jdId);
    await page.goto(link);
    await expect(page.getByRole('heading', { name: job.title })).toBeVisible();
  });
});

test.describe("the job page's pop-ups", () => {
  test('the AI menu that opens by itself is told once and left in reach; the job stays readable and focus stays put', async ({
    page,
    standIn,
  }) => {
    const { token, userId } = standIn.loginAs(DEMO_MOBILE);
    await quietHome(page, standIn);
    // the day's first job page: its AI menu opens by itself
    await asReturningUser(page, token, {
      user_info: JSON.stringify({ userId }),
      oneday_firstChatC: Date.now(),
    });
    await openRoute(page, `/home/jobDetails?idData=${pickJob(standIn, { questions: false })}`);
    const details = page.getByTestId('job-details');
    const menu = page.getByRole('group', { name: 'AI助手' });
    await expect(menu).toBeVisible();
    await expectTold(page, 'AI助手已展开：模拟面试、投递建议、职位分析');
    await expect(page.locator(':focus')).toHaveRole('heading');
    await expect(details.getByRole('heading', { level: 3, name: '职位介绍' })).toBeVisible();
    // reachable: the menu comes just before its toggle
    const toggle = page.getByRole('button', { name: 'AI助手' });
    await toggle.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(menu.getByRole('button', { name: '职位分析' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(toggle).toBeFocused();
    await expect(details.getByRole('heading', { level: 3, name: '职位介绍' })).toBeVisible();

    // opened by hand it holds focus: Tab goes round it, never to the page under the mask
    await page.keyboard.press('Enter');
    const held = page.getByRole('dialog', { name: 'AI助手' });
    await expect(held.getByRole('button', { name: '模拟面试' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(toggle).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(held.getByRole('button', { name: '模拟面试' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(toggle).toBeFocused();
  });

  test('"更多" and the share icon open named dialogs that take focus, and back closes them on the job', async ({
    page,
    standIn,
  }) => {
    await openJobDetails(page, standIn, pickJob(standIn, { questions: false }));
    const details = page.getByTestId('job-details');
    await page.getByRole('button', { name: '更多', exact: true }).click();
    const more = page.getByRole('dialog', { name: '更多' });
    await expect(more.getByRole('menuitem', { name: '举报' })).toBeFocused();
    await page.goBack();
    await expect(more).toHaveCount(0);
    await expect(details).toBeVisible();
    await expect(page.getByRole('button', { name: '更多', exact: true })).toBeFocused();

    await page.getByRole('button', { name: '分享' }).click();
    const share = page.getByRole('dialog', { name: '职位分享' });
    await expect(share.getByRole('button', { name: '复制链接' })).toBeVisible();
    await page.goBack();
    await expect(share).toHaveCount(0);
    await expect(details).toBeVisible();

    await page.getByRole('button', { name: '更多', exact: true }).click();
    await more.getByRole('menuitem', { name: '举报' }).click();
    await expect(page.getByTestId('report-reasons')).toBeVisible();
    await expect(more).toHaveCount(0);
    await page.goBack();
    await expect(details).toBeVisible();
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
