// What the publishing form tells a screen reader: the tags "一键填入" added, the name and the address
// chosen once the form is back, and which of its two steps is shown (both show the heading "职位发布").
import type { Page } from '@playwright/test';
import { POSITION_FAMILIES } from '../../../stand_in/seed/vocab';
import { APP, expectTold, toldNow } from '../../support/a11y_tree';
import { asRecruiter, EMPTY_PUBLISH_DRAFT, publishFormWith } from '../../support/b_helpers';
import { expect, test } from '../../support/fixtures';
import { reloadOnto } from '../../support/helpers';

/** Waits for a told message that starts with `start`, and answers the rest of it. */
async function toldAfter(page: Page, start: string): Promise<string> {
  let rest = '';
  await expect
    .poll(async () => {
      const m = (await toldNow(page)).find((t) => t.startsWith(start));
      rest = m?.slice(start.length) ?? '';
      return m !== undefined;
    }, `a message "${start}…" told`)
    .toBe(true);
  return rest;
}

test('the publishing form tells the tags filled in, the name and address chosen, and its step', async ({
  page,
  standIn,
}) => {
  const family = POSITION_FAMILIES[0]!;
  await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  const type = { code: family.code, name: family.name, category: { threeJdCategory: family.code } };
  await reloadOnto(page, publishFormWith({ ...EMPTY_PUBLISH_DRAFT, positionType: type }));
  const heading = page.getByRole('heading', { level: 1, name: '职位发布 第1步' });
  await expect(heading).toBeVisible();
  await expect(heading).toHaveText('职位发布');

  const suggestion = page.getByText('AI推荐').locator('..');
  await expect(suggestion).toContainText(family.tags[0]!);
  await suggestion.getByRole('button', { name: '一键填入' }).click();
  const filled = (await toldAfter(page, '已填入职位标签：')).split('、');
  expect(filled).toContain(family.tags[0]);
  for (const tag of filled) await expect(page.getByRole('button', { name: `删除${tag}` })).toBeVisible();

  await page.getByRole('button', { name: /职位名称/ }).click();
  const search = page.getByTestId('selector-multilevel-search');
  await search.getByRole('textbox').fill('测试开发工程师');
  await search.getByRole('button', { name: '确定' }).click();
  await expect(search).toHaveCount(0);
  await expectTold(page, '已选职位名称：测试开发工程师', 'polite');

  await page.getByRole('button', { name: '下一步' }).click();
  const second = page.getByRole('heading', { level: 1, name: '职位发布 第2步' });
  await expect(second).toBeFocused();
  await expect(page).toHaveTitle(`职位发布 第2步 - ${APP}`);

  await page.getByRole('button', { name: /工作地址/ }).click();
  const list = page.getByTestId('work-address-manager');
  await list.getByTestId('address-row').first().getByRole('button').first().click();
  await expect(list).toHaveCount(0);
  const address = await toldAfter(page, '已选工作地址：');
  expect(address).not.toBe('');
  await expect(page.getByRole('button', { name: /工作地址/ })).toContainText(address);

  // back to the first step: the arrow stays where it was, so focus goes to the step's heading
  await page.getByRole('button', { name: '返回' }).click();
  await expect(heading).toBeFocused();
});
