import type { Page, Locator } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, test } from '../../support/fixtures';
import { loggedInAs, openRoute, reloadOnto } from '../../support/helpers';
import { requestsTo, doubleTapAfterReply } from '../../support/double_tap';

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const meTab = (page: Page) => page.getByTestId('me-page');

async function openMeTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-new-page')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await expect(meTab(page)).toBeVisible();
}

test.describe('the me tab', () => {
  test('a logged-in user sees counters, level, rights and tasks', async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    await openMeTab(page);
    await expect(meTab(page).getByText('个人主页')).toBeVisible();
    await expect(meTab(page).getByRole('button', { name: /\d+\s*已投递/ })).toBeVisible();
    await expect(meTab(page).getByTestId('me-equity')).toContainText('项 权益，查看全部');
    await expect(meTab(page).getByText('在线简历')).toBeVisible();
    await shot(page, 'me_logged_in');
  });
});

test.describe('records and favourites', () => {
  test('delivery records by tab, paged to the end; an offline job does not open', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    await openMeTab(page);
    await meTab(page)
      .getByRole('button', { name: /有意向/ })
      .click();
    const records = page.getByTestId('delivery-record-page');
    await expect(records.getByRole('tab', { name: '有意向' })).toHaveAttribute('aria-selected', 'true');
    const interested = records.getByRole('tabpanel', { name: '有意向' });
    await expect(interested.getByText('HR获取了您的电话号码/收藏简历/点击感兴趣')).toBeVisible();
    await expect(interested.getByTestId('record-card').first()).toBeVisible();
    await shot(page, 'delivery_records');
    await records.getByRole('tab', { name: '全部' }).click();
    const all = records.getByRole('tabpanel', { name: '全部' });
    await expect(all.getByTestId('record-card')).toHaveCount(20);
    await all.getByTestId('record-card').last().scrollIntoViewIfNeeded();
    await expect(all.getByTestId('record-card')).toHaveCount(40);
    await expect(all.getByText('委托投递').first()).toBeVisible();
    await all.getByTestId('record-card').filter({ hasText: '职位已下线' }).first().click();
    await expect(page.getByText('该职位已下线')).toBeVisible();
    await all.getByTestId('record-card').filter({ hasNotText: '职位已下线' }).first().click();
    await expect(page.getByTestId('job-details')).toBeVisible();
  });

  test('favourites: recent then older, uncollect one', async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    await openMeTab(page);
    await meTab(page)
      .getByRole('button', { name: /收藏职位/ })
      .click();
    const list = page.getByTestId('my-collection-page');
    await expect(list.getByText('近3天收藏')).toBeVisible();
    await expect(list.getByTestId('collection-row')).toHaveCount(20);
    await shot(page, 'collection');
    await list.getByTestId('collection-row').last().scrollIntoViewIfNeeded();
    await expect(list.getByText('历史收藏')).toBeVisible();
    const rows = await list.getByTestId('collection-row').count();
    await list.getByTestId('collection-row').first().getByRole('button', { name: '取消收藏' }).click();
    await expect(list.getByTestId('collection-row')).toHaveCount(rows - 1);
    await expect(list.getByText('已下线').first()).toBeVisible();
  });
});

test.describe('failed loads', () => {
  test('delivery records and favourites say the load failed and load again on "重新加载"', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    standIn.fault({ path: '/zq-cv/api/cv/resume/resumeDeliveryRecord', status: 500, times: 1 });
    await openRoute(page, '/me/DeliveryRecord');
    const records = page.getByTestId('delivery-record-page');
    const all = records.getByRole('tabpanel', { name: '全部' });
    await expect(all.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(all.getByText(/暂无记录/)).toHaveCount(0);
    await all.getByRole('button', { name: '重新加载' }).click();
    await expect(all.getByTestId('record-card').first()).toBeVisible();

    standIn.fault({ path: '/zq-cuser/jd/collectJdInfoList', status: 500, times: 1 });
    await openRoute(page, '/me/myCollection');
    const list = page.getByTestId('my-collection-page');
    await expect(list.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(list.getByText('暂无收藏职位～')).toHaveCount(0);
    await list.getByRole('button', { name: '重新加载' }).click();
    await expect(list.getByTestId('collection-row').first()).toBeVisible();
  });
});

test.describe('attachment CVs', () => {
  const PDF = Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );

  test('upload a PDF through the ring, rename it, make it the default, delete it', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, '13800138004');
    await openMeTab(page);
    await meTab(page)
      .getByRole('button', { name: /附件简历/ })
      .click();
    const cvPage = page.getByTestId('upload-cv-page');
    await expect(cvPage.getByText('请选择上传方式')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await cvPage.getByRole('button', { name: /手机文件上传/ }).click();
    await (await chooser).setFiles({ name: '前端简历.pdf', mimeType: 'application/pdf', buffer: PDF });
    // a full parse of a CV with nothing online yet is taken in at once and previewed
    await expect(cvPage.getByTestId('cv-parsing')).toBeVisible();
    await expect(page.getByTestId('cv-parsing')).toHaveCount(0, { timeout: 15_000 });
    await reloadOnto(page, '/me/uploadCv');
    await expect(cvPage.getByTestId('cv-file-item')).toHaveCount(1);
    await expect(cvPage.getByText('附件简历 1/3')).toBeVisible();
    await shot(page, 'upload_cv_list');

    await cvPage.getByRole('button', { name: /更多操作/ }).click();
    await page.getByRole('button', { name: '重命名' }).click();
    await page.getByLabel('简历名称', { exact: true }).fill('我的新简历');
    await expect(page.getByText('5/20')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(cvPage.getByText('我的新简历')).toBeVisible();

    await cvPage.getByRole('button', { name: /更多操作/ }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(cvPage.getByText('请选择上传方式')).toBeVisible();
  });

  test('a registration refused after the upload says so and leaves the page usable', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, '13800138004');
    await openRoute(page, '/me/uploadCv');
    const cvPage = page.getByTestId('upload-cv-page');
    standIn.fault({ path: '/zq-cv/api/cv/resume/uploadResume', status: 500, times: 1 });
    let chooser = page.waitForEvent('filechooser');
    await cvPage.getByRole('button', { name: /手机文件上传/ }).click();
    await (await chooser).setFiles({ name: '前端简历.pdf', mimeType: 'application/pdf', buffer: PDF });
    const failed = page.getByRole('dialog', { name: '附件简历上传失败' });
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('请重新上传');
    await expect(page.getByText('上传成功')).toHaveCount(0);
    await failed.getByRole('button', { name: '确定' }).click();
    // nothing was stored: the upload step again, and a second try goes through
    await expect(cvPage.getByText('请选择上传方式')).toBeVisible();
    await expect(cvPage.getByTestId('cv-file-item')).toHaveCount(0);
    chooser = page.waitForEvent('filechooser');
    await cvPage.getByRole('button', { name: /手机文件上传/ }).click();
    await (await chooser).setFiles({ name: '前端简历.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(page.getByTestId('cv-parsing')).toHaveCount(0, { timeout: 15_000 });
    await reloadOnto(page, '/me/uploadCv');
    await expect(cvPage.getByTestId('cv-file-item')).toHaveCount(1);
  });

  test('a failed list load offers a reload instead of the upload step', async ({ page, standIn }) => {
    await loggedInAs(page, standIn, '13800138001');
    standIn.fault({ path: '/zq-cv/api/cv/info/getUserCvInfo', status: 500 });
    await openRoute(page, '/me/uploadCv');
    const cvPage = page.getByTestId('upload-cv-page');
    await expect(cvPage.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(cvPage.getByText('请选择上传方式')).toHaveCount(0);
    standIn.clearFaults();
    await cvPage.getByRole('button', { name: '重新加载' }).click();
    await expect(cvPage.getByTestId('cv-file-item').first()).toBeVisible();
  });

  test('a file over 20 MiB is refused before any upload', async ({ page, standIn }) => {
    await loggedInAs(page, standIn, '13800138004');
    await openRoute(page, '/me/uploadCv');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /手机文件上传/ }).click();
    await (await chooser).setFiles({
      name: 'big.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(20_971_521, 32),
    });
    await expect(page.getByText('文件太大了，无法上传')).toBeVisible();
  });

  test('the seeded attachments: the default one is marked, a PDF opens in the viewer', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, '13800138001');
    await openRoute(page, '/me/uploadCv');
    const items = page.getByTestId('cv-file-item');
    await expect(items.first()).toBeVisible();
    await expect(page.getByText('默认展示').first()).toBeVisible();
    await items
      .filter({ hasText: /\.pdf|简历/ })
      .first()
      .getByRole('button')
      .first()
      .click();
    await expect(page.getByTestId('upload-cv-page')).toBeHidden();
  });
});

test.describe('scan login', () => {
  test('the PC page code, read by the camera, logs that browser in after the confirmation', async ({
    page,
    standIn,
  }) => {
    // decoding camera frames is CPU work: a loaded machine gets the longer budget
    test.slow();
    const html = await (await fetch(`${standIn.h5Url}/pc/login`)).text();
    const code = /data-code="([0-9a-f]+)"/.exec(html)?.[1] ?? '';
    expect(code).not.toBe('');
    const picture = await QRCode.toDataURL(code, { margin: 4, width: 360 });
    // the camera films the PC screen: a canvas showing the code stands in for it
    await page.addInitScript((src) => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 480;
      const ctx = canvas.getContext('2d')!;
      const img = new Image();
      img.src = src;
      // timers keep drawing where a busy machine holds animation frames back
      setInterval(() => {
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, 480, 480);
        if (img.complete) ctx.drawImage(img, 60, 60, 360, 360);
      }, 50);
      Object.defineProperty(navigator, 'mediaDevices', {
        value: { getUserMedia: async () => canvas.captureStream(10), enumerateDevices: async () => [] },
      });
    }, picture);
    await loggedInAs(page, standIn);
    await openMeTab(page);
    await meTab(page).getByRole('button', { name: '扫码登录' }).click();
    await expect(page.getByText('在电脑浏览器打开')).toBeVisible();
    await page.getByRole('button', { name: '开始扫码' }).click();
    // the reader tries a frame about twice a second; a busy machine needs a while
    await expect(page.getByText('电脑端登录确认')).toBeVisible({ timeout: 100_000 });
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('scan-page')).toHaveCount(0);
    await expect(page.getByText('在电脑浏览器打开')).toHaveCount(0);
    const state = await (await fetch(`${standIn.h5Url}/pc/login/state?id=${code}`)).json();
    expect(state.state).toBe('confirmed');
  });
});

test.describe('a double tap acts once', () => {
  test('"取消收藏" removes the row first tapped, not the one that moves up under the finger', async ({
    page,
    standIn,
  }) => {
    const path = '/zq-cuser/jd/collectTarget';
    await loggedInAs(page, standIn);
    await openRoute(page, '/me/myCollection');
    const rows = page.getByTestId('my-collection-page').getByTestId('collection-row');
    await expect(rows).toHaveCount(20);
    const title = async (row: Locator) => (await row.innerText()).split('\n')[0]!;
    const second = await title(rows.nth(1));
    const sent = requestsTo(page, path);
    await doubleTapAfterReply(page, rows.first().getByRole('button', { name: '取消收藏' }), path);
    await expect(rows.first()).toContainText(second);
    await page.waitForTimeout(800);
    expect(sent).toHaveLength(1);
    await expect(rows.first()).toContainText(second);
    await expect(rows).toHaveCount(19);
  });
});
