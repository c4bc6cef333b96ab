// axe over the recruiter's pages, with the dialogs, sheets and pickers they open: every screen a
// recruiter reaches from the tabs, checked as it stands once its data has come; and the selectors'
// rows picked by Enter and Space.
import type { Page } from '@playwright/test';
import { bStore } from '../../stand_in/recruiter/b_store';
import { NO_POSITION_RECRUITER_MOBILE } from '../../stand_in/recruiter/cv/b_cv_seed';
import { NON_MEMBER_RECRUITER_MOBILE } from '../../stand_in/recruiter/cv/b_resume_seed';
import { asRecruiter, chooseRowAction, copyPositionToSecondStep, positionRows } from '../support/b_helpers';
import { expectAccessible } from '../support/axe';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { reloadOnto, routeH5Site } from '../support/helpers';

const RECRUITER = '13800138000';

/** The recruiter on the recommend tab, with no pop-up over it. */
async function start(page: Page, standIn: StandInFixture, mobile = RECRUITER): Promise<void> {
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
  await asRecruiter(page, standIn, { mobile, prefs: { isCanGetLocation: false } });
  await expect(page.getByTestId('recommend-view')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByTestId('b-app-main').getByText(name, { exact: true });
const shownRows = (page: Page) => positionRows(page).filter({ visible: true });
const firstCard = (page: Page) => page.locator('[data-testid="cv-card"]:visible').first();
const detail = (page: Page) => page.getByTestId('resume-detail');
const bottom = (page: Page) => page.getByTestId('resume-bottom');

async function openCard(page: Page, name: string): Promise<void> {
  await page.locator('[data-testid="cv-card"]:visible').filter({ hasText: name }).first().click();
  await expect(detail(page).getByTestId('resume-name')).toHaveText(name);
  await expect(bottom(page)).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await detail(page).getByRole('button', { name: '返回' }).click();
  await expect(detail(page)).toHaveCount(0);
}

test.describe('axe over the recruiter', () => {
  test.describe.configure({ timeout: 90_000 });

  test('the recommend tab, its filter and the CV search', async ({ page, standIn }) => {
    await start(page, standIn);
    await expect(firstCard(page)).toBeVisible();
    await expectAccessible(page, 'recommend tab');

    await page.getByRole('button', { name: '全部职位' }).click();
    await expect(page.getByTestId('all-jd-sheet')).toBeVisible();
    await expectAccessible(page, 'all positions sheet');
    await page.getByTestId('all-jd-sheet').getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('all-jd-sheet')).toHaveCount(0);

    await page.getByTestId('recommend-filter-bar').getByRole('button', { name: '筛选' }).click();
    await expect(page.getByTestId('filter-cv')).toBeVisible();
    await expectAccessible(page, 'recommend filter');
    await page.getByTestId('filter-cv').getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('filter-cv')).toHaveCount(0);

    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    await expect(quick.getByText('历史搜索')).toBeVisible();
    await expectAccessible(page, 'CV quick search');

    await quick.getByLabel('输入关键词').fill('Java');
    await quick.getByRole('button', { name: '搜索', exact: true }).click();
    const search = page.getByTestId('search-cv');
    await expect(search.getByTestId('search-results').getByTestId('cv-card').first()).toBeVisible();
    await expectAccessible(page, 'CV search results');

    await search.getByTestId('search-jd-label').click();
    await expect(search.getByTestId('search-jd-panel')).toBeVisible();
    await expectAccessible(page, 'CV search position panel');
    await search.getByTestId('search-jd-panel').getByRole('option').nth(1).click();

    await search.getByTestId('search-filter-bar').getByRole('button', { name: '更多筛选' }).click();
    await expect(page.getByTestId('search-cv-filter')).toBeVisible();
    await expectAccessible(page, 'CV search filter');

    await page
      .getByTestId('search-cv-filter')
      .getByTestId('filter-section-年龄要求')
      .getByRole('button', { name: '自定义', exact: true })
      .click();
    await expect(page.getByTestId('range-picker')).toBeVisible();
    await expectAccessible(page, 'age picker');
  });

  test('the talent list of a recruiter without positions', async ({ page, standIn }) => {
    await start(page, standIn, NO_POSITION_RECRUITER_MOBILE);
    await expect(page.getByTestId('niuren-list').getByTestId('cv-card').first()).toBeVisible();
    await expectAccessible(page, 'talent list');
  });

  test('the daily limit of searches', async ({ page, standIn }) => {
    const state = standIn.state;
    await start(page, standIn, state.accounts.get(bStore(state).quotaRecruiterId)!.mobile);
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    await quick.getByLabel('输入关键词').fill('Java');
    await quick.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByTestId('search-count-dialog')).toBeVisible();
    await expectAccessible(page, 'search limit dialog');
  });

  test('the resume detail, its tabs, the share sheet and the phone dialog', async ({ page, standIn }) => {
    await start(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
    await openCard(page, '宋知远');
    await expectAccessible(page, 'resume detail');

    await detail(page).getByRole('button', { name: '分享' }).click();
    await expect(page.getByTestId('resume-share-sheet')).toBeVisible();
    await expectAccessible(page, 'resume share sheet');
    await page.getByTestId('resume-share-sheet').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('resume-share-sheet')).toHaveCount(0);

    await bottom(page).getByRole('button', { name: '获取电话' }).click();
    const masked = bottom(page).getByRole('button', { name: '139****0700' });
    await expect(masked).toBeVisible();
    await expect(page.getByText('获取成功')).toHaveCount(0, { timeout: 6000 });
    await masked.click();
    await expect(page.getByRole('dialog', { name: '宋知远的手机号' })).toBeVisible();
    await expectAccessible(page, 'phone dialog');
    await page.getByRole('button', { name: '取消' }).click();

    for (const name of ['附件简历', '作品展示']) {
      await detail(page).getByRole('tab', { name }).click();
      await expectAccessible(page, `resume detail ${name}`);
    }
  });

  test("the resume detail's rights dialogs", async ({ page, standIn }) => {
    await start(page, standIn);
    await tab(page, '简历').click();
    await expect(page.getByTestId('resume-manager')).toBeVisible();

    // the phone right used up: a prop in its place
    await openCard(page, '林若溪');
    await bottom(page).getByRole('button', { name: '获取电话' }).click();
    await bottom(page).getByRole('button', { name: '等待同意' }).click();
    await expect(page.getByRole('dialog', { name: '道具兑换电话' })).toBeVisible();
    await expectAccessible(page, 'prop exchange dialog');
    await page.getByRole('button', { name: '取消' }).click();
    await back(page);

    await openCard(page, '温言');
    await bottom(page).getByRole('button', { name: '意向沟通' }).click();
    await expect(page.getByRole('dialog', { name: '意向沟通' })).toBeVisible();
    await expectAccessible(page, 'intention dialog');
    await page.getByRole('button', { name: '确定使用' }).click();
    await expect(page.getByText('已安排专业顾问去沟通意向，预计1天内反馈，请保持电话畅通！')).toBeVisible();
    await expectAccessible(page, 'intention booked dialog');
    await page.getByRole('button', { name: '关闭' }).click();
  });

  test('the resume manager', async ({ page, standIn }) => {
    await start(page, standIn);
    await tab(page, '简历').click();
    await expect(page.getByTestId('resume-manager')).toBeVisible();
    await expect(firstCard(page)).toBeVisible();
    await expectAccessible(page, 'resume manager');

    await page.getByTestId('resume-manager').getByRole('button', { name: '未查看' }).click();
    await expect(page.getByTestId('resume-filter-menu')).toBeVisible();
    await expectAccessible(page, 'resume manager menu');
  });

  test('the conversation list, its panels and search, the chat and its panels', async ({ page, standIn }) => {
    await start(page, standIn);
    await tab(page, '消息').click();
    await expect(page.getByTestId('conversation-row').first()).toBeVisible();
    await expectAccessible(page, 'conversation list');

    await page.getByTestId('filter-groups').click();
    await expect(page.getByTestId('conversation-filter-panel')).toBeVisible();
    await expectAccessible(page, 'conversation filter panel');
    await page.getByTestId('conversation-filter-panel').getByRole('button', { name: '确定' }).click();

    await page.getByTestId('filter-position').click();
    await expect(page.getByTestId('conversation-position-panel')).toBeVisible();
    await expectAccessible(page, 'conversation position panel');
    await page.getByTestId('conversation-position-panel').getByRole('button', { name: '全部职位' }).click();

    const name = (await page.getByTestId('conversation-row').nth(1).getAttribute('data-name'))!;
    await page.getByTestId('conversation-search-entry').click();
    const search = page.getByTestId('b-search-conversation');
    await search.getByRole('textbox', { name: '搜姓名' }).fill(name.slice(0, 1));
    await expect(search.getByText('搜索结果')).toBeVisible();
    await expectAccessible(page, 'conversation search');
    await search.locator(`[data-testid="conversation-row"][data-name="${name}"]`).click();

    const chat = page.getByTestId('b-chat-detail');
    await expect(chat.getByTestId('chat-title')).toContainText(name);
    await expect(chat.getByTestId('chat-message').first()).toBeVisible();
    await expectAccessible(page, 'chat');

    await chat.getByRole('button', { name: '更多' }).click();
    await expect(chat.getByTestId('chat-more-panel')).toBeVisible();
    await expectAccessible(page, 'chat more panel');

    await chat.getByRole('button', { name: '常用语' }).click();
    await expect(chat.getByTestId('chat-phrase-panel')).toBeVisible();
    await expectAccessible(page, 'chat phrase panel');

    await chat.getByRole('button', { name: /管理/ }).click();
    await expect(page.getByTestId('chang-row').first()).toBeVisible();
    await expectAccessible(page, 'chat phrase settings');
    await page.getByRole('button', { name: '返回' }).last().click();
    await chat.getByRole('button', { name: /添加/ }).click();
    await expect(page.getByTestId('b-chang-add')).toBeVisible();
    await expectAccessible(page, 'chat phrase editor');
    await page.getByRole('button', { name: '返回' }).last().click();

    await chat.getByTestId('chat-top-phone').click();
    await expect(page.getByTestId('chat-request-dialog')).toBeVisible();
    await expectAccessible(page, 'chat phone request dialog');
  });

  test('the positions, a position, the publishing form, its pickers and its outcome', async ({
    page,
    standIn,
  }) => {
    await start(page, standIn);
    await reloadOnto(page, '/position-management');
    await expect(shownRows(page).first()).toBeVisible();
    await expectAccessible(page, 'positions');

    await shownRows(page).first().getByRole('button').first().click();
    await expect(page.getByTestId('position-detail')).toBeVisible();
    await expectAccessible(page, 'position detail');
    await page.goBack();

    await page.getByRole('button', { name: '搜索职位' }).click();
    await page.getByRole('textbox').fill('工程');
    await page.keyboard.press('Enter');
    await expect(shownRows(page).first()).toBeVisible();
    await expectAccessible(page, 'position search');
    await page.goBack();

    await expect(shownRows(page).first()).toBeVisible();
    await chooseRowAction(shownRows(page).first(), '复制');
    await expect(page.getByText('职位发布')).toBeVisible();
    await expectAccessible(page, 'publish position first step');
    await page.getByRole('button', { name: /职位名称/ }).click();
    const names = page.getByTestId('selector-multilevel-search');
    await names.getByRole('textbox').fill('测试');
    await expect(names.getByTestId('search-hit').first()).toBeVisible();
    await expectAccessible(page, 'position name search');
    await names.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('button', { name: '立即发布' })).toBeVisible();
    await expectAccessible(page, 'publish position second step');

    await page.getByRole('button', { name: /经验要求/ }).click();
    await expect(page.getByRole('tab', { name: '学历要求' })).toBeVisible();
    await expectAccessible(page, 'experience, education and salary picker');
    await page.keyboard.press('Escape');
    await page.goBack();
  });

  for (const [outcome, recommend, seen] of [
    ['review', 0, '审核结果'],
    ['online', 0, '发布成功，招聘启动'],
    ['online', 3, '为您推荐3位合适候选人'],
  ] as const) {
    test(`publishing ${outcome} with ${recommend} recommended CVs ends on "${seen}"`, async ({
      page,
      standIn,
    }) => {
      await start(page, standIn);
      await reloadOnto(page, '/position-management');
      await page.request.post(`${standIn.url}/__stand_in/b/publish-switch`, {
        data: { mobile: RECRUITER, outcome, recommend },
      });
      await copyPositionToSecondStep(page, `无障碍测试职位${outcome}${recommend}`);
      await page.getByRole('button', { name: '立即发布' }).click();
      await expect(page.getByText('职位正在发布')).toBeVisible();
      await expectAccessible(page, 'publish countdown');
      await expect(page.getByText(seen)).toBeVisible({ timeout: 12_000 });
      await expectAccessible(page, `publish outcome "${seen}"`);
    });
  }

  test('the work addresses, the address form and the map picker', async ({ page, standIn }) => {
    await start(page, standIn);
    await reloadOnto(page, '/position-management');
    await copyPositionToSecondStep(page, '地址测试职位');
    await page.getByRole('button', { name: /工作地址/ }).click();
    const list = page.getByTestId('work-address-manager');
    await expect(list.getByTestId('address-row').first()).toBeVisible();
    await expectAccessible(page, 'work addresses');
    await list.getByRole('button', { name: '添加地址' }).click();
    const form = page.getByTestId('work-address-edit');
    await expect(form).toBeVisible();
    await expectAccessible(page, 'work address form');
    await form.getByRole('button', { name: '工作城市' }).click();
    await expect(page.getByTestId('city-select').getByTestId('city-cell').first()).toBeVisible();
    await expectAccessible(page, 'city selector');
    await page
      .getByTestId('city-select')
      .getByTestId('city-cell')
      .filter({ hasText: /^上海/ })
      .first()
      .click();
    await form.getByRole('button', { name: '工作地点' }).click();
    await expect(page.getByTestId('baidu-map').getByTestId('map-result').first()).toBeVisible();
    await expectAccessible(page, 'map picker');
  });

  test('the poster', async ({ page, standIn }) => {
    await start(page, standIn);
    await reloadOnto(page, '/position-management');
    await positionRows(page).first().getByRole('button', { name: '分享' }).click();
    await expect(page.getByTestId('share-poster').getByTestId('poster-1')).toBeVisible();
    await expectAccessible(page, 'share poster');
  });

  test('the city selector, the multilevel selector and the pages opened by address', async ({
    page,
    standIn,
  }) => {
    await start(page, standIn);
    await reloadOnto(page, '/city-select');
    await expect(page.getByTestId('city-cell').first()).toBeVisible();
    await expectAccessible(page, 'city selector');

    await reloadOnto(page, '/selector-multilevel?type=city');
    await expect(page.getByTestId('selector-cell').first()).toBeVisible();
    await expectAccessible(page, 'multilevel selector');
    await page.getByTestId('selector-search').click();
    const search = page.getByTestId('selector-multilevel-search');
    await search.getByRole('textbox', { name: '搜索城市' }).fill('州');
    await expect(search.getByTestId('search-hit').first()).toBeVisible();
    await expectAccessible(page, 'multilevel selector search');

    for (const [route, screen] of [
      ['/notification-manager', 'notification settings'],
      ['/go-to-pc', 'the computer page'],
    ] as const) {
      await reloadOnto(page, route);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expectAccessible(page, screen);
    }
  });

  test('the me tab and its pages', async ({ page, context, standIn }) => {
    await routeH5Site(context, standIn.h5Url);
    await start(page, standIn);
    await tab(page, '我的').click();
    const me = page.getByTestId('b-me-view');
    await expect(me.getByTestId('b-me-name')).not.toBeEmpty();
    await expectAccessible(page, 'me tab');

    const subPages: [string, string][] = [
      ['隐私与政策', 'privacy and policies'],
      ['关于我们', 'about us'],
    ];
    for (const [button, screen] of subPages) {
      await me.getByRole('button', { name: button }).click();
      await expect(me).not.toBeVisible();
      await page.waitForLoadState('networkidle');
      await expectAccessible(page, screen);
      await page.getByRole('button', { name: '返回' }).last().click();
      await expect(me).toBeVisible();
    }

    await me.getByRole('button', { name: '设置' }).click();
    const settings = page.getByTestId('b-setting-page');
    await expect(settings).toBeVisible();
    await expectAccessible(page, 'settings');
    await settings.getByRole('button', { name: '权限管理' }).click();
    await expect(page.getByTestId('b-permission-page')).toBeVisible();
    await expectAccessible(page, 'permissions');
    await page.goBack();
    await settings.getByRole('button', { name: '账号管理' }).click();
    await expect(page.getByTestId('b-masked-mobile')).toBeVisible();
    await expectAccessible(page, 'account');
    await page.getByRole('button', { name: /修改手机号/ }).click();
    await expect(page.getByTestId('b-verify-phone-dialog')).toBeVisible();
    await expectAccessible(page, 'verify phone dialog');
    await page.goBack();
    await page.goBack();
    await page.goBack();

    await me.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByTestId('b-logout-dialog')).toBeVisible();
    await expectAccessible(page, 'logout dialog');
  });

  test("the member page in the recruiter's web view", async ({ page, context, standIn }) => {
    await routeH5Site(context, standIn.h5Url);
    await start(page, standIn, '13911112222');
    await tab(page, '我的').click();
    await page.getByTestId('b-me-vip-banner').click();
    await expect(page.getByTestId('b-web-view-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectAccessible(page, 'web view');
  });
});

test.describe('the recruiter by keyboard', () => {
  test('the selectors pick by keyboard: Enter and Space act on their rows', async ({ page, standIn }) => {
    await start(page, standIn);
    await reloadOnto(page, '/selector-multilevel?type=city');
    const selector = page.getByTestId('selector-multilevel');
    const group = selector.getByTestId('selector-left').getByRole('button', { name: '浙江省' });
    await group.focus();
    await page.keyboard.press('Enter');
    await expect(group).toHaveAttribute('aria-current', 'true');
    const hangzhou = selector.getByTestId('selector-cell').filter({ hasText: /^杭州市$/ });
    await hangzhou.focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('selector-chip')).toHaveText(['杭州市']);

    await reloadOnto(page, '/city-select');
    const city = page
      .getByTestId('city-cell')
      .filter({ hasText: /^杭州$/ })
      .first();
    await city.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('city-select')).toHaveCount(0);
  });
});
