import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { loggedInAs, openRoute, routeH5Site } from '../support/helpers';
import { startRecruiterOn } from '../recruiter/recruiter_helpers';

async function openWebView(page: Page, path: string): Promise<void> {
  await openRoute(page, `/webView?${new URLSearchParams({ 'WebViewParams.url': path })}`);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
}

test.describe('in-app web view and its bridge', () => {
  test.beforeEach(async ({ context, standIn }) => {
    await routeH5Site(context, standIn.h5Url);
  });

  test('a platform page calls the app through the bridge and gets the login token only from it', async ({
    page,
    standIn,
  }) => {
    const { token } = await loggedInAs(page, standIn);
    await openWebView(page, '/bridge_test.html');
    const frame = page.frameLocator('[data-testid="web-view-page"] iframe');
    await expect(frame.getByText('桥接已就绪')).toBeVisible();

    await frame.getByRole('button', { name: 'getAppVersionInfo' }).click();
    await expect(frame.locator('#log')).toContainText(
      'getAppVersionInfo → {"status":true,"msg":{"platform":"android"',
    );
    await frame.getByRole('button', { name: 'storageSet' }).click();
    await frame.getByRole('button', { name: 'storageGet', exact: true }).click();
    await expect(frame.locator('#log')).toContainText(
      'storageGet → {"status":true,"msg":{"demo":"桥接测试"}}',
    );
    await frame.getByRole('button', { name: 'storageGetUserInfo' }).click();
    await expect(frame.locator('#log')).toContainText(`storageGetUserInfo → "${token}"`);

    const src = await page.locator('[data-testid="web-view-page"] iframe').getAttribute('src');
    expect(src).toContain('http://127.0.0.1:4101/bridge_test.html?Accept-Language=zh-CN');
    expect(src).not.toContain(token);
  });

  test('a page that navigated to another origin loses the bridge', async ({ page }) => {
    await openWebView(page, '/bridge_test.html');
    const frame = page.frameLocator('[data-testid="web-view-page"] iframe');
    await expect(frame.getByText('桥接已就绪')).toBeVisible();
    await frame.getByRole('link', { name: '去其他站点' }).click();
    // navigate.html moves on to the same page under the other host name
    await expect
      .poll(() => page.frames().some((f) => f.url().startsWith('http://localhost:4101/bridge_test.html')))
      .toBe(true);
    await expect(frame.getByText('桥接已就绪')).toBeVisible();
    await frame.getByRole('button', { name: 'getAppVersionInfo' }).click();
    await frame.getByRole('button', { name: 'getAppDeviceID' }).click();
    // a refused call gets no answer, so there is nothing to wait for: allow the time an answer takes
    await page.waitForTimeout(800);
    await expect(frame.locator('#log')).toHaveText('');
  });

  test('a page opened by navCreateWebView reports back to its opener when it closes', async ({ page }) => {
    await openWebView(page, '/bridge_test.html');
    const pages = page.getByTestId('web-view-page');
    const opener = page.frameLocator('[data-testid="web-view-page"] iframe').first();
    await expect(opener.getByText('桥接已就绪')).toBeVisible();
    // a page that stays where it is: one that moves on adds its own step to the browser's history,
    // which back then takes first
    const create = opener.getByRole('button', { name: 'navCreateWebView' });
    await create.evaluate((b) => b.setAttribute('data-payload', '"/bridge_test.html"'));
    await create.click();
    await expect(pages).toHaveCount(2);
    await page.goBack();
    await expect(pages).toHaveCount(1);
    await expect(opener.locator('#log')).toContainText('navCreateWebView → {"status":true,"msg":"操作成功"}');
    await expect(opener.locator('#log')).toContainText('pageBackEvent: null');
  });

  test.describe('the AI tab and growth pages on the H5 site', () => {
    for (const label of ['薪资分析', '快速报名', '职场专家']) {
      test(`"${label}" opens its page`, async ({ page, standIn }) => {
        await loggedInAs(page, standIn);
        await page.goto('/');
        await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
        await page.getByRole('button', { name: label, exact: true }).click();
        const frame = page.frameLocator('[data-testid="web-view-page"] iframe');
        await expect(frame.getByRole('heading', { name: label })).toBeVisible();
        await expect(page.getByTestId('web-view-offline')).toHaveCount(0);
      });
    }

    test('the job-hunting guide of the growth programme is a page', async ({ page }) => {
      await openWebView(page, 'http://127.0.0.1:4101/article/resumeTips');
      const frame = page.frameLocator('[data-testid="web-view-page"] iframe');
      await expect(frame.getByRole('heading', { name: '求职攻略' })).toBeVisible();
    });
  });

  test('a page the site does not have shows the failed view under the app bar, and back leaves', async ({
    page,
  }) => {
    await page.goto('/');
    await openWebView(page, '/packageActivity/noSuchPage/index');
    await expect(page.getByTestId('web-view-offline')).toContainText('服务加载失败.');
    const bar = page.getByTestId('web-view-page').locator('header');
    await expect(bar).toBeVisible();
    await bar.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  });
});

const NON_MEMBER = '13911112222';

test.describe('offline', () => {
  test('the web view opened offline from the me tab shows "网络不太顺畅" with "返回" and "刷新"', async ({
    page,
    context,
    standIn,
  }) => {
    await routeH5Site(context, standIn.h5Url);
    await startRecruiterOn(page, standIn, '/app-main', NON_MEMBER);
    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await expect(page.getByTestId('b-me-view')).toBeVisible();
    // the tab fetches the web view's code while it is quiet
    await page.waitForTimeout(1500);
    await context.setOffline(true);
    await page.getByTestId('b-me-vip-banner').click();
    const offline = page.getByTestId('b-web-view-page').getByTestId('web-view-offline');
    await expect(offline).toContainText('网络不太顺畅');
    await expect(offline).toContainText('请稍后再试');
    // its picture comes with the page, not over the network that has gone
    await expect
      .poll(() =>
        offline.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(offline.getByRole('button', { name: '返回' })).toBeVisible();
    await context.setOffline(false);
    await offline.getByRole('button', { name: '刷新' }).click();
    await expect(offline).toHaveCount(0);
    const frame = page.frameLocator('[data-testid="b-web-view-page"] iframe');
    await expect(frame.getByRole('heading', { name: '开通会员' })).toBeVisible();
  });
});
