// CV saves whose reply is broken: the page says it failed, keeps what was typed, and the retry
// leaves one record on the server however the lost save ended; a refused one is told once.
import type { Page } from '@playwright/test';
import { cvOf } from '../../../stand_in/cv/cv_store';
import { toldNow } from '../../support/a11y_tree';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, firstScreen, loggedInAs, openRoute, reloadOnto } from '../../support/helpers';
import { OFFLINE } from '../../support/slow_reads';

// a reply cut short carries no words of its own
const NO_WORDS = '请求失败';

function storedCv(standIn: StandInFixture, mobile = DEMO_MOBILE) {
  const { userId } = standIn.loginAs(mobile);
  return cvOf(standIn.state, standIn.state.accounts.get(userId)!);
}

async function openCv(page: Page, standIn: StandInFixture) {
  await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
  await openRoute(page, '/me/onlineCv');
  await expect(page.getByTestId('online-cv-header')).toBeVisible();
}

async function confirmMonth(page: Page) {
  await expect(page.locator('[data-testid="my-date-picker"], .adm-picker-view').last()).toBeVisible();
  await page
    .getByRole('button', { name: /^(确定|确认)$/ })
    .last()
    .click();
}

const section = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

test.describe('CV saves under a broken reply', () => {
  test('a project added under a cut reply says so, keeps the form, and the retry lists it once', async ({
    page,
    standIn,
  }) => {
    await openCv(page, standIn);
    const name = '项目M清结算重构';
    await section(page, '项目经历').getByRole('button').first().click();
    const project = page.getByTestId('project-experience-page');
    await project.getByRole('textbox').first().fill(name);
    await project.getByRole('button', { name: '项目描述', exact: true }).click();
    await page
      .getByRole('textbox', { name: '填写项目描述' })
      .fill('面向集团各业务线的清结算平台重构，负责对账与差错处理模块的设计');
    await page.getByTestId('advantage-page').getByRole('button', { name: '保存', exact: true }).click();
    await project.getByRole('button', { name: '开始时间' }).click();
    await confirmMonth(page);
    await project.getByRole('button', { name: '结束时间' }).click();
    await confirmMonth(page);

    // the server makes the project, but its reply arrives cut in half
    standIn.fault({ path: '/zq-cv/api/cv/projectinfo/addCvProject', body: 'corrupt', times: 1 });
    await project.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.getByText(NO_WORDS)).toBeVisible();
    await expect(project).toBeVisible();
    await expect(project.getByRole('textbox').first()).toHaveValue(name);
    expect(storedCv(standIn).projects.filter((p) => p.projectName === name)).toHaveLength(1);

    await project.getByRole('button', { name: '保存', exact: true }).click();
    await expect(project).toBeHidden();
    expect(storedCv(standIn).projects.filter((p) => p.projectName === name)).toHaveLength(1);
    await expect(section(page, '项目经历').getByText(name, { exact: true })).toHaveCount(1);
  });

  test('the advantage saved under a cut reply says so, keeps the text, and the retry saves it', async ({
    page,
    standIn,
  }) => {
    await openCv(page, standIn);
    await page.getByTestId('online-cv-header').getByText('个人优势', { exact: true }).click();
    const editor = page.getByTestId('advantage-page');
    const input = editor.getByRole('textbox', { name: '个人优势' });
    const text = '六年后端开发经验，主导过两次核心交易系统的重构，熟悉分布式事务与高并发';
    await input.fill(text);
    standIn.fault({ path: '/zq-cv/api/cv/info/cvInfoManage', body: 'corrupt', times: 1 });
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.getByText(NO_WORDS)).toBeVisible();
    await expect(input).toHaveValue(text);
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(editor).toBeHidden();
    expect(storedCv(standIn).info).toBe(text);
  });

  test('a failed load of the online CV shows its failure without the work-state wheel', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
    await page.goto('/');
    await expect(firstScreen(page)).toBeVisible();
    standIn.fault({ path: '/zq-cv/api/cv/info/getUserCvInfo', status: 500 });
    await reloadOnto(page, '/me/onlineCv');
    const failed = page.getByTestId('online-cv-load-failed');
    await expect(failed).toBeVisible();
    // the wheel would come up right after the load; give it the time it would take
    await page.waitForTimeout(800);
    await expect(page.locator('.adm-picker-view')).toHaveCount(0);
    standIn.clearFaults();
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('online-cv-header')).toBeVisible();
    await expect(page.locator('.adm-picker-view')).toHaveCount(0);
  });

  test('a save the platform refuses is told once: the request layer says the words, the editor not again', async ({
    page,
    standIn,
  }) => {
    await openCv(page, standIn);
    await page
      .getByTestId('online-cv-header')
      .getByRole('button', { name: /^个人优势/ })
      .click();
    await expect(page.getByTestId('advantage-page')).toBeVisible();
    const field = page.getByRole('textbox', { name: '个人优势' });
    await field.fill('五年前端开发经验，熟悉 React 与 TypeScript，主导过移动端项目的架构升级，擅长团队协作');
    standIn.fault({ path: '/zq-cv/', status: 500, times: 1 });
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('服务器繁忙，请稍后再试').first()).toBeVisible();
    // the editor's own words would follow at once
    await page.waitForTimeout(500);
    expect(await toldNow(page)).toEqual(['服务器繁忙，请稍后再试']);
    await expect(field).toHaveValue(/擅长团队协作/);
  });
});

test.describe('with the phone offline', () => {
  test('a CV save says the phone is offline and keeps what was typed', async ({ page, standIn, context }) => {
    await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
    await openRoute(page, '/me/onlineCv');
    await expect(page.getByTestId('online-cv-list')).toBeVisible();
    await page.getByRole('button', { name: /^个人优势/ }).click();
    const editor = page.locator('[data-route="/me/advantage"]');
    const text = '八年后端开发经验，熟悉分布式系统设计与高并发场景下的性能调优工作';
    await editor.locator('textarea').fill(text);
    await context.setOffline(true);
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(page.getByText('服务繁忙，请稍后再试')).toHaveCount(0);
    await expect(editor.locator('textarea')).toHaveValue(text);
  });
});
