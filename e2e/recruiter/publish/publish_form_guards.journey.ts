// The publishing form's name and its saves over a stored position: a name of spaces is no name,
// and a save over a position another tab saved since the form opened asks before it overwrites.
import type { Page } from '@playwright/test';
import { bStore, positionsOf } from '../../../stand_in/recruiter/b_store';
import type { BPosition } from '../../../stand_in/seed/b_seed_types';
import { expectTold } from '../../support/a11y_tree';
import { asRecruiter, chooseRowAction, positionRows } from '../../support/b_helpers';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { reloadOnto } from '../../support/helpers';

const RECRUITER = '13800138000';

/** The recruiter's first online position, taken offline under a title of its own (it can be edited). */
function offlinePosition(standIn: StandInFixture): BPosition {
  const buserId = standIn.state.accountIdByMobile.get(`business:${RECRUITER}`)!;
  const p = positionsOf(standIn.state, buserId).find((x) => x.status === '30')!;
  Object.assign(p, { status: '40', title: '两处编辑的职位', isDiscussPersonally: '1' });
  return p;
}

async function onPositions(page: Page, standIn: StandInFixture, token?: string): Promise<string> {
  const t = await asRecruiter(page, standIn, { mobile: RECRUITER, ...(token ? { token } : {}) });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await reloadOnto(page, '/position-management');
  return t;
}

async function typeName(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /职位名称/ }).click();
  const search = page.getByTestId('selector-multilevel-search');
  await search.getByRole('textbox').fill(name);
  await search.getByRole('button', { name: '确定' }).click();
  await expect(search).toHaveCount(0);
}

async function editOffline(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: '已下线' }).click();
  const row = positionRows(page).filter({ hasText: title });
  await chooseRowAction(row, '编辑');
  await expect(page.getByRole('button', { name: /职位名称/ })).toContainText(title);
}

test.describe('the publishing form', () => {
  test('a name of only spaces is no name: the row shows its hint and "下一步" refuses it', async ({
    page,
    standIn,
  }) => {
    await onPositions(page, standIn);
    await chooseRowAction(positionRows(page).first(), '复制');
    await expect(page.getByText('职位发布')).toBeVisible();
    await typeName(page, '    ');
    await expect(page.getByRole('button', { name: /职位名称/ })).toContainText('请输入职位名称');
    await page.getByRole('button', { name: '下一步' }).click();
    await expectTold(page, '请输入职位名称');
    await expect(page.getByRole('button', { name: '立即发布' })).toHaveCount(0);
    // the name typed with spaces around it is kept without them
    await typeName(page, '  测试开发工程师 ');
    await expect(page.getByRole('button', { name: /职位名称/ })).toContainText('测试开发工程师');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('button', { name: '立即发布' })).toBeVisible();
  });

  test('two tabs saving one position: the later save asks before it overwrites, "取消" keeps both, "覆盖" saves', async ({
    page,
    context,
    standIn,
  }) => {
    const p = offlinePosition(standIn);
    const token = await onPositions(page, standIn);
    const other = await context.newPage();
    await onPositions(other, standIn, token);
    await editOffline(page, p.title);
    await editOffline(other, p.title);

    await typeName(other, '另一个标签页的名字');
    await other.getByRole('button', { name: '下一步' }).click();
    await other.getByRole('button', { name: '暂存' }).click();
    await expect(other.getByText('保存成功', { exact: true })).toBeVisible();
    expect(bStore(standIn.state).positions.get(p.jdId)?.title).toBe('另一个标签页的名字');

    await typeName(page, '这个标签页的名字');
    await page.getByRole('button', { name: '下一步' }).click();
    const edits: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/zq-buser/api/biz/jd/editJd') edits.push(r.url());
    });
    await page.getByRole('button', { name: '暂存' }).click();
    const ask = page.getByRole('dialog', { name: '职位已在别处修改' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(ask).toHaveCount(0);
    await expect(page.getByRole('button', { name: '暂存' })).toBeVisible();
    expect(edits).toEqual([]);
    expect(bStore(standIn.state).positions.get(p.jdId)?.title).toBe('另一个标签页的名字');

    await page.getByRole('button', { name: '暂存' }).click();
    await ask.getByRole('button', { name: '覆盖' }).click();
    await expect(page.getByText('保存成功', { exact: true })).toBeVisible();
    expect(edits).toHaveLength(1);
    expect(bStore(standIn.state).positions.get(p.jdId)?.title).toBe('这个标签页的名字');
  });
});
