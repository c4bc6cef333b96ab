import { loginAs } from '../../stand_in/core/auth';
import { PACKAGE_PATH } from '../../stand_in/remote_config/remote_config';
import { B_AD_PATH } from '../../stand_in/recruiter/accounts/b_account_routes';
import { expect, test } from '../support/fixtures';
import { DEMO_MOBILE, seedPrefs } from '../support/helpers';

// The update check runs when the recruiter's main page starts; the stand-in offers its own package
// from its own origin, which the development and test builds allow (VITE_UPDATE_HOSTS=self).
test.describe('app update', () => {
  test.beforeEach(async ({ page, request, standIn }) => {
    await request.post(`${standIn.url}/__stand_in/config/update`, { data: {} });
    // the recruiter role with its own token, as a signed-in recruiter starts the app; the city's
    // pop-up ad would take the taps meant for the update dialog
    standIn.fault({ path: B_AD_PATH, body: 'empty' });
    const bToken = loginAs(standIn.state, DEMO_MOBILE, 'business').token;
    await seedPrefs(page, { zq_appType: 'business', zq_last_appType: 'business', bTokenKey: bToken });
  });

  test('offers the new version, downloads it with a progress bar and hands the checked package over', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = page.getByTestId('update-app-version');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('版本号:V2.0.0')).toBeVisible();
    const download = page.waitForEvent('download');
    await dialog.getByText('立即升级').click();
    await expect(dialog.getByText(/下载进度:\d+(\.\d)?%|准备下载中/)).toBeVisible();
    await expect(dialog.getByText('下载完成')).toBeVisible();
    expect((await download).suggestedFilename()).toBe('拓沃职途.apk');
    await dialog.getByLabel('关闭').click();
    await expect(dialog).toHaveCount(0);
  });

  test('a failed download can be retried, also in a forced update', async ({ page, request, standIn }) => {
    await request.post(`${standIn.url}/__stand_in/config/update`, { data: { forceUpdate: true } });
    standIn.fault({ path: PACKAGE_PATH, status: 500, times: 1 });
    await page.goto('/');
    const dialog = page.getByTestId('update-app-version');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel('关闭')).toHaveCount(0);
    await dialog.getByText('立即升级').click();
    await expect(dialog.getByText('下载失败')).toBeVisible();
    await dialog.getByText('重试').click();
    await expect(dialog.getByText('下载完成')).toBeVisible();
  });

  test('a package that does not match its checksum is never offered for install', async ({
    page,
    request,
    standIn,
  }) => {
    await request.post(`${standIn.url}/__stand_in/config/update`, { data: { sha256: 'ab'.repeat(32) } });
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.goto('/');
    const dialog = page.getByTestId('update-app-version');
    await dialog.getByText('立即升级').click();
    await expect(dialog.getByText('下载失败')).toBeVisible();
    await expect(page.getByText('安装包校验失败')).toBeVisible();
    expect(downloads).toBe(0);
  });
});
