import type { Page } from '@playwright/test';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute, reloadOnto } from '../../support/helpers';
import {
  AFTER_SLOW,
  FAILED,
  slowFailure,
  openUnderSlowFailure,
  reloadOnceBack,
} from '../../support/slow_reads';

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // let the route transition settle first
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Logged in as the demo user, on one route of the table. */
async function openExpectRoute(page: Page, standIn: StandInFixture, route: string): Promise<void> {
  // a returning user who has already answered the location question
  await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
  await openRoute(page, route);
}

const management = (page: Page) => page.getByTestId('expect-management-page');
const editor = (page: Page) => page.getByTestId('edit-cv-intention-page');

test.describe('job expectations', () => {
  test('add an expectation, edit its city, see it on the home feed, delete it', async ({ page, standIn }) => {
    await openExpectRoute(page, standIn, '/home/expectManagement');
    await expect(management(page).getByText('想找怎样的工作？')).toBeVisible();
    await expect(management(page).getByTestId('expect-cell')).toHaveCount(1);
    await expect(management(page).getByText('在职-考虑机会')).toBeVisible();
    await shot(page, 'expect_management');

    // add: position, city, salary and industry
    await page.getByRole('button', { name: '继续添加求职期望' }).click();
    await expect(editor(page).getByText('添加求职期望')).toBeVisible();
    const consent = page.getByRole('button', { name: /平台可根据我的求职期望/ });
    await expect(consent).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: '期望职位（0/2）' }).click();
    const picker = page.getByTestId('industry-search-page');
    await expect(picker.getByRole('tab', { name: '技术', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await picker.getByRole('button', { name: 'Java', exact: true }).click();
    await expect(picker.getByTestId('select-multiple')).toContainText('职位(1/2)');
    await shot(page, 'expect_position_picker');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(editor(page).getByRole('button', { name: '期望职位（1/2）' })).toContainText('Java');

    await page.getByRole('button', { name: '期望城市' }).click();
    await page.getByRole('button', { name: '上海', exact: true }).first().click();
    await expect(page.getByRole('button', { name: '期望城市' })).toContainText('上海');

    await page.getByRole('button', { name: '期望薪资' }).click();
    await expect(page.getByTestId('salary-picker')).toBeVisible();
    await shot(page, 'expect_salary_picker');
    await page.getByTestId('salary-picker').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '期望薪资' })).toContainText('10-15k');

    await page.getByRole('button', { name: '期望行业' }).click();
    const industries = page.getByTestId('expect-profession-page');
    await industries.getByRole('tab', { name: '互联网/IT' }).click();
    await industries.getByRole('button', { name: '互联网', exact: true }).click();
    await industries.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '期望行业' })).toContainText('互联网');
    await shot(page, 'expect_edit_filled');

    const added = page.waitForRequest((r) => r.url().endsWith('/addCvIntention'));
    await page.getByRole('button', { name: '保存' }).click();
    expect((await added).postDataJSON()).toMatchObject({
      jdThreeCategory: 'Java',
      city: '上海',
      contactState: '0',
    });
    await expect(management(page).getByTestId('expect-cell')).toHaveCount(2);
    const java = management(page).getByTestId('expect-cell').filter({ hasText: 'Java' });
    await expect(java).toContainText('上海');
    await expect(java).toContainText('10-15k · 互联网');

    // edit its city
    await java.click();
    await expect(editor(page).getByText('编辑求职期望')).toBeVisible();
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible();
    await page.getByRole('button', { name: '期望城市' }).click();
    await page.getByRole('button', { name: '北京', exact: true }).first().click();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(java).toContainText('北京');
    await shot(page, 'expect_management_edited');

    // the feed has a tab for it
    await page.goto('/');
    await expect(page.getByTestId('home-new-page')).toBeVisible();
    await shot(page, 'expect_home_feed');
    await expect(page.getByRole('tab', { name: 'Java', exact: true })).toBeVisible();

    // delete it
    await reloadOnto(page, '/home/expectManagement');
    await management(page).getByTestId('expect-cell').filter({ hasText: 'Java' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确定删除该求职期望吗?')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(management(page).getByTestId('expect-cell')).toHaveCount(1);
    await expect(management(page).getByText('Java')).toHaveCount(0);
  });

  test('the state picker closes without choosing, and a refused update rolls back', async ({
    page,
    standIn,
  }) => {
    await openExpectRoute(page, standIn, '/home/expectManagement');
    await page.getByRole('button', { name: /求职状态/ }).click();
    const sheet = page.getByTestId('status-picker');
    await expect(sheet).toBeVisible();
    const posted: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/cvWorkStateManage')) posted.push(r.postData() ?? '');
    });
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    expect(posted).toEqual([]);

    standIn.fault({ path: '/zq-cv/api/cv/info/cvWorkStateManage', status: 500 });
    await page.getByRole('button', { name: /求职状态/ }).click();
    await page
      .getByTestId('status-picker')
      .getByRole('button', { name: /离职-随时到岗/ })
      .click();
    await expect(management(page).getByText('在职-考虑机会')).toBeVisible();
  });
  test('the position search pages through its hits; the expected city picker lists a province', async ({
    page,
    standIn,
  }) => {
    await openExpectRoute(page, standIn, '/home/industrySearch');
    const picker = page.getByTestId('industry-search-page');
    await expect(picker.getByRole('tab', { name: '技术', exact: true })).toBeVisible();
    const second = page.waitForRequest(
      (r) => r.url().includes('/searchPosition?') && r.url().includes('pageNo=2'),
    );
    await page.getByRole('searchbox', { name: '输入职业名称' }).fill('工程师');
    await expect(picker.getByTestId('position-hit')).toHaveCount(20);
    await picker.getByTestId('position-hit').last().scrollIntoViewIfNeeded();
    await second;
    await expect.poll(() => picker.getByTestId('position-hit').count()).toBeGreaterThan(20);
    await shot(page, 'expect_position_search');
    await page.getByRole('searchbox', { name: '输入职业名称' }).fill('完全不存在的职位');
    await expect(picker.getByText('找不到您的职位？')).toBeVisible();
    await expect(picker.getByText('为你推荐')).toBeVisible();

    await reloadOnto(page, '/home/expectCity');
    const city = page.getByTestId('expect-city-page');
    await city.getByRole('tab', { name: '浙江省' }).click();
    await expect(city.getByRole('tab', { name: '浙江省' })).toHaveAttribute('aria-selected', 'true');
    await expect(city.getByRole('button', { name: '杭州', exact: true })).toBeVisible();
    await shot(page, 'expect_city');
  });
});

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
});
