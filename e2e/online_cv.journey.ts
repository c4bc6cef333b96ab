import { cvOf } from '../stand_in/cv/cv_store';
import { ATTACHMENT_DEMO_MOBILE, INCOMPLETE_CV_MOBILE } from '../stand_in/seed/accounts';
import type { StandInState } from '../stand_in/core/state';
import { expect, type StandInFixture, test } from './support/fixtures';
import {
  DEMO_MOBILE,
  firstScreen,
  loggedInAs,
  openHome,
  openJobDetails,
  openRoute,
  pickJob,
  reloadOnto,
} from './support/helpers';

function accountOf(state: StandInState, mobile: string) {
  return state.accounts.get(state.accountIdByMobile.get(`consumer:${mobile}`)!)!;
}

async function openOnlineCv(page: import('@playwright/test').Page, standIn: StandInFixture, mobile: string) {
  await loggedInAs(page, standIn, mobile);
  await openRoute(page, '/me/onlineCv');
  await expect(page.getByTestId('score-card')).toBeVisible();
}

test.describe('online CV page', () => {
  test('opens from the home CV tip and from the delivery flow', async ({ page, standIn }) => {
    await openHome(page, standIn, DEMO_MOBILE);
    await page
      .getByRole('button', { name: /附件简历未上传|编辑简历|已打败|未完善/ })
      .first()
      .click();
    await expect(page.getByTestId('online-cv-page')).toBeVisible();
    await expect(
      page
        .getByTestId('online-cv-header')
        .getByText(cvOf(standIn.state, accountOf(standIn.state, DEMO_MOBILE)).userName),
    ).toBeVisible();

    // the attachment account delivers, the CV is incomplete, and the dialog leads to the online CV
    const jdId = pickJob(standIn, { questions: false }, 13);
    await openJobDetails(page, standIn, jdId, ATTACHMENT_DEMO_MOBILE);
    await page.getByRole('button', { name: '投递职位' }).click();
    await page
      .getByRole('dialog', { name: '确认投递简历' })
      .getByRole('button', { name: '直接投递' })
      .click();
    const dialog = page.getByRole('dialog', { name: '继续完善在线简历' });
    await dialog.getByRole('button', { name: '完善在线简历' }).click();
    await expect(page.getByTestId('online-cv-page')).toBeVisible();
    // a parsed attachment is waiting: the once-a-day sync offer
    const offer = page.getByRole('dialog', { name: '附件简历解析成功！' });
    await expect(offer).toBeVisible();
    await expect(offer).toContainText('您有 3 项内容可同步到在线简历');
    await page.screenshot({ path: '/tmp/e_shots/sync_offer.png' });
    await offer.getByRole('button', { name: '关闭' }).click();
    await expect(offer).toHaveCount(0);
  });

  test('a tip opens what fixes it; the state picker saves the state', async ({ page, standIn }) => {
    await openOnlineCv(page, standIn, INCOMPLETE_CV_MOBILE);
    const user = accountOf(standIn.state, INCOMPLETE_CV_MOBILE);
    // the page jumps to the first incomplete part (the header); back to the score card
    await expect(page.getByTestId('score-card')).not.toBeInViewport();
    await page.getByTestId('online-cv-list').evaluate((el) => el.scrollTo(0, 0));
    // the carousel turns every 3 s; take the advantage tip when it shows
    const tip = page.getByTestId('cv-tip').filter({ hasText: '个人优势未完善' });
    await expect(tip).toBeInViewport({ timeout: 30_000 });
    await tip.click();
    await page.waitForURL(/#\/me\/advantage/);
    await page.goBack();
    await expect(page.getByTestId('online-cv-page')).toBeVisible();

    await page.getByTestId('work-state-row').click();
    // the wheel opens on the first state; confirm it
    await expect(page.locator('.adm-picker-view').getByText('离职-随时到岗')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => cvOf(standIn.state, user).workState).toBe('1');
    await expect(page.getByTestId('work-state-row')).toContainText('离职-随时到岗');
  });

  test('scores the CV, reads the analysis and re-analyses until the uses run out', async ({
    page,
    standIn,
  }) => {
    await openOnlineCv(page, standIn, DEMO_MOBILE);
    await page.getByRole('button', { name: '查看优化建议' }).click();
    const analysis = page.getByTestId('resume-analysis');
    await expect(analysis).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: '简历优化建议' })).toBeVisible();
    // a score above 70 outside the trusteeship: the day's offer on entry
    const offer = page.locator('[data-top-popup]');
    await expect(offer.getByText('一键托管，让工作主动找上你')).toBeVisible();
    await offer.getByRole('button', { name: '拒绝' }).click();
    const cv = cvOf(standIn.state, accountOf(standIn.state, DEMO_MOBILE));
    await expect(analysis.getByTestId('analysis-summary')).toHaveText(
      `简历完整度${cv.comprehensiveScore}分，内容质量${cv.contentScore}分`,
    );
    await expect(analysis.getByTestId('content-verdict')).toHaveText(
      '简历重点内容的质量挺高，高质量的简历内容会让你更具竞争力',
    );
    await expect(analysis.getByRole('region', { name: '附件简历' })).toBeVisible();
    await page.screenshot({ path: '/tmp/e_shots/analysis.png' });

    const count = analysis.getByTestId('remain-count');
    await expect(count).toHaveText(/今日可用 \d+ 次/);
    let left = Number((await count.textContent())!.match(/\d+/)![0]);
    expect(left).toBeGreaterThan(0);
    while (left > 0) {
      await analysis.getByRole('button', { name: /重新分析简历/ }).click();
      await expect(page.getByTestId('scanning-dialog')).toHaveCount(0, { timeout: 15_000 });
      left -= 1;
      await expect(count).toHaveText(`今日可用 ${left} 次`);
    }
    await analysis.getByRole('button', { name: /重新分析简历/ }).click();
    await expect(page.getByTestId('scanning-dialog')).toHaveCount(0);
    await expect(page.locator('.adm-toast-main')).toBeVisible();

    // leaving: the day's trusteeship sheet; "拒绝" closes it and the page
    await analysis.getByRole('button', { name: '返回' }).click();
    const sheet = page.getByRole('dialog', { name: '您的简历表现卓越' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '拒绝' }).click();
    await expect(analysis).toHaveCount(0);
    await expect(page.getByTestId('online-cv-page')).toBeVisible();
  });

  test('the scanning dialog’s back arrow leaves the page beneath in place', async ({ page, standIn }) => {
    standIn.fault({ path: '/zq-cv/api/cv/info/cvCalculateScore', delayMs: 1500 });
    await openOnlineCv(page, standIn, DEMO_MOBILE);
    await page.getByRole('button', { name: '查看优化建议' }).click();
    const scan = page.getByTestId('scanning-dialog');
    await expect(scan).toBeVisible();
    await scan.getByRole('button', { name: '返回' }).click();
    await expect(scan).toHaveCount(0);
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('online-cv-page')).toBeVisible();
    await expect(page.getByTestId('resume-analysis')).toHaveCount(0);
  });

  test('remarks a showcase picture', async ({ page, standIn }) => {
    await openOnlineCv(page, standIn, DEMO_MOBILE);
    await page.getByRole('button', { name: '图片作品3' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '图片作品3' }).click();
    const viewer = page.getByTestId('album-viewer');
    await expect(viewer.getByTestId('album-counter')).toHaveText('3 / 19');
    await viewer.getByRole('button', { name: /填写作品介绍/ }).click();
    const sheet = page.getByRole('dialog', { name: '图片作品介绍' });
    await sheet.getByRole('textbox').fill('活动页的可视化编辑器');
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('online-cv-page')).toBeVisible();
    const cv = cvOf(standIn.state, accountOf(standIn.state, DEMO_MOBILE));
    expect(cv.showPictures[2]!.fileDesc).toBe('活动页的可视化编辑器');
  });

  test('crops and saves an avatar from the default one', async ({ page, standIn }) => {
    await openOnlineCv(page, standIn, INCOMPLETE_CV_MOBILE);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('online-cv-header').getByRole('button', { name: '简历照片' }).click();
    // a picture of the object store's own samples
    const png = await (await fetch(`${standIn.url}/oss/C-RESUME/sample/showcase_02.png`)).arrayBuffer();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png) });
    const crop = page.getByTestId('avatar-crop');
    await expect(crop).toBeVisible();
    await crop.getByRole('slider', { name: '缩放' }).fill('2');
    await page.screenshot({ path: '/tmp/e_shots/crop.png' });
    await crop.getByRole('button', { name: '确定' }).click();
    await expect(crop).toHaveCount(0);
    await expect(page.getByText('未设置简历照片')).toHaveCount(0, { timeout: 10_000 });
  });

  test('a failed load shows the retry, which loads the CV', async ({ page, standIn }) => {
    await loggedInAs(page, standIn, DEMO_MOBILE);
    await page.goto('/');
    await expect(firstScreen(page)).toBeVisible();
    standIn.fault({ path: '/zq-cv/api/cv/info/getUserCvInfo', status: 500 });
    await reloadOnto(page, '/me/onlineCv');
    const failed = page.getByTestId('online-cv-load-failed');
    await expect(failed).toBeVisible();
    standIn.clearFaults();
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('score-card')).toBeVisible();
  });
});
