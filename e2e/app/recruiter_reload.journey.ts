// The recruiter's reloads: a reloaded page comes back as it was, and back leads down the pages
// it was opened over, whichever way it was reached.
import type { Page } from '@playwright/test';
import { cvOf } from '../../stand_in/cv/cv_store';
import { accountCandidates } from '../../stand_in/recruiter/b_candidates';
import { bStore, rightOf } from '../../stand_in/recruiter/b_store';
import { BUSINESS_SIG_PATH } from '../../stand_in/chat/im_routes';
import { NON_MEMBER_RECRUITER_MOBILE } from '../../stand_in/recruiter/cv/b_resume_seed';
import {
  asRecruiter,
  copyPositionToSecondStep,
  PHONE_CONTEXT,
  positionRows,
  seedRecruiter,
  signInBySms,
} from '../support/b_helpers';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { loggedInAs, openRoute, reloadOnto, DEMO_MOBILE } from '../support/helpers';
import { JD_LIST_PATH } from '../../stand_in/recruiter/positions/b_positions_routes';
import { rows, tab, startRecruiterOn } from '../recruiter/recruiter_helpers';

/** The page on top: the layer of the route that takes input. */
const topLayer = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);

async function startOn(page: Page, standIn: StandInFixture, route = '/app-main'): Promise<void> {
  await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  if (route !== '/app-main') await reloadOnto(page, route);
}

const main = (page: Page) => page.getByTestId('b-app-main');

async function searchJava(page: Page): Promise<void> {
  await page.getByTestId('top-search').click();
  const quick = page.getByTestId('search-cv-quick');
  await quick.getByLabel('输入关键词').fill('Java');
  await quick.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByTestId('search-cv').getByTestId('cv-card').first()).toBeVisible();
}

async function openMeSetting(page: Page): Promise<void> {
  await main(page).getByText('我的', { exact: true }).click();
  await page.getByTestId('b-me-view').getByRole('button', { name: '设置' }).click();
}

interface Case {
  name: string;
  /** Where the way starts: the main page, or a page reloaded onto. */
  from?: string;
  /** The taps that reach the page. */
  reach: (page: Page) => Promise<void>;
  /** The route on top, and the routes back leads to, one after another. */
  chain: string[];
  /** What the page below shows once back has led there, when its route alone does not say it. */
  landed?: (page: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'a resume detail opened from the search results',
    reach: async (page) => {
      await searchJava(page);
      await page.getByTestId('search-cv').getByTestId('cv-card').first().click();
    },
    chain: ['/resume-detail', '/search-cv', '/search-cv-quick', '/app-main'],
  },
  {
    name: 'a resume detail opened from the resume tab',
    reach: async (page) => {
      await main(page).getByText('简历', { exact: true }).click();
      await page.getByTestId('home-list').getByTestId('cv-card').first().click();
    },
    chain: ['/resume-detail', '/app-main'],
    landed: (page) => expect(page.getByTestId('resume-manager')).toBeVisible(),
  },
  {
    name: 'the search filter page',
    reach: async (page) => {
      await searchJava(page);
      await page.getByTestId('search-filter-bar').getByRole('button', { name: '更多筛选' }).click();
    },
    chain: ['/search-cv-filter', '/search-cv', '/search-cv-quick'],
  },
  {
    name: 'the position search',
    from: '/position-management',
    reach: (page) => page.getByRole('button', { name: '搜索职位' }).click(),
    chain: ['/position-search', '/position-management', '/app-main'],
  },
  {
    name: 'the poster',
    from: '/position-management',
    reach: (page) => positionRows(page).first().getByRole('button', { name: '分享' }).click(),
    chain: ['/share-poster', '/position-management'],
  },
  {
    name: 'the publishing form',
    from: '/position-management',
    reach: (page) => copyPositionToSecondStep(page, '重载测试职位'),
    chain: ['/publish-position', '/position-management'],
  },
  {
    name: 'the description editor',
    from: '/position-management',
    reach: async (page) => {
      await copyPositionToSecondStep(page, '重载测试职位');
      await page.getByRole('button', { name: /职位详情/ }).click();
    },
    chain: ['/edit-position-descripe', '/publish-position', '/position-management'],
  },
  {
    name: 'the work addresses',
    from: '/position-management',
    reach: async (page) => {
      await copyPositionToSecondStep(page, '重载测试职位');
      await page.getByRole('button', { name: /工作地址/ }).click();
    },
    chain: ['/work-address-manager', '/publish-position', '/position-management'],
  },
  {
    name: '"账号管理"',
    reach: async (page) => {
      await openMeSetting(page);
      await page.getByTestId('b-setting-page').getByRole('button', { name: '账号管理' }).click();
    },
    chain: ['/setting/account', '/setting', '/app-main'],
    landed: (page) => expect(page.getByTestId('b-me-view')).toBeVisible(),
  },
  {
    name: 'the user agreement',
    reach: async (page) => {
      await main(page).getByText('我的', { exact: true }).click();
      await page.getByTestId('b-me-view').getByRole('button', { name: '隐私与政策' }).click();
      await page.getByRole('button', { name: '用户协议' }).click();
    },
    chain: ['/web-view', '/user-privacy', '/app-main'],
  },
];

test.describe('a reloaded page goes back where it went before the reload', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, standIn }) => {
      await startOn(page, standIn, c.from);
      await c.reach(page);
      const [top, ...below] = c.chain as [string, ...string[]];
      await expect(topLayer(page, top)).toBeVisible();
      await page.reload();
      await expect(topLayer(page, top)).toBeVisible();
      for (const route of below) {
        await page.goBack();
        await expect(topLayer(page, route)).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`#${route}(\\?|$)`));
      }
      await c.landed?.(page);
    });
  }

  test('a reload of "账号管理" shows it again, and the main page under it brings no pop-up ad', async ({
    page,
    standIn,
  }) => {
    await asRecruiter(page, standIn, { keepAd: true, prefs: { isCanGetLocation: false } });
    const ad = page.getByTestId('b-ad-dialog');
    // the start's own pop-up ad
    await ad.getByRole('button', { name: '关闭' }).click();
    await openMeSetting(page);
    await page.getByTestId('b-setting-page').getByRole('button', { name: '账号管理' }).click();
    await page.reload();
    await expect(page.getByTestId('b-account-page')).toBeVisible();
    await expect(page.getByTestId('b-masked-mobile')).toHaveText('138****8000');
    await page.goBack();
    await expect(page.getByTestId('b-setting-page')).toBeVisible();
    await page.goBack();
    await expect(main(page)).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(ad).toHaveCount(0);
  });
});

test.describe('a reloaded resume detail and its chat button', () => {
  const DEDUCTION_PATH = '/zq-buser/api/biz/im/chatRightsDeduction';
  const detail = (page: Page) => page.getByTestId('resume-detail');
  const bottom = (page: Page) => page.getByTestId('resume-bottom');

  /** The recruiter's chat rights left, as the stand-in keeps them. */
  function chatRightsLeft(standIn: StandInFixture): number {
    const buserId = standIn.state.accountIdByMobile.get(`business:${NON_MEMBER_RECRUITER_MOBILE}`)!;
    return rightOf(bStore(standIn.state).profiles.get(buserId)!, '10003')!.remainQty;
  }

  /** A recommended candidate with a name, and the recruiter on that candidate's detail. */
  async function openCandidate(page: Page, standIn: StandInFixture) {
    const seeker = accountCandidates(standIn.state).find((a) => cvOf(standIn.state, a).userName !== '')!;
    const name = cvOf(standIn.state, seeker).userName;
    await asRecruiter(page, standIn, {
      mobile: NON_MEMBER_RECRUITER_MOBILE,
      prefs: { isCanGetLocation: false },
    });
    const list = page.locator('[data-testid^="recommend-list-"]').first();
    await list.getByTestId('cv-card').filter({ hasText: name }).first().click();
    await expect(detail(page).getByTestId('resume-name')).toHaveText(name);
    return seeker;
  }

  function countDeductions(page: Page): { n: number } {
    const count = { n: 0 };
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === DEDUCTION_PATH) count.n++;
    });
    return count;
  }

  test('a hello after a reload reaches the job seeker for one right; after the next reload the chat goes on for free', async ({
    page,
    standIn,
    browser,
    baseURL,
  }) => {
    const rContext = await browser.newContext({ baseURL, ...PHONE_CONTEXT });
    const rp = await rContext.newPage();
    const seeker = await openCandidate(rp, standIn);
    const deductions = countDeductions(rp);
    await expect(bottom(rp).getByRole('button', { name: '打招呼' })).toBeVisible();
    const left = chatRightsLeft(standIn);

    await rp.reload();
    await expect(bottom(rp).getByRole('button', { name: '打招呼' })).toBeVisible();
    await bottom(rp).getByRole('button', { name: '打招呼' }).click();
    await expect(rp.getByText('已向候选人打招呼')).toBeVisible();
    expect(chatRightsLeft(standIn)).toBe(left - 1);

    // the job seeker, in a browser of their own, has the greeting
    const buserId = standIn.state.accountIdByMobile.get(`business:${NON_MEMBER_RECRUITER_MOBILE}`)!;
    await loggedInAs(page, standIn, seeker.mobile);
    await openRoute(page, `/message/chatC?userID=${buserId}`);
    await expect(page.getByText('你好，我对你的简历感兴趣，方便聊聊吗？')).toBeVisible();

    await rp.reload();
    const more = bottom(rp).getByRole('button', { name: '继续沟通' });
    await expect(more).toBeVisible();
    // it still reads so a while later: the list it comes from does not fade
    await rp.waitForTimeout(1500);
    await expect(more).toBeVisible();
    await more.click();
    await expect(rp.getByTestId('b-chat-detail')).toBeVisible();
    expect(chatRightsLeft(standIn)).toBe(left - 1);
    expect(deductions.n).toBe(1);
    await rContext.close();
  });

  test('a reloaded hello that cannot reach the chat service says "消息发送失败" and spends nothing', async ({
    page,
    standIn,
  }) => {
    await openCandidate(page, standIn);
    const deductions = countDeductions(page);
    const left = chatRightsLeft(standIn);
    // the chat sign-in is refused from the reload on
    standIn.fault({ path: BUSINESS_SIG_PATH, status: 500 });
    await page.reload();
    await bottom(page).getByRole('button', { name: '打招呼' }).click();
    await expect(page.getByText('消息发送失败')).toBeVisible();
    expect(deductions.n).toBe(0);
    expect(chatRightsLeft(standIn)).toBe(left);
  });
});

test('the resume tab keeps its category and source over a reload, and asks for that list', async ({
  page,
  standIn,
}) => {
  await startOn(page, standIn);
  await main(page).getByText('简历', { exact: true }).click();
  const tab = page.getByTestId('resume-manager');
  await tab.getByRole('button', { name: '未查看' }).click();
  await page.getByTestId('resume-filter-menu').getByRole('menuitem', { name: '感兴趣' }).click();
  await tab.getByRole('button', { name: '全部', exact: true }).last().click();
  await page.getByTestId('resume-filter-menu').getByRole('menuitem', { name: '用户投递' }).click();
  await expect(tab.getByRole('button', { name: '用户投递' })).toBeVisible();
  const asked = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/zq-buser/jdcv/getEsJdRecommendCvList',
  );
  await page.reload();
  await expect(tab.getByRole('button', { name: '感兴趣' })).toBeVisible();
  await expect(tab.getByRole('button', { name: '用户投递' })).toBeVisible();
  const body = (await asked).postDataJSON();
  expect([String(body.optType), String(body.serchType)]).toEqual(['50', '3']);
});

test.describe('a reload keeps the publishing form', () => {
  test('the second step comes back with its step and the typed title, and the first step under back', async ({
    page,
    standIn,
  }) => {
    await startOn(page, standIn, '/position-management');
    await copyPositionToSecondStep(page, '重载草稿职位');
    const salary = await page.getByRole('button', { name: /薪资范围/ }).textContent();
    await page.reload();
    await expect(page.getByRole('button', { name: '立即发布' })).toBeVisible();
    await expect(page.getByRole('button', { name: /薪资范围/ })).toHaveText(salary!);
    await topLayer(page, '/publish-position').getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByRole('button', { name: /职位名称/ })).toContainText('重载草稿职位');
  });

  test('the description editor comes back with what was typed, and "保存" hands it to the form', async ({
    page,
    standIn,
  }) => {
    await startOn(page, standIn, '/position-management');
    await copyPositionToSecondStep(page, '重载草稿职位');
    await page.getByRole('button', { name: /职位详情/ }).click();
    const area = page.getByTestId('edit-position-describe').getByRole('textbox', { name: '职位详情' });
    await area.fill('负责推荐系统的召回与排序，重载之后依然在');
    await page.reload();
    await expect(area).toHaveValue('负责推荐系统的召回与排序，重载之后依然在');
    await page.getByTestId('edit-position-describe').getByRole('button', { name: '保存' }).click();
    await expect(page.getByRole('button', { name: /职位详情/ })).toContainText('负责推荐系统的召回与排序');
    await expect(page.getByRole('button', { name: /职位名称/ })).toHaveCount(0);
    await page.reload();
    await expect(page.getByRole('button', { name: /职位详情/ })).toContainText('负责推荐系统的召回与排序');
  });
});

test.describe('a session that ended on a reload', () => {
  test('after the session ends on a resume detail and a reload, a new sign-in brings the recommend tab’s positions', async ({
    page,
    standIn,
  }) => {
    const token = await seedRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
    await page.goto('/');
    await page.locator('[data-testid="cv-card"]:visible').first().click();
    await expect(page.getByTestId('resume-detail')).toBeVisible();
    standIn.state.tokens.delete(token);
    // the page's reads sent ahead go with the ended session's token
    await page.reload();
    let asked: Promise<unknown> = Promise.resolve();
    await signInBySms(page, standIn, DEMO_MOBILE, () => {
      asked = page.waitForRequest((r) => new URL(r.url()).pathname === JD_LIST_PATH);
    });
    await asked;
    await expect(page.getByTestId('recommend-tabs')).toBeVisible();
    await expect(page.getByTestId('recommend-tabs').getByRole('tab').first()).toBeVisible();
    await expect(page.getByText('加载失败')).toHaveCount(0);
  });
});

test.describe('a reloaded position', () => {
  test('back from a reloaded position leads to "职位管理", then to the main page', async ({
    page,
    standIn,
  }) => {
    await startRecruiterOn(page, standIn, '/position-management');
    await rows(page).first().getByRole('button').first().click();
    await expect(page.getByTestId('position-detail')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('position-detail').getByTestId('detail-status')).toBeVisible();
    await page.goBack();
    await expect(tab(page, '招聘中')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('b-app-main')).toBeVisible();
  });
});
