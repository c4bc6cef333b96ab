import { cvOf } from '../../../stand_in/cv/cv_store';
import { ATTACHMENT_DEMO_MOBILE, INCOMPLETE_CV_MOBILE } from '../../../stand_in/seed/accounts';
import type { StandInState } from '../../../stand_in/core/state';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import {
  DEMO_MOBILE,
  firstScreen,
  loggedInAs,
  openHome,
  openJobDetails,
  openRoute,
  pickJob,
  reloadOnto,
} from '../../support/helpers';
import type { Page, Locator } from '@playwright/test';
import { openOnlineCvList } from './cv_helpers';
import { expectNewScreen, APP } from '../../support/a11y_tree';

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

/** The top of the route stack, as the navigator draws it. */
const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route'));

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('the online CV and its editors', () => {
  test('the pending-company bubble shows only over the work card it names, never over the bottom bar', async ({
    page,
    standIn,
  }) => {
    await openOnlineCvList(page, standIn, DEMO_MOBILE);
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
    await openOnlineCvList(page, standIn, INCOMPLETE_CV_MOBILE);
    const bubble = page.getByRole('button', { name: '有2份工作经历的公司待确认，点击查看' });
    await expect(bubble).toBeVisible();
    await bubble.click();
    await expect(page.getByText('该公司待确认，请重新输入')).toBeVisible();
  });

  test('quick taps after an editor closed stay on the page it went back to; its fields write in the app’s font', async ({
    page,
    standIn,
  }) => {
    await openOnlineCvList(page, standIn, DEMO_MOBILE);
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

test.describe('the pending-company bubble', () => {
  test('the waiting company\'s tooltip covers neither the "公司名称" label nor the value', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
    await openRoute(page, '/me/onlineCv');
    await page.getByRole('region', { name: '工作经历', exact: true }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: /公司待确认/ }).click();
    const editor = page.getByTestId('work-experience-page');
    const tip = editor.getByRole('tooltip');
    await expect(tip).toContainText('该公司待确认，请重新输入');
    const row = editor.getByRole('button', { name: '公司名称', exact: true });
    const label = row.getByText('公司名称', { exact: true });
    const [t, l, r] = await Promise.all([tip.boundingBox(), label.boundingBox(), row.boundingBox()]);
    // the bubble sits above the row and points down at it
    expect(t!.y + t!.height).toBeLessThanOrEqual(l!.y);
    expect(t!.y + t!.height).toBeLessThanOrEqual(r!.y + 1);
  });
});

test.describe('a CV without a name', () => {
  test('a CV without a name: its own pages are headed and titled by their names', async ({
    page,
    standIn,
  }) => {
    // a new account's CV is blank
    await loggedInAs(page, standIn, '13900009999', { isCanGetLocation: false });
    for (const [route, name] of [
      ['/me/onlineCv', '在线简历'],
      ['/me/previewCvPage', '在线简历预览'],
    ] as const) {
      await openRoute(page, route);
      await expectNewScreen(page, name);
      await expect(page).toHaveTitle(`${name} - ${APP}`);
    }
  });
});
