// The recruiter's recommend tab, the talent list and the CV search with its quick searches.
import type { Page } from '@playwright/test';
import { bStore } from '../../../stand_in/recruiter/b_store';
import {
  NO_POSITION_RECRUITER_MOBILE,
  THREE_SEARCHES_RECRUITER_MOBILE,
} from '../../../stand_in/recruiter/cv/b_cv_seed';
import { asRecruiter, asRecruiter as startAsRecruiter } from '../../support/b_helpers';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE } from '../../support/helpers';
import { NON_MEMBER_RECRUITER_MOBILE } from '../../../stand_in/recruiter/cv/b_resume_seed';
import { RIGHTS_PATH } from '../../../stand_in/recruiter/cv/b_cv_store';
import { UNLOCK_PATH } from '../../../stand_in/recruiter/cv/b_cv_routes';
import { openRecommendTab, countRequests, RECEIVED_PATH, DETAIL_PATH } from './candidates_helpers';
import { B_AD_PATH } from '../../../stand_in/recruiter/accounts/b_account_routes';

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

/** The tab's session storage keys that hold paid searches' candidate rows. */
const paidSlots = (page: Page) =>
  page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('b_paid_searches_')));

async function searchJava(page: Page): Promise<void> {
  await page.getByTestId('top-search').click();
  const quick = page.getByTestId('search-cv-quick');
  await quick.getByLabel('输入关键词').fill('Java');
  await quick.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByTestId('search-results').getByTestId('cv-card').first()).toBeVisible();
  await expect.poll(() => paidSlots(page)).toHaveLength(1);
  // back past the results and the keyword page to the main page
  await page.goBack();
  await expect(page.getByTestId('search-cv')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('search-cv-quick')).toHaveCount(0);
}

test.describe('the paid search results leave the tab with the recruiter', () => {
  test('on "退出登录"', async ({ page, standIn }) => {
    await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
    await expect(page.getByTestId('recommend-view')).toBeVisible();
    await searchJava(page);
    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByTestId('b-logout-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('b-app-main')).toHaveCount(0);
    expect(await paidSlots(page)).toEqual([]);
  });

  test('on "切换求职端"', async ({ page, standIn }) => {
    await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
    await expect(page.getByTestId('recommend-view')).toBeVisible();
    await searchJava(page);
    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await page.getByRole('button', { name: '切换求职端' }).click();
    await expect(page.getByTestId('app-main')).toBeVisible();
    expect(await paidSlots(page)).toEqual([]);
  });
});

const SEARCH_PATH = '/zq-buser/biz/cv/searchCvList';

const HISTORY_PATH = '/zq-buser/biz/cv/getCvSearchRecordInfo';

async function setRights(standIn: StandInFixture, mobile: string, rights: unknown): Promise<void> {
  const r = await fetch(`${standIn.url}${RIGHTS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, rights }),
  }).then((x) => x.json());
  expect(r.code).toBe('1000');
}

test.describe('the CV search', () => {
  test('a non-member with three searches a day is stopped before the fourth goes out', async ({
    page,
    standIn,
  }) => {
    await openRecommendTab(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
    await setRights(standIn, NON_MEMBER_RECRUITER_MOBILE, { '10001': 3 });
    const counts = countRequests(page, SEARCH_PATH);
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    const results = page.getByTestId('search-cv');
    for (const word of ['Java', 'Go', 'Python']) {
      await quick.getByLabel('输入关键词').fill(word);
      await quick.getByRole('button', { name: '搜索', exact: true }).click();
      await expect(results).toBeVisible();
      await expect(results.getByTestId('home-skeleton')).toHaveCount(0);
      await page.goBack();
      await expect(quick).toBeVisible();
    }
    expect(counts[SEARCH_PATH]).toBe(3);
    await quick.getByLabel('输入关键词').fill('Rust');
    await quick.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByTestId('search-count-dialog')).toBeVisible();
    await page.waitForTimeout(300);
    expect(counts[SEARCH_PATH]).toBe(3);
  });

  test('the history is read again on return, a long keyword stays on screen, and a reload keeps the search over the quick search', async ({
    page,
    standIn,
  }) => {
    await openRecommendTab(page, standIn, DEMO_MOBILE);
    const counts = countRequests(page, HISTORY_PATH);
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    await expect(quick.getByText('历史搜索')).toBeVisible();
    const results = page.getByTestId('search-cv');
    const history = quick.getByTestId('search-history');
    for (const word of ['Java', `${'Java'.repeat(12).slice(0, 48)}工程`]) {
      await quick.getByLabel('输入关键词').fill(word);
      await quick.getByRole('button', { name: '搜索', exact: true }).click();
      await expect(results).toBeVisible();
      const before = counts[HISTORY_PATH]!;
      await page.goBack();
      await expect(quick).toBeVisible();
      const chip = history.getByRole('button', { name: word, exact: true });
      await expect(chip).toBeVisible();
      expect(counts[HISTORY_PATH]).toBeGreaterThan(before);
      const box = await chip.boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(375);
    }

    await history.getByRole('button', { name: 'Java', exact: true }).click();
    await expect(results.getByTestId('cv-card').first()).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('search-cv').getByLabel('输入关键词')).toHaveValue('Java');
    await expect(page.getByTestId('search-cv').getByTestId('cv-card').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('search-cv-quick')).toBeVisible();
  });

  test("a refused search shows the server's words, not the network's", async ({ page, standIn }) => {
    await openRecommendTab(page, standIn, DEMO_MOBILE);
    standIn.fault({ path: SEARCH_PATH, status: 500, times: 1 });
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    await quick.getByLabel('输入关键词').fill('Java');
    await quick.getByRole('button', { name: '搜索', exact: true }).click();
    const failed = page.getByTestId('search-cv').getByTestId('cv-list-failed');
    await expect(failed).toContainText('服务器繁忙，请稍后再试');
    await expect(failed).not.toContainText('网络');
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('search-cv').getByTestId('cv-card').first()).toBeVisible();
  });

  test('a reload of the results and a back to them after a reload on a detail show the search paid for', async ({
    page,
    standIn,
  }) => {
    await openRecommendTab(page, standIn, THREE_SEARCHES_RECRUITER_MOBILE);
    const searches = chargedSearches(page);
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    await quick.getByLabel('输入关键词').fill('Java');
    await quick.getByRole('button', { name: '搜索', exact: true }).click();
    const results = page.getByTestId('search-cv');
    const cards = results.getByTestId('cv-card');
    await expect(cards.first()).toBeVisible();
    const shown = await cards.allInnerTexts();
    expect(searches.count).toBe(1);

    await page.reload();
    await expect(results.getByLabel('输入关键词')).toHaveValue('Java');
    await expect(cards.first()).toBeVisible();
    expect(await cards.allInnerTexts()).toEqual(shown);

    await cards.first().click();
    await expect(page.getByTestId('resume-detail')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('resume-detail')).toBeVisible();
    await page.getByTestId('resume-detail').getByRole('button', { name: '返回' }).click();
    await expect(cards.first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(searches.count).toBe(1);
  });
});

test.describe('the filter pages', () => {
  test('a member-only filter offers membership with the service code', async ({ page, standIn }) => {
    await openRecommendTab(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
    await page.getByTestId('recommend-filter-bar').getByRole('button', { name: '筛选' }).click();
    const filter = page.getByTestId('filter-cv');
    await filter.getByTestId('filter-section-性别').getByRole('button', { name: '男性' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('请扫码联系专属客服咨询详情');
    await expect(dialog).toContainText('升级VIP赠送招聘道具');
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the recommend tab without recommendations draws the service code', async ({ page, standIn }) => {
    await openRecommendTab(page, standIn, DEMO_MOBILE);
    await page.getByTestId('recommend-tabs').getByRole('tab').nth(2).click();
    const empty = page.getByTestId('recommend-empty');
    await expect(empty).toContainText('扫码添加专属客服');
    const size = await empty.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
    expect(size).toBeGreaterThan(0);
  });
});

/** The first pages of searches sent from now on (the ones the platform charges for). */
function chargedSearches(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname !== SEARCH_PATH) return;
    if (Number(r.postDataJSON()?.pageNo ?? 1) === 1) seen.count++;
  });
  return seen;
}

// The dev server's proxy answers a connection the platform dropped with an empty 502: no reply
// from the platform, the same words as a drop seen by the browser itself.
const UNREACHED = [
  { name: "a gateway's empty 502", rule: { status: 502, body: 'empty' as const } },
  { name: 'a dropped connection', rule: { drop: true as const } },
];

function endFaults(standIn: StandInFixture): void {
  standIn.clearFaults();
  standIn.fault({ path: B_AD_PATH, body: 'empty' });
}

/** The first card of the recommend tab's first list. */
const firstCard = (page: Page) =>
  page.locator('[data-testid^="recommend-list-"]').first().getByTestId('cv-card').first();

/** Where a first page fails; `open` goes there from the recommend tab (none: the start itself). */
const FIRST_PAGES: {
  place: string;
  path: string;
  open?: (page: Page) => Promise<void>;
  within: (page: Page) => ReturnType<Page['getByTestId']>;
}[] = [
  {
    place: 'the recommend tab',
    path: '/zq-buser/api/biz/recommend/getJdGetCvList',
    within: (page) => page.getByTestId('recommend-view'),
  },
  {
    place: 'the search',
    path: SEARCH_PATH,
    open: async (page) => {
      await page.getByTestId('top-search').click();
      const quick = page.getByTestId('search-cv-quick');
      await quick.getByLabel('输入关键词').fill('Java');
      await quick.getByRole('button', { name: '搜索', exact: true }).click();
    },
    within: (page) => page.getByTestId('search-cv'),
  },
  {
    place: 'the resume tab',
    path: RECEIVED_PATH,
    open: (page) => page.getByTestId('b-app-main').getByText('简历', { exact: true }).click(),
    within: (page) => page.getByTestId('resume-manager'),
  },
  {
    place: 'the resume detail',
    path: DETAIL_PATH,
    open: (page) => firstCard(page).click(),
    within: (page) => page.getByTestId('resume-detail'),
  },
];

test.describe('the words of a platform not reached', () => {
  for (const { name, rule } of UNREACHED) {
    for (const { place, path, open, within } of FIRST_PAGES) {
      test(`${place} under ${name} says "加载失败" with the busy words, and "重新加载" brings it`, async ({
        page,
        standIn,
      }) => {
        if (open) {
          await openRecommendTab(page, standIn, DEMO_MOBILE);
          await expect(firstCard(page)).toBeVisible();
          standIn.fault({ path, ...rule });
          await open(page);
        } else {
          standIn.fault({ path, ...rule });
          await openRecommendTab(page, standIn, DEMO_MOBILE);
        }
        const failed = within(page).getByTestId('cv-list-failed').first();
        await expect(failed.getByRole('alert')).toHaveText('加载失败服务繁忙，请稍后再试');
        endFaults(standIn);
        await failed.getByRole('button', { name: '重新加载' }).click();
        await expect(within(page).getByTestId('cv-list-failed')).toHaveCount(0);
      });
    }

    test(`an unlock under ${name} says the busy words and spends nothing`, async ({ page, standIn }) => {
      await openRecommendTab(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
      await firstCard(page).click();
      const bottom = page.getByTestId('resume-bottom');
      await expect(bottom.getByRole('button', { name: '获取电话' })).toBeVisible();
      standIn.fault({ path: UNLOCK_PATH, ...rule });
      standIn.fault({ path: DETAIL_PATH, ...rule });
      await bottom.getByRole('button', { name: '获取电话' }).click();
      await expect(page.getByText('服务繁忙，请稍后再试').first()).toBeVisible();
      await expect(page.getByText('请求失败')).toHaveCount(0);
      await expect(bottom.getByRole('button', { name: '获取电话' })).toBeVisible();
    });
  }
});

test.describe('a CV without a name', () => {
  test('a search result without a name has its age and experience line as its button, ring and all', async ({
    page,
    standIn,
  }) => {
    await startAsRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    await quick.getByLabel('输入关键词').fill('Java');
    await quick.getByRole('button', { name: '搜索', exact: true }).click();
    // the search's first candidate has left the name blank
    const card = page.getByTestId('search-results').getByTestId('cv-card').first();
    await expect(card.getByTestId('basic-info')).toBeVisible();
    const open = card.getByRole('button').first();
    await expect(open).toHaveAccessibleName(/^\d+岁.*年/);
    await open.focus();
    await expect(open).toBeFocused();
    const box = (await open.boundingBox())!;
    expect(box.width).toBeGreaterThan(40);
    expect(box.height).toBeGreaterThan(10);
  });
});
