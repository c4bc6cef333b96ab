// A page's failure view and the request layer's toast of the same failure: a screen reader hears
// the words once; what the request layer did not tell, the view tells.
import type { Page } from '@playwright/test';
import { toldNow } from '../../support/a11y_tree';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { loggedInAs, openRoute } from '../../support/helpers';

const READ = '/zq-cuser/app/queryUserSetting';

const CASES: [string, (page: Page, standIn: StandInFixture) => Promise<void>, string][] = [
  [
    'a 500 the request layer has told',
    async (_page, standIn) => standIn.fault({ path: READ, status: 500, times: 1 }),
    '服务器繁忙，请稍后再试',
  ],
  [
    'an answer without usable data, which the request layer does not tell',
    async (page) => {
      await page.route(`**${READ}`, (route) =>
        route.fulfill({ json: { code: '1000', msg: '', success: true, data: 'x' } }),
      );
    },
    '请求失败',
  ],
];

for (const [cause, arrange, words] of CASES) {
  test(`the resume authorisation under ${cause} shows its words and tells them once`, async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    await arrange(page, standIn);
    await openRoute(page, '/me/resumeAuthorization');
    const failed = page.getByTestId('resume-authorization-page').getByTestId('load-failed');
    await expect(failed.getByText(words)).toBeVisible();
    // a second telling would follow at once
    await page.waitForTimeout(500);
    expect(await toldNow(page)).toEqual([words]);
  });
}
