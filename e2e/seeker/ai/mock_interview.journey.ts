import type { Page } from '@playwright/test';
import { EMPTY_TOKEN_MOBILE } from '../../../stand_in/ai/voice_call_routes';
import { TOP_LEVEL_MOBILE } from '../../../stand_in/seed/accounts';
import { expect, test } from '../../support/fixtures';
import { loggedInAs, openJobDetails, withFakeMicrophone } from '../../support/helpers';

withFakeMicrophone();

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

test('a text interview by job type: the opening streams, typed and spoken answers, regenerate, end', async ({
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

  await page.getByRole('button', { name: '面试结束' }).click();
  await expect(page.getByText('现在结束面试无法生成报告，您确定要结束吗？')).toBeVisible();
  await page.getByRole('button', { name: '仍要结束' }).click();
  await expect(page.getByTestId('mock-interviews-menu')).toBeVisible();
  await expect(view(page)).toHaveCount(0);
});

test('back while an answer streams stops it and keeps the page, without a dialog', async ({
  page,
  standIn,
}) => {
  await openMenu(page);
  await pickJava(page);
  await page.getByRole('button', { name: '开始面试' }).click();
  await page.getByRole('button', { name: '文字对话' }).click();
  await page.getByRole('button', { name: '开始面试' }).last().click();
  await expect(lastTurn(page).locator('[data-stop="1"]')).toBeVisible({ timeout: 20_000 });
  // the answer comes slowly enough to be still streaming when back is pressed, however busy the machine
  const pace = standIn.state.streamPaceMs;
  standIn.state.streamPaceMs = 2_000;
  try {
    await page.getByRole('button', { name: '键盘输入' }).click();
    await page.getByPlaceholder('快来询问我问题吧～').fill('我平时会写单元测试。');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(view(page)).toHaveAttribute('data-chat-state', '2');
    await expect(page.getByRole('button', { name: '停止' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(view(page)).toHaveAttribute('data-chat-state', '0');
    await expect(page.getByText('面试未结束')).toHaveCount(0);
    await expect(lastTurn(page).locator('[data-stop="2"]')).toBeVisible();
    await expect(lastTurn(page)).toContainText('(为您停止回答啦)');
  } finally {
    standIn.state.streamPaceMs = pace;
  }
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

async function noBrowserSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    delete w.webkitSpeechRecognition;
    delete w.SpeechRecognition;
    delete w.speechSynthesis;
  });
}

/** Starts a voice interview; `callStays` false: a call that may close at once, before a look at it. */
async function startVoice(page: Page, callStays = true): Promise<void> {
  await openMenu(page);
  await pickJava(page);
  await page.getByRole('button', { name: '开始面试' }).click();
  await expect(page.getByRole('button', { name: '语音通话' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '开始面试' }).last().click();
  if (callStays) await expect(page.getByTestId('mock-interview-call')).toBeVisible();
}

test('a voice interview from "连接中..." through typed sentences to the end dialog', async ({ page }) => {
  test.setTimeout(180_000);
  await noBrowserSpeech(page);
  await startVoice(page);
  const call = page.getByTestId('mock-interview-call');
  await expect(page.getByTestId('call-status')).toHaveText('连接中...');
  await expect(page.getByTestId('call-ai-bubble').first()).toContainText('面试官', { timeout: 20_000 });
  const answers = [
    '我叫小明，做了三年后端开发。',
    '我负责订单系统的性能优化。',
    '我会先看监控再定位慢查询。',
    '我每次提交都有单元测试。',
  ];
  for (const [i, a] of answers.entries()) {
    const box = page.getByLabel('输入你要说的话');
    if (!(await box.isVisible().catch(() => false))) {
      await expect(box.or(page.getByText('面试已结束'))).toBeVisible({ timeout: 60_000 });
      if (!(await box.isVisible())) break;
    }
    await box.fill(a);
    await page.getByRole('button', { name: '说完了' }).click();
    await expect(page.getByTestId('call-user-bubble').nth(i)).toContainText(a, { timeout: 15_000 });
  }
  await expect(page.getByText('您已完成本次面试，稍后可在面试记录中查看本次评估报告。')).toBeVisible({
    timeout: 90_000,
  });
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(call).toHaveCount(0);
  await expect(page.getByTestId('mock-interviews-menu')).toBeVisible();
});

test.describe("with the browser's microphone (Chromium's fake device)", () => {
  test('the call listens, takes the answer and "等待用户回答..." ends', async ({ page, context }) => {
    test.setTimeout(90_000);
    await context.grantPermissions(['microphone']);
    await startVoice(page);
    await expect(page.getByTestId('call-ai-bubble').first()).toContainText('面试官', { timeout: 20_000 });
    const box = page.getByLabel('输入你要说的话');
    await expect(box).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('没有可用的麦克风')).toHaveCount(0);
    await box.fill('我叫小明，做了三年后端开发。');
    await page.getByRole('button', { name: '说完了' }).click();
    await expect(page.getByTestId('call-user-bubble').first()).toContainText('我叫小明', { timeout: 15_000 });
    await expect(page.getByTestId('call-status')).not.toHaveText('等待用户回答...', { timeout: 15_000 });
  });
});

test('a call whose configuration fails closes with its toast and spends nothing', async ({
  page,
  standIn,
}) => {
  await openMenu(page);
  await expect(page.getByTestId('remain-count')).toHaveText('1');
  standIn.fault({ path: '/zq-ims/api/v2/aiagent/generateAIAgentCall', status: 500 });
  await pickJava(page);
  await page.getByRole('button', { name: '开始面试' }).click();
  await page.getByRole('button', { name: '开始面试' }).last().click();
  await expect(page.getByText('通话失败请稍后重试')).toBeVisible();
  await expect(page.getByTestId('mock-interview-call')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('remain-count')).toHaveText('1');
});

test('the records pill fits the bar at 375 px', async ({ page }) => {
  await openMenu(page);
  const pill = page.getByTestId('history-pill-button');
  // measured once the page has slid in: mid-transition it still sits partly off the right edge
  await expect
    .poll(async () => {
      const b = (await pill.boundingBox())!;
      return b.x + b.width;
    })
    .toBeLessThanOrEqual(375);
  expect(await pill.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
});

test('a call whose configuration has no token closes with its toast', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, EMPTY_TOKEN_MOBILE);
  await startVoice(page, false);
  await expect(page.getByText('通话失败请稍后重试')).toBeVisible();
  await expect(page.getByTestId('mock-interview-call')).toHaveCount(0);
  await expect(page.getByTestId('mock-interviews-menu')).toBeVisible();
});

test('back during a call asks before ending; "继续面试" returns to the call', async ({ page }) => {
  await noBrowserSpeech(page);
  await startVoice(page);
  await page.goBack();
  await expect(page.getByText('现在结束面试无法生成报告，您确定要结束吗？')).toBeVisible();
  await page.getByRole('button', { name: '继续面试' }).click();
  await expect(page.getByTestId('mock-interview-call')).toBeVisible();
  await page.getByRole('button', { name: '挂断' }).click();
  await page.getByRole('button', { name: '仍要结束' }).click();
  await expect(page.getByTestId('mock-interviews-menu')).toBeVisible();
});

test('an interview for a job from its detail page shows the job card', async ({ page, standIn }) => {
  const jdId = standIn.state.jobs[0]!.id;
  await openJobDetails(page, standIn, jdId, TOP_LEVEL_MOBILE);
  await page.getByRole('button', { name: 'AI助手' }).click();
  await page.getByRole('button', { name: '模拟面试' }).click();
  const menu = page.getByTestId('mock-interviews-choose-menu');
  await expect(menu).toBeVisible();
  await expect(page.getByTestId('choose-job-card')).toHaveAttribute('data-load', 'loaded');
  await expect(page.getByTestId('choose-job-card')).toContainText(standIn.state.jobs[0]!.title);
  await page.getByText('不需要练习自我介绍，直接开始').click();
  const asked = page.waitForRequest((r) => r.url().includes('/zq-ai/qwai/question'));
  await page.getByRole('button', { name: '开始面试' }).click();
  await page.getByRole('button', { name: '文字对话' }).click();
  await page.getByRole('button', { name: '开始面试' }).last().click();
  const body = (await asked).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ scenarioId: '17', jdId, questionType: 3 });
  await expect(page.getByTestId('jd-card')).toBeVisible();
  await page.getByTestId('jd-card').click();
  await expect(page.getByTestId('jd-sheet')).toContainText('职位介绍');
});

test('the history lists text and voice interviews; transcripts, a report and continuing', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
  await openMenu(page);
  await page.getByRole('button', { name: '面试记录' }).click();
  const rows = page.getByTestId('history-item');
  await expect(rows).toHaveCount(6);
  // a voice transcript
  await rows.filter({ hasText: '产品经理' }).locator('[class*="rowTitle"]').click();
  await expect(page.getByTestId('transcript-ai').first()).toBeVisible();
  await expect(page.getByTestId('transcript-user').first()).toBeVisible();
  await page.goBack();
  // a report
  await rows.filter({ hasText: '后端开发工程师' }).getByTestId('history-pill').click();
  await expect(page.getByTestId('interview-report')).toContainText('面试岗位：后端开发工程师');
  await expect(page.getByTestId('report-text')).toContainText('综合评价');
  await page.goBack();
  // a report too short
  await rows.filter({ hasText: '前端开发工程师' }).getByTestId('history-pill').click();
  await expect(page.getByText('面试内容过短，无法生成报告')).toBeVisible();
  // continue the unfinished one
  const pill = rows.filter({ hasText: 'Java开发工程师' }).getByTestId('history-pill');
  await expect(pill).toHaveText('继续面试');
  await pill.click();
  await expect(view(page)).toBeVisible();
  await expect(page.getByTestId('interviewer-turn')).toHaveCount(2);
});

test('a transcript of 150 records loads its second page', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
  await openMenu(page);
  await page.getByRole('button', { name: '面试记录' }).click();
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('listQaHistory'))
      pages.push(String((r.postDataJSON() as { pageNum: string }).pageNum));
  });
  await page
    .getByTestId('history-item')
    .filter({ hasText: '后端开发工程师' })
    .locator('[class*="rowTitle"]')
    .click();
  const t = page.getByTestId('interview-transcript');
  await expect(t).toHaveAttribute('data-count', '99');
  await page.getByTestId('transcript-group').nth(97).scrollIntoViewIfNeeded();
  await expect(t).toHaveAttribute('data-count', '150');
  expect(pages.slice(0, 2)).toEqual(['0', '1']);
});

test('the interviewer closes the interview after three answers', async ({ page }) => {
  await openMenu(page);
  await pickJava(page);
  await page.getByRole('button', { name: '开始面试' }).click();
  await page.getByRole('button', { name: '文字对话' }).click();
  await page.getByRole('button', { name: '开始面试' }).last().click();
  await expect(lastTurn(page).locator('[data-stop="1"]')).toBeVisible({ timeout: 20_000 });
  const opening = await lastTurn(page).innerText();
  expect(opening).toContain('自我介绍');
  await page.getByRole('button', { name: '键盘输入' }).click();
  for (const answer of ['我叫小明，三年 Java 经验。', '我做过订单系统。', '我会先看监控。']) {
    await expect(view(page)).toHaveAttribute('data-chat-state', '0', { timeout: 20_000 });
    await page.waitForTimeout(1100); // the send button takes one tap a second
    await page.getByPlaceholder('快来询问我问题吧～').fill(answer);
    await page.getByRole('button', { name: '发送' }).click();
  }
  await expect(page.getByText('您已完成本次面试，稍后可在面试记录中查看本次评估报告。')).toBeVisible({
    timeout: 20_000,
  });
  await expect(lastTurn(page)).toContainText('感谢参与，本次面试结束。');
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByTestId('mock-interviews-menu')).toBeVisible();
  await page.getByRole('button', { name: '面试记录' }).click();
  await expect(page.getByTestId('history-item').first()).toContainText('评估中');
});
