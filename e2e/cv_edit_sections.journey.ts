import type { Page } from '@playwright/test';
import { cvOf } from '../stand_in/cv_store';
import { expect, type StandInFixture, test } from './fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute } from './helpers';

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
  await page.getByRole('button', { name: field, exact: true }).click();
  const search = page.getByRole('textbox').last();
  await search.fill(word);
  await page.getByText(pick).first().click();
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
    await page.getByRole('textbox', { name: '填写工作内容' }).fill('负责支付网关的设计与开发，接入八家银行渠道，日均处理交易三十万笔');
    await page.getByTestId('advantage-page').getByRole('button', { name: '保存', exact: true }).click();
    await expect(editor.getByText('负责支付网关')).toBeVisible();
    await shot(page, 'work_filled');
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(editor).toBeHidden();
    await expect(section(page, '工作经历').getByText(picked)).toBeVisible();
    const saved = storedCv(standIn).works.find((w) => w.workInfo.startsWith('负责支付网关'));
    expect(saved).toMatchObject({ companyValid: '1', blackFlag: '1', companyName: picked });
  });
});
