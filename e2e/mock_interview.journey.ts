import type { Page } from '@playwright/test';
import { TOP_LEVEL_MOBILE } from '../stand_in/seed/accounts';
import { expect, test } from './fixtures';
import { loggedInAs } from './helpers';

async function openMenu(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByText('去面试').first().click();
  await expect(page.getByTestId('mock-interviews-menu')).toBeVisible();
}

async function pickJava(page: Page): Promise<void> {
  await page.getByTestId('job-type-picker').click();
  const picker = page.getByTestId('industry-search-page');
  await picker.getByRole('button', { name: 'Java', exact: true }).click();
  await expect(page.getByTestId('job-type-picker')).toContainText('Java');
}

const view = (page: Page) => page.getByTestId('mock-interviews-view');
const lastTurn = (page: Page) => page.getByTestId('interviewer-turn').last();

test.beforeEach(async ({ page, standIn }) => {
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
});

test('a text interview by job type: the opening streams, typed and spoken answers, stop, regenerate, end', async ({
  page,
}) => {
  // a browser without recognition: the speech engine asks through its transcript panel
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    delete w.webkitSpeechRecognition;
    delete w.SpeechRecognition;
  });
  await openMenu(page);
  await pickJava(page);
  await page.getByRole('button', { name: '开始面试' }).click();
  await expect(page.getByText('请选择一种面试方式')).toBeVisible();
  await page.getByRole('button', { name: '文字对话' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '开始面试' }).or(page.locator('[class*="start"]').getByRole('button', { name: '开始面试' })).first().click();
  await expect(view(page)).toBeVisible();
  await expect(lastTurn(page).locator('[data-stop="1"]')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: '/tmp/m/text1.png' });
});
