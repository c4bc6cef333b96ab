import jsQR from 'jsqr';
import { reportsOf } from '../../../stand_in/jobs/report_routes';
import { expect, test } from '../../support/fixtures';
import { asReturningUser, loggedInAs, openRoute, quietHome } from '../../support/helpers';

/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('job report', () => {
  test('a logged-in job seeker reports a job with the "other" reason and a description', async ({
    page,
    standIn,
  }) => {
    const { userId } = await loggedInAs(page, standIn);
    const job = standIn.state.jobs[3]!;
    await openRoute(page, `/report?ReportPageParams.id=${job.id}&ReportPageParams.type=ReportPageType.jd`);

    await expect(page.getByRole('heading', { name: '选择举报类型' })).toBeVisible();
    const submit = page.getByRole('button', { name: '提交举报' });
    await page.getByRole('button', { name: '其他违规行为' }).click();
    await expect(submit).toBeDisabled();
    await page.getByLabel('问题描述').fill('面试时要求先交培训费');
    await expect(page.getByText('10/200')).toBeVisible();

    // Two pictures picked at once go up one after the other.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await expect(page.getByRole('button', { name: /^删除图片/ })).toHaveCount(2);
    await page.screenshot({ path: '/tmp/j2_report.png' });
    await submit.click();
    await expect(page.getByText('举报成功')).toBeVisible();

    expect(reportsOf(standIn.state)).toEqual([
      expect.objectContaining({
        userId,
        jdId: job.id,
        subType: '其他违规行为',
        tipoffContent: '面试时要求先交培训费',
      }),
    ]);
    expect(reportsOf(standIn.state)[0]!.tipoffPic).toHaveLength(2);
  });

  test('opened without a job, the page offers no report', async ({ page, standIn }) => {
    await asReturningUser(page);
    await quietHome(page, standIn);
    await openRoute(page, '/report');
    await expect(page.getByText('没有可举报的内容')).toBeVisible();
    await expect(page.getByRole('button', { name: '提交举报' })).toHaveCount(0);
    expect(reportsOf(standIn.state)).toHaveLength(0);
  });
});

test.describe('job report under faults', () => {
  test('a failed report says so in the designed words, keeps the page, and sends on a retry', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    const job = standIn.state.jobs[4]!;
    await openRoute(page, `/report?ReportPageParams.id=${job.id}&ReportPageParams.type=ReportPageType.jd`);
    await page.getByRole('button', { name: '职位虚假' }).click();
    // a gateway's page instead of the platform's envelope
    standIn.fault({ path: '/zq-cuser/jd/tipoffJd', status: 502, body: 'text' });
    await page.getByRole('button', { name: '提交举报' }).click();
    await expect(page.getByText('服务繁忙，请稍后再试').first()).toBeVisible();
    await expect(page.getByText(/Request failed|status code|服务器开小差了/)).toHaveCount(0);
    // the page and the chosen reason stay for a retry
    await expect(page.getByRole('button', { name: '提交举报' })).toBeEnabled();
    standIn.clearFaults();
    await page.getByRole('button', { name: '提交举报' }).click();
    await expect(page.getByText('举报成功')).toBeVisible();
    // the gateway's page came after the platform had taken the first one
    expect(reportsOf(standIn.state)).toHaveLength(2);
  });
});

test.describe('job share poster', () => {
  test('opens from the job page, carries the code of this job, and saves the template in front', async ({
    page,
    standIn,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const job = standIn.state.jobs[5]!;
    await loggedInAs(page, standIn);
    await openRoute(page, `/home/jobDetails?idData=${job.id}`);
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: '保存海报' }).click();

    await expect(page.getByRole('heading', { name: '分享职位海报' })).toBeVisible();
    const front = page.getByTestId('poster-front');
    await expect(front.getByText(job.title)).toBeVisible();
    // the printed code is a real QR code of the job's share address
    const code = front.getByAltText('职位二维码');
    await expect(code).toHaveJSProperty('complete', true);
    const pixels = await code.evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return { w: canvas.width, data: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data) };
    });
    const read = jsQR(Uint8ClampedArray.from(pixels.data), pixels.w, pixels.w);
    expect(new URL(read!.data).searchParams.get('id')).toBe(job.id);
    await expect(front.getByTestId('poster-date')).toBeVisible();

    await page.getByRole('button', { name: '海报2' }).click();
    await page.getByRole('button', { name: '海报3' }).click();
    await expect(page.getByRole('button', { name: '海报3' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('poster-front').getByTestId('poster-date')).toHaveCount(0);
    // the template row scrolls the chosen one to the middle
    const offCentre = async () => {
      const box = (await page.getByRole('button', { name: '海报3' }).boundingBox())!;
      return Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2);
    };
    await expect.poll(offCentre).toBeLessThan(2);
    await page.screenshot({ path: '/tmp/j2_poster.png' });

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存到手机' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^poster_\d+\.png$/);
    await expect(page.getByText('已保存至相册')).toBeVisible();
    await file.saveAs('/tmp/j2_poster_saved.png');
    expect(errors).toEqual([]);
  });
});
