import { expectTold } from '../../support/a11y_tree';
import { expect, test } from '../../support/fixtures';
import { openCommunityTab } from '../../support/helpers';

test('a question sent without its title or description shows what is missing, and tells it', async ({
  page,
  standIn,
}) => {
  await openCommunityTab(page, standIn);
  await page.getByTestId('qa-page').getByRole('button', { name: '发布', exact: true }).click();
  await page.getByTestId('publish-sheet').getByText('提问题').click();
  await page.getByText('知道了').click();
  const editor = page.getByTestId('post-qa-page');
  const submit = editor.getByRole('button', { name: '提交问题' });
  await submit.click();
  await expect(page.getByText('请输入问题标题')).toBeVisible();
  await expectTold(page, '请输入问题标题', 'assertive');

  await editor.getByRole('textbox', { name: '问题标题' }).fill('Vite 的构建为何读到了 .env？');
  await submit.click();
  await expect(page.getByText('请输入问题描述')).toBeVisible();
  await expectTold(page, '请输入问题描述', 'assertive');
});
