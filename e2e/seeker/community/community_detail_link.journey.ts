import { DEMO_QUESTION_ID } from '../../../stand_in/qa/qa_store';
import { expect, test } from '../../support/fixtures';
import { DEMO_MOBILE, openHome } from '../../support/helpers';

// a mini program hands back a question link; the app opens the question, not the not-found page
test('a community question link from the mini program opens the question', async ({ page, standIn }) => {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.getByText('我的', { exact: true }).click();
  const sheet = page.getByTestId('local-wechat-sheet');
  // WeChat is set up once the first screen has stayed quiet; until then the entry does nothing
  await expect(async () => {
    await page.getByTestId('me-other').getByText('关注服务号').click();
    await expect(sheet).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const link = `app://community/detail?id=${DEMO_QUESTION_ID}`;
  await sheet
    .getByRole('textbox', { name: '小程序返回消息' })
    .fill(JSON.stringify({ action: 'openPage', param: { url: link } }));
  await sheet.getByRole('button').last().click();

  const detail = page.getByTestId('qa-detail-page');
  await expect(detail.getByTestId('qa-question')).toContainText('应届生简历上的项目经历怎么写更有说服力？');
  await expect(page.getByTestId('error-page')).toHaveCount(0);

  // back lands on the tab the link was opened from
  await page.goBack();
  await expect(page.getByTestId('me-other')).toBeVisible();
});
