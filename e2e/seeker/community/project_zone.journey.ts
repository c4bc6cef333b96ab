import type { Page, Request } from '@playwright/test';
import { MAIN_PROJECT_ID, PROJECT_KEYWORD } from '../../../stand_in/seed/community';
import { PROJECT_ZONES } from '../../../stand_in/community/projects_routes';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, openHome } from '../../support/helpers';

const SEARCH = '/zq-course/app/community/v1/search';
const MAIN_TITLE = '轻量级 RPC 框架';

/** The demo account on "智答社区", then its "开源榜单" entry. */
async function openProjectZone(page: Page, standIn: StandInFixture) {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await expect(page.getByTestId('qa-page')).toBeVisible();
  await page.getByRole('button', { name: '开源榜单', exact: true }).click();
  await expect(zonePage(page)).toBeVisible();
}

const zonePage = (page: Page) => page.getByTestId('project-zone-page');
const pageTab = (page: Page, name: string) =>
  page.getByTestId('project-zone-tabs-header').getByRole('tab', { name, exact: true });
const rankChip = (page: Page, name: string) =>
  page.getByTestId('project-rank-tabs').getByRole('tab', { name, exact: true });
const zoneChip = (page: Page, name: string) =>
  page.getByTestId('project-zone-tabs').getByRole('tab', { name, exact: true });
const rows = (page: Page) => page.getByTestId('project-rank-row');
const cards = (page: Page) => zonePage(page).getByTestId('project-card');

const searchFor =
  (o: Record<string, unknown>) =>
  (r: Request): boolean => {
    if (!r.url().includes(SEARCH)) return false;
    const body = r.postDataJSON() as Record<string, unknown>;
    return Object.entries(o).every(([k, v]) => JSON.stringify(body[k]) === JSON.stringify(v));
  };

test('the project zone: rankings, a zone sorted and paged, search, share, and a project', async ({
  page,
  context,
  standIn,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProjectZone(page, standIn);

  // rankings: most stars first, then views, then the newest with their icons
  await expect(pageTab(page, '项目榜单')).toHaveAttribute('aria-selected', 'true');
  await expect(rankChip(page, '全网热门榜')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText(MAIN_TITLE);
  await expect(rows(page).first().getByTestId('project-stars')).toHaveText('1.2万星');
  await expect(rows(page).first().getByTestId('project-rank')).toHaveCSS('color', 'rgb(237, 117, 50)');

  await rankChip(page, '拓沃热门榜').click();
  await expect(rankChip(page, '拓沃热门榜')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first().getByTestId('project-views')).toContainText('浏览');
  await expect(rows(page).getByTestId('project-stars')).toHaveCount(0);

  await rankChip(page, '拓沃最新榜').click();
  await expect(rows(page).first().getByTestId('project-icon')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).getByTestId('project-views')).toHaveCount(0);

  // all projects: zones from the server after "全部", hot first; "最新" reloads; pull up pages on
  await pageTab(page, '全部项目').click();
  await expect(page.getByTestId('project-zone-tabs-header')).toHaveAttribute('data-tab-image', 'right');
  await expect(page.getByTestId('project-zone-tabs').getByRole('tab')).toHaveText([
    '全部',
    ...PROJECT_ZONES.map((z) => z.zoneName),
  ]);
  await expect(cards(page).first()).toBeVisible();
  const zone = PROJECT_ZONES[0]!;
  const hot = page.waitForRequest(searchFor({ pageNo: 1, selectType: 2, zoneId: zone.id }));
  await zoneChip(page, zone.zoneName).click();
  await hot;
  await expect(cards(page).first()).toBeVisible();
  const newest = page.waitForRequest(searchFor({ pageNo: 1, selectType: 1, zoneId: zone.id }));
  const second = page.waitForRequest(searchFor({ pageNo: 2, selectType: 1, zoneId: zone.id }));
  await page.getByTestId('project-sort').getByRole('button', { name: '最新' }).click();
  await newest;
  await expect(page.getByTestId('project-sort').getByRole('button', { name: '最新' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await cards(page).last().scrollIntoViewIfNeeded();
  await second;
  // page 2 is appended; page 3 may follow at once while the end is still in view
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(20);

  // search: 23 hits in pages of 10, 10 and 3; a zone chip asks the same keyword in that zone
  await page.getByTestId('project-search-entry').click();
  const search = page.getByTestId('project-search-page');
  await expect(search).toBeVisible();
  await expect(search.getByTestId('project-search-zones')).toHaveCount(0);
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('请输入搜索内容')).toBeVisible();
  const asked: number[] = [];
  page.on('request', (r) => {
    if (searchFor({ search: PROJECT_KEYWORD, zoneId: '' })(r)) asked.push(r.postDataJSON().pageNo);
  });
  await search.getByPlaceholder('搜索开源项目').fill(PROJECT_KEYWORD);
  await search.getByPlaceholder('搜索开源项目').press('Enter');
  const found = search.getByTestId('project-card');
  await expect(found.first()).toBeVisible();
  await expect(async () => {
    await found.last().scrollIntoViewIfNeeded();
    await expect(found).toHaveCount(23, { timeout: 1000 });
  }).toPass();
  await found.last().scrollIntoViewIfNeeded();
  expect(asked).toEqual([1, 2, 3]);
  await search.getByPlaceholder('搜索开源项目').fill('别的');
  const inZone = page.waitForRequest(searchFor({ pageNo: 1, search: PROJECT_KEYWORD, zoneId: zone.id }));
  await search.getByTestId('project-search-zones').getByRole('tab', { name: zone.zoneName }).click();
  await inZone;
  await expect(
    search.getByTestId('project-search-zones').getByRole('tab', { name: zone.zoneName }),
  ).toHaveAttribute('aria-selected', 'true');
  await expect(found.first()).toBeVisible();
  await search.getByRole('button', { name: '返回' }).click();
  await expect(search).toHaveCount(0);

  // share: the close icon and the outside close it untouched; "复制链接" copies the zone's address
  await page.evaluate(() => navigator.clipboard.writeText('untouched'));
  const dialog = page.getByTestId('project-share-dialog');
  await zonePage(page).getByRole('button', { name: '分享项目' }).click();
  await expect(dialog).toContainText('请前往"拓沃职途"PC端上传您的项目');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await zonePage(page).getByRole('button', { name: '分享项目' }).click();
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('untouched');
  await zonePage(page).getByRole('button', { name: '分享项目' }).click();
  await dialog.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('链接已复制')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\/[^/]+.*\/project$/);

  // back on the rankings the ranking chosen before is still chosen; a row opens its project
  await pageTab(page, '项目榜单').click();
  await expect(page.getByTestId('project-zone-tabs-header')).toHaveAttribute('data-tab-image', 'left');
  await expect(rankChip(page, '拓沃最新榜')).toHaveAttribute('aria-selected', 'true');
  await rankChip(page, '全网热门榜').click();
  await rows(page).first().click();
  await expect(page).toHaveURL(new RegExp(`id=${MAIN_PROJECT_ID}`));
  await expect(page.getByText(MAIN_TITLE).filter({ visible: true }).first()).toBeVisible();

  // leaving the zone lets go of its state: the next visit starts on the first ranking again
  await page.goBack();
  await expect(zonePage(page)).toBeVisible();
  await rankChip(page, '拓沃热门榜').click();
  await zonePage(page).getByRole('button', { name: '返回' }).click();
  await expect(zonePage(page)).toHaveCount(0);
  await page.getByRole('button', { name: '开源榜单', exact: true }).click();
  await expect(rankChip(page, '全网热门榜')).toHaveAttribute('aria-selected', 'true');
});
