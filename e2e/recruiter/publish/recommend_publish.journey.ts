// The recommend tab's publish button of a recruiter without online positions runs the same
// publishing quota check as the position management page.
import { PUBLISH_SWITCH_PATH } from '../../../stand_in/recruiter/positions/b_positions_routes';
import { NO_POSITION_RECRUITER_MOBILE } from '../../../stand_in/recruiter/cv/b_cv_seed';
import { seedRecruiter, positionRows, asRecruiter } from '../../support/b_helpers';
import { expect, test } from '../../support/fixtures';
import type { Request } from '@playwright/test';
import { B_ACCOUNT_PATH } from '../../../stand_in/recruiter/accounts/b_account_routes';
import { expectTold } from '../../support/a11y_tree';
import { onPositionManagement } from '../recruiter_helpers';

test('"发职位" on the recommend tab shows the quota dialog at the limit and, within it, says why a recruiter without a company cannot publish', async ({
  page,
  standIn,
}) => {
  const quota = async (publishTotal: number) => {
    const r = await page.request.post(`${standIn.url}${PUBLISH_SWITCH_PATH}`, {
      data: { mobile: NO_POSITION_RECRUITER_MOBILE, publishTotal },
    });
    expect(String((await r.json()).code)).toBe('1000');
  };
  await seedRecruiter(page, standIn, {
    mobile: NO_POSITION_RECRUITER_MOBILE,
    prefs: { isCanGetLocation: false },
  });
  // the quota switch needs the recruiter signed in
  await quota(0);
  await page.goto('/');
  await expect(page.getByText('无在招职位')).toBeVisible();

  await page.getByRole('button', { name: '发职位' }).click();
  const dialog = page.getByRole('dialog', { name: '职位已达上限' });
  await expect(dialog.getByText('职位已达上限（0/0）')).toBeVisible();
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('职位发布')).toHaveCount(0);

  // within the quota, this recruiter (made at run time, without a company) is told why it cannot publish
  await quota(3);
  await page.getByRole('button', { name: '发职位' }).click();
  await expect(page.getByText('请先完成企业认证后再发布职位')).toBeVisible();
  await expect(page.getByText('职位发布')).toHaveCount(0);
});

// a 500, a reply that is not JSON and a dropped connection on the first CV list, with the shared
// failure words each gets
const LIST_FAULTS = [
  { name: 'a 500', rule: { status: 500 }, words: '服务器繁忙，请稍后再试' },
  { name: 'a reply that is not JSON', rule: { body: 'text' as const }, words: '请求失败' },
  { name: 'a dropped connection', rule: { drop: true as const }, words: '服务繁忙，请稍后再试' },
];

for (const { name, rule, words } of LIST_FAULTS) {
  test(`the recommend tab's first CV list after ${name} offers a reload, which draws the cards`, async ({
    page,
    standIn,
  }) => {
    standIn.fault({ path: '/zq-buser/api/biz/recommend/getJdGetCvList', ...rule });
    await seedRecruiter(page, standIn);
    await page.goto('/');
    const failed = page.getByTestId('cv-list-failed').first();
    await expect(failed).toBeVisible();
    await expect(failed).toContainText(words);
    await expect(page.getByTestId('cv-card')).toHaveCount(0);
    standIn.clearFaults();
    await failed.getByRole('button', { name: '重新加载' }).dblclick();
    await expect(page.getByTestId('cv-card').first()).toBeVisible();
    await expect(page.getByTestId('cv-list-failed')).toHaveCount(0);
  });
}

// the tab's positions read under the same faults: a failure is no "no open positions"
for (const { name, rule, words } of LIST_FAULTS) {
  test(`the recommend tab's positions read after ${name} says so instead of "无在招职位", and one retry draws them`, async ({
    page,
    standIn,
  }) => {
    const positionsPath = '/zq-buser/api/biz/jd/getJdList';
    standIn.fault({ path: positionsPath, ...rule });
    await seedRecruiter(page, standIn);
    await page.goto('/');
    const failed = page.getByTestId('cv-list-failed');
    await expect(failed.getByRole('alert')).toHaveText(`加载失败${words}`);
    await expect(page.getByText('无在招职位')).toHaveCount(0);
    await expect(page.getByTestId('cv-card')).toHaveCount(0);
    standIn.clearFaults();
    // the tab's own read: its first five online positions
    const reads: unknown[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname !== positionsPath) return;
      const body = r.postDataJSON();
      if (body.pageSize === 5 && body.status === 30) reads.push(body);
    });
    await failed.getByRole('button', { name: '重新加载' }).dblclick();
    await expect(page.getByTestId('cv-card').first()).toBeVisible();
    await expect(page.getByRole('tab').first()).toBeVisible();
    expect(reads).toHaveLength(1);
  });
}

test('a slow positions read shows the tab loading, then its positions', async ({ page, standIn }) => {
  standIn.fault({ path: '/zq-buser/api/biz/jd/getJdList', delayMs: 3000, times: 1 });
  await seedRecruiter(page, standIn);
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await expect(page.getByText('无在招职位')).toHaveCount(0);
  await expect(page.getByTestId('cv-card').first()).toBeVisible({ timeout: 10_000 });
});

test.describe('the quota check', () => {
  test('a double tap on "+ 发职位" while the quota check fails with a 500 sends one request', async ({
    page,
    standIn,
  }) => {
    await onPositionManagement(page, standIn);
    await expect(positionRows(page).first()).toBeVisible();
    await page.clock.install();
    const path = '/zq-buser/api/biz/jd/getJdOlineNum';
    standIn.fault({ path, status: 500 });
    const asked: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === path) asked.push(r);
    });
    const publish = page.getByRole('button', { name: '+ 发职位' });
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === path);
    await publish.click();
    await refused;
    // the second tap of the pair lands after the quick refusal
    await publish.click();
    // a tap once the burst is over checks again: its request comes after any the pair sent
    await page.clock.fastForward(1000);
    const later = page.waitForRequest((r) => new URL(r.url()).pathname === path);
    await publish.click();
    await later;
    expect(asked).toHaveLength(2);
  });
});

test.describe('a recruiter without a company', () => {
  test('"发职位" for a recruiter without a company asks for its certification and opens nothing', async ({
    page,
    standIn,
  }) => {
    // the account comes late: the tap is made before it is known
    standIn.fault({ path: B_ACCOUNT_PATH, delayMs: 1000 });
    await asRecruiter(page, standIn, {
      mobile: NO_POSITION_RECRUITER_MOBILE,
      prefs: { isCanGetLocation: false },
    });
    await page.getByRole('button', { name: '发职位', exact: true }).click();
    await expectTold(page, '请先完成企业认证后再发布职位');
    await expect(page.getByText('请先完成企业认证后再发布职位')).toBeVisible();
    await expect(page.getByText('职位发布')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
