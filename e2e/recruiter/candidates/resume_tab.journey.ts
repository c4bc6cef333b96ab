// The resume tab: its category over a reload, its list on return, and the received CVs' dates.
import { test, expect, type StandInFixture } from '../../support/fixtures';
import { DEMO_MOBILE } from '../../support/helpers';
import { openRecommendTab } from './candidates_helpers';
import { shanghaiAt, shanghaiStartOfDay, formatShanghai } from '../../../stand_in/core/shanghai_time';
import { receivedOf, bStore } from '../../../stand_in/recruiter/b_store';
import type { Browser } from '@playwright/test';
import { PHONE_CONTEXT, seedRecruiter } from '../../support/b_helpers';

const RECEIVED_PATH = '/zq-buser/jdcv/getEsJdRecommendCvList';

test.describe('the resume tab', () => {
  test('a reload keeps the tab; coming back keeps the list where it was and asks for no second page', async ({
    page,
    standIn,
  }) => {
    await openRecommendTab(page, standIn, DEMO_MOBILE);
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

  test('the resume tab\'s "全部" categories come back as "全部" after a reload, and that list is asked for', async ({
    page,
    standIn,
  }) => {
    await openRecommendTab(page, standIn, DEMO_MOBILE);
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
});

async function openRecruiterAt(browser: Browser, standIn: StandInFixture, baseURL: string, now: number) {
  const context = await browser.newContext({ baseURL, ...PHONE_CONTEXT });
  const page = await context.newPage();
  await page.clock.setFixedTime(now);
  await seedRecruiter(page, standIn);
  await page.goto('/');
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  return { context, page };
}

test.describe('the dates of received CVs', () => {
  test('received CVs around midnight: 00:00:00 is today, 23:59:59 and 00:00:00 the day before are yesterday', async ({
    browser,
    standIn,
    baseURL,
  }) => {
    // noon in Shanghai today, whatever the machine's zone and hour
    const now = shanghaiAt(0, 12, 0);
    const midnight = shanghaiStartOfDay(now);
    const times = [midnight, midnight - 1000, midnight - 86_400_000, midnight - 86_400_000 - 1000];
    const r = await openRecruiterAt(browser, standIn, baseURL!, now);
    // the main page's first lists may add records of their own: every record is dated once they are in
    await r.page.waitForLoadState('networkidle');
    const rows = receivedOf(standIn.state, bStore(standIn.state).demoRecruiterId);
    rows.forEach((row, i) => {
      row.addTime = times[i] ?? midnight - 3 * 86_400_000 - i * 60_000;
    });
    const rp = r.page;
    await rp.getByTestId('b-app-main').getByText('简历', { exact: true }).click();
    const manager = rp.getByTestId('resume-manager');
    await expect(manager).toBeVisible();
    const cards = manager.locator('[data-testid="cv-card"]:visible');
    await expect(cards.nth(0)).toContainText('今天 00:00');
    await expect(cards.nth(1)).toContainText('昨天 23:59');
    await expect(cards.nth(2)).toContainText('昨天 00:00');
    await expect(cards.nth(3)).toContainText(formatShanghai(times[3]!, 'YYYY.MM.DD HH:mm'));
    await r.context.close();
  });
});
