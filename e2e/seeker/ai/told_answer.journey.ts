import { toldNow } from '../../support/a11y_tree';
import { expect, test } from '../../support/fixtures';
import { loggedInAs, openRoute } from '../../support/helpers';

test('a finished answer citing its sources is told by its words, without the marks of the sources', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn);
  await openRoute(page, '/aiView');
  await page.getByTestId('input-area').locator('textarea').fill('防抖函数怎么写');
  await page.getByTestId('send-button').click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('message-item').last().getByTestId('citation-chip')).toHaveText(
    ['1', '2', '1'],
    {
      timeout: 20_000,
    },
  );
  const told = () => toldNow(page).then((all) => all.find((t) => t.startsWith('防抖（debounce）')) ?? '');
  await expect
    .poll(told, 'the answer told')
    .toContain('防抖（debounce）指事件停止触发一段时间后才执行回调，常用于搜索框输入。');
  const words = await told();
  expect(words).toContain('下面是一个带泛型的实现：');
  expect(words).not.toContain('ar_id');
});
