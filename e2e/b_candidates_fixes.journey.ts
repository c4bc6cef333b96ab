// The recruiter's candidates under taps in bursts, failing replies and reloads: the number
// unlocked once, failures that say so, the daily search count, the resume detail's failed load,
// reloads that reopen what they showed, the resume tab's list on return, and the filter pages'
// member dialog.
import type { Page } from '@playwright/test';
import { B_AD_PATH } from '../stand_in/recruiter/accounts/b_account_routes';
import { UNLOCK_PATH } from '../stand_in/recruiter/cv/b_cv_routes';
import { RIGHTS_PATH } from '../stand_in/recruiter/cv/b_cv_store';
import { NON_MEMBER_RECRUITER_MOBILE } from '../stand_in/recruiter/cv/b_resume_seed';
import { asRecruiter } from './support/b_helpers';
import { expect, type StandInFixture, test } from './support/fixtures';
import { DEMO_MOBILE } from './support/helpers';

const DETAIL_PATH = '/zq-buser/api/biz/recommend/getJdGetCvDetail';
const TAP_PATH = '/zq-buser/api/biz/order/clickCountRightsDeduction';
const VIP_PATH = '/zq-buser/api/biz/order/isVip';
const SEARCH_PATH = '/zq-buser/biz/cv/searchCvList';
const HISTORY_PATH = '/zq-buser/biz/cv/getCvSearchRecordInfo';
const RECEIVED_PATH = '/zq-buser/jdcv/getEsJdRecommendCvList';

async function openAsRecruiter(page: Page, standIn: StandInFixture, mobile: string): Promise<void> {
  await asRecruiter(page, standIn, { mobile, prefs: { isCanGetLocation: false } });
  await expect(page.getByTestId('recommend-view')).toBeVisible();
}

/** Counts the requests to each path from now on. */
function countRequests(page: Page, ...paths: string[]): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(paths.map((p) => [p, 0]));
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path in counts) counts[path]!++;
  });
  return counts;
}

const detail = (page: Page) => page.getByTestId('resume-detail');
const bottom = (page: Page) => page.getByTestId('resume-bottom');

/** The non-member's recommend tab, opened on the card of the named candidate. */
async function openRecommendedCard(page: Page, standIn: StandInFixture, name = '宋知远'): Promise<void> {
  await openAsRecruiter(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
  const list = page.locator('[data-testid^="recommend-list-"]').first();
  await list.getByTestId('cv-card').filter({ hasText: name }).click();
  await expect(detail(page).getByTestId('resume-name')).toHaveText(name);
  await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
}

/** Ends the faults of a step (the browser sends a dropped read again by itself, so they last). */
function endFaults(standIn: StandInFixture): void {
  standIn.clearFaults();
  standIn.fault({ path: B_AD_PATH, body: 'empty' });
}

async function setRights(standIn: StandInFixture, mobile: string, rights: unknown): Promise<void> {
  const r = await fetch(`${standIn.url}${RIGHTS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, rights }),
  }).then((x) => x.json());
  expect(r.code).toBe('1000');
}

test.describe('the number', () => {
  test('a double tap on "获取电话" unlocks once, spends one tap and opens no call dialog over the toast', async ({
    page,
    standIn,
  }) => {
    await openRecommendedCard(page, standIn);
    const counts = countRequests(page, UNLOCK_PATH, TAP_PATH, VIP_PATH);
    standIn.fault({ path: VIP_PATH, delayMs: 600, times: 1 });
    const button = bottom(page).getByRole('button', { name: '获取电话' });
    await button.click();
    await page.waitForTimeout(150);
    await button.click({ force: true });
    await expect(page.getByText('获取成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '打电话' })).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(counts).toEqual({ [UNLOCK_PATH]: 1, [TAP_PATH]: 1, [VIP_PATH]: 1 });
  });

  test('on a fast link the second tap of a double tap does not call the number just unlocked', async ({
    page,
    standIn,
  }) => {
    await openRecommendedCard(page, standIn);
    const counts = countRequests(page, UNLOCK_PATH);
    const counts2 = countRequests(page, TAP_PATH);
    // the second tap lands where the first did, 150 ms later, whatever the button shows by then
    const box = (await bottom(page).getByRole('button', { name: '获取电话' }).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(150);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText('获取成功')).toBeVisible();
    await expect(bottom(page).getByRole('button', { name: '139****0700' })).toBeVisible();
    expect(counts2[TAP_PATH]).toBe(1);
    await expect(page.getByRole('button', { name: '打电话' })).toHaveCount(0);
    expect(counts[UNLOCK_PATH]).toBe(1);
  });

  for (const fault of [
    { name: 'a server error', rule: { status: 500 } },
    { name: 'a dropped connection', rule: { drop: true as const } },
  ]) {
    test(`an unlock under ${fault.name} says it failed, spends no tap, and the retry unlocks`, async ({
      page,
      standIn,
    }) => {
      await openRecommendedCard(page, standIn);
      const counts = countRequests(page, UNLOCK_PATH, TAP_PATH);
      standIn.fault({ path: UNLOCK_PATH, ...fault.rule });
      await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
      await bottom(page).getByRole('button', { name: '获取电话' }).click();
      await expect(page.getByText(/服务器?繁忙，请稍后再试/)).toBeVisible();
      await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
      expect(counts[TAP_PATH]).toBe(0);
      endFaults(standIn);

      await page.waitForTimeout(1100);
      await bottom(page).getByRole('button', { name: '获取电话' }).click();
      await expect(page.getByText('获取成功')).toBeVisible();
      await expect(page.getByText(/扣除1次获取电话次数，剩余【2】/)).toBeVisible();
      expect(counts).toEqual({ [UNLOCK_PATH]: 2, [TAP_PATH]: 1 });
    });
  }
});

test.describe('the resume detail', () => {
  for (const fault of [
    { name: 'a server error', rule: { status: 500 }, text: '服务器繁忙，请稍后再试' },
    { name: 'a corrupt reply', rule: { body: 'corrupt' as const }, text: '请求失败' },
    { name: 'a dropped connection', rule: { drop: true as const }, text: '服务繁忙，请稍后再试' },
  ]) {
    test(`under ${fault.name} it shows its failure, and "重新加载" loads it`, async ({ page, standIn }) => {
      await openAsRecruiter(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
      standIn.fault({ path: DETAIL_PATH, ...fault.rule });
      const list = page.locator('[data-testid^="recommend-list-"]').first();
      await list.getByTestId('cv-card').filter({ hasText: '宋知远' }).click();
      await expect(detail(page).getByText(fault.text)).toBeVisible();
      await expect(detail(page).getByTestId('resume-info')).toHaveCount(0);
      await expect(page.getByTestId('resume-bottom')).toHaveCount(0);
      endFaults(standIn);
      await detail(page).getByRole('button', { name: '重新加载' }).click();
      await expect(detail(page).getByTestId('resume-name')).toHaveText('宋知远');
      await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
    });
  }

  test('a reload reopens the detail with its data and its bar, and back lands on the main page', async ({
    page,
    standIn,
  }) => {
    await openRecommendedCard(page, standIn);
    await page.reload();
    await expect(detail(page).getByTestId('resume-name')).toHaveText('宋知远');
    await expect(detail(page).getByTestId('resume-info')).toContainText('NLP算法工程师');
    await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('recommend-view')).toBeVisible();
  });
});

test.describe('the CV search', () => {
  test('a non-member with three searches a day is stopped before the fourth goes out', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
    await setRights(standIn, NON_MEMBER_RECRUITER_MOBILE, { '10001': 3 });
    const counts = countRequests(page, SEARCH_PATH);
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    const results = page.getByTestId('search-cv');
    for (const word of ['Java', 'Go', 'Python']) {
      await quick.getByLabel('输入关键词').fill(word);
      await quick.getByRole('button', { name: '搜索', exact: true }).click();
      await expect(results).toBeVisible();
      await expect(results.getByTestId('home-skeleton')).toHaveCount(0);
      await page.goBack();
      await expect(quick).toBeVisible();
    }
    expect(counts[SEARCH_PATH]).toBe(3);
    await quick.getByLabel('输入关键词').fill('Rust');
    await quick.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByTestId('search-count-dialog')).toBeVisible();
    await page.waitForTimeout(300);
    expect(counts[SEARCH_PATH]).toBe(3);
  });

  test('the history is read again on return, a long keyword stays on screen, and a reload keeps the search over the quick search', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    const counts = countRequests(page, HISTORY_PATH);
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    await expect(quick.getByText('历史搜索')).toBeVisible();
    const results = page.getByTestId('search-cv');
    const history = quick.getByTestId('search-history');
    for (const word of ['Java', `${'Java'.repeat(12).slice(0, 48)}工程`]) {
      await quick.getByLabel('输入关键词').fill(word);
      await quick.getByRole('button', { name: '搜索', exact: true }).click();
      await expect(results).toBeVisible();
      const before = counts[HISTORY_PATH]!;
      await page.goBack();
      await expect(quick).toBeVisible();
      const chip = history.getByRole('button', { name: word, exact: true });
      await expect(chip).toBeVisible();
      expect(counts[HISTORY_PATH]).toBeGreaterThan(before);
      const box = await chip.boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(375);
    }

    await history.getByRole('button', { name: 'Java', exact: true }).click();
    await expect(results.getByTestId('cv-card').first()).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('search-cv').getByLabel('输入关键词')).toHaveValue('Java');
    await expect(page.getByTestId('search-cv').getByTestId('cv-card').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('search-cv-quick')).toBeVisible();
  });

  test("a refused search shows the server's words, not the network's", async ({ page, standIn }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    standIn.fault({ path: SEARCH_PATH, status: 500, times: 1 });
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    await quick.getByLabel('输入关键词').fill('Java');
    await quick.getByRole('button', { name: '搜索', exact: true }).click();
    const failed = page.getByTestId('search-cv').getByTestId('cv-list-failed');
    await expect(failed).toContainText('服务器繁忙，请稍后再试');
    await expect(failed).not.toContainText('网络');
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('search-cv').getByTestId('cv-card').first()).toBeVisible();
  });
});

test.describe('the resume tab', () => {
  test('a reload keeps the tab; coming back keeps the list where it was and asks for no second page', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    const main = page.getByTestId('b-app-main');
    await main.getByText('简历', { exact: true }).click();
    await expect(page.getByTestId('resume-manager')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('resume-manager')).toBeVisible();
    const list = page.getByTestId('home-list');
    await expect(list.getByTestId('cv-card').first()).toBeVisible();

    const pages: number[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === RECEIVED_PATH) pages.push(Number(r.postDataJSON()?.pageNo ?? 0));
    });
    await main.getByText('推荐·搜索', { exact: true }).click();
    await expect(page.getByTestId('recommend-view')).toBeVisible();
    await main.getByText('简历', { exact: true }).click();
    await expect(list).toBeVisible();
    await page.waitForTimeout(800);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    expect(pages.every((p) => p === 1)).toBe(true);
  });
});

test.describe('the filter pages', () => {
  test('a member-only filter offers membership with the service code', async ({ page, standIn }) => {
    await openAsRecruiter(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
    await page.getByTestId('recommend-filter-bar').getByRole('button', { name: '筛选' }).click();
    const filter = page.getByTestId('filter-cv');
    await filter.getByTestId('filter-section-性别').getByRole('button', { name: '男性' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('请扫码联系专属客服咨询详情');
    await expect(dialog).toContainText('升级VIP赠送招聘道具');
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the recommend tab without recommendations draws the service code', async ({ page, standIn }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    await page.getByTestId('recommend-tabs').getByRole('tab').nth(2).click();
    const empty = page.getByTestId('recommend-empty');
    await expect(empty).toContainText('扫码添加专属客服');
    const size = await empty.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
    expect(size).toBeGreaterThan(0);
  });
});
