import type { Page } from '@playwright/test';
import { cvOf } from '../../../stand_in/cv/cv_store';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute } from '../../support/helpers';

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function open(page: Page, standIn: StandInFixture, route: string, mobile = DEMO_MOBILE) {
  await loggedInAs(page, standIn, mobile, { isCanGetLocation: false });
  await openRoute(page, route);
}

/** The CV as the stand-in holds it for a user. */
function storedCv(standIn: StandInFixture, mobile = DEMO_MOBILE) {
  const { userId } = standIn.loginAs(mobile);
  return cvOf(standIn.state, standIn.state.accounts.get(userId)!);
}

/** Confirms the month sheet on whatever it opened with. */
async function confirmMonth(page: Page) {
  const sheet = page.locator('[data-testid="my-date-picker"], .adm-picker-view').last();
  await expect(sheet).toBeVisible();
  await page
    .getByRole('button', { name: /^(确定|确认)$/ })
    .last()
    .click();
}

async function pickFromSearch(page: Page, field: string, word: string, pick: RegExp | string) {
  await page.getByRole('button', { name: field, exact: true }).last().click();
  const picker = page.getByTestId('search-picker-page');
  await picker.getByRole('textbox').fill(word);
  await picker.getByTestId('search-picker-results').getByRole('button', { name: pick }).first().click();
  await expect(picker).toBeHidden();
}

const section = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

test.describe('CV section editors', () => {
  test('from the online CV: a work entry through company and position search and the months; an unfinished one waits', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn, '/me/onlineCv');
    await shot(page, 'online_cv');
    await section(page, '工作经历').getByRole('button').first().click();
    const editor = page.getByTestId('work-experience-page');
    await expect(editor.getByText('填写工作经历')).toBeVisible();
    await pickFromSearch(page, '公司名称', '科技', /科技/);
    const company = editor.getByRole('button', { name: '公司名称', exact: true });
    await expect(company).not.toContainText('请选择');
    const picked = (await company.textContent())?.replace('公司名称', '').trim() ?? '';

    // leaving the unfinished entry keeps it for the next add form
    await editor.getByRole('button', { name: '返回' }).click();
    await expect(editor).toBeHidden();
    await section(page, '工作经历').getByRole('button').first().click();
    await expect(editor.getByRole('button', { name: '公司名称', exact: true })).toContainText(picked);

    await page.getByRole('button', { name: '入职时间' }).click();
    await confirmMonth(page);
    await page.getByRole('button', { name: '离职时间' }).click();
    await confirmMonth(page);
    await pickFromSearch(page, '职位名称', 'Java', /Java/);
    await editor.getByRole('button', { name: '工作内容', exact: true }).click();
    await page
      .getByRole('textbox', { name: '填写工作内容' })
      .fill('负责支付网关的设计与开发，接入八家银行渠道，日均处理交易三十万笔');
    await page.getByTestId('advantage-page').getByRole('button', { name: '保存', exact: true }).click();
    await expect(editor.getByText('负责支付网关')).toBeVisible();
    await shot(page, 'work_filled');
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(editor).toBeHidden();
    await expect(section(page, '工作经历').getByText(picked)).toBeVisible();
    const saved = storedCv(standIn).works.find((w) => w.workInfo.startsWith('负责支付网关'));
    expect(saved).toMatchObject({ companyValid: '1', blackFlag: '1', companyName: picked });
  });

  test('a project, an education entry and a language are added; the language is deleted again', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn, '/me/onlineCv');

    // project: name, description on the long-text page, months, an invalid then a valid link
    await section(page, '项目经历').getByRole('button').first().click();
    const project = page.getByTestId('project-experience-page');
    await project.getByRole('textbox').first().fill('统一支付平台');
    await project.getByRole('button', { name: '项目描述', exact: true }).click();
    await page
      .getByRole('textbox', { name: '填写项目描述' })
      .fill('面向集团各业务线的统一支付平台，负责渠道接入与对账模块的设计');
    await page.getByTestId('advantage-page').getByRole('button', { name: '保存', exact: true }).click();
    await project.getByRole('button', { name: '开始时间' }).click();
    await confirmMonth(page);
    await project.getByRole('button', { name: '结束时间' }).click();
    await confirmMonth(page);
    const link = project.getByRole('textbox').last();
    await link.fill('javascript:alert(1)');
    await project.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.getByText('请填写正确的项目链接')).toBeVisible();
    await link.fill('https://github.com/demo/pay');
    await project.getByRole('button', { name: '保存', exact: true }).click();
    await expect(project).toBeHidden();
    await expect(section(page, '项目经历').getByText('统一支付平台').first()).toBeVisible();

    // an edited entry asks before its input is lost; "离开" keeps the saved one as it was
    await section(page, '项目经历').getByText('统一支付平台').first().click();
    await project.getByRole('textbox').first().fill('统一支付平台二期');
    await project.getByRole('button', { name: '返回' }).click();
    const panel = page.getByRole('dialog', { name: '信息有编辑，未保存确定离开吗？' });
    await expect(panel.getByText('项目经历内容已填写完成，可以保存')).toBeVisible();
    await shot(page, 'leave_panel');
    await panel.getByRole('button', { name: '离开' }).click();
    await expect(project).toBeHidden();
    await expect(section(page, '项目经历').getByText('统一支付平台二期')).toHaveCount(0);

    // education: school search, degree sheet (preset 本科 / 全日制), months
    await section(page, '教育经历').getByRole('button').first().click();
    const edu = page.getByTestId('edu-experience-page');
    await pickFromSearch(page, '学校名称', '大学', /大学/);
    await edu.getByRole('button', { name: '学历', exact: true }).click();
    await page
      .getByRole('button', { name: /^(确定|确认)$/ })
      .last()
      .click();
    await expect(edu.getByRole('button', { name: '学历', exact: true })).toContainText('本科');
    await edu.getByRole('button', { name: '入学时间' }).click();
    await confirmMonth(page);
    await edu.getByRole('button', { name: '毕业时间' }).click();
    await confirmMonth(page);
    await shot(page, 'edu_filled');
    await edu.getByRole('button', { name: '保存', exact: true }).click();
    await expect(edu).toBeHidden();

    // language: the list page, then the level row only a listed language has
    await section(page, '语言能力').getByRole('button').first().click();
    const lang = page.getByTestId('language-exp-page');
    await lang.getByRole('button', { name: '语言', exact: true }).click();
    await page.getByTestId('language-select-page').getByRole('button', { name: '日语' }).click();
    await lang.getByRole('button', { name: '语言等级（选填）' }).click();
    await page.getByRole('button', { name: '确认' }).last().click();
    await expect(lang.getByRole('button', { name: '语言等级（选填）' })).toContainText('N1');
    await lang.getByRole('button', { name: '保存', exact: true }).click();
    await expect(lang).toBeHidden();
    const cv = storedCv(standIn);
    expect(cv.projects.find((p) => p.projectName === '统一支付平台')?.projectUrl).toBe(
      'https://github.com/demo/pay',
    );
    expect(cv.languages.map((l) => [l.languageName, l.languageLevel])).toContainEqual(['日语', 'N1']);

    await section(page, '语言能力').getByText('日语').click();
    await expect(lang.getByRole('button', { name: '删除' })).toBeVisible();
    await lang.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(lang).toBeHidden();
    await expect.poll(() => storedCv(standIn).languages.some((l) => l.languageName === '日语')).toBe(false);
  });

  test('confirming the waiting company and adding a work entry: the bubble goes and the re-score is higher', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn, '/me/onlineCv');
    const before = Number(storedCv(standIn).comprehensiveScore);
    // the bubble shows once the work card it points at is in sight
    await section(page, '工作经历').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: /公司待确认/ }).click();
    const editor = page.getByTestId('work-experience-page');
    await expect(editor.getByRole('tooltip')).toContainText('该公司待确认，请重新输入');
    await pickFromSearch(page, '公司名称', '科技', /科技/);
    await expect(editor.getByRole('tooltip')).toBeHidden();
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(editor).toBeHidden();
    await expect(page.getByRole('button', { name: /公司待确认/, includeHidden: true })).toHaveCount(0);

    await section(page, '工作经历').getByRole('button').first().click();
    await pickFromSearch(page, '公司名称', '网络', /网络/);
    await editor.getByRole('button', { name: '入职时间' }).click();
    await confirmMonth(page);
    await editor.getByRole('button', { name: '离职时间' }).click();
    await confirmMonth(page);
    await pickFromSearch(page, '职位名称', 'Java', /Java/);
    await editor.getByRole('button', { name: '工作内容', exact: true }).click();
    await page
      .getByRole('textbox', { name: '填写工作内容' })
      .fill('负责会员系统的重构，拆分为六个微服务，接口耗时下降百分之四十');
    await page.getByTestId('advantage-page').getByRole('button', { name: '保存', exact: true }).click();
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(editor).toBeHidden();

    await page.getByTestId('score-card').getByRole('button').last().click();
    await page.getByRole('button', { name: /重新分析简历/ }).click();
    await expect
      .poll(() => Number(storedCv(standIn).comprehensiveScore), { timeout: 15000 })
      .toBeGreaterThan(before);
  });

  test('work tags stop at twenty', async ({ page, standIn }) => {
    await open(page, standIn, '/me/onlineCv');
    await section(page, '工作经历').getByRole('button').nth(1).click();
    const editor = page.getByTestId('work-experience-page');
    await editor.getByRole('button', { name: '工作标签（选填）' }).click();
    const picker = page.getByTestId('advantage-add-tag-page');
    const heading = picker.getByText(/^我的工作标签（\d+\/20）$/);
    await expect(heading).toBeVisible();
    const free = picker.locator('button[aria-pressed="false"]');
    let held = Number((await heading.textContent())?.match(/（(\d+)\//)?.[1]);
    while (held < 20) {
      await free.first().click();
      held++;
      await expect(heading).toHaveText(`我的工作标签（${held}/20）`);
    }
    await free.first().click();
    await expect(page.getByText('已满20个标签')).toBeVisible();
    await expect(heading).toHaveText('我的工作标签（20/20）');
    await picker.getByRole('button', { name: '保存', exact: true }).click();
    await expect(editor.getByRole('button', { name: '工作标签（选填）' })).toContainText(/(,.*){19}/);
  });
});
