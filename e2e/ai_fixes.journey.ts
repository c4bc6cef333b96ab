import type { Locator, Page } from '@playwright/test';
import { TOP_LEVEL_MOBILE } from '../stand_in/seed/accounts';
import { expect, test } from './support/fixtures';
import { loggedInAs, openRoute, openTextInterview } from './support/helpers';

/** Every picture inside has loaded as a picture (none broken, none empty). */
async function picturesLoaded(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope
        .locator('img')
        .evaluateAll((imgs) =>
          (imgs as HTMLImageElement[]).every(
            (i) => i.getAttribute('src') && i.complete && i.naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}

test.describe('the AI pages', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await loggedInAs(page, standIn, TOP_LEVEL_MOBILE, { agreeAiPrivacy: true });
  });

  test('a failed interview history shows its failure with 重新加载 and recovers; avatars are drawn', async ({
    page,
    standIn,
  }) => {
    standIn.fault({ path: '/zq-ai/qw/conversation/listConversation', status: 500, times: 1 });
    await openRoute(page, 'ai/MockInterviewsHistoryView');
    const history = page.getByTestId('mock-interviews-history');
    await expect(history.getByText('啊哦，网络开小差了...')).toBeVisible();
    await expect(page.getByTestId('history-item')).toHaveCount(0);
    await history.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('history-item')).toHaveCount(6);
    await expect(history.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    await picturesLoaded(history);
  });

  test('a failed 智答AI history recovers in the drawer; a failed question is marked and sent again', async ({
    page,
    standIn,
  }) => {
    await openRoute(page, '/aiView');
    await expect(page.getByTestId('welcome')).toBeVisible();

    standIn.fault({ path: '/zq-ai/conversation/listConversation', status: 500, times: 1 });
    await page.getByRole('button', { name: '历史对话' }).click();
    const drawer = page.getByTestId('history-drawer');
    await expect(drawer.getByText('啊哦，网络开小差了...')).toBeVisible();
    await drawer.getByRole('button', { name: '重新加载' }).click();
    await expect(drawer.getByTestId('history-row').first()).toBeVisible();
    await expect(drawer.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    await page.getByRole('button', { name: '创建新对话' }).click();

    standIn.fault({ path: '/zq-ai/zqai/question', status: 503, times: 1 });
    await page.getByTestId('input-area').locator('textarea').fill('防抖函数怎么写');
    await page.getByTestId('send-button').click();
    const failed = page.getByTestId('question-failed');
    await expect(failed).toContainText('请求失败');
    await failed.getByRole('button', { name: '重新发送' }).click();
    await expect(page.getByTestId('ai-view')).toHaveAttribute('data-chat-state', '0', { timeout: 20_000 });
    await expect(page.getByTestId('message-item').last()).toHaveAttribute('data-stop', '1');
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('mine-bubble')).toHaveCount(1);
  });

  test('the consultant card shows its title above the question chips, with the header avatar drawn', async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
    const card = page.getByTestId('qwen-card');
    await card.scrollIntoViewIfNeeded();
    await picturesLoaded(card);
    const picture = (await card.locator('img').first().boundingBox())!;
    const chips = (await card.locator('[class*="barrageSlot"]').boundingBox())!;
    // the drawn title takes the picture's top sixth; the chips start below it
    expect(chips.y - picture.y).toBeGreaterThanOrEqual(picture.height / 6 + 20);
    await card.screenshot({ path: test.info().outputPath('consultant_card.png') });
    await card.click();
    const header = page.getByTestId('qwen-ability-view').locator('header');
    await picturesLoaded(header);
    await header.screenshot({ path: test.info().outputPath('consultant_header.png') });
  });
});

async function startVoice(page: Page): Promise<void> {
  // a browser that cannot listen: the call asks for the words to be typed
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    delete w.webkitSpeechRecognition;
    delete w.SpeechRecognition;
    delete w.speechSynthesis;
  });
  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByText('去面试').first().click();
  await page.getByTestId('job-type-picker').click();
  await page.getByTestId('industry-search-page').getByRole('button', { name: 'Java', exact: true }).click();
  await page.getByRole('button', { name: '开始面试' }).click();
  await page.getByRole('button', { name: '开始面试' }).last().click();
  await expect(page.getByTestId('mock-interview-call')).toBeVisible();
}

test('the voice call asks for typed words above its controls, saying why, in its own style', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
  await startVoice(page);
  const call = page.getByTestId('mock-interview-call');
  await picturesLoaded(call.locator('[class*="avatarSection"]'));
  const panel = page.getByRole('dialog', { name: '语音输入' });
  await expect(panel).toBeVisible({ timeout: 30_000 });
  await expect(panel).toContainText('无法识别语音');
  const box = (await panel.boundingBox())!;
  for (const name of ['关闭麦克风', '挂断']) {
    const control = (await call.getByRole('button', { name }).boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(control.y);
  }
  // the call's colours, not the browser's default buttons
  const send = panel.getByRole('button', { name: '说完了' });
  expect(await send.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(1, 194, 195)');
  await page.screenshot({ path: test.info().outputPath('voice_call_typed_speech.png') });
  await panel.getByLabel('输入你要说的话').fill('我叫小明，做了三年后端开发。');
  await send.click();
  await expect(page.getByTestId('call-user-bubble').first()).toContainText('我叫小明', { timeout: 15_000 });
});

test('a stop while the interviewer’s reply opens keeps the turn, which shows the reply; the same words again are not a second turn', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
  const view = await openTextInterview(page);
  const lastTurn = page.getByTestId('interviewer-turn').last();

  const words = '我有三年 Java 后端开发经验。';
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/zq-ai/qwai/question')) asked.push(String(r.postDataJSON()?.questionType));
  });
  standIn.fault({ path: '/zq-ai/qwai/question', delayMs: 3000, times: 1 });
  await page.getByRole('button', { name: '键盘输入' }).click();
  const field = page.getByPlaceholder('快来询问我问题吧～');
  await field.fill(words);
  await page.getByRole('button', { name: '发送' }).click();
  // the send button takes one tap a second
  await page.waitForTimeout(1200);
  await expect(view).toHaveAttribute('data-chat-state', '1');
  await page.getByRole('button', { name: '停止' }).click();
  await expect(view).toHaveAttribute('data-chat-state', '0');
  // the turn stays asked and stopped, and the field keeps its words
  await expect(page.getByTestId('mine-bubble')).toHaveCount(1);
  await expect(lastTurn).toContainText('为您停止回答啦');
  await expect(field).toHaveValue(words);

  // sent again, the same words wait for that turn's reply, which shows in it: no second turn
  await page.waitForTimeout(1200);
  await page.getByRole('button', { name: '发送' }).click();
  await expect(lastTurn).toContainText('下一个问题', { timeout: 20_000 });
  await expect(view).toHaveAttribute('data-chat-state', '0', { timeout: 20_000 });
  await expect(lastTurn.locator('[data-stop="1"]')).toBeVisible();
  await expect(lastTurn).not.toContainText('为您停止回答啦');
  await expect(page.getByTestId('mine-bubble')).toHaveCount(1);
  await expect(field).toHaveValue('');
  expect(asked).toEqual(['1']);
});
