// Publishing under bad replies, a draft saved again, and a failed position detail.
import type { Page } from '@playwright/test';
import { B_AD_PATH } from '../stand_in/routes/b_account';
import { bStore } from '../stand_in/routes/b_store';
import { WIDE_SALARY_DRAFT_TITLE } from '../stand_in/seed/b_seed';
import {
  asRecruiter as startAsRecruiter,
  chooseRowAction,
  copyPositionToSecondStep,
  positionRows,
} from './support/b_helpers';
import { expect, type StandInFixture, test } from './support/fixtures';
import { reloadOnto } from './support/helpers';

const RECRUITER = '13800138000';
const ADD_JD = '/zq-buser/api/biz/jd/addJd';

async function asRecruiter(page: Page, standIn: StandInFixture): Promise<void> {
  await startAsRecruiter(page, standIn, { mobile: RECRUITER });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await reloadOnto(page, '/position-management');
}

const rows = positionRows;
const positionsTitled = (standIn: StandInFixture, title: string) =>
  [...bStore(standIn.state).positions.values()].filter((p) => p.title === title);

test.describe('publishing fixes', () => {
  test('a corrupt reply to a publication says it failed, and the retry makes no second position', async ({
    page,
    standIn,
  }) => {
    await asRecruiter(page, standIn);
    const title = '重试发布测试工程师';
    await copyPositionToSecondStep(page, title);
    standIn.fault({ path: ADD_JD, body: 'corrupt', times: 1 });
    await page.getByRole('button', { name: '立即发布' }).click();
    // the designed words of a failed request, never a raw error
    await expect(page.getByText('请求失败', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '立即发布' })).toBeVisible();
    // the server made it although the reply could not be read
    expect(positionsTitled(standIn, title)).toHaveLength(1);
    const adds: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === ADD_JD) adds.push(r.url());
    });
    // the button takes one tap a second
    await page.waitForTimeout(1100);
    await page.getByRole('button', { name: '立即发布' }).click();
    await expect(page.getByText('职位正在发布')).toBeVisible();
    expect(adds).toEqual([]);
    expect(positionsTitled(standIn, title)).toHaveLength(1);
    // the copied tags went with it
    expect(positionsTitled(standIn, title)[0]!.skills.length).toBeGreaterThan(0);
  });

  test('a dropped publication says so, and a resend after nothing was made publishes once', async ({
    page,
    standIn,
  }) => {
    await asRecruiter(page, standIn);
    const title = '断线发布测试工程师';
    await copyPositionToSecondStep(page, title);
    // the browser may send a post again by itself on a reset connection: every try is dropped
    standIn.fault({ path: ADD_JD, drop: true });
    await page.getByRole('button', { name: '立即发布' }).click();
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    expect(positionsTitled(standIn, title)).toHaveLength(0);
    standIn.clearFaults();
    standIn.fault({ path: B_AD_PATH, body: 'empty' });
    await page.waitForTimeout(1100);
    await page.getByRole('button', { name: '立即发布' }).click();
    await expect(page.getByText('职位正在发布')).toBeVisible();
    await expect.poll(() => positionsTitled(standIn, title).length).toBe(1);
  });

  test('"编辑" then "暂存" on a draft too wide in salary says "薪资范围请控制在30k以内" and saves nothing', async ({
    page,
    standIn,
  }) => {
    await asRecruiter(page, standIn);
    await page.getByRole('tab', { name: '未发布' }).click();
    const draft = rows(page).filter({ hasText: WIDE_SALARY_DRAFT_TITLE });
    await expect(draft).toBeVisible();
    await chooseRowAction(draft, '编辑');
    await expect(page.getByRole('button', { name: /职位名称/ })).toContainText(WIDE_SALARY_DRAFT_TITLE);
    await page.getByRole('button', { name: '下一步' }).click();
    const edits: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/zq-buser/api/biz/jd/editJd') edits.push(r.url());
    });
    await page.getByRole('button', { name: '暂存' }).click();
    await expect(page.getByText('薪资范围请控制在30k以内')).toBeVisible();
    await expect(page.getByRole('button', { name: '暂存' })).toBeVisible();
    expect(edits).toEqual([]);
    const [stored] = positionsTitled(standIn, WIDE_SALARY_DRAFT_TITLE);
    expect(stored).toMatchObject({ status: '0', minSalary: 15000, maxSalary: 50000 });
  });

  for (const [name, rule] of [
    ['a 500', { status: 500 }],
    ['a corrupt reply', { body: 'corrupt' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`the position detail under ${name} shows its failure and "重新加载" loads it`, async ({
      page,
      standIn,
    }) => {
      await asRecruiter(page, standIn);
      await expect(rows(page).first()).toBeVisible();
      // every try fails (the browser may repeat a dropped read by itself) until the service is back
      standIn.fault({ path: '/zq-buser/api/biz/jd/getJdDetail', ...rule });
      await rows(page).first().getByRole('button').first().click();
      const detail = page.getByTestId('position-detail');
      await expect(detail.getByText('加载失败')).toBeVisible();
      await expect(detail.getByTestId('detail-status')).toHaveCount(0);
      standIn.clearFaults();
      standIn.fault({ path: B_AD_PATH, body: 'empty' });
      await detail.getByRole('button', { name: '重新加载' }).click();
      await expect(detail.getByTestId('detail-status')).toContainText('招聘中');
      await expect(detail.getByText('加载失败')).toHaveCount(0);
    });
  }
});

test.describe('the AI help-write under failures', () => {
  // the designed words of a failed request (which of them is the failure-words function's rule)
  const words = /^(服务器繁忙，请稍后再试|服务繁忙，请稍后再试|请求失败)$/;
  for (const [name, rule] of [
    ['a 500', { status: 500 }],
    ['a corrupt reply', { body: 'corrupt' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`under ${name} it says why and keeps the typed requirement`, async ({ page, standIn }) => {
      await asRecruiter(page, standIn);
      await copyPositionToSecondStep(page, 'AI失败测试职位');
      await page.getByRole('button', { name: /职位详情/ }).click();
      await page
        .getByTestId('edit-position-describe')
        .getByRole('button', { name: /AI帮写/ })
        .click();
      const ai = page.getByTestId('ai-help');
      const input = ai.getByRole('textbox', { name: '输入我的要求' });
      await expect(ai.getByTestId('ai-answer')).toContainText('AI失败测试职位', { timeout: 10000 });
      await expect(input).toBeEnabled({ timeout: 10000 });
      const answer = (await ai.getByTestId('ai-answer').textContent()) ?? '';
      standIn.fault({ path: '/zq-ai/qwai/question', ...rule });
      await input.fill('熟悉云原生');
      await ai.getByRole('button', { name: '发送' }).click();
      await expect(ai.getByRole('alert')).toHaveText(words);
      await expect(input).toHaveValue('熟悉云原生');
      await expect(input).toBeEnabled();
      // the answer before stays, when the new one never began
      if (name !== 'a corrupt reply')
        await expect(ai.getByTestId('ai-answer')).toContainText(answer.slice(0, 20));
    });
  }
});
