import type { Page } from '@playwright/test';
import type { FaultRule } from '../../../stand_in/core/state';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import {
  asReturningUser,
  DEMO_MOBILE,
  openHome,
  reloadOnto,
  seedPrefs,
  openRoute,
} from '../../support/helpers';

const FEED = '/zq-cuser/jd/getAppHomeJdList';
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const feedCards = (page: Page) => page.getByTestId('home-feed').getByTestId('job-card');
/** Who sent the page's feed reads: the page's own script (fetch) or the client (XHR). */
const feedSenders = (page: Page) =>
  page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === path)
        .map((e) => (e as PerformanceResourceTiming).initiatorType),
    FEED,
  );

/** Scrolls the feed's scroller to its end, once. */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .getByTestId('home-new-page')
    .locator('[class*="scroller"]')
    .first()
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
}

test.describe('home feed', () => {
  test('switches channels and the expectation / opportunity lists', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.screenshot({ path: '/tmp/home_feed_start.png' });
    await expect(page.getByRole('button', { name: '机遇' })).toBeVisible();
    await page.getByRole('button', { name: '机遇' }).click();
    for (const name of ['经历相关', '反馈快', '周边城市', '急招', '大厂高薪'])
      await expect(tab(page, name)).toBeVisible();
    const req = page.waitForRequest((r) => r.url().endsWith(FEED) && r.postDataJSON().homeType === 2);
    await tab(page, '急招').click();
    await req;
    await expect(tab(page, '急招')).toHaveAttribute('aria-selected', 'true');
    await expect(feedCards(page).first()).toBeVisible();
    await page.getByRole('button', { name: '期望', exact: true }).click();
    await expect(tab(page, '急招')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/home_feed_tabs.png' });
  });

  test('filters by salary on the filter screen, and back keeps the filters', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByRole('button', { name: '机遇' }).click();
    await tab(page, '大厂高薪').click();
    await page.getByRole('button', { name: /^筛选/ }).click();
    await expect(page.getByText('薪资范围（月薪·单选）')).toBeVisible();
    await page.getByRole('button', { name: '50K以上' }).click();
    await page.screenshot({ path: '/tmp/home_feed_screen.png' });
    const req = page.waitForRequest(
      (r) => r.url().endsWith(FEED) && r.postDataJSON().selMinSalary === '50000',
    );
    await page.getByRole('button', { name: '确定' }).click();
    await req;
    await expect(page.getByRole('button', { name: /筛选\s*·1/ })).toBeVisible();
    await expect(feedCards(page).first()).toBeVisible();
    // every salary shown reaches 50K
    for (const text of await page.getByTestId('home-feed').locator('[class*="salary"]').allTextContents()) {
      const max = Number(/-(\d+)k/.exec(text)?.[1] ?? '0');
      expect(max).toBeGreaterThanOrEqual(50);
    }
    // back from the screen after a change leaves the list's filter as it was
    await page.getByRole('button', { name: /筛选\s*·1/ }).click();
    await page.getByRole('button', { name: '10-20K' }).click();
    await page.goBack();
    await expect(page.getByRole('button', { name: /筛选\s*·1/ })).toBeVisible();
    await page.getByRole('button', { name: /筛选\s*·1/ }).click();
    await expect(page.getByRole('button', { name: '50K以上' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('the nearby-cities channel starts at a city and filters by it', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByRole('button', { name: '机遇' }).click();
    const req = page.waitForRequest(
      (r) => r.url().endsWith(FEED) && (r.postDataJSON().selCityCodeList ?? []).length > 0,
    );
    await tab(page, '周边城市').click();
    // without the device's position the channel falls back to the network's city
    await page.getByRole('button', { name: '不允许' }).click();
    const body = (await req).postDataJSON();
    expect(body.homeType).toBe(4);
    expect(body.selProvinceCodeList.length).toBe(body.selCityCodeList.length);
    const cityChip = page.getByRole('button', { name: /\s*·1$/ }).first();
    await expect(cityChip).toBeVisible();
    await expect(cityChip).not.toHaveText(/^城市/);
    await expect(feedCards(page).first()).toBeVisible();
  });

  test('pages to the end of a list', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByRole('button', { name: '机遇' }).click();
    await tab(page, '急招').click();
    await expect(feedCards(page).first()).toBeVisible();
    const footer = page.getByTestId('home-footer');
    // each scroll to the end loads the next page, until the last one shows the footer
    await expect(async () => {
      await scrollToEnd(page);
      await expect(footer).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 15_000 });
    await expect(footer).toBeVisible();
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await expect(footer.getByText('更多职位机会，可查看这里')).toBeVisible();
    await page.screenshot({ path: '/tmp/home_feed_end.png' });
  });

  test('recovers from a failed page', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByRole('button', { name: '机遇' }).click();
    await tab(page, '大厂高薪').click();
    await expect(feedCards(page).first()).toBeVisible();
    const before = await feedCards(page).count();
    standIn.fault({ path: FEED, status: 500, times: 1 });
    await scrollToEnd(page);
    const failed = page.getByText('加载失败');
    await expect(failed).toBeVisible();
    await page.screenshot({ path: '/tmp/home_feed_failed.png' });
    const retried = page.waitForRequest((r) => r.url().endsWith(FEED) && r.postDataJSON().pageNo === 2);
    await failed.click();
    await retried;
    await expect.poll(() => feedCards(page).count()).toBeGreaterThan(before);
  });
});

test.describe('home start-up', () => {
  test("a returning user's next start sends its first reads with the page, each once", async ({
    page,
    standIn,
  }) => {
    const first = [
      '/zq-cv/api/cv/intention/getCvIntentionInfo',
      '/zq-cv/api/cv/info/getUserCvInfo',
      '/dev/app/config.json',
      FEED,
    ];
    await openHome(page, standIn);
    // the start keeps what the next one signs its reads with
    await page.waitForTimeout(1500);
    const next = await page.context().newPage();
    const seen: string[] = [];
    next.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (first.includes(path)) seen.push(path);
    });
    await next.goto('/');
    await expect(next.getByTestId('job-card').first()).toBeVisible();
    await next.waitForTimeout(1500);
    // the home tab's reads once each (the configuration is read again as the app settles)
    for (const path of first.slice(0, 2).concat(FEED)) expect(seen.filter((p) => p === path)).toHaveLength(1);
    // the first of each sent by the page's own script (fetch), not by the client once loaded (XHR)
    const senders = await next.evaluate(
      (paths) =>
        paths.map(
          (path) =>
            (
              performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === path) as
                | PerformanceResourceTiming
                | undefined
            )?.initiatorType,
        ),
      first,
    );
    expect(senders).toEqual(['fetch', 'fetch', 'fetch', 'fetch']);
    await next.close();
  });

  /** A returning user's next start, its page's feed read meeting `fault` once. */
  async function nextStart(page: Page, standIn: StandInFixture, fault: Omit<FaultRule, 'path' | 'times'>) {
    await openHome(page, standIn);
    // the start keeps what the next one signs its reads with
    await page.waitForTimeout(1500);
    standIn.fault({ path: FEED, times: 1, ...fault });
    const next = await page.context().newPage();
    await next.goto('/');
    return next;
  }

  // the page's own feed read meets the fault, and the client takes that reply as its own
  for (const [what, fault, words] of [
    ['a 500', { status: 500 }, '服务器繁忙，请稍后再试'],
    ['a reply that is not JSON', { body: 'corrupt' }, '请求失败'],
  ] as const) {
    test(`a returning user's feed read sent by the page under ${what} shows the load-failed state, and its retry loads the jobs`, async ({
      page,
      standIn,
    }) => {
      const next = await nextStart(page, standIn, fault);
      const alert = next.getByTestId('home-new-page').getByRole('alert');
      await expect(alert).toContainText(words);
      expect(await feedSenders(next)).toEqual(['fetch']);
      await alert.getByRole('button', { name: '重试' }).click();
      await expect(feedCards(next).first()).toBeVisible();
      await next.close();
    });
  }

  test("a returning user's feed read sent by the page on a dropped connection still brings the jobs", async ({
    page,
    standIn,
  }) => {
    const next = await nextStart(page, standIn, { drop: true });
    await expect(feedCards(next).first()).toBeVisible();
    await expect(next.getByTestId('home-new-page').getByRole('alert')).toHaveCount(0);
    await next.close();
  });

  test("a returning user's slow feed read sent by the page shows the list loading until it answers", async ({
    page,
    standIn,
  }) => {
    const next = await nextStart(page, standIn, { delayMs: 3000 });
    await expect(next.getByTestId('home-skeleton').first()).toBeVisible();
    await next.waitForTimeout(1500);
    await expect(next.getByTestId('home-skeleton').first()).toBeVisible();
    await expect(next.getByTestId('job-card')).toHaveCount(0);
    await expect(next.getByTestId('home-feed').getByTestId('job-card').first()).toBeVisible({
      timeout: 10_000,
    });
    await next.close();
  });

  test('asks for the feed once, for the tab it shows', async ({ page, standIn }) => {
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(FEED)) bodies.push(r.postDataJSON());
    });
    await openHome(page, standIn);
    // the later start-up requests (ads, reasons, chat login) have had their time
    await page.waitForTimeout(1500);
    expect(bodies).toHaveLength(1);
  });

  test('a failed first page shows the load-failed state, and its action loads the jobs', async ({
    page,
    standIn,
  }) => {
    standIn.fault({ path: FEED, status: 500, times: 1 });
    await openHome(page, standIn, undefined, false);
    const alert = page.getByTestId('home-new-page').getByRole('alert');
    await expect(alert).toContainText('服务器繁忙，请稍后再试');
    await alert.getByRole('button', { name: '重试' }).click();
    await expect(feedCards(page).first()).toBeVisible();
  });

  test('the pop-up ad lies above the header and the floating button, under the dim layer', async ({
    page,
    standIn,
  }) => {
    // not the quiet home: the platform answers a pop-up ad (the one-click pop-up was seen before)
    const { token, userId } = standIn.loginAs(DEMO_MOBILE);
    await seedPrefs(page, { pop_one_click_job: true });
    await asReturningUser(page, token, { user_info: JSON.stringify({ userId }) });
    await page.goto('/');
    await expect(page.getByTestId('job-card').first()).toBeVisible();
    await expect(page.locator('[class*="adDialog"]')).toBeVisible();
    // what a tap at the header's search field or at the bottom-right floating area reaches
    const reached = await page.evaluate(() =>
      [
        [200, 80],
        [330, 560],
      ].map(([x, y]) => {
        const el = document.elementFromPoint(x!, y!);
        return el?.closest('[data-testid="home-new-page"]') ? 'page' : 'above';
      }),
    );
    expect(reached).toEqual(['above', 'above']);
  });
});

test.describe('expectation result', () => {
  test('a user with a complete expectation joins the service on the result page', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    // the one-click job page and the upload page lead here; its address opens it directly
    await reloadOnto(page, '/home/expectResultsPage');
    await expect(page.getByText('求职委托结果')).toBeVisible();
    await expect(page.getByText(/简历上传成功，已提交至拓沃平台/)).toBeVisible();
    await expect(page.getByRole('button', { name: '完成，回到首页' })).toBeVisible();
    await expect(page.getByRole('button', { name: '修改附件简历' })).toBeVisible();
    await expect(page.getByText('完善需求，获得更多求职机会')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/expect_results.png' });
  });

  test('the result page asks a user without expectations for position, city and salary', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn, '13900001111', false);
    await reloadOnto(page, '/home/expectResultsPage');
    await expect(page.getByText('完善需求，获得更多求职机会')).toBeVisible();
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('请选择职位')).toBeVisible();
    await page.getByRole('button', { name: '你期望多少薪资?' }).click();
    await page.getByTestId('salary-picker').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '你期望多少薪资?' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^(面议|\d+-\d+)$/ })).toBeVisible();
    // position still missing: the save is refused with the first missing value
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('请选择职位')).toBeVisible();
  });
});

const AD = '[data-route="/ad/dialog"]';

const barTab = (page: Page, name: string) => page.locator('.adm-tab-bar-item-title', { hasText: name });

test.describe("the day's pop-up ad", () => {
  test('a late pop-up ad takes no tap on the bar: it opens only once the person rests on the home tab', async ({
    page,
    standIn,
  }) => {
    const { token, userId } = standIn.loginAs('13900001114');
    await asReturningUser(page, token, { user_info: JSON.stringify({ userId }), pop_one_click_job: true });
    standIn.fault({ path: '/zq-cuser/ad/pop', delayMs: 2500 });
    await page.goto('/');
    await expect(page.getByTestId('home-new-page')).toBeVisible();
    await barTab(page, '消息').click();
    await page.waitForTimeout(3500);
    await expect(page.locator(AD)).toHaveCount(0);
    // a walk through the bar: "求职", then "消息" a moment later reaches the message tab
    for (let i = 0; i < 2; i++) {
      await barTab(page, '求职').click();
      await page.waitForTimeout(300);
      await barTab(page, '消息').click({ timeout: 2000 });
      await expect(page.getByTestId('message-page')).toBeVisible();
      await expect(page.locator(AD)).toHaveCount(0);
    }
    // back on the home tab and left alone: the ad opens there, and only there
    await barTab(page, '求职').click();
    const ad = page.getByRole('dialog', { name: '广告' });
    await expect(ad).toBeVisible();
    await expect(page.getByTestId('home-new-page')).toBeVisible();
    // what it covers is out of reach while it is open: no bar, no feed to read on
    await expect(page.getByRole('navigation', { name: '主导航' })).toHaveCount(0);
    await expect(page.getByRole('main')).toHaveCount(0);
    await ad.getByRole('button', { name: '关闭' }).click();
    await expect(page.locator(AD)).toHaveCount(0);
    await barTab(page, '消息').click();
    await expect(page.getByTestId('message-page')).toBeVisible();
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
    await expect(failed).toContainText('服务器繁忙，请稍后再试');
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

  test("a sub page reloaded over the main page shows none of the day's home pop-ups; the home tab does", async ({
    page,
    standIn,
  }) => {
    // a user whose day has not seen the pop-ups yet
    const { token, userId } = standIn.loginAs('13900001113');
    await asReturningUser(page, token, { user_info: JSON.stringify({ userId }) });
    await openRoute(page, '/qa/detail?id=q2001&kind=question');
    await expect(page.getByTestId('qa-question')).toBeVisible();
    await page.waitForTimeout(2500);
    await expect(page.locator('[data-route^="/ad/"]')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator('[data-route="/ad/oneClickJob"]')).toHaveCount(1);
  });

  test("the day's pop-up ad that answers while another tab shows waits for the home tab", async ({
    page,
    standIn,
  }) => {
    const { token, userId } = standIn.loginAs('13900001114');
    await asReturningUser(page, token, { user_info: JSON.stringify({ userId }), pop_one_click_job: true });
    standIn.fault({ path: '/zq-cuser/ad/pop', delayMs: 1500 });
    await page.goto('/');
    await expect(page.getByTestId('home-new-page')).toBeVisible();
    await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
    await page.waitForTimeout(3000);
    await expect(page.locator('[data-route="/ad/dialog"]')).toHaveCount(0);
    await page.locator('.adm-tab-bar-item-title', { hasText: '求职' }).click();
    await expect(page.locator('[data-route="/ad/dialog"]')).toHaveCount(1);
  });
});
