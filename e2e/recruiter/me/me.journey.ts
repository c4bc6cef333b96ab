// The recruiter's "我的" tab and what hangs off it: counters into position and resume pages, the
// member page in the web view (the token only through the bridge, never to another origin), the
// offline page, settings with the cache, permissions and the change of mobile, the role switch
// and logout.
import type { Page, Route } from '@playwright/test';
import { asRecruiter } from '../../support/b_helpers';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, nextSmsCode, routeH5Site } from '../../support/helpers';
import { startRecruiterOn } from '../recruiter_helpers';

const NON_MEMBER = '13911112222';

async function storedPref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

/** Starts the app as the recruiter of this number, on the me tab; answers the token. */
async function openMeTab(page: Page, standIn: StandInFixture, mobile = DEMO_MOBILE): Promise<string> {
  const token = await asRecruiter(page, standIn, { mobile, keepAd: true });
  const main = page.getByTestId('b-app-main');
  await expect(main).toBeVisible();
  const ad = page.getByTestId('b-ad-dialog');
  // the city's pop-up ad comes for some recruiters only
  if (await ad.isVisible({ timeout: 3000 }).catch(() => false))
    await ad.getByRole('button', { name: '关闭' }).click();
  await main.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('b-me-view')).toBeVisible();
  return token;
}

const me = (page: Page) => page.getByTestId('b-me-view');

test.describe('recruiter me tab', () => {
  test.beforeEach(async ({ context, standIn }) => {
    await routeH5Site(context, standIn.h5Url);
  });

  test('the counters lead to position management and to the resume tab on "未查看" and "全部"', async ({
    page,
    standIn,
  }) => {
    await openMeTab(page, standIn);
    // a member: the badge, no banner, a plain card
    await expect(me(page).getByRole('img', { name: '会员' })).toBeVisible();
    await expect(page.getByTestId('b-me-vip-banner')).toHaveCount(0);
    await expect(page.getByTestId('b-me-resume-card')).toHaveAttribute('data-frosted', 'false');
    const online = me(page).getByRole('button', { name: '在招职位' });
    await expect(online).toContainText(/\d+/);

    await online.click();
    await expect(page).toHaveURL(/#\/position-management/);
    await page.goBack();
    await expect(me(page)).toBeVisible();

    await me(page).getByRole('button', { name: '新简历' }).click();
    const resumes = page.getByTestId('resume-manager');
    await expect(resumes).toBeVisible();
    await expect(resumes.getByText('未查看').first()).toBeVisible();

    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await me(page).getByRole('button', { name: '总简历' }).click();
    await expect(resumes).toBeVisible();
    await expect(resumes.getByText('全部').first()).toBeVisible();
  });

  test('the member banner opens the H5 page, which gets the token through the bridge while the ad page gets null', async ({
    page,
    standIn,
  }) => {
    const addresses: string[] = [];
    page.on('request', (r) => addresses.push(r.url()));
    const token = await openMeTab(page, standIn, NON_MEMBER);
    await expect(page.getByTestId('b-me-resume-card')).toHaveAttribute('data-frosted', 'true');
    await page.getByTestId('b-me-vip-banner').click();
    await expect(page.getByTestId('b-web-view-page')).toBeVisible();
    const frame = page.frameLocator('[data-testid="b-web-view-page"] iframe');
    await expect(frame.getByRole('heading', { name: '开通会员' })).toBeVisible();
    await expect(frame.locator('#login-state')).toHaveText(`登录状态：已登录（凭证尾号 ${token.slice(-4)}）`);

    // the advertiser's page, another origin, asks the same and gets nothing
    await frame.getByRole('link', { name: '限时优惠活动' }).click();
    await expect(frame.getByRole('heading', { name: /限时优惠/ })).toBeVisible();
    await page.waitForTimeout(800);
    await expect(frame.locator('#user-info')).toHaveText('用户信息：null');
    await expect(frame.locator('#user-info')).toHaveAttribute('data-answered', 'no');
    for (const a of addresses) expect(a).not.toContain(token);
  });

  test('offline, the web view shows "网络不太顺畅" until "刷新" with a connection', async ({
    page,
    standIn,
    context,
  }) => {
    await openMeTab(page, standIn);
    await me(page).getByRole('button', { name: '隐私与政策' }).click();
    await page.getByRole('button', { name: '用户协议' }).click();
    const frame = page.frameLocator('[data-testid="b-web-view-page"] iframe');
    await expect(frame.getByRole('heading', { name: '用户协议' })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('b-user-privacy-page')).toBeVisible();
    // the next web view opens once this one has left: opened while this one is still leaving, it
    // would be handed this one's controller, which closes as this page goes
    await expect(page.getByTestId('b-web-view-page')).toHaveCount(0);

    await context.setOffline(true);
    await page.getByRole('button', { name: '隐私政策' }).click();
    const offline = page.getByTestId('b-web-view-page').getByTestId('web-view-offline');
    await expect(offline).toContainText('网络不太顺畅');
    await expect(offline).toContainText('请稍后再试');
    await context.setOffline(false);
    await offline.getByRole('button', { name: '刷新' }).click();
    await expect(offline).toHaveCount(0);
    await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  });

  test('settings clear the cache, keep the login, and list the permissions', async ({
    page,
    standIn,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.27, longitude: 120.15 });
    const token = await openMeTab(page, standIn);
    await me(page).getByRole('button', { name: '设置' }).click();
    const settings = page.getByTestId('b-setting-page');
    await expect(settings).toBeVisible();
    await settings.getByRole('button', { name: /清除缓存/ }).click();
    await expect(page.getByTestId('b-cache-size')).toHaveText('0');
    expect(await storedPref(page, 'bTokenKey')).toBe(token);

    await settings.getByRole('button', { name: '权限管理' }).click();
    const perms = page.getByTestId('b-permission-page');
    await expect(perms.getByRole('button', { name: /定位权限/ })).toContainText('已开启');
    await expect(perms.getByRole('button', { name: /相册权限/ })).toContainText('已开启');
    await expect(perms.getByRole('button', { name: /相机权限/ })).toContainText(/已开启|请设置/);
  });

  test('a new login number is changed with its SMS code, and the recruiter then logs in with it', async ({
    page,
    standIn,
  }) => {
    const newMobile = '13955556666';
    await openMeTab(page, standIn);
    await me(page).getByRole('button', { name: '设置' }).click();
    await page.getByTestId('b-setting-page').getByRole('button', { name: '账号管理' }).click();
    await expect(page.getByTestId('b-masked-mobile')).toHaveText('138****8000');
    await page.getByRole('button', { name: /修改手机号/ }).click();
    const dialog = page.getByTestId('b-verify-phone-dialog');
    const digits = dialog.getByLabel('手机号中间四位');
    await digits.pressSequentially('1111');
    await expect(dialog.getByText('请输入正确的手机号')).toBeVisible();
    await digits.pressSequentially('0013');
    await expect(dialog.getByPlaceholder('请输入新的手机号')).toBeVisible();

    await dialog.getByPlaceholder('请输入新的手机号').fill(newMobile);
    const code = nextSmsCode(standIn, newMobile);
    await dialog.getByRole('button', { name: '获取验证码' }).click();
    await expect(dialog.getByRole('button', { name: /^5\d$/ })).toBeVisible();
    await dialog.getByPlaceholder('请输入验证码').fill(await code);
    await dialog.getByRole('button', { name: '确定' }).click();

    // logged out: the job seeker's login, where the new number signs the recruiter in again
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible();
    expect(await storedPref(page, 'bTokenKey')).toBeNull();
    const loginCode = nextSmsCode(standIn, newMobile);
    await login.getByPlaceholder('请输入手机号').pressSequentially(newMobile);
    await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await login.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('slider', { name: '滑动验证' }).press('End');
    await page.getByLabel('短信验证码').pressSequentially(await loginCode);
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    const ad = page.getByTestId('b-ad-dialog');
    if (await ad.isVisible({ timeout: 3000 }).catch(() => false))
      await ad.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await me(page).getByRole('button', { name: '设置' }).click();
    await page.getByTestId('b-setting-page').getByRole('button', { name: '账号管理' }).click();
    await expect(page.getByTestId('b-masked-mobile')).toHaveText('139****6666');
  });

  test('"切换求职端" brings back the job seeker; "退出登录" asks, then drops both tokens', async ({
    page,
    standIn,
  }) => {
    await openMeTab(page, standIn);
    await me(page).getByRole('button', { name: '切换求职端' }).click();
    await expect(page.getByTestId('app-main')).toBeVisible();
    expect(await storedPref(page, 'bTokenKey')).toBeNull();
    expect(await storedPref(page, 'cTokenKey')).toBeTruthy();

    await openMeTab(page, standIn);
    await me(page).getByRole('button', { name: '退出登录' }).click();
    const dialog = page.getByTestId('b-logout-dialog');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(me(page)).toBeVisible();
    await me(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByTestId('b-logout-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('b-app-main')).toHaveCount(0);
    expect(await storedPref(page, 'bTokenKey')).toBeNull();
    expect(await storedPref(page, 'cTokenKey')).toBeNull();
    expect(await storedPref(page, 'zq_appType')).toBe('consumer');
  });
});

/**
 * Fails every read of `paths` until the retry button inside `panel` is pressed, also a read the
 * start sends late: one answered between the failure and the press would fill the page without
 * the retry.
 */
async function failUntilRetried(
  page: Page,
  paths: readonly string[],
  fail: (route: Route) => Promise<void>,
  panel: string,
): Promise<void> {
  await page.addInitScript((id) => {
    window.addEventListener(
      'click',
      (e) => {
        const retry = (e.target as Element | null)?.closest?.(`[data-testid="${id}"] button`);
        if (retry) (window as unknown as { retried?: boolean }).retried = true;
      },
      true,
    );
  }, panel);
  for (const path of paths)
    await page.route(`**${path}*`, async (route) => {
      const retried = await page.evaluate(
        () => (window as unknown as { retried?: boolean }).retried === true,
      );
      await (retried ? route.continue() : fail(route));
    });
}

test.describe('a failed load', () => {
  for (const [fault, fail] of [
    ['a 500', (r: Route) => r.fulfill({ status: 500, body: '' })],
    [
      'a corrupt reply',
      (r: Route) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":' }),
    ],
    ['a dropped connection', (r: Route) => r.abort('connectionreset')],
  ] as const) {
    test(`the me tab under ${fault} shows its failure, and "重新加载" brings the account`, async ({
      page,
      standIn,
    }) => {
      await failUntilRetried(
        page,
        ['/zq-buser/api/biz/user/editInitAccount', '/zq-buser/api/biz/jd/getJdOlineNum'],
        fail,
        'b-me-load-failed',
      );
      await startRecruiterOn(page, standIn, '/app-main', DEMO_MOBILE);
      await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
      const failed = page.getByTestId('b-me-load-failed');
      await expect(failed).toBeVisible();
      await expect(page.getByTestId('b-me-name')).toHaveCount(0);
      await failed.getByRole('button', { name: '重新加载' }).click();
      await expect(page.getByTestId('b-me-name')).not.toBeEmpty();
      await expect(page.getByTestId('b-me-view').getByRole('button', { name: '在招职位' })).toContainText(
        /\d+/,
      );
      await expect(failed).toHaveCount(0);
    });
  }

  for (const [fault, fail] of [
    ['a 500', (r: Route) => r.fulfill({ status: 500, body: '' })],
    ['a dropped connection', (r: Route) => r.abort('connectionreset')],
  ] as const) {
    test(`the me tab whose counters alone fail under ${fault} keeps the account card; the counters' retry fills them`, async ({
      page,
      standIn,
    }) => {
      await failUntilRetried(page, ['/zq-buser/api/biz/jd/getJdOlineNum'], fail, 'b-me-counts-failed');
      await startRecruiterOn(page, standIn, '/app-main', DEMO_MOBILE);
      await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
      const view = page.getByTestId('b-me-view');
      await expect(page.getByTestId('b-me-name')).not.toBeEmpty();
      await expect(page.getByTestId('b-me-load-failed')).toHaveCount(0);
      const counts = view.getByTestId('b-me-counts-failed');
      await expect(counts).toBeVisible();
      await expect(view.getByRole('button', { name: '在招职位' })).toHaveCount(0);
      await counts.getByRole('button', { name: '重新加载' }).click();
      await expect(view.getByRole('button', { name: '在招职位' })).toContainText(/\d+/);
      await expect(counts).toHaveCount(0);
    });
  }
});
