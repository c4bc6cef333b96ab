// A position's list actions when the platform fails them outright (a 500, a dropped connection) or
// answers slowly: the failure is told once in the failure words, nothing changes, and the action
// goes through when tried again; a double choice while the request is out sends it once.
import type { Page } from '@playwright/test';
import { B_AD_PATH } from '../../../stand_in/recruiter/accounts/b_account_routes';
import { bStore, positionsOf } from '../../../stand_in/recruiter/b_store';
import type { BPosition } from '../../../stand_in/seed/b_seed_types';
import { toldNow } from '../../support/a11y_tree';
import {
  asRecruiter,
  chooseRowAction,
  OUTRIGHT_FAILURES,
  positionRows,
  requestsTo,
} from '../../support/b_helpers';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { reloadOnto } from '../../support/helpers';

const RECRUITER = '13800138000';
const JD = '/zq-buser/api/biz/jd';

interface Action {
  label: string;
  /** The status the position is in, and the tab it is listed under. */
  status: string;
  tab: string;
  path: string;
  /** The confirmation's title, for the actions that ask first. */
  dialog: string | null;
  done: string;
}

const ACTIONS: readonly Action[] = [
  { label: '下线', status: '30', tab: '招聘中', path: `${JD}/offJd`, dialog: '下线提示', done: '下线成功' },
  {
    label: '上线',
    status: '40',
    tab: '已下线',
    path: `${JD}/offJd`,
    dialog: null,
    done: '发布成功，招聘启动',
  },
  { label: '删除', status: '0', tab: '未发布', path: `${JD}/deleteJd`, dialog: '删除提示', done: '删除成功' },
  {
    label: '撤回',
    status: '10',
    tab: '审核中',
    path: `${JD}/revokeJd`,
    dialog: '撤回审核',
    done: '撤回成功',
  },
];

/** The recruiter's first online position, put in `status` under a title of its own. */
function positionIn(standIn: StandInFixture, status: string): BPosition {
  const buserId = standIn.state.accountIdByMobile.get(`business:${RECRUITER}`)!;
  const p = positionsOf(standIn.state, buserId).find((x) => x.status === '30')!;
  // a span the rule lets online again
  Object.assign(p, { status, title: `故障演练职位${status}`, isDiscussPersonally: '1', submitTime: null });
  return p;
}

async function onTab(page: Page, standIn: StandInFixture, a: Action) {
  const p = positionIn(standIn, a.status);
  await asRecruiter(page, standIn, { mobile: RECRUITER });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await reloadOnto(page, '/position-management');
  await page.getByRole('tab', { name: a.tab }).click();
  const row = positionRows(page).filter({ hasText: p.title });
  await expect(row).toBeVisible();
  return { p, row };
}

async function choose(page: Page, row: ReturnType<typeof positionRows>, a: Action): Promise<void> {
  await chooseRowAction(row, a.label);
  if (a.dialog)
    await page.getByRole('dialog', { name: a.dialog }).getByRole('button', { name: '确定' }).click();
}

/** The words were told once, and nothing more followed them (the tab just chosen aside). */
async function toldOnce(page: Page, words: string): Promise<void> {
  await expect(page.getByText(words, { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  expect((await toldNow(page)).filter((t) => !t.endsWith('已选中'))).toEqual([words]);
}

function serviceBack(standIn: StandInFixture): void {
  standIn.clearFaults();
  standIn.fault({ path: B_AD_PATH, body: 'empty' });
}

test.describe('a position action the platform fails', () => {
  for (const a of ACTIONS) {
    for (const [name, rule, words] of OUTRIGHT_FAILURES) {
      test(`"${a.label}" under ${name} says "${words}" once, changes nothing, and goes through when tried again`, async ({
        page,
        standIn,
      }) => {
        const { p, row } = await onTab(page, standIn, a);
        standIn.fault({ path: a.path, ...rule });
        await choose(page, row, a);
        await toldOnce(page, words);
        expect(bStore(standIn.state).positions.get(p.jdId)?.status).toBe(a.status);
        await expect(row).toBeVisible();

        serviceBack(standIn);
        await choose(page, row, a);
        await expect(page.getByText(a.done, { exact: true })).toBeVisible({ timeout: 10_000 });
      });
    }
  }

  for (const [name, rule, words] of OUTRIGHT_FAILURES) {
    test(`"复制" of a position whose stored copy cannot be read under ${name} says so and stays on the list`, async ({
      page,
      standIn,
    }) => {
      const a = ACTIONS[0]!;
      const { p, row } = await onTab(page, standIn, a);
      standIn.fault({ path: `${JD}/getJdDetail`, ...rule });
      await chooseRowAction(row, '复制');
      await toldOnce(page, words);
      await expect(page.getByText('职位发布')).toHaveCount(0);
      await expect(row).toBeVisible();

      serviceBack(standIn);
      await chooseRowAction(row, '复制');
      await expect(page.getByRole('button', { name: /职位类型/ })).toContainText(p.threeJdCategoryName);
    });

    test(`the list's refresh under ${name} keeps the rows, says "${words}" once, and refreshes when tried again`, async ({
      page,
      standIn,
    }) => {
      const { p, row } = await onTab(page, standIn, ACTIONS[0]!);
      standIn.fault({ path: `${JD}/getJdList`, ...rule });
      p.title = '别处改过的职位名';
      // a tap on the tab shown loads it again
      await page.getByRole('tab', { name: '招聘中' }).click();
      await toldOnce(page, words);
      await expect(row).toBeVisible();

      serviceBack(standIn);
      await page.getByRole('tab', { name: '招聘中' }).click();
      await expect(positionRows(page).filter({ hasText: '别处改过的职位名' })).toBeVisible();
    });
  }
});

test.describe('a position action chosen twice while its request is slow', () => {
  for (const a of ACTIONS) {
    test(`"${a.label}" twice within a 2 s reply sends one request and says "${a.done}"`, async ({
      page,
      standIn,
    }) => {
      const { row } = await onTab(page, standIn, a);
      standIn.fault({ path: a.path, delayMs: 2000, times: 1 });
      const sent = requestsTo(page, a.path);
      await choose(page, row, a);
      // the second choice joins the first: no dialog, no request
      await chooseRowAction(row, a.label);
      await expect(page.getByRole('dialog', { name: a.dialog ?? '-' })).toHaveCount(0);
      await expect(page.getByText(a.done, { exact: true })).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(600);
      expect(sent).toHaveLength(1);
      expect(await toldNow(page)).not.toContain('该职位不能上线');
    });
  }
});
