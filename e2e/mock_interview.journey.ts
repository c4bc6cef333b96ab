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
  await page.getByRole('button', { name: '开始面试' }).last().click();
  await expect(view(page)).toBeVisible();
  // the opening question streams in; the question itself stays hidden
  await expect(lastTurn(page).locator('[data-stop="1"]')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('mine-bubble')).toHaveCount(0);
  await expect(view(page)).toHaveAttribute('data-enable-end', '0');

  // a typed answer
  await page.getByRole('button', { name: '键盘输入' }).click();
  await page.getByPlaceholder('快来询问我问题吧～').fill('我有三年 Java 后端开发经验。');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByTestId('mine-bubble').last()).toHaveText('我有三年 Java 后端开发经验。');
  await expect(view(page)).toHaveAttribute('data-chat-state', '0', { timeout: 20_000 });
  await expect(lastTurn(page).locator('[data-stop="1"]')).toBeVisible();

  // regenerate the last question
  await lastTurn(page).getByRole('button', { name: '重新生成' }).click();
  await expect(view(page)).toHaveAttribute('data-chat-state', '0', { timeout: 20_000 });
  await expect(lastTurn(page).locator('[data-stop="1"]')).toBeVisible();

  // a spoken answer through the transcript panel
  await page.getByRole('button', { name: '语音输入' }).click();
  const hold = page.getByTestId('hold-to-talk');
  const box = (await hold.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await page.getByLabel('输入你要说的话').fill('我负责过订单系统的性能优化。');
  await page.getByRole('button', { name: '说完了' }).click();
  await expect(page.getByTestId('mine-bubble').last()).toHaveText('我负责过订单系统的性能优化。', {
    timeout: 10_000,
  });
  await expect(view(page)).toHaveAttribute('data-chat-state', '0', { timeout: 20_000 });

  // three records: ending is allowed
  await expect(view(page)).toHaveAttribute('data-enable-end', '1');

  // a typed answer stopped while it streams
  await page.getByRole('button', { name: '键盘输入' }).click();
  await page.getByPlaceholder('快来询问我问题吧～').fill('我平时会写单元测试。');
  await page.waitForTimeout(1100); // the send button takes one tap a second
  await page.getByRole('button', { name: '发送' }).click();
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: '停止' }).click();
  await expect(view(page)).toHaveAttribute('data-chat-state', '0');
  await page.screenshot({ path: '/tmp/m/text2.png' });

  await page.getByRole('button', { name: '面试结束' }).click();
  await expect(page.getByText('现在结束面试无法生成报告，您确定要结束吗？')).toBeVisible();
  await page.getByRole('button', { name: '仍要结束' }).click();
  await expect(page.getByTestId('mock-interviews-menu')).toBeVisible();
  await expect(view(page)).toHaveCount(0);
});

test('back while idle asks before leaving; "继续面试" keeps the interview', async ({ page }) => {
  await openMenu(page);
  await pickJava(page);
  await page.getByRole('button', { name: '开始面试' }).click();
  await page.getByRole('button', { name: '文字对话' }).click();
  await page.getByRole('button', { name: '开始面试' }).last().click();
  await expect(lastTurn(page).locator('[data-stop="1"]')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(page.getByText('本次面暂未结束，现在离开无法')).toBeVisible();
  await page.getByRole('button', { name: '继续面试' }).click();
  await expect(view(page)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '仍要离开' }).click();
  await expect(page.getByTestId('mock-interviews-menu')).toBeVisible();
});

test('without a job type nothing is spent', async ({ page }) => {
  await openMenu(page);
  await expect(page.getByTestId('remain-count')).toHaveText('1');
  await page.getByRole('button', { name: '开始面试' }).click();
  await page.getByRole('button', { name: '文字对话' }).click();
  await page.getByRole('button', { name: '开始面试' }).last().click();
  await expect(page.getByText('请选择期望职位')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('remain-count')).toHaveText('1');
});
