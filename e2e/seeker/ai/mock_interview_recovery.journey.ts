// The mock interview when something gives way: failed histories, menus and transcripts that reload,
// answers stopped while the reply opens, and a voice call in a browser that cannot listen.
import { test, expect } from '../../support/fixtures';
import { loggedInAs, openTextInterview, openRoute } from '../../support/helpers';
import { TOP_LEVEL_MOBILE } from '../../../stand_in/seed/accounts';
import type { Page } from '@playwright/test';
import { picturesLoaded } from './ai_helpers';

test.describe('an answer stopped while the reply opens', () => {
  test("the interviewer's reply to an answer stopped while it opened is shown when it comes", async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
    const view = await openTextInterview(page);
    standIn.fault({ path: '/zq-ai/qwai/question', delayMs: 3500, times: 1 });
    await page.getByRole('button', { name: '键盘输入' }).click();
    await page.getByPlaceholder('快来询问我问题吧～').fill('我有三年 Java 后端开发经验。');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(view).toHaveAttribute('data-chat-state', '1');
    // the send button takes one tap a second
    await page.waitForTimeout(1100);
    await page.getByRole('button', { name: '停止' }).click();
    await expect(view.getByText('(为您停止回答啦)')).toBeVisible();
    const turn = view.getByTestId('interviewer-turn').nth(1);

    // the service took the answer: its next question streams into the stopped turn
    await expect(turn).toContainText('下一个问题', { timeout: 15_000 });
    await expect(turn.locator('[data-stop="1"]')).toBeVisible({ timeout: 20_000 });
    await expect(view.getByText('(为您停止回答啦)')).toHaveCount(0);
    await expect(view.getByTestId('interviewer-turn')).toHaveCount(2);
    await expect(view).toHaveAttribute('data-chat-state', '0');
    await expect(page.getByTestId('mine-bubble')).toHaveCount(1);
    await expect(page.getByPlaceholder('快来询问我问题吧～')).toHaveValue('');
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
});

test.describe('the interview history', () => {
  test('a transcript that fails to load shows the words of its failure, and reloads', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
    await page.goto('/');
    await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
    await page.getByText('去面试').first().click();
    await page.getByRole('button', { name: '面试记录' }).click();
    const rows = page.getByTestId('history-item');
    await expect(rows.first()).toBeVisible();
    standIn.fault({ path: '/zq-ai/qw/conversation/listQaHistory', status: 500, times: 1 });
    await rows.filter({ hasText: 'Java开发工程师' }).locator('[class*="rowTitle"]').click();
    const transcript = page.getByTestId('interview-transcript');
    await expect(transcript.getByText('服务器繁忙，请稍后再试')).toBeVisible();
    await transcript.getByRole('button', { name: '重新加载' }).click();
    await expect(transcript.getByTestId('transcript-ai').first()).toBeVisible();
  });
});

test.describe('the interview menu', () => {
  test('an interview menu whose job fails to load shows the words of its failure, and its reload draws the job', async ({
    page,
    standIn,
  }) => {
    const job = standIn.state.jobs[0]!;
    await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
    standIn.fault({ path: '/zq-cuser/jd/getJdDetailByIdV2', status: 500, times: 1 });
    await openRoute(page, `ai/mockInterviewsChooseMenuView?jdId=${job.id}`);
    const menu = page.getByTestId('mock-interviews-choose-menu');
    await expect(menu.getByText('服务器繁忙，请稍后再试')).toBeVisible();
    await menu.getByRole('button', { name: '重新加载' }).click();
    await expect(menu.getByTestId('choose-job-card')).toContainText(job.title);
  });
});

async function startVoiceUnheard(page: Page): Promise<void> {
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

test.describe('a failed interview history', () => {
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
    await expect(history.getByText('服务器繁忙，请稍后再试')).toBeVisible();
    await expect(page.getByTestId('history-item')).toHaveCount(0);
    await history.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('history-item')).toHaveCount(6);
    await expect(history.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    await picturesLoaded(history);
  });
});

test.describe('the voice call', () => {
  test('the voice call asks for typed words above its controls, saying why, in its own style', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(90_000);
    await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
    await startVoiceUnheard(page);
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
});
