// The sheets and the drawer that were drawn over a page outside the navigator: each is a named
// dialog, Escape closes it as back does, and focus goes back to the control that opened it.
import type { Locator, Page } from '@playwright/test';
import { TOP_LEVEL_MOBILE } from '../../stand_in/seed/accounts';
import { expect, test } from '../support/fixtures';
import { loggedInAs, openJobDetails, openRoute } from '../support/helpers';

/** Opens `name` from `opener` by keyboard, closes it with Escape and expects focus back. */
async function escapeCloses(page: Page, opener: Locator, name: string): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement)), name).toBe(true);
  // what the dialog covers is out of reach
  await expect(page.locator('main:not([inert])')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(opener, `focus back after ${name}`).toBeFocused();
}

test('the consultant’s history and category sheets close by Escape, focus back on their opener', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('qwen-card').click();
  const view = page.getByTestId('qwen-ability-view');
  await expect(view.getByTestId('category-row').first()).toBeVisible();
  await escapeCloses(page, view.getByRole('button', { name: '查看历史记录' }), '历史记录');
  await escapeCloses(page, view.getByRole('button', { name: '历史记录', exact: true }), '历史记录');

  await view.getByTestId('category-row').first().getByRole('button', { name: '对话' }).click();
  const chips = view.getByTestId('input-area').getByRole('button');
  await expect(chips.nth(2)).toBeVisible();
  await escapeCloses(page, chips.nth(2), '职场问题分类');
});

test('the AI chat’s history drawer closes by Escape, focus back on its button', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, undefined, { agreeAiPrivacy: true });
  await openRoute(page, '/aiView');
  await escapeCloses(page, page.getByTestId('history-button'), '历史对话');
});

test('the interview’s job sheet closes by Escape, focus back on the job card', async ({ page, standIn }) => {
  const jdId = standIn.state.jobs[0]!.id;
  await openJobDetails(page, standIn, jdId, TOP_LEVEL_MOBILE);
  await page.getByRole('button', { name: 'AI助手' }).click();
  await page.getByRole('button', { name: '模拟面试' }).click();
  await expect(page.getByTestId('choose-job-card')).toHaveAttribute('data-load', 'loaded');
  await page.getByText('不需要练习自我介绍，直接开始').click();
  await page.getByRole('button', { name: '开始面试' }).click();
  await page.getByRole('button', { name: '文字对话' }).click();
  await page.getByRole('button', { name: '开始面试' }).last().click();
  await expect(page.getByTestId('jd-card')).toBeVisible();
  await escapeCloses(page, page.getByTestId('jd-card'), '职位详情');
});
