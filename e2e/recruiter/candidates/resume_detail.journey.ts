// The resume detail from the recruiter's lists: the number within the rights the stand-in grants,
// consent and prop exchange, the intention call, the hello and the chat, marks and favourite,
// the attachment and works tabs, and the resume tab's menus.
import type { Page } from '@playwright/test';
import { loginAs } from '../../../stand_in/core/auth';
import { cvOf } from '../../../stand_in/cv/cv_store';
import { B_AD_PATH } from '../../../stand_in/recruiter/accounts/b_account_routes';
import { accountCandidates } from '../../../stand_in/recruiter/b_candidates';
import { RIGHTS_PATH } from '../../../stand_in/recruiter/cv/b_cv_store';
import { UNLOCK_PATH } from '../../../stand_in/recruiter/cv/b_cv_routes';
import { NO_POSITION_RECRUITER_MOBILE } from '../../../stand_in/recruiter/cv/b_cv_seed';
import { NON_MEMBER_RECRUITER_MOBILE, SIGNED_QUERY } from '../../../stand_in/recruiter/cv/b_resume_seed';
import { SAMPLE_KEYS } from '../../../stand_in/seed/sample_files';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import {
  DEMO_MOBILE,
  loggedInAs,
  openRoute,
  reloadOnto,
  routeH5Site,
  seedPrefs,
} from '../../support/helpers';
import { openRecommendTab, countRequests } from './candidates_helpers';
import { asRecruiter as startAsRecruiter } from '../../support/b_helpers';

/** Signs the number's recruiter in and opens the app, without the city's ads. */
async function openAsRecruiter(page: Page, standIn: StandInFixture, mobile: string): Promise<void> {
  standIn.fault({ path: B_AD_PATH, body: 'empty' });
  const { token } = loginAs(standIn.state, mobile, 'business');
  await seedPrefs(page, {
    appFirstOpen: 'appFirstOpen',
    showGuide: false,
    zq_appType: 'business',
    zq_last_appType: 'business',
    bTokenKey: token,
    isCanGetLocation: false,
  });
  await page.goto('/');
  await expect(page.getByTestId('recommend-view')).toBeVisible();
}

async function setRights(standIn: StandInFixture, mobile: string, rights: unknown): Promise<void> {
  const r = await fetch(`${standIn.url}${RIGHTS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, rights }),
  }).then((x) => x.json());
  expect(r.code).toBe('1000');
}

/** The demo recruiter's resume tab, unfiltered ("全部"), listing the resume cases first. */
async function openResumeTab(page: Page): Promise<void> {
  await page.getByTestId('b-app-main').getByText('简历', { exact: true }).click();
  const manager = page.getByTestId('resume-manager');
  await expect(manager).toBeVisible();
}

function detail(page: Page) {
  return page.getByTestId('resume-detail');
}

function bottom(page: Page) {
  return page.getByTestId('resume-bottom');
}

/** Opens the card of the named candidate in the list shown. */
async function openCard(page: Page, name: string): Promise<void> {
  await page.locator('[data-testid="cv-card"]:visible').filter({ hasText: name }).first().click();
  await expect(detail(page).getByTestId('resume-name')).toHaveText(name);
}

test.describe('the number within the rights', () => {
  test('a non-member gets a relation-1 number from the recommend tab, calls or copies it and reads the attachment and works', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
    const list = page.locator('[data-testid^="recommend-list-"]').first();
    await expect(list.getByTestId('cv-card').first()).toBeVisible();
    // the row's data shows at once, before the full detail arrives
    await standIn.fault({ path: '/zq-buser/api/biz/recommend/getJdGetCvDetail', delayMs: 1500, times: 1 });
    await list.getByTestId('cv-card').filter({ hasText: '宋知远' }).click();
    await expect(detail(page).getByTestId('resume-name')).toHaveText('宋知远');
    await expect(detail(page).getByTestId('resume-info')).toContainText('NLP算法工程师');
    await expect(page.getByTestId('resume-bottom-skeleton')).toBeVisible();
    await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();

    await bottom(page).getByRole('button', { name: '获取电话' }).click();
    await expect(page.getByText('获取成功')).toBeVisible();
    await expect(page.getByText(/扣除1次获取电话次数，剩余【2】/)).toBeVisible();
    const masked = bottom(page).getByRole('button', { name: '139****0700' });
    await expect(masked).toBeVisible();
    await expect(page.getByText('获取成功')).toHaveCount(0, { timeout: 6000 });

    // call or copy: the dialog holds the full number
    await masked.click();
    await expect(page.getByText('宋知远的手机号')).toBeVisible();
    await expect(page.getByText('13900130700', { exact: true })).toBeVisible();
    await expect(page.getByText('打电话', { exact: true })).toBeVisible();
    await page.getByText('复制', { exact: true }).click();
    await expect(page.getByText('复制成功')).toBeVisible();

    // the attachment: the PDF's pages drawn
    await detail(page).getByRole('tab', { name: '附件简历' }).click();
    await expect(detail(page).getByTestId('resume-pdf')).toHaveAttribute('data-pages', '3');
    await expect(detail(page).locator('canvas[data-pdf-page="3"]')).toHaveCount(1);

    // the works: six of seven pictures, then all; links and the PDF file
    await detail(page).getByRole('tab', { name: '作品展示' }).click();
    const works = detail(page).getByTestId('work-show');
    await expect(works.getByTestId('work-picture')).toHaveCount(6);
    await expect(works.getByText('作品链接/个人主页')).toBeVisible();
    await works.getByText('更多图片作品').click();
    await expect(works.getByTestId('work-picture')).toHaveCount(7);
    await expect(works.getByTestId('resume-pdf')).toHaveAttribute('data-pages', '3');

    // back: the row is drawn as viewed
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(list.getByTestId('cv-card').first().getByText('宋知远', { exact: true })).toHaveCSS(
      'color',
      'rgb(153, 153, 153)',
    );
  });

  test('the last unit still yields a number; once the taps are used up the stand-in refuses', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
    await setRights(standIn, NON_MEMBER_RECRUITER_MOBILE, 'lastUnit');
    const list = page.locator('[data-testid^="recommend-list-"]').first();
    await list.getByTestId('cv-card').filter({ hasText: '宋知远' }).click();
    await bottom(page).getByRole('button', { name: '获取电话' }).click();
    await expect(page.getByText('获取成功')).toBeVisible();
    await expect(page.getByText(/扣除1次获取电话次数，剩余【0】/)).toBeVisible();
    await expect(bottom(page).getByRole('button', { name: '139****0700' })).toBeVisible();
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(detail(page)).toHaveCount(0);

    await list.getByTestId('cv-card').filter({ hasText: '顾清和' }).click();
    await bottom(page).getByRole('button', { name: '获取电话' }).click();
    await expect(page.getByText('今日获取电话次数已用完')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
  });

  test('a member asks for consent, then takes the number with a prop and reads the Word attachment', async ({
    page,
    context,
    standIn,
  }) => {
    await routeH5Site(context, standIn.h5Url);
    // the routed H5 site counts as public to the browser, which then refuses its reads of this
    // loopback stand-in: the viewer's read of the file is answered through the routing too
    await context.route(`${standIn.url}/oss/**`, async (route) => {
      await route.fulfill({ response: await route.fetch() });
    });
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    await openResumeTab(page);
    await openCard(page, '林若溪');
    await bottom(page).getByRole('button', { name: '获取电话' }).click();
    await expect(page.getByText('发送成功')).toBeVisible();
    await expect(page.getByText(/本次不扣除获取电话次数，剩余【0】/)).toBeVisible();
    const waiting = bottom(page).getByRole('button', { name: '等待同意' });
    await expect(waiting).toBeVisible();
    await detail(page).getByRole('tab', { name: '附件简历' }).click();
    await expect(detail(page).getByText('待候选人同意后即可解锁电话和附件简历')).toBeVisible();

    await waiting.click();
    await expect(page.getByText('道具兑换电话')).toBeVisible();
    await page.getByRole('button', { name: '确定使用' }).click();
    await expect(page.getByText('兑换成功')).toBeVisible();
    await expect(bottom(page).getByRole('button', { name: '139****0701' })).toBeVisible();
    const viewer = detail(page).getByTestId('office-viewer');
    await expect(viewer).toHaveAttribute('src', /url=http%3A%2F%2F.*portfolio\.docx$/);
    await expect(
      page.frameLocator('[data-testid="office-viewer"]').getByText('低代码活动搭建平台', { exact: false }),
    ).toBeVisible();
  });

  test('pictures, a PDF named in capitals and a signed address show in the attachment tab', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    await openResumeTab(page);
    // the member's phone right is used up: the number comes with a prop
    for (const [name, kind, open] of [
      ['顾清和', 'image', true],
      ['沈书白', 'pdf', false],
      ['许星河', 'pdf', true],
    ] as const) {
      await openCard(page, name);
      await bottom(page).getByRole('button', { name: '获取电话' }).click();
      // a closed number: the consent request first, then the prop in its place
      if (!open) await bottom(page).getByRole('button', { name: '等待同意' }).click();
      // the last card's toast may still be up
      await expect(page.getByText('兑换成功')).toHaveCount(0);
      await page.getByRole('button', { name: '确定使用' }).click();
      await expect(page.getByText('兑换成功')).toBeVisible();
      await detail(page).getByRole('tab', { name: '附件简历' }).click();
      if (kind === 'image') {
        const img = detail(page).getByTestId('attachment-image');
        await expect
          .poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth))
          .toBeGreaterThan(0);
      } else {
        await expect(detail(page).getByTestId('resume-pdf')).toHaveAttribute('data-pages', '3');
      }
      await detail(page).getByRole('button', { name: '返回' }).click();
      await expect(detail(page)).toHaveCount(0);
    }
  });
});

test.describe('chat and intention', () => {
  test('a member books an intention call for an unregistered candidate; a used card is told', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    await openResumeTab(page);
    await openCard(page, '温言');
    await expect(detail(page).getByRole('tab', { name: '作品展示' })).toHaveCount(0);
    await bottom(page).getByRole('button', { name: '意向沟通' }).click();
    await expect(page.getByText('拓沃帮你聊，确认候选人真实意向')).toBeVisible();
    await page.getByRole('button', { name: '确定使用' }).click();
    await expect(page.getByText('已安排专业顾问去沟通意向，预计1天内反馈，请保持电话畅通！')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(detail(page)).toHaveCount(0);

    await openCard(page, '陆一鸣');
    await bottom(page).getByRole('button', { name: '意向沟通' }).click();
    await expect(page.getByText('您已对该候选人使用意向沟通卡')).toBeVisible();
  });

  test('says hello within the chat right and then continues the chat', async ({ page, standIn }) => {
    await openAsRecruiter(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
    const list = page.locator('[data-testid^="recommend-list-"]').first();
    await list.getByTestId('cv-card').filter({ hasText: '顾清和' }).click();
    await bottom(page).getByRole('button', { name: '打招呼' }).click();
    await expect(page.getByText('已向候选人打招呼')).toBeVisible();
    const more = bottom(page).getByRole('button', { name: '继续沟通' });
    await expect(more).toBeVisible({ timeout: 10_000 });
    await more.click();
    await expect(page).toHaveURL(/chat-detail/);
  });
});

test.describe('marks and favourite', () => {
  test('marks unfit and back, interested, keeps a favourite on a position list and copies the share link', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
    const list = page.locator('[data-testid^="recommend-list-"]').first();
    await list.getByTestId('cv-card').filter({ hasText: '许星河' }).click();
    await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
    await bottom(page).getByRole('button', { name: '不合适' }).click();
    await expect(page.getByText('候选人被标记不合适')).toBeVisible();
    await page.waitForTimeout(1100);
    await bottom(page).getByRole('button', { name: '不合适' }).click();
    await expect(page.getByText('已取消不合适')).toBeVisible();
    await bottom(page).getByRole('button', { name: '感兴趣' }).click();
    await expect(page.getByText('候选人被标记感兴趣')).toBeVisible();
    await detail(page).getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await page.waitForTimeout(1100);
    await detail(page).getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('已取消收藏')).toBeVisible();

    // the share sheet copies the CV's link
    await detail(page).getByRole('button', { name: '分享' }).click();
    const sheet = page.getByTestId('resume-share-sheet');
    await expect(sheet.getByText('转发候选人在线简历')).toBeVisible();
    await sheet.getByText('复制链接').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
  });

  test('a search result keeps a favourite without a position and asks for one once before a mark', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    await page.getByTestId('top-search').click();
    const quick = page.getByTestId('search-cv-quick');
    await quick.getByLabel('输入关键词').fill('Java');
    await quick.getByRole('button', { name: '搜索', exact: true }).click();
    const results = page.getByTestId('search-cv').getByTestId('search-results');
    await results.getByTestId('cv-card').first().click();
    await expect(detail(page)).toBeVisible();
    // no position yet: no unfit item, the favourite goes straight through
    await expect(bottom(page).getByRole('button', { name: '感兴趣' })).toBeVisible();
    await expect(bottom(page).getByRole('button', { name: '不合适' })).toHaveCount(0);
    await detail(page).getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(page.getByText('请选择你跟他沟通的职位')).toHaveCount(0);

    await bottom(page).getByRole('button', { name: '感兴趣' }).click();
    await expect(page.getByText('请选择你跟他沟通的职位')).toBeVisible();
    await page.getByTestId('association-field').click();
    await page.getByTestId('association-jd-list').getByRole('button').first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('候选人被标记感兴趣')).toBeVisible();
    await bottom(page).getByRole('button', { name: '不合适' }).click();
    await expect(page.getByText('候选人被标记不合适')).toBeVisible();
    await expect(page.getByText('请选择你跟他沟通的职位')).toHaveCount(0);
  });
});

test.describe('resume tab', () => {
  test('narrows received CVs by category, source and position', async ({ page, standIn }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    await openResumeTab(page);
    const manager = page.getByTestId('resume-manager');
    const menu = page.getByTestId('resume-filter-menu');
    // "未查看" first: the resume cases are new
    await expect(manager.getByTestId('cv-card').filter({ hasText: '宋知远' })).toBeVisible();

    await manager.getByRole('button', { name: '未查看' }).click();
    await menu.getByRole('menuitem', { name: '有电话' }).click();
    await expect(menu).toHaveCount(0);
    await expect(manager.getByTestId('cv-card').first()).toBeVisible();
    await expect(manager.getByTestId('cv-card').filter({ hasText: '宋知远' })).toHaveCount(0);

    await manager.getByRole('button', { name: '有电话' }).click();
    await menu.getByRole('menuitem', { name: '感兴趣' }).click();
    await manager.getByRole('button', { name: '全部' }).last().click();
    await menu.getByRole('menuitem', { name: '主动加入' }).click();
    await expect(manager.getByRole('button', { name: '主动加入' })).toBeVisible();

    // the position menu lists every position after "全部"
    await manager.getByRole('button', { name: '全部' }).first().click();
    await expect(menu.getByRole('menuitem').first()).toHaveText(/全部/);
    await menu.getByRole('menuitem').nth(1).click();
    await expect(menu).toHaveCount(0);
    await manager.getByRole('button', { name: '感兴趣' }).click();
    await menu.getByRole('menuitem', { name: '全部' }).click();
    await expect(manager.getByTestId('cv-card').first()).toBeVisible();
  });

  test('a recruiter without received CVs sees the empty category lists', async ({ page, standIn }) => {
    await openAsRecruiter(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
    await openResumeTab(page);
    const manager = page.getByTestId('resume-manager');
    await expect(manager.getByText('暂无数据')).toBeVisible();
    await manager.getByRole('button', { name: '未查看' }).click();
    await page.getByTestId('resume-filter-menu').getByRole('menuitem', { name: '全部' }).click();
    await expect(manager.getByText('暂未收到简历')).toBeVisible();
  });
});

test.describe('attachment page', () => {
  test('shows a PDF with a signed address, a picture and a Word file by their kind, and an empty address as empty', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    const file = (key: string, query = '') => `${standIn.url}/oss/${key}${query}`;
    const open = (url: string) => reloadOnto(page, `/resume-file-preview?fileUrl=${encodeURIComponent(url)}`);
    const preview = page.getByTestId('resume-file-preview');

    await open(file(SAMPLE_KEYS.resumePdfCaps, SIGNED_QUERY));
    await expect(preview.getByText('附件', { exact: true })).toBeVisible();
    await expect(preview.getByTestId('resume-pdf')).toHaveAttribute('data-pages', '3');
    await open(file(SAMPLE_KEYS.resumeJpg));
    const picture = preview.locator('img[src$="resume_scan.jpg"]');
    await expect
      .poll(() => picture.evaluate((el) => (el as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await open(file(SAMPLE_KEYS.portfolioDocx));
    await expect(preview.getByTestId('office-viewer')).toHaveAttribute('src', /portfolio\.docx$/);
    await reloadOnto(page, '/resume-file-preview');
    await expect(preview.getByText('附件为空')).toBeVisible();
  });
});

test.describe('guards', () => {
  test('a cancelled candidate has its actions masked with the tip', async ({ page, standIn }) => {
    await openAsRecruiter(page, standIn, DEMO_MOBILE);
    await openResumeTab(page);
    await openCard(page, '已注销用户');
    await expect(detail(page).getByText('已注销', { exact: true })).toBeVisible();
    // the mask over the chat button takes the tap
    await bottom(page).getByRole('button', { name: '打招呼' }).click({ force: true });
    await expect(page.getByText('该求职者已注销账号')).toBeVisible();
  });

  test('the talent list of a recruiter without positions: guarded actions, a favourite without a position', async ({
    page,
    standIn,
  }) => {
    await openAsRecruiter(page, standIn, NO_POSITION_RECRUITER_MOBILE);
    const talents = page.getByTestId('niuren-list');
    await talents.getByTestId('cv-card').first().click();
    await expect(detail(page)).toBeVisible();
    await bottom(page).getByRole('button', { name: '获取电话' }).click();
    await expect(page.getByText('请先发布职位')).toBeVisible();
    await detail(page).getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
  });
});

test.describe('hello across both roles', () => {
  test('the job seeker receives the position card and the greeting of a hello from the resume detail', async ({
    page,
    standIn,
    browser,
    baseURL,
  }) => {
    // a job seeker of the recommendations whose CV has a name
    const seeker = accountCandidates(standIn.state).find((a) => cvOf(standIn.state, a).userName !== '')!;
    const name = cvOf(standIn.state, seeker).userName;
    await loggedInAs(page, standIn, seeker.mobile);

    const rContext = await browser.newContext({
      baseURL,
      viewport: { width: 375, height: 812 },
      locale: 'zh-CN',
    });
    const rp = await rContext.newPage();
    await openAsRecruiter(rp, standIn, NON_MEMBER_RECRUITER_MOBILE);
    const buserId = standIn.state.accountIdByMobile.get(`business:${NON_MEMBER_RECRUITER_MOBILE}`)!;
    const list = rp.locator('[data-testid^="recommend-list-"]').first();
    const title = (await rp.getByTestId('recommend-tabs').getByRole('tab').first().textContent()) ?? '';
    await list.getByTestId('cv-card').filter({ hasText: name }).first().click();
    await expect(detail(rp).getByTestId('resume-name')).toHaveText(name);
    await bottom(rp).getByRole('button', { name: '打招呼' }).click();
    await expect(rp.getByText('已向候选人打招呼')).toBeVisible();

    await openRoute(page, `/message/chatC?userID=${buserId}`);
    await expect(page.getByTestId('chat-page')).toBeVisible();
    await expect(page.getByText('你好，我对你的简历感兴趣，方便聊聊吗？')).toBeVisible();
    await expect(page.getByText(title.trim()).first()).toBeVisible();
    await rContext.close();
  });
});

const DETAIL_PATH = '/zq-buser/api/biz/recommend/getJdGetCvDetail';

const TAP_PATH = '/zq-buser/api/biz/order/clickCountRightsDeduction';

const VIP_PATH = '/zq-buser/api/biz/order/isVip';

/** The non-member's recommend tab, opened on the card of the named candidate. */
async function openRecommendedCard(page: Page, standIn: StandInFixture, name = '宋知远'): Promise<void> {
  await openRecommendTab(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
  const list = page.locator('[data-testid^="recommend-list-"]').first();
  await list.getByTestId('cv-card').filter({ hasText: name }).click();
  await expect(detail(page).getByTestId('resume-name')).toHaveText(name);
  await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
}

/** Ends the faults of a step (the browser sends a dropped read again by itself, so they last). */
function endFaults(standIn: StandInFixture): void {
  standIn.clearFaults();
  standIn.fault({ path: B_AD_PATH, body: 'empty' });
}

test.describe('the number', () => {
  test('a double tap on "获取电话" unlocks once, spends one tap and opens no call dialog over the toast', async ({
    page,
    standIn,
  }) => {
    await openRecommendedCard(page, standIn);
    const counts = countRequests(page, UNLOCK_PATH, TAP_PATH, VIP_PATH);
    standIn.fault({ path: VIP_PATH, delayMs: 600, times: 1 });
    const button = bottom(page).getByRole('button', { name: '获取电话' });
    await button.click();
    await page.waitForTimeout(150);
    await button.click({ force: true });
    await expect(page.getByText('获取成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '打电话' })).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(counts).toEqual({ [UNLOCK_PATH]: 1, [TAP_PATH]: 1, [VIP_PATH]: 1 });
  });

  test('on a fast link the second tap of a double tap does not call the number just unlocked', async ({
    page,
    standIn,
  }) => {
    await openRecommendedCard(page, standIn);
    const counts = countRequests(page, UNLOCK_PATH);
    const counts2 = countRequests(page, TAP_PATH);
    // the second tap lands where the first did, 150 ms later, whatever the button shows by then
    const box = (await bottom(page).getByRole('button', { name: '获取电话' }).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(150);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText('获取成功')).toBeVisible();
    await expect(bottom(page).getByRole('button', { name: '139****0700' })).toBeVisible();
    expect(counts2[TAP_PATH]).toBe(1);
    await expect(page.getByRole('button', { name: '打电话' })).toHaveCount(0);
    expect(counts[UNLOCK_PATH]).toBe(1);
  });

  for (const fault of [
    { name: 'a server error', rule: { status: 500 } },
    { name: 'a dropped connection', rule: { drop: true as const } },
  ]) {
    test(`an unlock under ${fault.name} says it failed, spends no tap, and the retry unlocks`, async ({
      page,
      standIn,
    }) => {
      await openRecommendedCard(page, standIn);
      const counts = countRequests(page, UNLOCK_PATH, TAP_PATH);
      standIn.fault({ path: UNLOCK_PATH, ...fault.rule });
      await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
      await bottom(page).getByRole('button', { name: '获取电话' }).click();
      await expect(page.getByText(/服务器?繁忙，请稍后再试/)).toBeVisible();
      await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
      expect(counts[TAP_PATH]).toBe(0);
      endFaults(standIn);

      await page.waitForTimeout(1100);
      await bottom(page).getByRole('button', { name: '获取电话' }).click();
      await expect(page.getByText('获取成功')).toBeVisible();
      await expect(page.getByText(/扣除1次获取电话次数，剩余【2】/)).toBeVisible();
      expect(counts).toEqual({ [UNLOCK_PATH]: 2, [TAP_PATH]: 1 });
    });
  }

  test('after a cut unlock reply, a failed read-back and a retry, the toast names the phone rights the platform holds', async ({
    page,
    standIn,
  }) => {
    await openRecommendTab(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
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
});

test.describe('the resume detail', () => {
  for (const fault of [
    { name: 'a server error', rule: { status: 500 }, text: '服务器繁忙，请稍后再试' },
    { name: 'a corrupt reply', rule: { body: 'corrupt' as const }, text: '请求失败' },
    { name: 'a dropped connection', rule: { drop: true as const }, text: '服务繁忙，请稍后再试' },
  ]) {
    test(`under ${fault.name} it shows its failure, and "重新加载" loads it`, async ({ page, standIn }) => {
      await openRecommendTab(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
      standIn.fault({ path: DETAIL_PATH, ...fault.rule });
      const list = page.locator('[data-testid^="recommend-list-"]').first();
      await list.getByTestId('cv-card').filter({ hasText: '宋知远' }).click();
      await expect(detail(page).getByText(fault.text)).toBeVisible();
      await expect(detail(page).getByTestId('resume-info')).toHaveCount(0);
      await expect(page.getByTestId('resume-bottom')).toHaveCount(0);
      endFaults(standIn);
      await detail(page).getByRole('button', { name: '重新加载' }).click();
      await expect(detail(page).getByTestId('resume-name')).toHaveText('宋知远');
      await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
    });
  }

  test('a reload reopens the detail with its data and its bar, and back lands on the main page', async ({
    page,
    standIn,
  }) => {
    await openRecommendedCard(page, standIn);
    await page.reload();
    await expect(detail(page).getByTestId('resume-name')).toHaveText('宋知远');
    await expect(detail(page).getByTestId('resume-info')).toContainText('NLP算法工程师');
    await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('recommend-view')).toBeVisible();
  });
});

test.describe("the resume detail's number", () => {
  test('an unlock made by the server whose reply is cut short shows the number, spent once', async ({
    page,
    standIn,
  }) => {
    await startAsRecruiter(page, standIn, {
      mobile: NON_MEMBER_RECRUITER_MOBILE,
      prefs: { isCanGetLocation: false },
    });
    const list = page.locator('[data-testid^="recommend-list-"]').first();
    await list.getByTestId('cv-card').filter({ hasText: '宋知远' }).click();
    await expect(bottom(page).getByRole('button', { name: '获取电话' })).toBeVisible();
    let unlocks = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === UNLOCK_PATH) unlocks++;
    });
    standIn.fault({ path: UNLOCK_PATH, body: 'corrupt', times: 1 });
    await bottom(page).getByRole('button', { name: '获取电话' }).click();
    await expect(page.getByText('获取成功')).toBeVisible();
    await expect(bottom(page).getByRole('button', { name: /^\d{3}\*{4}\d{4}$/ })).toBeVisible();
    await expect(page.getByText(/服务器?繁忙|请求失败/)).toHaveCount(0);
    expect(unlocks).toBe(1);
  });
});
