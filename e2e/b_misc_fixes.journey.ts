// The recruiter's screens where a reply breaks or a picture is missing: an unlock whose reply was
// cut short, a search card without a name, a page whose code cannot load offline, the map's first
// city and the position search's magnifier.
import type { Page } from '@playwright/test';
import { UNLOCK_PATH } from '../stand_in/recruiter/cv/b_cv_routes';
import { NON_MEMBER_RECRUITER_MOBILE } from '../stand_in/recruiter/cv/b_resume_seed';
import { asRecruiter, copyPositionToSecondStep } from './support/b_helpers';
import { expect, test } from './support/fixtures';
import { reloadOnto } from './support/helpers';

const bottom = (page: Page) => page.getByTestId('resume-bottom');

test.describe("the resume detail's number", () => {
  test('an unlock made by the server whose reply is cut short shows the number, spent once', async ({
    page,
    standIn,
  }) => {
    await asRecruiter(page, standIn, {
      mobile: NON_MEMBER_RECRUITER_MOBILE,
      prefs: { isCanGetLocation: false },
    });
    const list = page.locator('[data-testid^="recommend-list-"]').first();
    await list.getByTestId('cv-card').filter({ hasText: '宋知远' }).click();
    await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
    let unlocks = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === UNLOCK_PATH) unlocks++;
    });
    standIn.fault({ path: UNLOCK_PATH, body: 'corrupt', times: 1 });
    await bottom(page).getByRole('button', { name: '获取电话' }).click();
    await expect(page.getByText('获取成功')).toBeVisible();
    await expect(bottom(page).getByRole('button', { name: /^\d{3}\*{4}\d{4}$/ })).toBeVisible();
    await expect(page.getByText(/服务器?繁忙|请求失败/)).toHaveCount(0);
    expect(unlocks).toBe(1);
  });
});

test('a search result without a name has its age and experience line as its button, ring and all', async ({
  page,
  standIn,
}) => {
  await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
  await page.getByTestId('top-search').click();
  const quick = page.getByTestId('search-cv-quick');
  await quick.getByLabel('输入关键词').fill('Java');
  await quick.getByRole('button', { name: '搜索', exact: true }).click();
  // the search's first candidate has left the name blank
  const card = page.getByTestId('search-results').getByTestId('cv-card').first();
  await expect(card.getByTestId('basic-info')).toBeVisible();
  const open = card.getByRole('button').first();
  await expect(open).toHaveAccessibleName(/^\d+岁.*年/);
  await open.focus();
  await expect(open).toBeFocused();
  const box = (await open.boundingBox())!;
  expect(box.width).toBeGreaterThan(40);
  expect(box.height).toBeGreaterThan(10);
});

test('offline, a page whose code has not come shows its failure and raises no error of its own', async ({
  page,
  context,
  standIn,
}) => {
  const raised: string[] = [];
  page.on('pageerror', (e) => raised.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && /PageLoadError|not asked for/.test(m.text())) raised.push(m.text());
  });
  await asRecruiter(page, standIn);
  await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('b-me-view')).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId('b-me-view').getByText('设置', { exact: true }).click();
  await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '账号管理' })).toBeVisible();
  // a file another part of the app asks for in the background says so on its way: not this page's
  expect(
    raised.filter((e) => !/Failed to fetch dynamically imported module|Unable to preload CSS/.test(e)),
  ).toEqual([]);
});

test('the map picker of an address without a city opens on the city the device is in', async ({
  page,
  context,
  standIn,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
  await asRecruiter(page, standIn);
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await reloadOnto(page, '/position-management');
  await copyPositionToSecondStep(page, '定位城市测试职位');
  await page.getByRole('button', { name: /工作地址/ }).click();
  const list = page.getByTestId('work-address-manager');
  await list.getByRole('button', { name: '添加地址' }).click();
  await page.getByTestId('work-address-edit').getByRole('button', { name: '工作地点' }).click();
  const map = page.getByTestId('baidu-map');
  await expect(map.getByTestId('map-result').first()).toBeVisible();
  await expect(map.getByTestId('map-city')).toContainText('上海');
  await expect(map.getByTestId('map-result').first()).toContainText('上海');
});

test('the position search field draws its magnifier', async ({ page, standIn }) => {
  await asRecruiter(page, standIn);
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await reloadOnto(page, '/position-management');
  await page.getByRole('button', { name: '搜索职位' }).click();
  const field = page.getByPlaceholder('搜索职位关键字').locator('..');
  await expect(field).not.toContainText('🔍');
  await expect
    .poll(() => field.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});
