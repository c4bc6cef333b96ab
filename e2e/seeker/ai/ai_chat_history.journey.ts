// The AI chat's history drawer after a failed read, and a failed question sent again.
import { test, expect } from '../../support/fixtures';
import { openRoute, loggedInAs } from '../../support/helpers';
import { TOP_LEVEL_MOBILE } from '../../../stand_in/seed/accounts';

test.describe('the history drawer', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await loggedInAs(page, standIn, TOP_LEVEL_MOBILE, { agreeAiPrivacy: true });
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
    await expect(drawer.getByText('服务器繁忙，请稍后再试')).toBeVisible();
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
});
