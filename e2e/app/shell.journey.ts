import { expect, test } from '../support/fixtures';
import { loggedInAs } from '../support/helpers';

test.describe('shell', () => {
  test('decline: the visitor sees the feed without a tab bar and no login page; the next start asks again', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('服务协议和隐私政策')).toBeVisible();
    await dialog.getByText('不同意', { exact: true }).click();
    const main = page.getByTestId('app-main');
    await expect(main).toHaveAttribute('data-visitor', 'true');
    await expect(main.getByTestId('home-new-page')).toBeVisible();
    await expect(page.locator('.adm-tab-bar')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByText(/s自动跳过$/)).toHaveCount(0);

    await page.goto('/');
    await expect(page.getByRole('dialog').getByText('服务协议和隐私政策')).toBeVisible();
  });

  test('back on the main page hints once, and a second back within two seconds leaves', async ({
    page,
    standIn,
  }) => {
    // the home tab's pop-ups are modal routes that a back would close first
    await loggedInAs(page, standIn, standIn.state.jobSeekers[0]!.mobile);
    await page.goto('/');
    await expect(page.getByTestId('app-main')).toHaveAttribute('data-visitor', 'false');
    await expect(page.locator('.adm-tab-bar-item-title', { hasText: '求职' })).toBeVisible();
    // an earlier entry of the same page, as after any in-app browsing, so back stays in the app
    await page.evaluate(() => {
      const state = history.state;
      history.replaceState(null, '', '#/before');
      history.pushState(state, '', '#/appMain');
    });
    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await page.goBack();
    // a browser tab cannot be closed: the page stays, with no second hint
    await expect(page.getByTestId('app-main')).toBeVisible();
    await expect(page.getByText('再按一次退出')).toHaveCount(1);
  });
});
