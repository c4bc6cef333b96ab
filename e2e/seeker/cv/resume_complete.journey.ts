import type { Page } from '@playwright/test';
import { EXPECTATION_ONLY_MOBILE } from '../../../stand_in/seed/accounts';
import { cvOf } from '../../../stand_in/cv/cv_store';
import { feedbacksOf } from '../../../stand_in/cv/expectation_store';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { loggedInAs, openRoute, pickJob } from '../../support/helpers';

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const flow = (page: Page) => page.getByTestId('improve-resume-page');
const heading = (page: Page) => flow(page).getByTestId('resume-step-title');
const next = (page: Page, name = '下一步') => flow(page).getByRole('button', { name, exact: true });

/** Taps a row of one wheel of a month picker (rows take a tap as a choice). */
async function pickWheelRow(
  page: Page,
  pickerTestId: string,
  wheel: 'year-wheel' | 'month-wheel',
  label: string,
) {
  await page
    .getByTestId(pickerTestId)
    .getByTestId(wheel)
    .locator('.adm-picker-view-column-item', { hasText: label })
    .first()
    .dispatchEvent('click');
}

/** Every label of the period wheels shows in full in the 375-wide frame (no "202…"). */
async function expectWheelLabelsWhole(page: Page) {
  const items = flow(page).locator('.adm-picker-view-column-item');
  await expect(items.first()).toBeVisible();
  const cut = await items.evaluateAll((els) =>
    els.filter((e) => e.scrollWidth > e.clientWidth + 0.5).map((e) => e.textContent),
  );
  expect(cut).toEqual([]);
}

/** A user without any CV delivers to a job and chooses to fill in the online CV. */
async function openCompletionFromDelivery(page: Page, standIn: StandInFixture, mobile: string, nth: number) {
  const jdId = pickJob(standIn, { questions: false }, nth);
  const { userId } = await loggedInAs(page, standIn, mobile, { isCanGetLocation: false });
  await openRoute(page, `/home/jobDetails?idData=${jdId}`);
  await page.getByRole('button', { name: '投递职位' }).click();
  const sheet = page.getByRole('dialog', { name: '选择投递方式' });
  await sheet.getByText('填写在线简历').click();
  return userId;
}

test.describe('step-by-step completion', () => {
  test('a new account fills the four steps and lands on the online CV', async ({ page, standIn }) => {
    const userId = await openCompletionFromDelivery(page, standIn, '13900001111', 20);
    await expect(heading(page)).toHaveText('您的基本信息');
    await expect(flow(page).getByTestId('resume-progress')).toHaveCount(0);
    await expect(next(page)).toBeDisabled();
    await expect(flow(page).getByText('推荐使用')).toBeVisible();
    await shot(page, 'complete_basic');

    await flow(page).getByRole('textbox', { name: '姓名' }).fill('林小桐的名字太长了吧');
    await expect(flow(page).getByRole('textbox', { name: '姓名' })).toHaveValue('林小桐的名字太长了');
    await flow(page).getByRole('textbox', { name: '姓名' }).fill('林小桐');
    await flow(page).getByRole('button', { name: '女', exact: true }).click();
    await next(page).click();

    await expect(heading(page)).toHaveText('您想找什么工作');
    const progress = flow(page).getByTestId('resume-progress');
    await expect(progress).toContainText('求职期望');
    await flow(page).getByRole('button', { name: '前端开发', exact: true }).click();
    await flow(page).getByRole('button', { name: 'Java', exact: true }).click();
    await expect(flow(page).getByRole('button', { name: /您期望职位/ })).toContainText('前端开发、Java');
    await flow(page).getByRole('button', { name: '您的理想工作城市' }).click();
    await page.getByRole('button', { name: '上海', exact: true }).first().click();
    await expect(flow(page).getByRole('button', { name: '您的理想工作城市' })).toContainText('上海');
    await shot(page, 'complete_expect');
    await next(page).click();
    await expect(heading(page)).toHaveText('您的期望月薪');
    await expect(flow(page).getByRole('button', { name: '跳过' })).toHaveCount(0);
    await next(page).click();
    await expect(page.getByText('为你自动拆分成2个期望')).toBeVisible();

    await expect(heading(page)).toHaveText('您最近一份工作');
    await flow(page).getByRole('button', { name: '职位名称' }).click();
    const picker = page.getByTestId('search-picker-page').last();
    await picker.getByRole('textbox').fill('前端');
    await picker
      .getByRole('button', { name: /前端开发工程师/ })
      .first()
      .click();
    await expect(flow(page).getByRole('button', { name: '职位名称' })).toContainText('前端开发工程师');
    // a company picked from the registry counts as confirmed
    const registered = [...standIn.state.companyById.values()][0]!.name;
    await flow(page).getByRole('button', { name: '公司名称' }).click();
    await picker.getByRole('textbox').fill(registered);
    await picker
      .getByTestId('search-picker-results')
      .getByRole('button', { name: registered })
      .first()
      .click();
    await expect(flow(page).getByRole('button', { name: '公司名称' })).toContainText(registered);
    await next(page).click();
    await expect(heading(page)).toHaveText('在职时间');
    await expect(next(page)).toBeDisabled();
    await expectWheelLabelsWhole(page);
    await pickWheelRow(page, 'period-start', 'month-wheel', '1月');
    await expect(next(page)).toBeEnabled();
    await shot(page, 'complete_work_period');
    await next(page).click();

    await expect(heading(page)).toHaveText('您的最高学历');
    await flow(page).getByRole('button', { name: '本科', exact: true }).click();
    await flow(page).getByRole('button', { name: '全日制', exact: true }).click();
    await next(page).click();
    await flow(page).getByRole('button', { name: '学校名称' }).click();
    await picker.getByRole('textbox').fill('浙江');
    await expect(picker.getByRole('button', { name: /浙江大学/ }).first()).toBeVisible();
    // the school's rank chip in the online CV's colours
    await expect(picker.getByTestId('college-tag').first()).toHaveCSS('color', 'rgb(51, 157, 255)');
    await shot(page, 'picker_school');
    await picker
      .getByRole('button', { name: /浙江大学/ })
      .first()
      .click();
    await expect(flow(page).getByRole('button', { name: '学校名称' })).toContainText('浙江大学');
    await next(page).click();
    await expect(heading(page)).toHaveText('在校时间');
    await expectWheelLabelsWhole(page);
    await shot(page, 'complete_school_period');
    await next(page, '完成').click();
    await expect(page.getByText('简历填写完成')).toBeVisible();
    await expect(flow(page)).toHaveCount(0);
    await expect(page.getByTestId('online-cv-page')).toBeVisible();
    await expect(page.getByTestId('online-cv-page').getByText('浙江大学').first()).toBeVisible();
    const cv = cvOf(standIn.state, standIn.state.accounts.get(userId)!);
    expect(cv).toMatchObject({ userName: '林小桐', gender: '2' });
    expect(cv.works.map((w) => [w.companyName, w.position, w.companyValid])).toEqual([
      [registered, '前端开发工程师', '1'],
    ]);
    await expect(page.getByText(/份工作经历的公司待确认/)).toHaveCount(0);
    expect(cv.educations.map((e) => [e.school, e.edu, e.isOfficialEdu])).toEqual([['浙江大学', '本科', '1']]);
  });

  test('skipping every step returns to the job', async ({ page, standIn }) => {
    await openCompletionFromDelivery(page, standIn, '13900002222', 21);
    for (const title of ['您的基本信息', '您想找什么工作', '您最近一份工作', '您的最高学历']) {
      await expect(heading(page)).toHaveText(title);
      await flow(page).getByRole('button', { name: '跳过' }).click();
    }
    await expect(flow(page)).toHaveCount(0);
    await expect(page.getByTestId('job-details')).toBeVisible();
  });

  test('a CV with an expectation runs three steps', async ({ page, standIn }) => {
    await loggedInAs(page, standIn, EXPECTATION_ONLY_MOBILE, { isCanGetLocation: false });
    await openRoute(page, '/me/improveResumeStepByStep');
    await expect(heading(page)).toHaveText('您的基本信息');
    await flow(page).getByRole('button', { name: '跳过' }).click();
    await expect(flow(page).getByTestId('resume-progress')).toHaveText(/工作经历\s*教育经历/);
    await expect(heading(page)).toHaveText('您最近一份工作');
  });

  test('the position picker: guessed jobs, a keyword with no hit, feedback and similar positions', async ({
    page,
    standIn,
  }) => {
    const userId = await openCompletionFromDelivery(page, standIn, '13900003333', 22);
    await flow(page).getByRole('button', { name: '跳过' }).click();
    await flow(page).getByRole('button', { name: '跳过' }).click();
    await expect(heading(page)).toHaveText('您最近一份工作');
    await flow(page).getByRole('button', { name: '职位名称' }).click();
    const picker = page.getByTestId('search-picker-page').last();
    await expect(picker.getByText('猜你的职位')).toBeVisible();
    await picker.getByRole('textbox').fill('火星开发');
    await expect(picker.getByText('搜索不到该职位?')).toBeVisible();
    await expect(picker.getByText('为你推荐')).toBeVisible();
    await shot(page, 'picker_no_hit');
    await picker.getByRole('button', { name: '点击反馈' }).click();
    await expect(page.getByText('已收到反馈')).toBeVisible();
    expect(feedbacksOf(standIn.state)).toContainEqual({ userId, title: '火星开发', type: '50' });
    const similar = picker.getByTestId('search-picker-similar').getByRole('button').first();
    await expect(similar).toBeVisible();
    const name = (await similar.textContent()) ?? '';
    await similar.click();
    await expect(flow(page).getByRole('button', { name: '职位名称' })).toContainText(name);
  });
});
