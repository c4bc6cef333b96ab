import type { Locator, Page } from '@playwright/test';
import { ATTACHMENT_DEMO_MOBILE, INCOMPLETE_CV_MOBILE } from '../stand_in/seed/accounts';
import { expect, type StandInFixture, test } from './support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute } from './support/helpers';

const SLOW_MS = 3000;

async function openOnlineCv(page: Page, standIn: StandInFixture, mobile: string) {
  await loggedInAs(page, standIn, mobile);
  await openRoute(page, '/me/onlineCv');
  await expect(page.getByTestId('online-cv-list')).toBeVisible();
}

/** The top of the route stack, as the navigator draws it. */
const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route'));

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('pages under a slow platform', () => {
  test('the notification settings show their loading state, then the switches as the platform has them', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, DEMO_MOBILE);
    standIn.fault({ path: '/zq-cuser/user/getMessageNotificationsSetting', delayMs: SLOW_MS });
    await openRoute(page, 'NotiSettingPage');
    const settings = page.getByTestId('noti-setting-page');
    await expect(settings.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(settings.getByRole('switch')).toHaveCount(0);
    await expect(settings.getByRole('switch', { name: '互动消息' })).toBeChecked({ timeout: SLOW_MS + 5000 });
    await expect(settings.getByRole('switch', { name: '内容推荐' })).not.toBeChecked();
    await expect(settings.getByRole('switch', { name: '系统通知' })).toBeChecked();
    await expect(settings.getByRole('progressbar')).toHaveCount(0);
  });

  test('the showcase editor offers no upload and no counts until the showcase came', async ({
    page,
    standIn,
  }) => {
    await openOnlineCv(page, standIn, DEMO_MOBILE);
    standIn.fault({ path: '/zq-cv/api/cv/showfile/getCvShowFile', delayMs: SLOW_MS });
    await page.getByRole('region', { name: '作品展示' }).getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: '作品展示' })).toBeVisible();
    const body = page.locator('[data-route="/workShow"]');
    await expect(body.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(body.getByText(/（0\/(5|20|1)）/)).toHaveCount(0);
    await expect(body.getByText(/上传(图片|附件)作品/)).toHaveCount(0);
    await expect(body.getByText('图片作品（19/20）')).toBeVisible({ timeout: SLOW_MS + 5000 });
    await expect(body.getByText('作品链接/个人主页（5/5）')).toBeVisible();
    await expect(body.getByRole('progressbar')).toHaveCount(0);
  });

  test('the attachment list shows its loading state, not the upload step, to a user with attachments', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, ATTACHMENT_DEMO_MOBILE);
    // the home tab's read of the CV is slow too, so nothing is cached when the page opens
    standIn.fault({ path: '/zq-cv/api/cv/info/getUserCvInfo', delayMs: SLOW_MS });
    await openRoute(page, '/me/uploadCv');
    const list = page.getByTestId('upload-cv-page');
    await expect(list.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(list.getByText('请选择上传方式')).toHaveCount(0);
    await expect(list.getByRole('heading', { name: '附件简历 3/3' })).toBeVisible({
      timeout: SLOW_MS + 5000,
    });
    await expect(list.getByText('请选择上传方式')).toHaveCount(0);
  });
});

test.describe('the online CV and its editors', () => {
  test('the pending-company bubble shows only over the work card it names, never over the bottom bar', async ({
    page,
    standIn,
  }) => {
    await openOnlineCv(page, standIn, DEMO_MOBILE);
    const bubble = page.getByRole('button', { name: '有1份工作经历的公司待确认，点击查看' });
    const card = page.getByRole('region', { name: '工作经历' });
    const bar = page.getByRole('button', { name: '上传附件简历', exact: true }).last();
    const barTop = async () => (await bar.boundingBox())!.y - 9;
    // the work card opens behind the bottom bar: nothing to point at yet
    await expect(card).toBeAttached();
    expect((await card.boundingBox())!.y + 40).toBeGreaterThan(await barTop());
    await expect(bubble).toBeHidden();

    await page.getByTestId('online-cv-list').evaluate((el) => el.scrollBy(0, 200));
    await expect(bubble).toBeVisible();
    const b = (await bubble.boundingBox())!;
    const c = (await card.boundingBox())!;
    // just above the card's top edge, its arrow on it, and clear of the bar
    expect(c.y - (b.y + b.height)).toBeGreaterThanOrEqual(0);
    expect(c.y - (b.y + b.height)).toBeLessThan(12);
    expect(b.y + b.height).toBeLessThan(await barTop());

    await bubble.click();
    await expect.poll(() => topRoute(page)).toBe('/me/workExperience');
  });

  test('with two pending companies the bubble is in sight at once and opens the first of them', async ({
    page,
    standIn,
  }) => {
    await openOnlineCv(page, standIn, INCOMPLETE_CV_MOBILE);
    const bubble = page.getByRole('button', { name: '有2份工作经历的公司待确认，点击查看' });
    await expect(bubble).toBeVisible();
    await bubble.click();
    await expect(page.getByText('该公司待确认，请重新输入')).toBeVisible();
  });

  test('quick taps after an editor closed stay on the page it went back to; its fields write in the app’s font', async ({
    page,
    standIn,
  }) => {
    await openOnlineCv(page, standIn, DEMO_MOBILE);
    await page.getByRole('button', { name: /^个人优势/ }).click();
    await expect.poll(() => topRoute(page)).toBe('/me/advantage');
    await expect(page.locator('textarea')).toBeVisible();

    // each field writes in the font of the page around it, the app's, not the browser's own
    const fonts = await page.evaluate(() => {
      const fields = [...document.querySelectorAll('[data-route="/me/advantage"] :is(textarea, input)')];
      return fields.map((el) => [
        el.tagName,
        getComputedStyle(el).fontFamily,
        getComputedStyle(el.parentElement!).fontFamily,
      ]);
    });
    expect(fonts.map(([tag]) => tag)).toContain('TEXTAREA');
    for (const [tag, own, around] of fonts) {
      expect(own, tag).toBe(around);
      expect(own, tag).not.toMatch(/monospace/);
    }

    // the editor's back arrow sits where the online CV has its own: a burst of taps closes one page
    // (once the editor has slid in: a tap while it opens is not taken)
    await page
      .locator('[data-route="/me/advantage"]')
      .evaluate((el) =>
        Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
      );
    const back = await centre(
      page.locator('[data-route="/me/advantage"]').getByRole('button', { name: '返回' }),
    );
    for (let i = 0; i < 5; i++) {
      await page.touchscreen.tap(back.x, back.y);
      await page.waitForTimeout(110);
    }
    await page.waitForTimeout(600);
    expect(await topRoute(page)).toBe('/me/onlineCv');
    await expect(page.getByTestId('online-cv-list')).toBeVisible();
  });
});
