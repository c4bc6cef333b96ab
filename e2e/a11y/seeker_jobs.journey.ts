// axe over the job seeker's job pages: the feed, jobs and their delivery, messages and chat, the CV
// and its editors, the me tab, expectations, companies, the task centre, the pickers and the map.
import type { Page } from '@playwright/test';
import { listedJobsOf } from '../../stand_in/jobs/company_seed';
import { ATTACHMENT_DEMO_MOBILE, EMPTY_MOBILE } from '../../stand_in/seed/accounts';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import {
  DEMO_MOBILE,
  loggedInAs,
  openHome,
  openJobDetails,
  openRoute,
  pickJob,
  reloadOnto,
} from '../support/helpers';

/** Waits for the route's slide to settle, then runs axe on what shows. */
async function check(page: Page, screen: string): Promise<void> {
  await page.waitForTimeout(400);
  await expectAccessible(page, screen);
}

const tabBar = (page: Page, name: string) => page.locator('.adm-tab-bar-item-title', { hasText: name });

test.describe('accessibility of the job pages', () => {
  test('the home feed, a job, its map and its company', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await check(page, 'home feed');
    await page.getByTestId('home-feed').getByTestId('job-card').first().click();
    await expect(page.getByTestId('job-details')).toBeVisible();
    await check(page, 'job detail');
  });

  test('a job opened by its address, the map and the company page', async ({ page, standIn }) => {
    await openJobDetails(page, standIn, pickJob(standIn, { questions: false }));
    await check(page, 'job detail by address');
    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.getByRole('button', { name: '复制链接' })).toBeVisible();
    await check(page, 'job share sheet');
    await page.goBack();
    const more = page.getByRole('button', { name: '更多', exact: true });
    await more.click();
    await expect(
      page.getByRole('dialog', { name: '更多' }).getByRole('menuitem', { name: '举报' }),
    ).toBeFocused();
    await check(page, 'job menu');
    const company = standIn.state.companies.find((c) => listedJobsOf(standIn.state, c.id).length > 1)!;
    await reloadOnto(page, `/home/companyDetails?CompanyDetailParams.companyIdData=${company.id}`);
    await expect(page.getByTestId('company-details-page')).toBeVisible();
    await check(page, 'company page');
    await reloadOnto(
      page,
      `/home/mapDetail?${new URLSearchParams({
        'MapDetailParams.lat': '30.27',
        'MapDetailParams.lng': '120.15',
        'MapDetailParams.address': '杭州市西湖区文三路',
      })}`,
    );
    await expect(page.getByTestId('map-detail')).toBeVisible();
    // no title shows over the map: the place is the page's heading
    await expect(page.getByRole('heading', { level: 1, name: '杭州市西湖区文三路' })).toBeAttached();
    await check(page, 'map page');
    await page.getByRole('button', { name: '使用其他地图导航' }).click();
    await expect(page.getByText('请选择地图')).toBeVisible();
    await check(page, 'map choice sheet');
  });

  test('the job search, its results and the city pickers', async ({ page }) => {
    await openRoute(page, '/home/searchJobs');
    const field = page.getByRole('searchbox', { name: '搜索职位或公司' });
    await expect(page.getByText('搜索发现')).toBeVisible();
    await check(page, 'job search');
    await field.fill('前端');
    await expect(page.getByTestId('suggestions').getByRole('button').first()).toBeVisible();
    await check(page, 'job search suggestions');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.locator('[data-highlight]', { hasText: '前端' }).first()).toBeVisible();
    await check(page, 'job search results');
    await page.getByRole('button', { name: '选择城市' }).click();
    await expect(page.locator('.adm-index-bar-sidebar')).toBeVisible();
    await check(page, 'search city picker');
    await reloadOnto(page, '/home/selectCity');
    await expect(page.getByRole('button', { name: '搜索城市' })).toBeVisible();
    await check(page, 'city picker');
  });

  test('the delivery sheets', async ({ page, standIn }) => {
    await openJobDetails(page, standIn, pickJob(standIn, { questions: false }), ATTACHMENT_DEMO_MOBILE);
    await page.getByRole('button', { name: '投递职位' }).click();
    const sheet = page.getByRole('dialog', { name: '确认投递简历' });
    await expect(sheet).toBeVisible();
    await check(page, 'delivery confirmation sheet');
    await sheet.getByRole('button', { name: '直接投递' }).click();
    await expect(page.getByRole('dialog', { name: '继续完善在线简历' })).toBeVisible();
    await check(page, 'delivery: complete the CV dialog');
  });

  test('the delivery way for a user without a CV, and a job with questions', async ({ page, standIn }) => {
    await openJobDetails(page, standIn, pickJob(standIn, { questions: false }), EMPTY_MOBILE);
    await page.getByRole('button', { name: '投递职位' }).click();
    await expect(page.getByRole('dialog', { name: '选择投递方式' })).toBeVisible();
    await check(page, 'delivery way sheet');
  });

  test('the screening questions of a job, answered in the chat, and the delivery success', async ({
    page,
    standIn,
  }) => {
    await openJobDetails(page, standIn, pickJob(standIn, { questions: true }));
    await page.getByRole('button', { name: /立即沟通|继续沟通/ }).click();
    await expect(page.getByTestId('card-job')).toBeVisible();
    await page.getByRole('button', { name: '发简历' }).click();
    const card = page.getByTestId('card-question');
    await expect(card).toBeVisible();
    await check(page, 'chat with the question card');
    await card.getByRole('button', { name: '立即回答' }).click();
    const sheet = page.getByRole('dialog', { name: '您的回答对HR很重要' });
    await expect(sheet).toBeVisible();
    await check(page, 'screening questions sheet');
    for (let i = 0; i < 10; i++) {
      await sheet.locator('button[aria-pressed]').first().click();
      const submit = sheet.getByRole('button', { name: '提交并投递' });
      if (await submit.isVisible()) {
        await submit.click();
        break;
      }
      await sheet.getByRole('button', { name: '下一题' }).click();
    }
    await expect(page.getByRole('dialog', { name: '投递成功' })).toBeVisible();
    await check(page, 'delivery success sheet');
  });

  test('the messages tab, its notices and a chat', async ({ page, standIn }) => {
    standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
    await openHome(page, standIn, DEMO_MOBILE, false);
    await tabBar(page, '消息').click();
    await expect(page.getByTestId('message-page')).toBeVisible();
    await expect(page.getByTestId('conversation-row').first()).toBeVisible();
    await check(page, 'messages tab');
    for (const route of ['/message/seenMe', '/message/newJd', '/message/invitationDelivery']) {
      await reloadOnto(page, route);
      await check(page, `notice ${route}`);
    }
    await reloadOnto(page, `/message/chatC?userID=${standIn.state.jobs[5]!.recruiterId}`);
    await expect(page.getByTestId('chat-page')).toBeVisible();
    await check(page, 'chat');
    await page.getByRole('button', { name: '常用语' }).click();
    await expect(page.getByTestId('phrase-panel')).toBeVisible();
    await check(page, 'chat phrases');
    await page.getByRole('button', { name: '常用语' }).click();
    await page.getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('button', { name: '图片' })).toBeVisible();
    await check(page, 'chat with more panel');
  });

  test('the me tab, settings, the online CV and its editors', async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    await page.goto('/');
    await expect(page.getByTestId('home-new-page')).toBeVisible();
    await tabBar(page, '我的').click();
    await expect(page.getByTestId('me-page')).toBeVisible();
    await check(page, 'me tab');
    await reloadOnto(page, '/me/Settings');
    await check(page, 'settings');
    await reloadOnto(page, '/me/onlineCv');
    await expect(page.getByTestId('online-cv-header')).toBeVisible();
    await check(page, 'online CV');
    await page.getByTestId('work-state-row').click();
    await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
    await check(page, 'work state picker');
    await page.goBack();
    await page.getByRole('button', { name: '查看优化建议' }).click();
    await expect(page.getByText('简历优化建议')).toBeVisible();
    await check(page, 'CV advice');
    await reloadOnto(page, '/me/personalInformation');
    await page.getByRole('button', { name: '出生年月', exact: true }).click();
    await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
    await check(page, 'month picker');
    for (const route of [
      '/me/personalInformation',
      '/me/advantage',
      '/me/workExperience',
      '/me/projectExperience',
      '/me/eduExperience',
    ]) {
      await reloadOnto(page, route);
      await check(page, `CV editor ${route}`);
    }
  });

  test('the expectations and their pickers', async ({ page, standIn }) => {
    await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
    await openRoute(page, '/home/expectManagement');
    await expect(page.getByTestId('expect-cell').first()).toBeVisible();
    await check(page, 'expectation page');
    await page.getByRole('button', { name: /求职状态/ }).click();
    await expect(page.getByRole('dialog', { name: '请向HR释放你在找工作的信号' })).toBeVisible();
    await check(page, 'job-seeking state sheet');
    await page.goBack();
    await page.getByRole('button', { name: '继续添加求职期望' }).click();
    await expect(page.getByTestId('edit-cv-intention-page')).toBeVisible();
    await check(page, 'expectation editor');
    await page.getByRole('button', { name: '期望职位（0/2）' }).click();
    await expect(page.getByRole('button', { name: 'Java', exact: true }).first()).toBeVisible();
    await check(page, 'position picker');
    await page.goBack();
    await page.getByRole('button', { name: '期望城市' }).click();
    await expect(page.getByRole('button', { name: '上海', exact: true }).first()).toBeVisible();
    await check(page, 'expected city picker');
    await page.goBack();
    await page.getByRole('button', { name: '期望薪资' }).click();
    await expect(page.getByTestId('salary-picker')).toBeVisible();
    await check(page, 'salary picker');
    await page.goBack();
    await page.getByRole('button', { name: '期望行业' }).click();
    await expect(page.getByRole('tab', { name: '互联网/IT' })).toBeVisible();
    await check(page, 'industry picker');
  });

  test('the task centre and the growth page', async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    standIn.clearFaults();
    await page.route('**/zq-cuser/ad/pop', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown>[] };
      body.data = [
        { ...body.data[0], adName: '会员体验', adHrefType: '1', adAppHref: 'growthSystem/DoTaskView' },
      ];
      await route.fulfill({ response, json: body });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: '会员体验' })).toBeVisible();
    await check(page, 'home pop-up ad');
    await page.getByRole('button', { name: '会员体验' }).click();
    await expect(page.getByTestId('do-task-view')).toBeVisible();
    await check(page, 'task page');
    await page.getByRole('button', { name: '我的权益' }).click();
    await expect(page.getByTestId('growth-system-view')).toBeVisible();
    await check(page, 'growth page');
  });
});

/** The accessible names of what Tab reaches, in order, for `count` presses from where focus is. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return '';
        return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
      }),
    );
  }
  return names;
}

test.describe('the job pages by keyboard', () => {
  test('a job page tabs to its map cover, never to the covered map controls', async ({ page, standIn }) => {
    await openJobDetails(page, standIn, pickJob(standIn, { questions: false }));
    await expect(page.getByRole('button', { name: '查看地图' })).toBeAttached();
    const stops = await tabStops(page, 60);
    expect(stops).toContain('查看地图');
    expect(stops).not.toContain('我的位置');
  });

  test('the chat: the closed panel is out of the Tab order, the field is named and shows focus', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    await openRoute(page, `/message/chatC?userID=${standIn.state.jobs[5]!.recruiterId}`);
    const field = page.getByRole('textbox', { name: '输入消息内容' });
    await expect(field).toBeVisible();
    await field.focus();
    await expect(field).not.toHaveCSS('outline-style', 'none');
    const closed = await tabStops(page, 6);
    for (const cell of ['图片', '拍照', '文件']) expect(closed).not.toContain(cell);
    await page.getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('button', { name: '图片' })).toBeVisible();
    await page.getByRole('button', { name: '更多' }).focus();
    expect(await tabStops(page, 3)).toEqual(['图片', '拍照', '文件']);
  });

  test('the online CV opens the advantage editor, and editor rows open their pickers, by key', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
    await openRoute(page, '/me/onlineCv');
    const advantage = page.getByTestId('online-cv-header').getByRole('button', { name: /^个人优势/ });
    await advantage.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('advantage-page')).toBeVisible();
    await reloadOnto(page, '/home/expectManagement');
    await page.getByRole('button', { name: '继续添加求职期望' }).click();
    await expect(page.getByTestId('edit-cv-intention-page')).toBeVisible();
    await page.getByRole('button', { name: /^期望薪资/ }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('salary-picker')).toBeVisible();
  });
});

// pages of the job seeker's own that open by their address alone
const BY_ADDRESS = [
  '/me/DeliveryRecord',
  '/me/myCollection',
  '/me/uploadCv',
  '/me/privacy',
  '/me/aboutUs',
  '/me/myAccount',
  '/me/accountRemove',
  '/me/switchIdentity',
  '/me/shieldedCompany',
  '/me/addShieldedCompany',
  '/me/resumeAuthorization',
  '/me/feedBackPage',
  'NotiSettingPage',
  '/bindPhone',
  '/me/languageExperience',
  '/me/advantageAddTag',
  '/me/certificate',
  '/workLink',
  '/me/improveResumeStepByStep',
  '/me/syncResumeStepByStep',
  '/me/previewCvPage',
  '/home/screen',
  '/home/newJob',
  '/home/categoryList',
  '/home/hotCompany',
  '/home/industrySearch',
  '/home/expectCity',
  '/home/expectProfession',
  '/home/expectResultsPage',
  '/message/phrasesAddPage',
  '/message/phrasesManage',
  '/report',
  'sharePoster',
  'growthSystem/PointsBreakdown',
  'growthSystem/LevelRuleView',
];

test.describe('accessibility of the pages opened by address', () => {
  for (const route of BY_ADDRESS) {
    test(route, async ({ page, standIn }) => {
      await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
      await openRoute(page, route);
      // the page has drawn what its first load brings
      await page.waitForTimeout(1000);
      await check(page, route);
    });
  }
});
