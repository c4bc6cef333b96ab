// The recruiter's candidates, round six: a reload or a back shows the search already paid for,
// the resume tab's category over a reload, the count an unlock toast names, the failure words of
// a dropped connection, and the CV names a screen reader hears.
import type { Page } from '@playwright/test';
import { B_AD_PATH } from '../stand_in/recruiter/accounts/b_account_routes';
import { UNLOCK_PATH } from '../stand_in/recruiter/cv/b_cv_routes';
import { resumeCaseIds } from '../stand_in/recruiter/cv/b_cv_store';
import { bStore } from '../stand_in/recruiter/b_store';
import { THREE_SEARCHES_RECRUITER_MOBILE } from '../stand_in/recruiter/cv/b_cv_seed';
import { NAMELESS_CASE, NON_MEMBER_RECRUITER_MOBILE } from '../stand_in/recruiter/cv/b_resume_seed';
import { asRecruiter } from './support/b_helpers';
import { expect, type StandInFixture, test } from './support/fixtures';
import { DEMO_MOBILE } from './support/helpers';

const SEARCH_PATH = '/zq-buser/biz/cv/searchCvList';
const RECEIVED_PATH = '/zq-buser/jdcv/getEsJdRecommendCvList';
const DETAIL_PATH = '/zq-buser/api/biz/recommend/getJdGetCvDetail';

async function openAsRecruiter(page: Page, standIn: StandInFixture, mobile: string): Promise<void> {
  await asRecruiter(page, standIn, { mobile, prefs: { isCanGetLocation: false } });
  await expect(page.getByTestId('recommend-view')).toBeVisible();
}

/** The first pages of searches sent from now on (the ones the platform charges for). */
function chargedSearches(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname !== SEARCH_PATH) return;
    if (Number(r.postDataJSON()?.pageNo ?? 1) === 1) seen.count++;
  });
  return seen;
}

test.describe('the CV search', () => {
  test('a reload of the results and a back to them after a reload on a detail show the search paid for', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, THREE_SEARCHES_RECRUITER_MOBILE);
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

test('the resume tab\'s "全部" categories come back as "全部" after a reload, and that list is asked for', async ({
  page,
  standIn,
}) => {
  await openAsRecruiter(page, standIn, DEMO_MOBILE);
  await page.getByTestId('b-app-main').getByText('简历', { exact: true }).click();
  const tab = page.getByTestId('resume-manager');
  await tab.getByRole('button', { name: '未查看' }).click();
  await page.getByTestId('resume-filter-menu').getByRole('menuitem', { name: '全部' }).click();
  await expect(tab.getByRole('button', { name: '未查看' })).toHaveCount(0);
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === RECEIVED_PATH);
  await page.reload();
  await expect(tab.getByRole('button', { name: '全部', exact: true })).toHaveCount(3);
  await expect(tab.getByRole('button', { name: '未查看' })).toHaveCount(0);
  expect(String((await asked).postDataJSON().optType)).toBe('-1');
});

test('after a cut unlock reply, a failed read-back and a retry, the toast names the phone rights the platform holds', async ({
  page,
  standIn,
}) => {
  await openAsRecruiter(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
  await page
    .locator('[data-testid^="recommend-list-"]')
    .first()
    .getByTestId('cv-card')
    .filter({ hasText: '宋知远' })
    .click();
  const bottom = page.getByTestId('resume-bottom');
  await expect(bottom.getByRole('button', { name: '获取电话' })).toBeVisible();
  standIn.fault({ path: UNLOCK_PATH, body: 'corrupt', times: 1 });
  standIn.fault({ path: DETAIL_PATH, status: 500, times: 1 });
  await bottom.getByRole('button', { name: '获取电话' }).click();
  await expect(page.getByText('请求失败').first()).toBeVisible();
  await expect(bottom.getByRole('button', { name: '获取电话' })).toBeVisible();

  await page.waitForTimeout(1100);
  await bottom.getByRole('button', { name: '获取电话' }).click();
  await expect(page.getByText('获取成功')).toBeVisible();
  // the seed's three rights, one spent by the unlock whose reply was cut
  await expect(page.getByText(/扣除1次获取电话次数，剩余【2】/)).toBeVisible();
});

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
          await openAsRecruiter(page, standIn, DEMO_MOBILE);
          await expect(firstCard(page)).toBeVisible();
          standIn.fault({ path, ...rule });
          await open(page);
        } else {
          standIn.fault({ path, ...rule });
          await openAsRecruiter(page, standIn, DEMO_MOBILE);
        }
        const failed = within(page).getByTestId('cv-list-failed').first();
        await expect(failed.getByRole('alert')).toHaveText('加载失败服务繁忙，请稍后再试');
        endFaults(standIn);
        await failed.getByRole('button', { name: '重新加载' }).click();
        await expect(within(page).getByTestId('cv-list-failed')).toHaveCount(0);
      });
    }

    test(`an unlock under ${name} says the busy words and spends nothing`, async ({ page, standIn }) => {
      await openAsRecruiter(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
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

test.describe('what a screen reader hears of a CV', () => {
  test("a card's name starts with the person's name, and a CV without a name is still called something", async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
    const list = page.locator('[data-testid^="recommend-list-"]').first();
    const named = list.getByTestId('cv-card').filter({ hasText: '宋知远' });
    await expect(named.getByRole('button', { name: /^宋知远 \d+岁 / })).toBeVisible();

    const state = standIn.state;
    const nameless = bStore(state).candidates.get(resumeCaseIds(state)[NAMELESS_CASE]!)!;
    const card = list.locator(`[data-testid="cv-card"][data-cv-id="${nameless.cvId}"]`);
    // the list draws the cards near the view: scroll down to it
    for (let i = 0; i < 20 && (await card.count()) === 0; i++) await page.mouse.wheel(0, 400);
    const open = card.getByRole('button').first();
    await expect(open).toHaveAccessibleName(/^\d+岁 /);
    await open.click();
    const heading = page.getByTestId('resume-detail').getByRole('heading', { level: 1 });
    await expect(heading).toHaveAccessibleName('候选人的简历');
    await expect(page).toHaveTitle('候选人的简历 - 拓沃职途');
  });
});
