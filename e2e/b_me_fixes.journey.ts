// The recruiter's positions and me pages under use: a page opened again above its older copy,
// pages whose code does not come while offline, reloads that keep their place, double taps, the
// poster's share sheet and the web view offline.
import type { Locator, Page, Route } from '@playwright/test';
import { asRecruiter, chooseRowAction, pickShanghaiPlace } from './support/b_helpers';
import { expect, type StandInFixture, test } from './support/fixtures';
import { DEMO_MOBILE, loggedInAs, reloadOnto, routeH5Site } from './support/helpers';

const RECRUITER = '13800138000';
const NON_MEMBER = '13911112222';

const rows = (page: Page) => page.getByTestId('position-row');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function startOn(page: Page, standIn: StandInFixture, route: string, mobile = RECRUITER) {
  await asRecruiter(page, standIn, { mobile });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  if (route !== '/app-main') await reloadOnto(page, route);
}

/**
 * Fails every read of `paths` until the retry button inside `panel` is pressed, also a read the
 * start sends late: one answered between the failure and the press would fill the page without
 * the retry.
 */
async function failUntilRetried(
  page: Page,
  paths: readonly string[],
  fail: (route: Route) => Promise<void>,
  panel: string,
): Promise<void> {
  await page.addInitScript((id) => {
    window.addEventListener(
      'click',
      (e) => {
        const retry = (e.target as Element | null)?.closest?.(`[data-testid="${id}"] button`);
        if (retry) (window as unknown as { retried?: boolean }).retried = true;
      },
      true,
    );
  }, panel);
  for (const path of paths)
    await page.route(`**${path}*`, async (route) => {
      const retried = await page.evaluate(
        () => (window as unknown as { retried?: boolean }).retried === true,
      );
      await (retried ? route.continue() : fail(route));
    });
}

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test.describe('recruiter positions and me, under use', () => {
  test('a publication sent to review from the management page lists it under "审核中", and every tab draws', async ({
    page,
    standIn,
  }) => {
    const errors = pageErrors(page);
    await startOn(page, standIn, '/position-management');
    await page.request.post(`${standIn.url}/__stand_in/b/publish-switch`, {
      data: { mobile: RECRUITER, outcome: 'review' },
    });
    await copyToSecondStep(page, '送审的测试职位');
    await page.getByRole('button', { name: '立即发布' }).click();
    await expect(page.getByText('审核结果')).toBeVisible({ timeout: 10000 });
    await page.getByRole('button', { name: '关闭' }).click();
    await tab(page, '审核中').click();
    await expect(rows(page).filter({ hasText: '送审的测试职位' })).toBeVisible();
    for (const name of ['未发布', '未过审', '已下线', '招聘中']) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    await expect(rows(page).first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('offline, a page whose code has not come shows its failure, and "重新加载" opens it once online', async ({
    page,
    context,
    standIn,
  }) => {
    const errors = pageErrors(page);
    await startOn(page, standIn, '/app-main', DEMO_MOBILE);
    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await expect(page.getByTestId('b-me-view')).toBeVisible();
    await context.setOffline(true);
    await page.getByTestId('b-me-view').getByText('设置', { exact: true }).click();
    const reload = page.getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible();
    await reload.click();
    await expect(reload).toBeVisible();
    await context.setOffline(false);
    await reload.click();
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
    await expect(page.getByRole('button', { name: '账号管理' })).toBeVisible();
    await expect(reload).toHaveCount(0);
    // what a chunk that did not come says on its way (offline), not a failure of the page
    expect(errors.filter((e) => !/fetch|network|preload/i.test(e))).toEqual([]);
  });

  test('a reloaded address form keeps its city, place and door line, and back leads to the address list and the form below it', async ({
    page,
    standIn,
  }) => {
    await startOn(page, standIn, '/position-management');
    await copyToSecondStep(page, '地址重载的测试职位');
    await page.getByRole('button', { name: /工作地址/ }).click();
    const list = page.getByTestId('work-address-manager');
    await expect(list.getByTestId('address-row').first()).toBeVisible();
    await list.getByRole('button', { name: '添加地址' }).click();
    const form = page.getByTestId('work-address-edit');
    await pickShanghaiPlace(page);
    const place = (await form.getByRole('button', { name: '工作地点' }).textContent()) ?? '';
    await form.getByRole('textbox', { name: '楼层/单元室/门牌号' }).fill('8楼801');
    await page.reload();
    await expect(form.getByRole('button', { name: '工作城市' })).toContainText('上海');
    await expect(form.getByRole('button', { name: '工作地点' })).toHaveText(place);
    await expect(form.getByRole('textbox', { name: '楼层/单元室/门牌号' })).toHaveValue('8楼801');
    await page.goBack();
    await expect(list.getByTestId('address-row').first()).toBeVisible();
    // and on down the way the list was reached: the publishing form it was opened from
    await page.goBack();
    await expect(page.getByRole('button', { name: '立即发布' })).toBeVisible();
  });

  test('back from a reloaded position leads to "职位管理", then to the main page', async ({
    page,
    standIn,
  }) => {
    await startOn(page, standIn, '/position-management');
    await rows(page).first().getByRole('button').first().click();
    await expect(page.getByTestId('position-detail')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('position-detail').getByTestId('detail-status')).toBeVisible();
    await page.goBack();
    await expect(tab(page, '招聘中')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('b-app-main')).toBeVisible();
  });

  test('a double tap on the address form\'s "保存" saves once and opens no new form', async ({
    page,
    standIn,
  }) => {
    await startOn(page, standIn, '/position-management');
    await copyToSecondStep(page, '双击保存的测试职位');
    await page.getByRole('button', { name: /工作地址/ }).click();
    const list = page.getByTestId('work-address-manager');
    await expect(list.getByTestId('address-row').first()).toBeVisible();
    await list.getByRole('button', { name: '添加地址' }).click();
    await pickShanghaiPlace(page);
    const saves: string[] = [];
    page.on('request', (r) => r.url().includes('/company/addAddress') && saves.push(r.url()));
    await doubleTap(page, page.getByTestId('work-address-edit').getByRole('button', { name: '保存' }));
    await expect(list).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.getByTestId('work-address-edit')).toHaveCount(0);
    expect(saves).toHaveLength(1);
  });

  test('a double tap on "删除地址" deletes one address', async ({ page, standIn }) => {
    await startOn(page, standIn, '/position-management');
    await copyToSecondStep(page, '双击删除的测试职位');
    await page.getByRole('button', { name: /工作地址/ }).click();
    const list = page.getByTestId('work-address-manager');
    await expect(list.getByTestId('address-row').first()).toBeVisible();
    const first = (await list.getByTestId('address-row').first().textContent()) ?? '';
    const second = (await list.getByTestId('address-row').nth(1).textContent()) ?? '';
    const deletes: string[] = [];
    page.on('request', (r) => r.url().includes('/company/deleteAddress') && deletes.push(r.url()));
    await doubleTap(page, list.getByTestId('address-row').first().getByRole('button', { name: '删除地址' }));
    await expect(list.getByTestId('address-row').filter({ hasText: first })).toHaveCount(0);
    await page.waitForTimeout(1200);
    expect(deletes).toHaveLength(1);
    await expect(list.getByTestId('address-row').first()).toHaveText(second);
  });

  test('a double tap on the offline tip\'s "确定" takes the position offline and opens nothing', async ({
    page,
    standIn,
  }) => {
    await startOn(page, standIn, '/position-management');
    await chooseRowAction(rows(page).first(), '下线');
    const tip = page.getByRole('dialog', { name: '下线提示' });
    await doubleTap(page, tip.getByRole('button', { name: '确定' }));
    await expect(page.getByText('下线成功')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.getByTestId('position-detail')).toHaveCount(0);
  });

  for (const [fault, fail] of [
    ['a 500', (r: Route) => r.fulfill({ status: 500, body: '' })],
    [
      'a corrupt reply',
      (r: Route) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":' }),
    ],
    ['a dropped connection', (r: Route) => r.abort('connectionreset')],
  ] as const) {
    test(`the me tab under ${fault} shows its failure, and "重新加载" brings the account`, async ({
      page,
      standIn,
    }) => {
      await failUntilRetried(
        page,
        ['/zq-buser/api/biz/user/editInitAccount', '/zq-buser/api/biz/jd/getJdOlineNum'],
        fail,
        'b-me-load-failed',
      );
      await startOn(page, standIn, '/app-main', DEMO_MOBILE);
      await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
      const failed = page.getByTestId('b-me-load-failed');
      await expect(failed).toBeVisible();
      await expect(page.getByTestId('b-me-name')).toHaveCount(0);
      await failed.getByRole('button', { name: '重新加载' }).click();
      await expect(page.getByTestId('b-me-name')).not.toBeEmpty();
      await expect(page.getByTestId('b-me-view').getByRole('button', { name: '在招职位' })).toContainText(
        /\d+/,
      );
      await expect(failed).toHaveCount(0);
    });
  }

  for (const [fault, fail] of [
    ['a 500', (r: Route) => r.fulfill({ status: 500, body: '' })],
    ['a dropped connection', (r: Route) => r.abort('connectionreset')],
  ] as const) {
    test(`the me tab whose counters alone fail under ${fault} keeps the account card; the counters' retry fills them`, async ({
      page,
      standIn,
    }) => {
      await failUntilRetried(page, ['/zq-buser/api/biz/jd/getJdOlineNum'], fail, 'b-me-counts-failed');
      await startOn(page, standIn, '/app-main', DEMO_MOBILE);
      await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
      const view = page.getByTestId('b-me-view');
      await expect(page.getByTestId('b-me-name')).not.toBeEmpty();
      await expect(page.getByTestId('b-me-load-failed')).toHaveCount(0);
      const counts = view.getByTestId('b-me-counts-failed');
      await expect(counts).toBeVisible();
      await expect(view.getByRole('button', { name: '在招职位' })).toHaveCount(0);
      await counts.getByRole('button', { name: '重新加载' }).click();
      await expect(view.getByRole('button', { name: '在招职位' })).toContainText(/\d+/);
      await expect(counts).toHaveCount(0);
    });
  }

  test('the poster\'s "微信" shows the share sheet, even on a page reloaded onto, and "取消" closes it', async ({
    page,
    standIn,
  }) => {
    await startOn(page, standIn, '/position-management');
    await rows(page).first().getByRole('button', { name: '分享' }).click();
    const poster = page.getByTestId('share-poster');
    await expect(poster.getByTestId('poster-1')).toBeVisible();
    const sheet = page.getByTestId('local-wechat-sheet');
    await doubleTap(page, poster.getByRole('button', { name: '微信', exact: true }));
    await expect(sheet).toHaveCount(1);
    await expect(sheet).toContainText('分享到微信好友');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(poster).toBeVisible();
  });

  test('the web view opened offline from the me tab shows "网络不太顺畅" with "返回" and "刷新"', async ({
    page,
    context,
    standIn,
  }) => {
    await routeH5Site(context, standIn.h5Url);
    await startOn(page, standIn, '/app-main', NON_MEMBER);
    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await expect(page.getByTestId('b-me-view')).toBeVisible();
    // the tab fetches the web view's code while it is quiet
    await page.waitForTimeout(1500);
    await context.setOffline(true);
    await page.getByTestId('b-me-vip-banner').click();
    const offline = page.getByTestId('b-web-view-page').getByTestId('web-view-offline');
    await expect(offline).toContainText('网络不太顺畅');
    await expect(offline).toContainText('请稍后再试');
    // its picture comes with the page, not over the network that has gone
    await expect
      .poll(() =>
        offline.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(offline.getByRole('button', { name: '返回' })).toBeVisible();
    await context.setOffline(false);
    await offline.getByRole('button', { name: '刷新' }).click();
    await expect(offline).toHaveCount(0);
    const frame = page.frameLocator('[data-testid="b-web-view-page"] iframe');
    await expect(frame.getByRole('heading', { name: '开通会员' })).toBeVisible();
  });

  test("the job seeker's page whose code has not come offline shows its failure, and loads once online", async ({
    page,
    context,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    await page.goto('/');
    await expect(page.getByTestId('home-new-page')).toBeVisible();
    await page.getByText('我的', { exact: true }).click();
    const entry = page.getByTestId('me-other').getByRole('button', { name: '设置' });
    await expect(entry).toBeVisible();
    await context.setOffline(true);
    await entry.click();
    const reload = page.getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await context.setOffline(false);
    await reload.click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await expect(reload).toHaveCount(0);
  });
});

/** Two taps on the spot of `target`, as a quick finger gives them (the second counts as a repeat). */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // waits until the target stands still (a page sliding in moves it)
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await page.waitForTimeout(150);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

/** A copy of the first online position with a new title, on the form's second step. */
async function copyToSecondStep(page: Page, title: string): Promise<void> {
  await expect(rows(page).first()).toBeVisible();
  await chooseRowAction(rows(page).first(), '复制');
  await page.getByRole('button', { name: /职位名称/ }).click();
  const search = page.getByTestId('selector-multilevel-search');
  await search.getByRole('textbox').fill(title);
  await search.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('button', { name: '立即发布' })).toBeVisible();
}
