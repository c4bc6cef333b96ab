import { ATTACHMENT_DEMO_MOBILE } from '../../../stand_in/seed/delivery';
import { expect, test } from '../../support/fixtures';
import { loggedInAs } from '../../support/helpers';

test('the home pop-up ad leads to the one-click job page, which takes an uploaded CV on to the result page', async ({
  page,
  standIn,
}) => {
  // a job seeker with attachment CVs
  await loggedInAs(page, standIn, ATTACHMENT_DEMO_MOBILE);
  // the city's pop-up ad shows this time, and links to the one-click job page
  standIn.clearFaults();
  await page.route('**/zq-cuser/ad/pop', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown>[] };
    body.data = [{ ...body.data[0], adName: '一键投递', adHrefType: '1', adAppHref: 'home/oneClickJob' }];
    await route.fulfill({ response, json: body });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-new-page')).toBeVisible();
  await page.getByRole('button', { name: '一键投递' }).click();

  await expect(page.getByText('上传成功，即参与服务，HR可直接联系求职者')).toBeVisible();
  const go = page.getByRole('button', { name: /^已上传，直接参与/ });
  await expect(go).toBeVisible();
  await go.click();
  await expect(page.getByText('求职委托结果')).toBeVisible();
  await expect(page.getByText(/简历上传成功，已提交至拓沃平台/)).toBeVisible();
  // back on the one-click job page
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByText('求职委托结果')).toHaveCount(0);
  await expect(go).toBeVisible();
});
