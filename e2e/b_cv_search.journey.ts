// The recruiter's recommend tab, the talent list and the CV search with its quick searches.
import type { Page } from '@playwright/test';
import { bStore } from '../stand_in/recruiter/b_store';
import { NO_POSITION_RECRUITER_MOBILE } from '../stand_in/recruiter/cv/b_cv_seed';
import { asRecruiter } from './support/b_helpers';
import { expect, type StandInFixture, test } from './support/fixtures';
import { DEMO_MOBILE } from './support/helpers';

/** Signs the number's recruiter in and opens the app on the recommend tab, without the city's ads. */
async function openAsRecruiter(page: Page, standIn: StandInFixture, mobile: string): Promise<void> {
  // the location was refused before: searches start from Shanghai
  await asRecruiter(page, standIn, { mobile, prefs: { isCanGetLocation: false } });
  await expect(page.getByTestId('recommend-view')).toBeVisible();
}

function quotaMobile(standIn: StandInFixture): string {
  const state = standIn.state;
  return state.accounts.get(bStore(state).quotaRecruiterId)!.mobile;
}

test.describe('recommend tab', () => {
  test('lists recommended CVs per position, filters them and marks a candidate unfit and back', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    const tabs = page.getByTestId('recommend-tabs');
    await expect(tabs.getByRole('tab')).toHaveCount(5);
    const first = page.locator('[data-testid^="recommend-list-"]').first();
    await expect(first.getByTestId('cv-card').first()).toBeVisible();
    await expect(first.getByTestId('cv-card')).toHaveCount(20);

    // the filter narrows the list and the bar counts the conditions
    const bar = page.getByTestId('recommend-filter-bar');
    await bar.getByRole('button', { name: '筛选' }).click();
    const filter = page.getByTestId('filter-cv');
    await filter
      .getByTestId('filter-section-学历要求')
      .getByRole('button', { name: '本科', exact: true })
      .click();
    await filter.getByTestId('filter-section-工作经验').getByRole('button', { name: '3-5年' }).click();
    await filter.getByRole('button', { name: '确认' }).click();
    await expect(filter).toHaveCount(0);
    await expect(bar.getByRole('button', { name: '筛选·2' })).toBeVisible();

    // unfit: the row stays for three seconds, then leaves
    const card = first.getByTestId('cv-card').first();
    const cvId = await card.getAttribute('data-cv-id');
    await card.getByRole('button', { name: '移除' }).click();
    await expect(page.getByText('候选人被标记不合适，已从列表移除')).toBeVisible();
    await expect(first.locator(`[data-cv-id="${cvId}"]`)).toHaveCount(1);
    await expect(first.locator(`[data-cv-id="${cvId}"]`)).toHaveCount(0, { timeout: 6000 });
  });

  test('the second tab prepares its recommendation before listing, the third has none', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    const tabs = page.getByTestId('recommend-tabs').getByRole('tab');
    await tabs.nth(1).click();
    await expect(page.getByText('正在为您精心推荐人选')).toBeVisible();
    await expect(page.getByText('正在为您精心推荐人选')).toHaveCount(0, { timeout: 12_000 });
    await tabs.nth(2).click();
    await expect(page.getByText('很抱歉，平台暂无匹配的简历可推荐，您可以')).toBeVisible();
  });

  test('a recruiter without online positions browses the talent list', async ({ page, standIn }) => {
    await openAsRecruiter(page, standIn, NO_POSITION_RECRUITER_MOBILE);
    await expect(page.getByText('无在招职位')).toBeVisible();
    await expect(page.getByText('牛人浏览')).toBeVisible();
    await expect(page.getByRole('button', { name: '发职位' })).toBeVisible();
    await expect(page.getByTestId('niuren-list').getByTestId('cv-card').first()).toBeVisible();
    await page.getByTestId('top-search').click();
    await expect(page.getByTestId('search-cv-quick')).toBeVisible();
  });
});

test.describe('CV search', () => {
  test('searches by keyword and by position, marks a candidate and saves and applies a quick search', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    await expect(quick.getByText('历史搜索')).toBeVisible();
    await quick.getByLabel('输入关键词').fill('Java');
    await quick.getByRole('button', { name: '搜索', exact: true }).click();
    const search = page.getByTestId('search-cv');
    await expect(search.getByTestId('search-results').getByTestId('cv-card').first()).toBeVisible();

    // a position ties the search to it: the cards get the unfit mark
    await search.getByTestId('search-jd-label').click();
    await search.getByTestId('search-jd-panel').getByRole('option').nth(1).click();
    const title = (await search.getByTestId('search-jd-label').textContent()) ?? '';
    expect(title).not.toBe('不限职位');
    const card = search.getByTestId('search-results').getByTestId('cv-card').first();
    await expect(card.getByRole('button', { name: '移除' })).toBeVisible();
    await card.getByRole('button', { name: '移除' }).click();
    await expect(page.getByText('候选人已被标记不合适')).toBeVisible();
    await expect(card.getByRole('img', { name: '取消不合适' })).toBeVisible();

    // save the parameters as a quick search from the filter page
    await search.getByTestId('search-filter-bar').getByRole('button', { name: '更多筛选' }).click();
    const filter = page.getByTestId('search-cv-filter');
    await filter.getByTestId('filter-section-隐藏').getByRole('button', { name: '已有电话' }).click();
    await filter.getByRole('button', { name: '保存为快捷搜索' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await filter.getByRole('button', { name: '确认' }).click();
    await expect(search.getByTestId('search-filter-bar').getByRole('button', { name: '更多筛选' })).toHaveCSS(
      'color',
      'rgb(0, 188, 135)',
    );

    // the keyword box shows the saved searches again, the new one among them; it applies its parameters
    await search.getByTestId('search-jd-label').click();
    await search.getByTestId('search-jd-panel').getByRole('option').first().click();
    await expect(page.getByTestId('search-cv-quick')).toBeVisible();
    await expect(quick.getByTestId('search-jd-label')).toHaveText('不限职位');
    await quick.getByLabel('输入关键词').fill('Java');
    await quick.getByRole('button', { name: '搜索', exact: true }).click();
    await search.getByLabel('输入关键词').click();
    const saved = search.getByTestId('quick-search').filter({ hasText: title }).filter({ hasText: 'Java' });
    await expect(saved).toHaveCount(1);
    await saved.click();
    await expect(search.getByTestId('search-results')).toBeVisible();
    await expect(search.getByTestId('search-jd-label')).toHaveText(title);
    await expect(search.getByTestId('search-filter-bar').getByRole('button', { name: '更多筛选' })).toHaveCSS(
      'color',
      'rgb(0, 188, 135)',
    );
  });

  test('a history chip repeats its keyword with only the place', async ({ page, standIn }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    await quick.getByTestId('search-history').getByRole('button', { name: '前端' }).click();
    const search = page.getByTestId('search-cv');
    await expect(search.getByLabel('输入关键词')).toHaveValue('前端');
    await expect(search.getByTestId('search-jd-label')).toHaveText('不限职位');
    await expect(
      search.getByTestId('search-filter-bar').getByRole('button', { name: '全上海' }),
    ).toBeVisible();
  });

  test('a recruiter without searches left gets the daily-limit dialog and no search', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, quotaMobile(standIn));
    let searches = 0;
    page.on('request', (r) => {
      if (r.url().includes('/zq-buser/biz/cv/searchCvList')) searches++;
    });
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    await quick.getByLabel('输入关键词').fill('Java');
    await quick.getByRole('button', { name: '搜索', exact: true }).click();
    const dialog = page.getByTestId('search-count-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('人才搜索次数已达上限');
    await expect(dialog).toContainText('5次/每日');
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('search-count-dialog')).toHaveCount(0);
    await expect(quick).toBeVisible();
    expect(searches).toBe(0);
  });
});
