// The recruiter's candidates, round six: a reload or a back shows the search already paid for,
// the resume tab's category over a reload, the count an unlock toast names, the failure words of
// a dropped connection, and the CV names a screen reader hears.
import type { Page } from '@playwright/test';
import { UNLOCK_PATH } from '../stand_in/routes/b_cv';
import { THREE_SEARCHES_RECRUITER_MOBILE } from '../stand_in/seed/b_cv_seed';
import { NON_MEMBER_RECRUITER_MOBILE } from '../stand_in/seed/b_resume_seed';
import { asRecruiter } from './b_helpers';
import { expect, type StandInFixture, test } from './fixtures';
import { DEMO_MOBILE } from './helpers';

const SEARCH_PATH = '/zq-buser/biz/cv/searchCvList';
const RECEIVED_PATH = '/zq-buser/jdcv/getEsJdRecommendCvList';
const DETAIL_PATH = '/zq-buser/api/biz/recommend/getJdGetCvDetail';

async function openAsRecruiter(page: Page, standIn: StandInFixture, mobile: string): Promise<void> {
  await asRecruiter(page, standIn, { mobile, prefs: { isCanGetLocation: false } });
  await expect(page.getByTestId('recommend-view')).toBeVisible();
}

/** The first pages of searches sent from now on (the ones the platform charges for). */
function chargedSearches(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname !== SEARCH_PATH) return;
    if (Number(r.postDataJSON()?.pageNo ?? 1) === 1) seen.count++;
  });
  return seen;
}

test.describe('the CV search', () => {
  test('a reload of the results and a back to them after a reload on a detail show the search paid for', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, THREE_SEARCHES_RECRUITER_MOBILE);
    const searches = chargedSearches(page);
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    await quick.getByLabel('输入关键词').fill('Java');
    await quick.getByRole('button', { name: '搜索', exact: true }).click();
    const results = page.getByTestId('search-cv');
    const cards = results.getByTestId('cv-card');
    await expect(cards.first()).toBeVisible();
    const shown = await cards.allInnerTexts();
    expect(searches.count).toBe(1);

    await page.reload();
    await expect(results.getByLabel('输入关键词')).toHaveValue('Java');
    await expect(cards.first()).toBeVisible();
    expect(await cards.allInnerTexts()).toEqual(shown);

    await cards.first().click();
    await expect(page.getByTestId('resume-detail')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('resume-detail')).toBeVisible();
    await page.getByTestId('resume-detail').getByRole('button', { name: '返回' }).click();
    await expect(cards.first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(searches.count).toBe(1);
  });
});

test('the resume tab\'s "全部" categories come back as "全部" after a reload, and that list is asked for', async ({
  page,
  standIn,
}) => {
  await openAsRecruiter(page, standIn, DEMO_MOBILE);
  await page.getByTestId('b-app-main').getByText('简历', { exact: true }).click();
  const tab = page.getByTestId('resume-manager');
  await tab.getByRole('button', { name: '未查看' }).click();
  await page.getByTestId('resume-filter-menu').getByRole('menuitem', { name: '全部' }).click();
  await expect(tab.getByRole('button', { name: '未查看' })).toHaveCount(0);
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === RECEIVED_PATH);
  await page.reload();
  await expect(tab.getByRole('button', { name: '全部', exact: true })).toHaveCount(3);
  await expect(tab.getByRole('button', { name: '未查看' })).toHaveCount(0);
  expect(String((await asked).postDataJSON().optType)).toBe('-1');
});

test('after a cut unlock reply, a failed read-back and a retry, the toast names the phone rights the platform holds', async ({
  page,
  standIn,
}) => {
  await openAsRecruiter(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
  await page
    .locator('[data-testid^="recommend-list-"]')
    .first()
    .getByTestId('cv-card')
    .filter({ hasText: '宋知远' })
    .click();
  const bottom = page.getByTestId('resume-bottom');
  await expect(bottom.getByRole('button', { name: '获取电话' })).toBeVisible();
  standIn.fault({ path: UNLOCK_PATH, body: 'corrupt', times: 1 });
  standIn.fault({ path: DETAIL_PATH, status: 500, times: 1 });
  await bottom.getByRole('button', { name: '获取电话' }).click();
  await expect(page.getByText('请求失败').first()).toBeVisible();
  await expect(bottom.getByRole('button', { name: '获取电话' })).toBeVisible();

  await page.waitForTimeout(1100);
  await bottom.getByRole('button', { name: '获取电话' }).click();
  await expect(page.getByText('获取成功')).toBeVisible();
  // the seed's three rights, one spent by the unlock whose reply was cut
  await expect(page.getByText(/扣除1次获取电话次数，剩余【2】/)).toBeVisible();
});
