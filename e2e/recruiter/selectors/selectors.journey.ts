// The recruiter's selectors: cities on the multilevel selector and its search, and one city on
// the city selector by its A–Z bar and by its search, remembered in the history row.
import type { Page } from '@playwright/test';
import { asRecruiter as startAsRecruiter } from '../../support/b_helpers';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { reloadOnto } from '../../support/helpers';

const RECRUITER = '13800138000';

async function asRecruiter(page: Page, standIn: StandInFixture): Promise<void> {
  await startAsRecruiter(page, standIn, { mobile: RECRUITER });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
}

const chips = (page: Page) => page.getByTestId('selector-chip');

test.describe('recruiter selectors', () => {
  test('cities picked on the multilevel selector under its rules and through its search', async ({
    page,
    standIn,
  }) => {
    await asRecruiter(page, standIn);
    await reloadOnto(page, '/selector-multilevel?type=city');
    const selector = page.getByTestId('selector-multilevel');
    await expect(selector.getByRole('heading', { name: '城市选择' })).toBeVisible();
    const cell = (name: string) =>
      selector.getByTestId('selector-cell').filter({ hasText: new RegExp(`^${name}$`) });
    // the left column's rows, one per group
    const group = (name: string) => selector.getByTestId('selector-left').getByRole('button', { name });

    await group('浙江省').click();
    await cell('杭州市').click();
    await cell('宁波市').click();
    await expect(chips(page)).toHaveText(['杭州市', '宁波市']);
    await expect(page.getByText('已选城市(2/10)')).toBeVisible();
    // the whole province replaces its cities
    await cell('全浙江省').click();
    await expect(chips(page)).toHaveText(['全浙江省']);
    await expect(group('浙江省')).toContainText('1');
    // a municipality's whole entry stands where its city was
    await group('北京市').click();
    await expect(selector.getByTestId('selector-cell')).toHaveText(['全北京市']);
    await cell('全北京市').click();

    // the search hands its hit to the same rules
    await selector.getByTestId('selector-search').click();
    const search = page.getByTestId('selector-multilevel-search');
    await search.getByRole('textbox', { name: '搜索城市' }).fill('苏州');
    const hit = search.getByTestId('search-hit').filter({ hasText: '苏州市' });
    await expect(hit.locator('[data-highlight]')).toHaveText('苏州');
    await hit.click();
    await expect(search).toHaveCount(0);
    await expect(chips(page)).toHaveText(['全浙江省', '全北京市', '苏州市']);

    // the eleventh city is refused
    await group('江苏省').click();
    const jiangsu = selector.getByTestId('selector-cell');
    let i = 1;
    while ((await chips(page).count()) < 10) {
      if ((await jiangsu.nth(i).textContent()) !== '苏州市') await jiangsu.nth(i).click();
      i++;
    }
    await jiangsu.nth(12).click();
    await expect(page.getByText('最多只能选择10个')).toBeVisible();
    await expect(chips(page)).toHaveCount(10);

    await selector.getByRole('button', { name: '确定' }).click();
    await expect(selector).toHaveCount(0);
    await expect(page.getByTestId('b-app-main')).toBeVisible();
  });

  test('a city picked by the A–Z bar and by the search shows in the history row on the next visit', async ({
    page,
    standIn,
  }) => {
    await asRecruiter(page, standIn);
    await reloadOnto(page, '/city-select');
    const selector = page.getByTestId('city-select');
    await expect(selector.getByText('热门城市')).toBeVisible();
    await expect(selector.getByText('历史访问城市')).toHaveCount(0);

    // a finger on the letter H jumps to its section and shows the bubble
    const bar = page.getByTestId('az-index-bar');
    const letter = bar.getByText('H', { exact: true });
    const box = (await letter.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(page.getByTestId('az-cursor')).toHaveText('H');
    await page.mouse.up();
    await expect(page.getByTestId('az-cursor')).toHaveCount(0);
    const section = selector.locator('[data-testid="city-section"][data-letter="H"]');
    const hangzhou = section.getByTestId('city-cell').filter({ hasText: /^杭州$/ });
    await expect(hangzhou).toBeInViewport();
    await hangzhou.click();
    await expect(selector).toHaveCount(0);

    await reloadOnto(page, '/city-select');
    await expect(page.getByTestId('city-history').getByTestId('city-cell')).toHaveText(['杭州']);

    await page.getByRole('button', { name: '搜索城市' }).click();
    const field = page.getByRole('textbox', { name: '搜索城市' });
    await field.fill('苏');
    const row = page.getByTestId('search-city-row').filter({ hasText: /^苏州$/ });
    await expect(row.locator('[data-highlight]')).toHaveText('苏');
    await row.click();
    await expect(page.getByTestId('search-city-page')).toHaveCount(0);
    await expect(page.getByTestId('city-select')).toHaveCount(0);

    await reloadOnto(page, '/city-select');
    await expect(page.getByTestId('city-history').getByTestId('city-cell')).toHaveText(['苏州', '杭州']);
  });
});
