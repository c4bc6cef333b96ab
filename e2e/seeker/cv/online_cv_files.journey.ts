import { ATTACHMENT_DEMO_MOBILE } from '../../../stand_in/seed/accounts';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute, routeH5Site } from '../../support/helpers';
import { SLOW_MS } from '../../support/slow_reads';

async function openOnlineCv(page: import('@playwright/test').Page, standIn: StandInFixture, mobile: string) {
  await loggedInAs(page, standIn, mobile, { homeShowCompletedResumeLateClickDateForParse: Date.now() });
  await openRoute(page, '/me/onlineCv');
  await expect(page.getByTestId('score-card')).toBeVisible();
}

test.describe('online CV files and previews', () => {
  test('opens a multi-page PDF, a damaged PDF and a Word file', async ({ page, context, standIn }) => {
    await routeH5Site(context, standIn.h5Url);
    // the routed H5 site counts as a public origin, which may not reach the loopback store directly
    await context.route(`${standIn.url}/oss/**`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response });
    });
    await openOnlineCv(page, standIn, DEMO_MOBILE);

    const showcase = page.getByTestId('showcase');
    await showcase.getByRole('button', { name: '个人简历-英文版.pdf' }).scrollIntoViewIfNeeded();
    await showcase.getByRole('button', { name: '个人简历-英文版.pdf' }).click();
    const viewer = page.getByTestId('file-viewer');
    await expect(viewer.getByRole('heading', { name: '简历详情' })).toBeVisible();
    await expect(viewer.getByTestId('pdf-document')).toHaveAttribute('data-pages', '3', { timeout: 15_000 });
    await expect(viewer.locator('canvas[data-pdf-page="3"]')).toBeAttached();
    await page.screenshot({ path: '/tmp/e_shots/pdf.png' });
    await page.goBack();

    await showcase.getByRole('button', { name: '旧版简历.pdf' }).click();
    await expect(page.getByTestId('file-open-failed')).toContainText('打开此文档时出错', { timeout: 15_000 });
    await page.goBack();

    await showcase.getByRole('button', { name: '作品集.docx' }).click();
    const frame = page.frameLocator('[data-testid=word-preview] iframe');
    await expect(frame.getByText('低代码活动搭建平台：可视化拖拽、数据绑定、一键发布。')).toBeVisible({
      timeout: 15_000,
    });
    await page.screenshot({ path: '/tmp/e_shots/word.png' });
  });

  test('opens the attachment CVs, a picture among them', async ({ page, standIn }) => {
    await openOnlineCv(page, standIn, ATTACHMENT_DEMO_MOBILE);
    const card = page.getByRole('region', { name: '附件简历' });
    await card.getByRole('button', { name: '简历截图' }).scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: '简历截图' }).click();
    const img = page.getByTestId('file-viewer').locator('[data-image-state]');
    await expect(img).toHaveAttribute('data-image-state', 'loaded');
  });

  test('previews the CV under its three tabs', async ({ page, standIn }) => {
    await openOnlineCv(page, standIn, DEMO_MOBILE);
    await page.getByRole('button', { name: '预览' }).click();
    const preview = page.getByTestId('preview-cv-page');
    await expect(preview.getByRole('heading', { name: '在线简历预览' })).toBeVisible();
    await expect(preview.getByTestId('preview-online')).toContainText('个人优势');
    await expect(preview.getByTestId('preview-online')).toContainText('技能标签');
    // every tab title lies inside the screen
    for (const title of ['在线简历', '简历卡片', '沟通卡片']) {
      const box = await preview.locator('.adm-tabs-tab', { hasText: title }).boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    }
    await page.screenshot({ path: '/tmp/e_shots/preview_online.png' });
    await preview.getByText('简历卡片').click();
    await expect(preview.getByTestId('cv-card')).toBeVisible();
    await expect(preview.getByTestId('cv-card')).not.toContainText('工作经历未填');
    await page.screenshot({ path: '/tmp/e_shots/preview_card.png' });
    await preview.getByText('沟通卡片').click();
    await expect(preview.getByTestId('chat-card')).toBeVisible();
    await page.screenshot({ path: '/tmp/e_shots/preview_chat.png' });
    await page.goBack();
    await expect(page.getByTestId('online-cv-page')).toBeVisible();
  });
});

test.describe('under a slow platform', () => {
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
