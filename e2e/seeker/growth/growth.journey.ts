import type { Page } from '@playwright/test';
import { cvOf } from '../../../stand_in/cv/cv_store';
import { ATTACHMENT_DEMO_MOBILE } from '../../../stand_in/seed/accounts';
import { expect, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute } from '../../support/helpers';
import type { StandInFixture } from '../../support/fixtures';
import { AFTER_SLOW, openUnderSlowFailure, reloadOnceBack } from '../../support/slow_reads';

/** The home tab's pop-up ad links to the task centre; a tap on it opens the page. */
async function openTaskCentre(page: Page, standIn: StandInFixture, mobile = DEMO_MOBILE): Promise<void> {
  await loggedInAs(page, standIn, mobile);
  standIn.clearFaults();
  await page.route('**/zq-cuser/ad/pop', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown>[] };
    body.data = [
      { ...body.data[0], adName: '会员体验', adHrefType: '1', adAppHref: 'growthSystem/DoTaskView' },
    ];
    await route.fulfill({ response, json: body });
  });
  await page.goto('/');
  await page.getByRole('button', { name: '会员体验' }).click();
  await expect(page.getByTestId('do-task-view')).toBeVisible();
}

async function openGrowthFromTaskCentre(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的权益' }).click();
  await expect(page.getByTestId('growth-system-view')).toBeVisible();
}

const growth = (page: Page) => page.getByTestId('growth-system-view');

/** A finger drag across the carousel (it follows touch events); past half a card it turns. */
async function drag(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * i) / 8),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes the carousel one card at a time until the wanted level is chosen. */
async function swipeToLevel(page: Page, level: number): Promise<void> {
  // a turn the page itself started (after a reload it turns to the level being tried) settles
  // first: a drag into a running turn is not taken as a drag, and its lift lands as a tap on the card
  await page.waitForTimeout(400);
  const box = (await page.getByTestId('growth-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  for (let i = 0; i < 14; i++) {
    const now = Number(await growth(page).getAttribute('data-choose-level'));
    if (now === level) return;
    const [from, to] =
      now < level
        ? [box.x + box.width * 0.9, box.x + box.width * 0.1]
        : [box.x + box.width * 0.1, box.x + box.width * 0.9];
    await drag(page, from, to, y);
    // the turn settles before the next drag starts from it
    await page.waitForTimeout(400);
  }
  await expect(growth(page)).toHaveAttribute('data-choose-level', String(level));
}

test.describe('task centre', () => {
  test('signs in, collects a task, finds it in the points log paged to its end, and opens the rules', async ({
    page,
    standIn,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openTaskCentre(page, standIn);
    const view = page.getByTestId('do-task-view');
    await expect(view.getByText('LV3技术骨干')).toBeVisible();
    await expect(view.getByRole('region', { name: '新手任务' })).toBeVisible();
    await expect(view.getByRole('region', { name: '今日任务' })).toBeVisible();
    // the demo user's time-limited section is empty: no card, not even its title
    await expect(view.getByText('限时任务')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/growth_task_centre.png' });

    const days = view.getByTestId('sign-day');
    await expect(days).toHaveCount(7);
    await expect(view.locator('[data-testid="sign-day"][data-signed="true"]')).toHaveCount(2);
    await view.getByRole('button', { name: '立即签到' }).click();
    await expect(page.getByText('已签到').first()).toBeVisible();
    await expect(view.getByRole('button', { name: '已签到' })).toBeVisible();
    await expect(view.locator('[data-testid="sign-day"][data-signed="true"]')).toHaveCount(3);
    await expect(days.nth(2).locator('img')).toHaveAttribute('src', /checked_gold/);

    // collect the daily task's points
    const daily = view.getByRole('region', { name: '今日任务' });
    const row = daily.getByTestId('task-row').filter({ hasText: '浏览3个职位' });
    await row.getByRole('button', { name: '领取' }).click();
    await expect(page.getByText('已经领取积分')).toBeVisible();
    await expect(row.getByRole('button', { name: '已完成' })).toBeVisible();
    await page.screenshot({ path: '/tmp/growth_task_collected.png' });

    // the points log: the new row on top, then every page down to the end
    await view.getByRole('button', { name: /当前 \d+ 积分/ }).click();
    const log = page.getByTestId('points-breakdown');
    await expect(log.getByText('积分明细')).toBeVisible();
    const rows = log.getByTestId('points-row');
    await expect(rows.first()).toContainText('浏览3个职位');
    await expect(rows.first()).toContainText('积分+5');
    await expect(log.getByText('积分-10').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/growth_points_log.png' });
    const footer = log.getByTestId('refresh-footer');
    // each pull-up at the end of the list brings the next page, until the log ends
    await expect(async () => {
      await footer.scrollIntoViewIfNeeded();
      await expect(footer).toHaveAttribute('data-status', 'noMore', { timeout: 1000 });
    }).toPass();
    await expect(footer).toHaveAttribute('data-status', 'noMore');
    // 25 seeded rows, the sign-in and the collected task
    await expect(rows).toHaveCount(27);
    await page.getByRole('button', { name: '返回' }).last().click();

    await view.getByRole('button', { name: '规则' }).click();
    const rules = page.getByTestId('level-rule-view');
    await expect(rules.getByRole('heading', { name: '任务规则' })).toBeVisible();
    // the picture the member service names has loaded in place of the placeholder
    await expect(rules.getByTestId('rule-picture').locator('img[src*="rule.svg"]')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: '/tmp/growth_rules.png' });
    expect(errors).toEqual([]);
  });

  test('a card in use shows "体验中" and no progress bar', async ({ page, standIn }) => {
    await openTaskCentre(page, standIn, ATTACHMENT_DEMO_MOBILE);
    const card = page.getByTestId('task-level-card');
    await expect(card.getByText('体验中')).toBeVisible();
    await expect(card.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByText('限时任务')).toBeVisible();
  });
});

test.describe('member levels', () => {
  test('level 3 in its colours, a swipe to level 7, the experience card picked up, and a right opened', async ({
    page,
    standIn,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openTaskCentre(page, standIn);
    await openGrowthFromTaskCentre(page);
    const header = page.getByTestId('growth-header');
    await expect(growth(page)).toHaveAttribute('data-choose-level', '3');
    await expect(page.getByTestId('growth-card-3')).toHaveAttribute('data-kind', 'current');
    await expect(header).toHaveCSS('background-image', /rgb\(67, 147, 195\).*rgb\(122, 203, 236\)/);
    const panel = page.getByTestId('rights-panel');
    await expect(panel).toContainText('拥有 7 项权益');
    const strip = page.getByTestId('experience-strip');
    await expect(strip).toContainText('点击领7天5体验卡');
    await page.screenshot({ path: '/tmp/growth_level3.png' });

    await swipeToLevel(page, 7);
    await expect(header).toHaveCSS('background-image', /rgb\(3, 24, 78\).*rgb\(6, 64, 115\)/);
    await expect(panel).toContainText('拥有 12 项权益');
    await expect(panel.getByText('LV7解锁')).toBeVisible();
    await expect(page.getByTestId('experience-strip')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/growth_level7.png' });

    await swipeToLevel(page, 3);
    await page.getByTestId('experience-strip').click();
    const dialog = page.getByRole('dialog', { name: '体验卡领取成功' });
    await expect(dialog).toContainText('LV5资深专家体验卡');
    await page.screenshot({ path: '/tmp/growth_card_dialog.png' });
    await dialog.getByRole('button', { name: '我知道了' }).click();
    // after the reload the carousel turns to the level being tried
    await expect(growth(page)).toHaveAttribute('data-choose-level', '5');
    await expect(header).toHaveCSS('background-image', /rgb\(97, 115, 215\)/);
    await swipeToLevel(page, 3);
    await expect(page.getByTestId('experience-strip')).toContainText('LV5资深专家权益体验中');
    await expect(page.getByTestId('experience-strip')).toContainText('剩余7 天');
    await page.screenshot({ path: '/tmp/growth_card_in_use.png' });

    await page.getByTestId('experience-strip').click();
    await expect(page.getByRole('dialog', { name: '体验卡说明' })).toBeVisible();
    await page.getByRole('button', { name: '知道了', exact: true }).click();

    await panel.getByRole('button', { name: '简历评分' }).click();
    await expect(page).toHaveURL(/#\/me\/onlineCv/);
    expect(errors).toEqual([]);
  });

  test('"去升级" on a level page opened from the task centre goes back to it', async ({ page, standIn }) => {
    await openTaskCentre(page, standIn);
    await openGrowthFromTaskCentre(page);
    await page.getByTestId('growth-card-3').getByRole('button', { name: '去升级' }).click();
    await expect(page.getByTestId('growth-system-view')).toHaveCount(0);
    await expect(page.getByTestId('do-task-view')).toBeVisible();
    // only one task centre: going back from it reaches the home tab
    await page.getByTestId('do-task-view').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('do-task-view')).toHaveCount(0);
    await expect(page.getByTestId('home-new-page')).toBeVisible();
  });
});

test.describe('member levels when a load fails', () => {
  test('a failed rights ladder offers a reload, never "拥有 0 项权益"; the card shows the user', async ({
    page,
    standIn,
  }) => {
    await openTaskCentre(page, standIn);
    standIn.fault({ path: '/zq-member/member/level/getLevelLadder', status: 500, times: 1 });
    await openGrowthFromTaskCentre(page);
    await expect(growth(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(growth(page).getByText(/拥有\s*0\s*项权益/)).toHaveCount(0);
    await growth(page).getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('rights-panel')).toContainText('拥有 7 项权益');
    // the user's name as the online CV holds it
    const user = standIn.loginAs(DEMO_MOBILE);
    const name = cvOf(standIn.state, standIn.state.accounts.get(user.userId)!).userName;
    await expect(page.getByTestId('growth-card-3')).toContainText(name);
  });
});

test.describe('a failed load', () => {
  test("the growth page's failure stands on its own white ground and reloads", async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    standIn.fault({ path: '/zq-member/member/level/getLevelLadder', status: 500, times: 1 });
    await openRoute(page, 'growthSystem/GrowthSystemView');
    const failed = page.getByTestId('growth-load-failed');
    await expect(failed).toContainText('服务器繁忙，请稍后再试');
    const colours = await failed.evaluate((el) => {
      const words = [...el.querySelectorAll('div')].find((d) => d.textContent === '服务器繁忙，请稍后再试')!;
      return [getComputedStyle(el).backgroundColor, getComputedStyle(words).color];
    });
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(153, 153, 153)']);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('rights-panel')).toContainText('拥有 7 项权益');
  });
});

test.describe('a slow read that then fails', () => {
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
