import { deliveryData } from '../stand_in/delivery/delivery_store';
import { expect, test } from './support/fixtures';
import { openHome, openJobDetails as openJob, pickJob, routeH5Site } from './support/helpers';

test.describe('job detail page', () => {
  test('shows the job, favourites and unfavourites it, and keeps the server in step', async ({
    page,
    standIn,
  }) => {
    const jdId = pickJob(standIn, { questions: false }, 4);
    const job = standIn.state.jobById.get(jdId)!;
    const userId = await openJob(page, standIn, jdId);
    await expect(page.getByRole('heading', { name: job.title })).toBeVisible();
    await expect(page.getByText('职位介绍')).toBeVisible();
    await expect(page.getByText('拓沃安全提醒')).toBeVisible();
    await expect(page.getByRole('button', { name: '投递职位' })).toBeVisible();
    await page.screenshot({ path: '/tmp/j1_job_detail.png' });
    const favourites = () => deliveryData(standIn.state).favourites.get(userId)?.has(jdId) ?? false;
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '收藏', exact: true, pressed: true })).toBeVisible();
    expect(favourites()).toBe(true);
    await page.getByRole('button', { name: '收藏', exact: true, pressed: true }).click();
    await expect(page.getByRole('button', { name: '收藏', exact: true, pressed: false })).toBeVisible();
    expect(favourites()).toBe(false);
  });

  test('a failed favourite request leaves the flag as it was', async ({ page, standIn }) => {
    const jdId = pickJob(standIn, { questions: false }, 5);
    const userId = await openJob(page, standIn, jdId);
    standIn.fault({ path: '/zq-cuser/jd/collectTarget', status: 500, times: 1 });
    const reply = page.waitForResponse((r) => r.url().includes('/zq-cuser/jd/collectTarget'));
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await reply;
    await expect(page.getByRole('button', { name: '收藏', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(deliveryData(standIn.state).favourites.get(userId)?.has(jdId) ?? false).toBe(false);
    // the next tap still asks to favourite, not to remove
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByRole('button', { name: '收藏', exact: true, pressed: true })).toBeVisible();
    expect(deliveryData(standIn.state).favourites.get(userId)?.has(jdId)).toBe(true);
  });

  test('a double tap on the page favourites the job and pops a heart', async ({ page, standIn }) => {
    const jdId = pickJob(standIn, { questions: false }, 7);
    const userId = await openJob(page, standIn, jdId);
    const text = page.getByText('职位介绍');
    await text.click();
    await text.click();
    await expect(page.getByTestId('double-tap-heart')).toHaveCount(1);
    await expect(page.getByRole('button', { name: '收藏', exact: true, pressed: true })).toBeVisible();
    expect(deliveryData(standIn.state).favourites.get(userId)?.has(jdId)).toBe(true);
    await expect(page.getByTestId('double-tap-heart')).toHaveCount(0, { timeout: 4000 });
  });

  test('an already delivered job offers the chat alone', async ({ page, standIn }) => {
    await openJob(page, standIn, pickJob(standIn, { questions: false, delivered: true }));
    await expect(page.getByRole('button', { name: /立即沟通|继续沟通/ })).toBeVisible();
    await expect(page.getByRole('button', { name: '投递职位' })).toHaveCount(0);
  });

  test('the AI helper streams a job analysis with the uses left today', async ({ page, standIn }) => {
    await openJob(page, standIn, pickJob(standIn, { questions: false }, 8));
    await page.getByRole('button', { name: 'AI助手' }).click();
    await page.getByRole('button', { name: '职位分析' }).click();
    const sheet = page.getByRole('dialog', { name: '职位分析' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('ai-answer')).not.toBeEmpty({ timeout: 15_000 });
    await expect(sheet.getByText(/今日可用 \d+ 次/)).toBeVisible();
    await page.screenshot({ path: '/tmp/j1_ai_sheet.png' });
    await sheet.getByRole('button', { name: /收起/ }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('the map card opens the map page', async ({ page, standIn }) => {
    await openJob(page, standIn, pickJob(standIn, { questions: false }, 6));
    await page.getByRole('button', { name: '查看地图' }).click();
    await expect(page.getByTestId('map-detail')).toBeVisible();
    await expect(page.getByRole('button', { name: '使用其他地图导航' })).toBeVisible();
    await page.screenshot({ path: '/tmp/j1_map_detail.png' });
  });
});

test.describe('job detail page loads', () => {
  test('a failed load offers "重新加载", not the offline notice, and the reload shows the job', async ({
    page,
    standIn,
  }) => {
    const jdId = pickJob(standIn, { questions: false }, 8);
    const job = standIn.state.jobById.get(jdId)!;
    standIn.fault({ path: '/zq-cuser/jd/getJdDetailByIdV2', status: 500, times: 1 });
    await openJob(page, standIn, jdId);
    const reload = page.getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await expect(page.getByText('已下线')).toHaveCount(0);
    await expect(page.getByText('暂无相关内容')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/a_job_failed.png' });
    await reload.click();
    await expect(page.getByRole('heading', { name: job.title })).toBeVisible();
    await expect(page.getByRole('button', { name: '投递职位' })).toBeVisible();
  });

  test('a reload of the job address opens the same job again', async ({ page, standIn }) => {
    const jdId = pickJob(standIn, { questions: false }, 9);
    const job = standIn.state.jobById.get(jdId)!;
    await openJob(page, standIn, jdId);
    await expect(page.getByRole('heading', { name: job.title })).toBeVisible();
    expect(page.url()).toContain(jdId);
    await page.reload();
    await expect(page.getByTestId('job-details')).toBeVisible();
    await expect(page.getByRole('heading', { name: job.title })).toBeVisible();
  });

  test('a job opened from the feed carries its id in the address, so a reload reopens it', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await page.getByTestId('home-feed').getByTestId('job-card').first().click();
    await expect(page.getByTestId('job-details')).toBeVisible();
    await expect(page).toHaveURL(/jobDetails\?.*idData=\d+/);
    await page.reload();
    await expect(page.getByTestId('job-details')).toBeVisible();
  });

  test('the copied share link opens the job on the platform site', async ({ page, context, standIn }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await routeH5Site(context, standIn.h5Url);
    const jdId = pickJob(standIn, { questions: false }, 10);
    const job = standIn.state.jobById.get(jdId)!;
    await openJob(page, standIn, jdId);
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(new URL(link).searchParams.get('id')).toBe(jdId);
    await page.goto(link);
    await expect(page.getByRole('heading', { name: job.title })).toBeVisible();
  });
});
