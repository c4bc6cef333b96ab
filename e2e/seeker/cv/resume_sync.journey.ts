import type { Page } from '@playwright/test';
import { cvOf } from '../../../stand_in/cv/cv_store';
import { ATTACHMENT_DEMO_MOBILE, TOP_LEVEL_MOBILE } from '../../../stand_in/seed/accounts';
import type { StandInState } from '../../../stand_in/core/state';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { loggedInAs, openRoute } from '../../support/helpers';

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

function accountOf(state: StandInState, mobile: string) {
  return state.accounts.get(state.accountIdByMobile.get(`consumer:${mobile}`)!)!;
}

const wizard = (page: Page) => page.getByTestId('sync-resume-page');
const label = (page: Page) => wizard(page).getByTestId('sync-progress-label');
const count = (page: Page) => wizard(page).getByTestId('sync-progress-count');
const confirm = (page: Page, name = '同步并继续') => wizard(page).getByRole('button', { name, exact: true });

async function openWizard(page: Page, standIn: StandInFixture) {
  await loggedInAs(page, standIn, ATTACHMENT_DEMO_MOBILE, { isCanGetLocation: false });
  await openRoute(page, '/me/onlineCv');
  const offer = page.getByRole('dialog', { name: '附件简历解析成功！' });
  await offer.getByRole('button', { name: '查看解析结果' }).click();
  await expect(label(page)).toHaveText('可同步的基本信息');
}

test.describe('attachment CV sync', () => {
  test('a parsed attachment is taken over section by section and shown on the online CV', async ({
    page,
    standIn,
  }) => {
    const user = accountOf(standIn.state, ATTACHMENT_DEMO_MOBILE);
    const online = cvOf(standIn.state, user);
    const onlineName = online.userName;
    await openWizard(page, standIn);
    await expect(count(page)).toHaveText('1/6');
    // the name is the same in both: not shown
    await expect(wizard(page).getByRole('textbox', { name: '真实姓名' })).toHaveCount(0);
    await expect(wizard(page).getByText('原内容:1996.05')).toBeVisible();
    await shot(page, 'sync_basic');
    // keep the online birth month
    await wizard(page)
      .getByText('原内容:1996.05')
      .locator('..')
      .getByRole('button', { name: '恢复原内容' })
      .click();
    await expect(wizard(page).getByRole('button', { name: '出生年月' })).toContainText('1996.05');
    await confirm(page).click();

    await expect(label(page)).toHaveText('可同步的个人优势');
    await expect(wizard(page).getByTestId('sync-advantage-text')).toContainText('5年前端开发经验');
    await confirm(page).click();

    await expect(label(page)).toHaveText('可同步的工作经历');
    await expect(wizard(page)).toContainText('附件解析后增加了多个工作经历，请选择后同步到在线简历');
    const rows = wizard(page).getByTestId('sync-item');
    await expect(rows).toHaveCount(12);
    const check = (n: number) => rows.nth(n).getByRole('button', { name: /^勾选/ });
    await expect(check(10)).toHaveAttribute('aria-pressed', 'false');
    await check(10).click();
    await expect(page.getByText('最多勾选10个工作经历')).toBeVisible();
    await expect(check(10)).toHaveAttribute('aria-pressed', 'false');
    // trade one earlier job for another, up to the cap again
    await check(9).click();
    await check(10).click();
    await expect(check(10)).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'sync_work_list');
    const takenWork = await rows.nth(10).getAttribute('aria-label');
    await confirm(page).click();

    await expect(label(page)).toHaveText('可同步的项目经历');
    await expect(wizard(page)).toContainText('这是一份新的项目经历，建议同步到在线简历');
    await confirm(page).click();

    await expect(label(page)).toHaveText('可同步的教育经历');
    await expect(wizard(page).getByRole('button', { name: '学校名称' })).toContainText('浙江大学');
    await expect(wizard(page).getByRole('button', { name: '学历' })).toContainText('硕士 · 教育形式未填');
    await expect(confirm(page)).toBeDisabled();
    await wizard(page).getByRole('button', { name: '学历' }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect(wizard(page).getByRole('button', { name: '学历' })).toContainText('硕士 · 全日制');
    await wizard(page).getByRole('button', { name: '入学时间' }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await wizard(page).getByRole('button', { name: '毕业时间' }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect(confirm(page)).toBeEnabled();
    await shot(page, 'sync_new_edu');
    await confirm(page).click();

    await expect(label(page)).toHaveText('可同步的语言能力');
    await expect(count(page)).toHaveText('6/6');
    await expect(confirm(page, '同步')).toBeVisible();
    await wizard(page).getByRole('button', { name: '点击不同步' }).click();

    // the preview replaces the wizard; leaving it asks about the parse
    await expect(wizard(page)).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByText('解析过程中有遇到问题吗？')).toBeVisible();
    await shot(page, 'sync_parse_question');
    await page.getByRole('button', { name: '关闭' }).last().click();

    const cv = cvOf(standIn.state, user);
    expect(cv).toMatchObject({
      userName: onlineName,
      birthday: '1996/05',
      firstWorkTime: '2018/06',
      syncInfoNum: 0,
    });
    expect(cv.info).toContain('5年前端开发经验');
    expect(cv.works).toHaveLength(10);
    expect(cv.works.map((w) => w.companyName)).toContain(takenWork);
    expect(cv.works[0]!.position).toBe('高级前端工程师');
    expect(cv.educations.map((e) => [e.school, e.edu, e.isOfficialEdu])).toContainEqual([
      '浙江大学',
      '硕士',
      '1',
    ]);
    expect(cv.languages).toEqual([]);

    await expect(page.getByTestId('online-cv-page')).toBeVisible();
    await expect(page.getByTestId('online-cv-page').getByText('高级前端工程师').first()).toBeVisible();
    await expect(page.getByText('简历待同步')).toHaveCount(0);
  });

  test('the back arrow asks once, and "跳过" on the first step returns without a request', async ({
    page,
    standIn,
  }) => {
    await openWizard(page, standIn);
    await wizard(page).getByRole('button', { name: '返回' }).click();
    const dialog = page.getByRole('dialog', { name: '未同步到在线简历，确定跳过吗？' });
    await expect(dialog).toContainText('你还有6项内容可同步到在线简历');
    await shot(page, 'sync_leave');
    await dialog.getByRole('button', { name: '继续同步' }).click();
    await expect(dialog).toHaveCount(0);
    await wizard(page).getByRole('button', { name: '返回' }).click();
    await expect(wizard(page)).toHaveCount(0);
    await expect(page.getByTestId('online-cv-page')).toBeVisible();
  });

  test('the other views: absent online values, one new job, a rewritten project, schools over the cap, one language', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, TOP_LEVEL_MOBILE, { isCanGetLocation: false });
    await openRoute(page, '/me/onlineCv');
    await page
      .getByRole('dialog', { name: '附件简历解析成功！' })
      .getByRole('button', { name: '查看解析结果' })
      .click();
    await expect(label(page)).toHaveText('可同步的基本信息');
    await expect(wizard(page).getByRole('button', { name: '先生' })).toBeVisible();
    await expect(wizard(page).getByText(/^原内容:/)).toHaveCount(0);
    await confirm(page).click();

    await expect(wizard(page)).toContainText('这是一份新的工作经历，建议同步到在线简历');
    await expect(wizard(page).getByRole('button', { name: '所在行业（选填）' })).toContainText('不限');
    await expect(confirm(page)).toBeEnabled();
    await confirm(page).click();

    await expect(wizard(page).getByText('解析的项目描述')).toBeVisible();
    await expect(wizard(page).getByText('原项目描述')).toBeVisible();
    await confirm(page).click();

    const rows = wizard(page).getByTestId('sync-item');
    await expect(rows).toHaveCount(7);
    await expect(rows.getByRole('button', { name: /^勾选/, pressed: true })).toHaveCount(5);
    await rows.nth(6).getByRole('button', { name: /^勾选/ }).click();
    await expect(page.getByText('最多勾选5个教育经历')).toBeVisible();
    await confirm(page).click();

    await expect(label(page)).toHaveText('可同步的语言能力');
    await wizard(page).getByTestId('sync-item').getByRole('button', { name: /^勾选/ }).click();
    await expect(page.getByText('至少保留一个语言能力')).toBeVisible();
    await shot(page, 'sync_lang_one');
    await wizard(page).getByRole('button', { name: '一键同步全部' }).click();
    await expect(wizard(page)).toHaveCount(0);
    const cv = cvOf(standIn.state, accountOf(standIn.state, TOP_LEVEL_MOBILE));
    expect(cv).toMatchObject({ gender: '1', birthday: '1995/03', syncInfoNum: 0 });
    expect(cv.educations).toHaveLength(5);
    expect(cv.languages.map((l) => l.languageLevel)).toEqual(['N1']);
  });
});
