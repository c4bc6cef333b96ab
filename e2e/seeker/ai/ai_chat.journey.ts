import type { APIRequestContext, Page } from '@playwright/test';
import { type ChatScript, SEEDED_HISTORY } from '../../../stand_in/ai/ai_chat_store';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { loggedInAs, openRoute } from '../../support/helpers';

const CONSENT_TITLE = '欢迎使用大语言模型拓沃智答';
const view = (page: Page) => page.getByTestId('ai-view');
const lastItem = (page: Page) => page.getByTestId('message-item').last();
const field = (page: Page) => page.getByTestId('input-area').locator('textarea');

async function queue(request: APIRequestContext, standIn: StandInFixture, script: ChatScript): Promise<void> {
  await request.post(`${standIn.url}/__stand_in/ai_chat/next-answer`, { data: { script } });
}

async function askTyped(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await page.getByTestId('send-button').click();
}

async function finished(page: Page): Promise<void> {
  await expect(view(page)).toHaveAttribute('data-chat-state', '0', { timeout: 20_000 });
  await expect(lastItem(page)).toHaveAttribute('data-stop', '1');
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('terms once, a streamed answer with chips, articles and a copied code block; regenerate and rate', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn);
  await openRoute(page, '/aiView');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByTestId('recommended-question')).toHaveCount(4);

  await askTyped(page, '防抖函数怎么写');
  await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
  // the filing number of this deployment (.env)
  await expect(page.getByText(/网信算备110000000000000000001号/)).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('mine-bubble').last()).toHaveText('防抖函数怎么写');
  await finished(page);

  const answer = lastItem(page);
  await expect(answer.getByTestId('citation-chip')).toHaveText(['1', '2', '1']);
  await expect(answer.getByTestId('articles-toggle')).toHaveText('找到了2篇资料作为参考：', {
    timeout: 10_000,
  });
  await answer.getByTestId('articles-toggle').click();
  await expect(answer.getByTestId('article-list').getByRole('button')).toHaveCount(2);

  const blocks = answer.getByTestId('code-block');
  await expect(blocks).toHaveCount(2);
  await expect(blocks.first()).toHaveAttribute('data-language', 'ts');
  await expect(blocks.nth(1)).toHaveAttribute('data-language', '');
  await expect(blocks.first().locator('.hljs-keyword').first()).toBeVisible();
  await blocks.first().getByTestId('code-copy').click();
  await expect(blocks.first().getByTestId('code-copy')).toHaveText('已复制代码');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('function debounce');
  await expect(blocks.first().getByTestId('code-copy')).toHaveText('复制代码', { timeout: 5_000 });

  // follow-ups replace the opening questions
  await expect(page.getByTestId('recommended-question')).toHaveCount(3);

  await answer.getByRole('button', { name: '点赞' }).click();
  await expect(page.getByText('感谢反馈～')).toBeVisible();
  await expect(answer.getByRole('button', { name: '点赞' })).toHaveAttribute('data-green', 'true');

  await answer.getByRole('button', { name: '重新生成' }).click();
  await finished(page);
  await expect(answer.getByTestId('pager-text')).toHaveText('2/2');
  await answer.getByRole('button', { name: '更好' }).click();
  await expect(answer.getByTestId('comparison')).toHaveCount(0);
  await answer.getByRole('button', { name: '上一个回答' }).click();
  await expect(answer.getByTestId('pager-text')).toHaveText('1/2');

  // a second question needs no second consent
  await askTyped(page, '闲聊一下');
  await expect(page.getByText(CONSENT_TITLE)).toHaveCount(0);
  await finished(page);
});

test('stop keeps what was said and notes it', async ({ page, request, standIn }) => {
  await loggedInAs(page, standIn, undefined, { agreeAiPrivacy: true });
  await openRoute(page, '/aiView');
  await queue(request, standIn, 'long');
  await askTyped(page, '给我讲讲排查思路');
  await expect(view(page)).toHaveAttribute('data-chat-state', '2', { timeout: 10_000 });
  await expect(page.getByTestId('send-button')).toHaveAttribute('data-icon', 'stop');
  await page.getByTestId('send-button').click();
  await expect(view(page)).toHaveAttribute('data-chat-state', '0');
  await expect(lastItem(page).getByText('(为您停止回答啦)')).toBeVisible();
  // a stopped answer can be asked for again, nothing else
  await expect(lastItem(page).getByRole('button', { name: '重新生成' })).toBeVisible();
  await expect(lastItem(page).getByRole('button', { name: '点赞' })).toHaveCount(0);
  await expect(field(page)).toBeEnabled();
});

test('a double tap on send asks once and never stops the question', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, undefined, { agreeAiPrivacy: true });
  await openRoute(page, '/aiView');
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().includes('/zq-ai/zqai/question')) asked++;
  });
  await field(page).fill('双击发送');
  await page.getByTestId('send-button').dblclick();
  await finished(page);
  expect(asked).toBe(1);
  await expect(lastItem(page).getByText('(为您停止回答啦)')).toHaveCount(0);
});

test('a corrupt reply ends with the failure words; the question stays and is asked again', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn, undefined, { agreeAiPrivacy: true });
  await openRoute(page, '/aiView');
  standIn.fault({ path: '/zq-ai/zqai/question', body: 'corrupt', times: 1 });
  await askTyped(page, '坏掉的回答');
  await expect(view(page)).toHaveAttribute('data-chat-state', '0', { timeout: 20_000 });
  await expect(lastItem(page)).toHaveAttribute('data-stop', '2');
  await expect(lastItem(page).getByTestId('ai-bubble')).toContainText('请求失败');
  await expect(field(page)).toHaveValue('坏掉的回答');
  await lastItem(page).getByRole('button', { name: '重新生成' }).click();
  await finished(page);
});

test('a chat is reported with a reason and a description once it has started', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, undefined, { agreeAiPrivacy: true });
  await openRoute(page, '/aiView');
  await page.getByTestId('report-button').click();
  await expect(page.getByText('暂无可举报的对话')).toBeVisible();
  await askTyped(page, '闲聊一下');
  await finished(page);
  await page.getByTestId('report-button').click();
  const sheet = page.getByTestId('qa-report');
  await sheet.getByRole('button', { name: '其他' }).click();
  await sheet.getByPlaceholder('我们想知道你举报的原因，你可以描述你遇到的问题。').fill('答非所问');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('举报成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('an error mid-answer shows the service words', async ({ page, request, standIn }) => {
  await loggedInAs(page, standIn, undefined, { agreeAiPrivacy: true });
  await openRoute(page, '/aiView');
  await queue(request, standIn, 'failed1001');
  await askTyped(page, '再问一个');
  await finished(page);
  await expect(lastItem(page).getByTestId('ai-bubble')).toHaveText('回答生成失败，请重新提问');
});

test('the history drawer groups past chats; continue one and delete one', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, undefined, { agreeAiPrivacy: true });
  await openRoute(page, '/aiView');
  await page.getByTestId('history-button').click();
  const drawer = page.getByTestId('history-drawer');
  await expect(drawer.getByTestId('history-row')).toHaveCount(SEEDED_HISTORY.length);
  const labels = await drawer
    .getByTestId('history-group')
    .evaluateAll((g) => g.map((e) => e.getAttribute('data-label')));
  expect(labels.slice(0, 1)).toEqual(['今天']);
  expect(labels).toEqual(expect.arrayContaining(['近七天', '近30天']));
  expect(labels[labels.length - 1]).toMatch(/^\d{4}年\d{1,2}月$/);

  const title = SEEDED_HISTORY[1]!.title;
  await drawer.getByRole('button', { name: title }).click();
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('message-item')).toHaveCount(2);
  // the first record of a continued chat has no question bubble; the second shows its later answer
  await expect(page.getByTestId('mine-bubble')).toHaveCount(1);
  await expect(lastItem(page).getByTestId('pager-text')).toHaveText('2/2');

  await askTyped(page, '接着问：有代码示例吗');
  await finished(page);
  await expect(page.getByTestId('message-item')).toHaveCount(3);

  await page.getByTestId('history-button').click();
  await expect(drawer.getByRole('button', { name: title })).toHaveAttribute('data-current', 'true');
  const victim = SEEDED_HISTORY[3]!.title;
  await drawer
    .getByTestId('history-row')
    .filter({ hasText: victim })
    .getByRole('button', { name: '删除' })
    .click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await page.getByTestId('history-button').click();
  await expect(drawer.getByTestId('history-row').first()).toBeVisible();
  await expect(drawer.getByText(victim)).toHaveCount(0);

  await drawer.getByText('创建新对话').click();
  await expect(page.getByTestId('welcome')).toBeVisible();
});
