// A study article commented on with keys alone: "友善评论" opens the comment box focused, and the
// closed box is no stop of the Tab order.
import { expect, test } from '../../support/fixtures';
import { loggedInAs, openRoute, tabTo } from '../../support/helpers';

test('a study article: 友善评论 by Enter opens the comment box focused, and the comment goes out', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn);
  await openRoute(page, '/qa/detail?id=sa01&kind=article');
  const article = page.getByTestId('study-article-page');
  const bar = article.getByTestId('comment-bottom');
  const entry = bar.getByRole('button', { name: '友善评论，文明发言' });
  await expect(entry).toBeVisible();
  // the closed box is not met on the way to the bar
  const box = article.getByTestId('article-comment-input');
  await expect(box).toHaveAttribute('tabindex', '-1');
  await tabTo(page, entry);
  await page.keyboard.press('Enter');
  const input = article.getByRole('textbox', { name: '评论' });
  await expect(input).toBeFocused();
  await expect(input).toBeVisible();
  await page.keyboard.type('用键盘写下的学习评论');
  const sent = page.waitForRequest((r) => r.url().includes('/community/comment/create/v1'));
  await page.keyboard.press('Tab');
  await expect(article.getByRole('button', { name: '发布' })).toBeFocused();
  await page.keyboard.press('Enter');
  expect((await sent).postData()).toContain('用键盘写下的学习评论');
});
