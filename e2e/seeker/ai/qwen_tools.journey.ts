import type { Page } from '@playwright/test';
import { INCOMPLETE_CV_MOBILE, TOP_LEVEL_MOBILE } from '../../../stand_in/seed/accounts';
import { expect, test } from '../../support/fixtures';
import { loggedInAs } from '../../support/helpers';
import { drawn } from '../study/study_video_helpers';

async function openServiceTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await expect(page.getByTestId('black-technology')).toBeVisible();
}

async function openTools(page: Page): Promise<void> {
  await openServiceTab(page);
  await page.getByRole('button', { name: '更多黑科技 ›' }).click();
  await expect(page.getByTestId('black-technology-view')).toBeVisible();
  await expect(page.getByTestId('acceleration-row')).toHaveCount(2);
}

test('tools page: sections by code, a tips page, a tool through the gate', async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  await openTools(page);
  const cards = page.getByTestId('preparation-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(1)).toHaveAttribute('data-picture', 'xcfx.png');
  // a description's commas become line breaks on a card
  expect(await cards.nth(1).innerText()).toContain('多维度打分\n找出简历短板');
  const rows = page.getByTestId('acceleration-row');
  await expect(rows.first().getByRole('button')).toHaveText('未开启');

  await rows.first().click();
  await expect(page.getByTestId('tips-view')).toBeVisible();
  await expect(page.getByText('“职位详情”中使用此功能')).toBeVisible();
  await expect(page.getByRole('button', { name: '前往收藏职位' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('black-technology-view')).toBeVisible();

  await cards.filter({ hasText: '简历评分' }).click();
  await expect(page).toHaveURL(/onlineCv/);
});

test('a locked tool stops at the gate', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, INCOMPLETE_CV_MOBILE);
  await openTools(page);
  const row = page.getByTestId('acceleration-row').first();
  await expect(row.getByRole('button')).toHaveText('未解锁');
  await row.getByRole('button').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByTestId('black-technology-view')).toBeVisible();
});

test('the tab opens the CV optimisation tips with its bottom button', async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  await openServiceTab(page);
  await page.getByRole('button', { name: '简历优化' }).click();
  await expect(page.getByTestId('tips-view')).toBeVisible();
  await expect(page.getByText('“在线简历”中使用此功能')).toBeVisible();
  await expect(page.getByRole('button', { name: '优化我的简历' })).toBeVisible();
  await expect(page.getByRole('button', { name: '前往收藏职位' })).toHaveCount(0);
});

test('offer comparison: the validation toast, the result and a new start', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
  await openTools(page);
  await page.getByRole('button', { name: /Offer对比/ }).click();
  await expect(page.getByText('OFFER对比', { exact: true })).toBeVisible();
  await page.getByLabel('OFFER 1').fill('九个字的描述文字呀');
  await page.getByLabel('OFFER 2').fill('某大厂后端开发，月薪三万，十五薪，弹性工作');
  await page.getByRole('button', { name: /提交/ }).click();
  await expect(page.getByText('offer1请输入10-500字')).toBeVisible();
  await expect(page.getByTestId('offer-result')).toHaveCount(0);

  await page.getByLabel('OFFER 1').fill('某创业公司前端开发，月薪两万五，期权若干');
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: /提交/ }).click();
  await expect(page.getByText('分析结果')).toBeVisible();
  await expect(page.getByTestId('offer-result')).toHaveAttribute('data-stop', '1', { timeout: 20_000 });
  await page.getByRole('button', { name: '点赞' }).click();
  await expect(page.getByText('感谢您的反馈')).toBeVisible();
  await expect(page.getByRole('button', { name: '点赞' })).toHaveAttribute('data-icon', 'like');
  await page.getByRole('button', { name: '重新开始分析' }).click();
  await expect(page.getByLabel('OFFER 1')).toHaveValue('某创业公司前端开发，月薪两万五，期权若干');
});

test('exclusive service lists unlocked rights and rights to unlock', async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  await openServiceTab(page);
  await page.getByRole('button', { name: '查看更多 ›' }).click();
  await expect(page.getByTestId('exclusive-service-view')).toBeVisible();
  const unlocked = page.getByTestId('unlocked-card').getByTestId('service-row');
  await expect(unlocked).toHaveCount(1);
  await expect(unlocked.first()).toContainText('（免费）');
  await expect(unlocked.first()).toContainText('点击加入');
  await expect(page.getByTestId('wait-card').getByTestId('service-row').first()).toContainText('点击了解');
  await page.getByRole('button', { name: '查看权益说明 ›' }).click();
  await expect(page.getByTestId('growth-system-view')).toBeVisible();
});

test('the CV priority prop is used once', async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  await openServiceTab(page);
  await page.getByRole('button', { name: '简历优先', exact: true }).click();
  const view = page.getByTestId('resume-preferred-view');
  await expect(view).toHaveClass(/can-use/);
  await page.getByTestId('cv-prop').click();
  await expect(view).toHaveClass(/used/);
  await page.getByTestId('cv-prop').click();
  await expect(page.getByText('领取失败')).toBeVisible();
});

test.describe('the CV tools', () => {
  test('the CV tools open on their pictures, and the priority card on its own', async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    await page.goto('/');
    await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
    for (const name of ['简历优化', '简历评估']) {
      await page.getByRole('button', { name, exact: true }).click();
      const tips = page.getByTestId('tips-view');
      const heading = tips.getByRole('heading', { name });
      await expect(heading).toBeVisible();
      expect(await drawn(heading.locator('img'))).toBe(true);
      await tips.getByRole('button', { name: '返回' }).click();
      await expect(tips).toHaveCount(0);
    }
    await page.getByRole('button', { name: '简历优先', exact: true }).click();
    const view = page.getByTestId('resume-preferred-view');
    await expect(view.getByTestId('cv-prop')).toBeVisible();
    expect(await drawn(view.getByTestId('cv-prop').locator('img'))).toBe(true);
    expect(await drawn(view.getByRole('button', { name: '查看会员权益' }).locator('img'))).toBe(true);
    // the used prop is a picture of its own
    const before = await view.getByTestId('cv-prop').locator('img').getAttribute('src');
    await view.getByTestId('cv-prop').click();
    await expect(view).toHaveClass(/used/);
    await expect(view.getByTestId('cv-prop').locator('img')).not.toHaveAttribute('src', before ?? '');
    expect(await drawn(view.getByTestId('cv-prop').locator('img'))).toBe(true);
  });
});
