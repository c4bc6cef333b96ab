import type { Page } from '@playwright/test';
import { scriptBody } from '../../../stand_in/ai/ai_scripts_routes';
import { BUSY_MSG } from '../../../stand_in/ai/ai_scripts_routes';
import { expect, test } from '../../support/fixtures';
import { loggedInAs, withFakeMicrophone } from '../../support/helpers';

withFakeMicrophone();

async function openServiceTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await expect(page.getByTestId('qwen-view')).toBeVisible();
}

async function openConsultant(page: Page): Promise<void> {
  await openServiceTab(page);
  await page.getByTestId('qwen-card').click();
  await expect(page.getByTestId('qwen-ability-view')).toBeVisible();
  await expect(page.getByTestId('category-row').first()).toBeVisible();
}

const view = (page: Page) => page.getByTestId('qwen-ability-view');
const lastItem = (page: Page) => page.getByTestId('message-item').last();
const finishedAnswer = (page: Page) => lastItem(page).locator('[data-stop="1"]');

test.beforeEach(async ({ page, context, standIn }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await loggedInAs(page, standIn);
});

test('the service tab shows its sections and leads to the consultant', async ({ page }) => {
  await openServiceTab(page);
  await expect(page.getByText('职场服务')).toBeVisible();
  await expect(page.getByTestId('black-technology')).toBeVisible();
  await expect(page.getByTestId('exclusive-service-card')).toBeVisible();
  await expect(page.getByTestId('barrage-line')).toHaveCount(2);
  await page.getByTestId('qwen-card').click();
  await expect(view(page)).toBeVisible();
  await expect(page.getByTestId('remain-count')).not.toHaveText('0');
  await expect(page.getByTestId('input-area')).toHaveCount(0);
});

test('a category through the gate streams an answer; like, copy, regenerate and stop', async ({ page }) => {
  await openConsultant(page);
  await page.getByTestId('category-row').first().getByRole('button', { name: '对话' }).click();
  await expect(page.getByTestId('mine-bubble').first()).toHaveText('我想咨询 职业规划 的问题');
  await expect(finishedAnswer(page)).toBeVisible({ timeout: 20_000 });
  await expect(finishedAnswer(page).locator('li').first()).toBeVisible();

  await lastItem(page).getByRole('button', { name: '点赞' }).click();
  await expect(page.getByText('感谢您的反馈')).toBeVisible();
  await expect(lastItem(page).getByRole('button', { name: '点赞' })).toHaveAttribute('data-icon', 'like');

  await lastItem(page).getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('1.');

  await lastItem(page).getByRole('button', { name: '重新生成' }).click();
  await expect(view(page)).toHaveAttribute('data-chat-state', '0', { timeout: 20_000 });
  await expect(finishedAnswer(page)).toBeVisible();

  await page.getByPlaceholder('有什么问题尽管问我').fill('怎么准备技术面试？');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByTestId('mine-bubble').last()).toHaveText('怎么准备技术面试？');
  await page.getByRole('button', { name: '停止' }).click();
  await expect(view(page)).toHaveAttribute('data-chat-state', '0');
  await expect(page.getByRole('button', { name: '发送' })).toBeVisible();
  // nothing streams into the conversation after the stop
  const before = await lastItem(page).innerText();
  await page.waitForTimeout(800);
  expect(await lastItem(page).innerText()).toBe(before);
});

test('an error code mid-answer shows the service message', async ({ page }) => {
  await page.route('**/zq-ai/qwai/question', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'text/event-stream; charset=utf-8' },
      body: scriptBody('error500', '部分回答的文字内容', {
        conversationId: 'c1',
        questionId: 'q1',
        answerId: 'a1',
      }),
    }),
  );
  await openConsultant(page);
  await page.getByTestId('category-row').nth(1).getByRole('button', { name: '对话' }).click();
  await expect(finishedAnswer(page)).toContainText(BUSY_MSG);
});

test('a question by voice through the transcript panel', async ({ page }) => {
  // a browser without recognition: the engine asks through its transcript panel
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    delete w.webkitSpeechRecognition;
    delete w.SpeechRecognition;
  });
  await openConsultant(page);
  await page.getByTestId('category-row').first().getByRole('button', { name: '对话' }).click();
  await expect(finishedAnswer(page)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '语音输入' }).click();
  const hold = page.getByTestId('hold-to-talk');
  const box = (await hold.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await page.getByLabel('输入你要说的话').fill('我想跳槽，应该怎么准备？');
  await page.getByRole('button', { name: '说完了' }).click();
  await expect(page.getByTestId('mine-bubble').last()).toHaveText('我想跳槽，应该怎么准备？', {
    timeout: 10_000,
  });
  await expect(finishedAnswer(page)).toBeVisible({ timeout: 20_000 });
});

test.describe("with the browser's microphone (Chromium's fake device)", () => {
  test('voice input hears through the microphone and, without recognition, takes typed speech', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['microphone']);
    await openConsultant(page);
    await page.getByTestId('category-row').first().getByRole('button', { name: '对话' }).click();
    await expect(finishedAnswer(page)).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: '语音输入' }).click();
    const hold = page.getByTestId('hold-to-talk');
    const box = (await hold.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    await expect(page.getByLabel('输入你要说的话')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('没有可用的麦克风')).toHaveCount(0);
    await page.getByLabel('输入你要说的话').fill('我想转行做测试开发');
    await page.getByRole('button', { name: '说完了' }).click();
    await expect(page.getByTestId('mine-bubble').last()).toHaveText('我想转行做测试开发', {
      timeout: 10_000,
    });
  });
});

test('a conversation of the last month resumes from the history', async ({ page }) => {
  await openConsultant(page);
  await page.getByRole('button', { name: '查看历史记录' }).click();
  await expect(page.getByText('只展示一个月内的记录')).toBeVisible();
  const rows = page.getByTestId('history-row');
  await expect(rows).toHaveCount(3);
  await rows.filter({ hasText: '求职面试' }).click();
  await expect(page.getByTestId('greeting-time')).toHaveText('昨天 09:05');
  await expect(page.getByTestId('mine-bubble')).toHaveText(['我想咨询 求职面试 的问题']);
  await expect(page.getByTestId('input-area')).toBeVisible();
  // back to the category choice, then out
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('category-choice')).toBeVisible();
});
