import type { Page } from '@playwright/test';
import { cvOf } from '../../../stand_in/cv/cv_store';
import { qualityFeedback } from '../../../stand_in/ai/ai_answers';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { ATTACHMENT_DEMO_MOBILE, INCOMPLETE_CV_MOBILE } from '../../../stand_in/seed/accounts';
import { DEMO_MOBILE, loggedInAs, openRoute } from '../../support/helpers';

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

function storedCv(standIn: StandInFixture, mobile = DEMO_MOBILE) {
  const { userId } = standIn.loginAs(mobile);
  return cvOf(standIn.state, standIn.state.accounts.get(userId)!);
}

async function openCv(page: Page, standIn: StandInFixture, mobile = DEMO_MOBILE) {
  await loggedInAs(page, standIn, mobile, { isCanGetLocation: false });
  await openRoute(page, '/me/onlineCv');
  await expect(page.getByTestId('online-cv-header')).toBeVisible();
}

/** A real PNG drawn by the browser, for the file chooser. */
async function pngBytes(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 240;
    c.height = 160;
    const g = c.getContext('2d')!;
    g.fillStyle = '#00B695';
    g.fillRect(0, 0, 240, 160);
    g.fillStyle = '#fff';
    g.fillRect(90, 40, 60, 80);
    return c.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(b64, 'base64');
}

test.describe('CV text editors', () => {
  test('basic information with a cropped photo', async ({ page, standIn }) => {
    await openCv(page, standIn);
    await page.getByRole('button', { name: '编辑基本信息' }).click();
    const editor = page.getByTestId('personal-information-page');
    await expect(editor.getByText('基本信息').first()).toBeVisible();
    const before = storedCv(standIn).avatar;

    const png = await pngBytes(page);
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '简历照片' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    const crop = page.getByTestId('avatar-crop');
    await expect(crop).toBeVisible();
    await shot(page, 'photo_crop');
    await crop.getByRole('button', { name: '确定' }).click();
    await expect(crop).toBeHidden();
    await expect(editor.getByRole('img', { name: '简历照片' })).toHaveAttribute('src', /^blob:/);

    const wx = editor.getByRole('textbox').last();
    await wx.fill('abc');
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.getByText('请填写正确的微信号')).toBeVisible();
    await wx.fill('lin_dev_2024');
    await shot(page, 'basic_filled');
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(editor).toBeHidden();
    await expect.poll(() => storedCv(standIn).wxId).toBe('lin_dev_2024');
    const after = storedCv(standIn).avatar;
    expect(after).not.toBe(before);
    expect(after).toMatch(/\/oss\/C-USER\//);
  });

  test('the incomplete CV gets its name, form of address and months', async ({ page, standIn }) => {
    await openCv(page, standIn, INCOMPLETE_CV_MOBILE);
    await page.getByRole('button', { name: '编辑基本信息' }).click();
    const editor = page.getByTestId('personal-information-page');
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(editor.getByRole('textbox', { name: '真实姓名' })).toBeFocused();
    await editor.getByRole('textbox').first().fill('周一鸣');
    await editor.getByRole('button', { name: '先生' }).click();
    await editor.getByRole('button', { name: '出生年月', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    const birth = editor.getByRole('button', { name: '出生年月', exact: true });
    await expect(birth).toContainText(/\d{4}\.\d{2}/);
    await editor.getByRole('button', { name: '参加工作时间', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    const work = editor.getByRole('button', { name: '参加工作时间', exact: true });
    await expect(work).toContainText(/\d{4}\.\d{2}（工作/);
    const month = async (row: typeof work) =>
      (await row.textContent())!
        .match(/(\d{4})\.(\d{2})/)!
        .slice(1)
        .join('/');
    const [b, w] = [await month(birth), await month(work)];
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(editor).toBeHidden();
    expect(storedCv(standIn, INCOMPLETE_CV_MOBILE)).toMatchObject({
      userName: '周一鸣',
      gender: '1',
      birthday: b,
      firstWorkTime: w,
    });
  });

  test('a failed photo upload says so and saves nothing', async ({ page, standIn }) => {
    await openCv(page, standIn);
    await page.getByRole('button', { name: '编辑基本信息' }).click();
    const editor = page.getByTestId('personal-information-page');
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '简历照片' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await pngBytes(page) });
    await page.getByTestId('avatar-crop').getByRole('button', { name: '确定' }).click();
    standIn.fault({ path: '/zq-common/common/getOssPolicy', status: 500 });
    await editor.getByRole('textbox').last().fill('lin_dev_2025');
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.getByText('图片上传失败')).toBeVisible();
    await expect(editor).toBeVisible();
    expect(storedCv(standIn).wxId).not.toBe('lin_dev_2025');
  });

  test('the personal advantage rewritten by the AI, rated and saved', async ({ page, standIn }) => {
    await openCv(page, standIn);
    await page.getByTestId('online-cv-header').getByText('个人优势', { exact: true }).click();
    const editor = page.getByTestId('advantage-page');
    const input = editor.getByRole('textbox', { name: '个人优势' });
    await input.fill('五年后端开发经验。熟悉微服务与分布式事务；带过四人小组，负责核心交易链路');
    await shot(page, 'advantage');

    // peers' examples, one at a time
    await editor.getByRole('button', { name: /看看优秀同行怎么写/ }).click();
    const peers = page.getByTestId('peer-sheet');
    const first = await peers
      .getByText(/Java开发工程师|前端开发工程师|测试开发工程师/)
      .first()
      .textContent();
    await peers.getByRole('button', { name: /换一批/ }).click();
    await expect(peers.getByText(first!, { exact: true })).toHaveCount(0);
    await shot(page, 'peers');
    await peers.getByRole('button', { name: '关闭' }).click();
    await expect(peers).toBeHidden();
    await editor.getByRole('button', { name: /AI优化/ }).click();
    const sheet = page.getByTestId('ai-edit-sheet');
    await expect(sheet.getByTestId('ai-answer')).toContainText('【核心优势】');
    await expect(sheet.getByText('AI优化', { exact: true })).toBeVisible();
    await shot(page, 'ai_sheet');
    await sheet.getByRole('button', { name: '有用' }).click();
    await expect(page.getByText('感谢您的反馈')).toBeVisible();
    await expect.poll(() => qualityFeedback(standIn.state).map((f) => f.feedbackStatus)).toEqual(['0']);
    await sheet.getByRole('button', { name: '替换原文' }).click();
    await expect(sheet).toBeHidden();
    await expect(input).toHaveValue(/^【核心优势】\n1\. 五年后端开发经验。/);

    // the same answer for the same text is shown again without asking
    await editor.getByRole('button', { name: /AI优化/ }).click();
    await expect(sheet.getByTestId('ai-answer')).toContainText('【核心优势】');
    await sheet.getByRole('button', { name: '关闭' }).click();

    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(editor).toBeHidden();
    await expect.poll(() => storedCv(standIn).info).toMatch(/^【核心优势】/);
  });

  test('skill tags from the catalogue and from the CV', async ({ page, standIn }) => {
    await openCv(page, standIn);
    await page.getByRole('region', { name: '技能标签', exact: true }).getByRole('button').first().click();
    const picker = page.getByTestId('advantage-add-tag-page');
    await picker.getByRole('button', { name: '从简历提取' }).click();
    await expect(page.getByText(/提取成功|暂未提取到可用标签/)).toBeVisible();
    await picker.getByRole('button', { name: 'Kubernetes', exact: true }).click();
    await expect(picker.getByRole('button', { name: '删除Kubernetes' })).toBeVisible();
    await shot(page, 'skill_tags');
    await picker.getByRole('button', { name: '保存', exact: true }).click();
    await expect(picker).toBeHidden();
    await expect.poll(() => storedCv(standIn).skillTags).toContain('Kubernetes');
  });

  for (const [who, mobile, expectText] of [
    ['used up', ATTACHMENT_DEMO_MOBILE, '今日次数已用完，明天再来吧'],
    ['locked', INCOMPLETE_CV_MOBILE, null],
  ] as const) {
    test(`with right "7" ${who} the AI sheet does not open`, async ({ page, standIn }) => {
      await openCv(page, standIn, mobile);
      // the attachment account is first offered the sync of its parsed CV
      const sync = page.getByRole('dialog', { name: '附件简历解析成功！' });
      if (mobile === ATTACHMENT_DEMO_MOBILE) {
        await expect(sync).toBeVisible();
        await sync.getByRole('button', { name: '关闭' }).click();
      }
      await page.getByTestId('online-cv-header').getByText('个人优势', { exact: true }).click();
      const editor = page.getByTestId('advantage-page');
      await editor
        .getByRole('textbox', { name: '个人优势' })
        .fill('五年后端开发经验，熟悉微服务与分布式事务，带过四人小组');
      await editor.getByRole('button', { name: /AI优化/ }).click();
      await expect(page.getByRole('dialog').or(page.locator('.adm-toast-main')).first()).toBeVisible();
      if (expectText) await expect(page.getByText(expectText)).toBeVisible();
      await expect(page.getByTestId('ai-edit-sheet')).toHaveCount(0);
    });
  }
});
