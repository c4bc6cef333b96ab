// What a screen reader is told beyond the main path: a streamed AI answer once it has come, a post
// liked and commented on by keys alone, a CV save refused on its first missing field, a role switch.
import type { Locator, Page } from '@playwright/test';
import { B_AD_PATH } from '../stand_in/recruiter/accounts/b_account_routes';
import { NO_COMMENT_MOMENT_ID } from '../stand_in/community/posts_store';
import { expectTold, toldNow } from './support/a11y_tree';
import { expect, test } from './support/fixtures';
import { loggedInAs, openRoute } from './support/helpers';

const MAX_TABS = 60;
const VOTE_PATH = '/community/vote/v1/save';

/** Presses Tab until `target` has focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < MAX_TABS; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

test('a streamed AI answer is told once, when it has come, not piece by piece', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, undefined, { agreeAiPrivacy: true });
  await openRoute(page, '/aiView');
  const view = page.getByTestId('ai-view');
  const field = view.getByRole('textbox', { name: '输入问题' });
  await field.fill('闲聊一下今天的天气');
  await field.press('Enter');
  const log = view.getByRole('log', { name: '对话记录' });
  await expect(log).toHaveAttribute('aria-live', 'off');
  await expect(view).toHaveAttribute('data-chat-state', '0', { timeout: 20_000 });
  const answer = log.getByTestId('message-item').last();
  await expect(answer).toHaveAttribute('data-stop', '1');
  const flat = (t: string) => t.replace(/\s/g, '');
  const shown = flat(await answer.getByTestId('ai-bubble').innerText());
  // the whole answer in one message; no message holds a piece of it
  await expect.poll(async () => (await toldNow(page)).map(flat)).toContain(shown);
  const ofAnswer = (await toldNow(page)).map(flat).filter((t) => shown.includes(t));
  expect(ofAnswer).toEqual([shown]);
});

test('a post liked and commented on with keys alone', async ({ page, standIn }) => {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await loggedInAs(page, standIn);
  await openRoute(page, `/qa/detail?id=${NO_COMMENT_MOMENT_ID}&kind=moment`);
  const detail = page.getByTestId('moment-detail-page');
  const bar = detail.getByTestId('comment-bottom');
  const like = bar.getByRole('button', { name: /^点赞/ });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  const before = (await like.getAttribute('aria-label')) ?? '';

  await tabTo(page, like);
  await page.keyboard.press('Enter');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expectTold(page, '已点赞');
  await expect(like).not.toHaveAccessibleName(before);
  // a second press just after a vote is the tail of a double tap and is let go: press until one is taken
  await expect(async () => {
    const vote = page.waitForRequest((r) => r.url().includes(VOTE_PATH), { timeout: 1000 });
    await page.keyboard.press('Space');
    await vote;
  }).toPass();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expectTold(page, '已取消点赞');

  // the sorts are named apart from the like
  await expect(detail.getByRole('button', { name: '按点赞排序' })).toHaveAttribute('aria-pressed', 'true');

  const entry = bar.getByRole('button', { name: '友善评论，文明发言' });
  await tabTo(page, entry);
  await page.keyboard.press('Enter');
  const input = detail.getByRole('textbox', { name: '写评论' });
  await expect(input).toBeFocused();
  await page.keyboard.type('用键盘写下的第一条评论');
  await page.keyboard.press('Tab');
  await expect(detail.getByRole('button', { name: '发布' })).toBeFocused();
  const sent = page.waitForRequest((r) => r.url().includes('/community/comment/create/v1'));
  await page.keyboard.press('Enter');
  expect((await sent).postData()).toContain('用键盘写下的第一条评论');
  await expect(detail.getByText('用键盘写下的第一条评论')).toBeVisible();
});

test('a refused CV save names its first missing field and moves focus there', async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  await openRoute(page, '/me/workExperience');
  const editor = page.getByTestId('work-experience-page');
  const save = editor.getByRole('button', { name: '保存', exact: true });
  await expect(save).toBeEnabled();
  await save.focus();
  await page.keyboard.press('Enter');
  const company = editor.getByRole('button', { name: '公司名称', exact: true });
  await expect(company).toBeFocused();
  await expect(company).toHaveAttribute('aria-invalid', 'true');
  await expect(company).toHaveAccessibleDescription(/^请填写公司名称/);
  await expectTold(page, '请填写公司名称');
});

test('a role switch, either way, tells the role the user is now in', async ({ page, standIn }) => {
  standIn.fault({ path: B_AD_PATH, body: 'empty' });
  await loggedInAs(page, standIn);
  await openRoute(page, '/me/Settings');
  await page.getByRole('button', { name: /切换身份/ }).click();
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await expectTold(page, '已切换为招聘者身份');

  await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: /设置/ }).click();
  await page.getByRole('button', { name: /切换身份/ }).click();
  await expect(page.getByTestId('app-main')).toBeVisible();
  await expectTold(page, '已切换为求职者身份');
});
