import type { Page } from '@playwright/test';
import { GONE_PROJECT_ID, MAIN_PROJECT_ID } from '../../../stand_in/seed/community';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, openHome } from '../../support/helpers';

const MAIN_TITLE = '轻量级 RPC 框架';

async function openCommunity(page: Page, standIn: StandInFixture) {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await expect(page.getByTestId('qa-page')).toBeVisible();
}

/** The bell's messages, then the one about the main project. */
async function openFromMessages(page: Page) {
  await page.getByTestId('qa-bell').click();
  const messages = page.getByTestId('qa-message-page');
  await messages.getByTestId('site-message').filter({ hasText: MAIN_TITLE }).first().click();
}

const project = (page: Page) => page.getByTestId('project-detail-page');
const toBottom = (page: Page) =>
  project(page)
    .getByTestId('comments-band')
    .evaluate((band) => {
      const scroller = band.parentElement!;
      scroller.scrollTop = scroller.scrollHeight;
    });

test('a project from the messages: details, comments paged and sorted, a comment, a like and the link', async ({
  page,
  standIn,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCommunity(page, standIn);
  await openFromMessages(page);
  const p = project(page);
  await expect(p.getByTestId('project-name')).toHaveText(MAIN_TITLE);
  await expect(p.getByTestId('project-author')).toContainText('发布者：');
  await expect(p.getByTestId('project-stars')).toHaveText('1.2万星');
  await expect(p.getByTestId('project-languages')).toHaveText('开发语言：Java、Go');
  await expect(p.getByTestId('project-licence')).toHaveText('开源协议：Apache-2.0');
  await expect(p.getByTestId('project-tags').getByRole('button')).toHaveCount(2);

  // the introduction is the project's HTML without its script or handlers
  const intro = p.getByTestId('project-intro');
  await expect(intro.getByText('服务注册与发现')).toBeVisible();
  await expect(intro.locator('script')).toHaveCount(0);
  await expect(intro.locator('[onclick]')).toHaveCount(0);
  await intro.getByText('查看文档').click();
  expect(
    await page.evaluate(() => (window as { __projectHostile?: number }).__projectHostile),
  ).toBeUndefined();
  await expect(p).toBeVisible();

  // the star button opens the project's own address outside the app
  await context.route('https://example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: 'ok' }));
  const popup = page.waitForEvent('popup');
  await p.getByTestId('project-star-button').click();
  expect((await popup).url()).toBe('https://example.com/projects/light-rpc');

  // 25 comments: a page of 20, then the rest on pulling up
  const rows = p.getByTestId('comment-row');
  await expect(rows).toHaveCount(20);
  await toBottom(page);
  await expect(rows).toHaveCount(25);

  // "最新" asks for page 1 again, newest first
  const newest = page.waitForRequest(
    (r) =>
      r.url().includes('/comment/search') &&
      r.postDataJSON()?.businessId === MAIN_PROJECT_ID &&
      r.postDataJSON()?.sort === 1 &&
      r.postDataJSON()?.pageNo === 1,
  );
  await p.getByTestId('comment-header').getByRole('button', { name: '最新' }).click();
  await newest;
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('第 1 条评论');

  // a comment on the project heads the list
  await p
    .getByTestId('comment-bottom')
    .getByRole('button', { name: /友善评论/ })
    .click();
  const input = p.getByTestId('comment-input');
  await expect(input).toHaveAttribute('placeholder', '');
  await input.fill('收藏了，准备在项目里试试');
  await p.getByRole('button', { name: '发布', exact: true }).click();
  await expect(rows.first()).toContainText('收藏了，准备在项目里试试');
  await expect(p.getByTestId('comment-bottom')).toBeVisible();

  // the like goes to the server and the bar counts it
  const bar = p.getByTestId('comment-bottom');
  const like = bar.getByRole('button', { name: /点赞|^\d+$/ }).first();
  const before = Number((await like.textContent())?.replace(/\D/g, '') || '0');
  const liked = page.waitForResponse((r) => r.url().includes('/vote/v1/save'));
  await like.click();
  expect((await liked).ok()).toBe(true);
  await expect(like).toHaveText(String(before + 1));

  // share: copy the link
  await bar
    .getByRole('button', { name: /分享|^\d+$/ })
    .first()
    .click();
  await page.getByTestId('moment-share').getByRole('button', { name: '复制链接' }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toContain(`zhidaShare?questionId=${MAIN_PROJECT_ID}`);
});

test('a message about a project that is gone opens the not-found view, and back returns', async ({
  page,
  standIn,
}) => {
  await openCommunity(page, standIn);
  // the message now points at a removed project
  await page.route('**/zq-course/site/getSiteMsgInfoList', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replaceAll(`"${MAIN_PROJECT_ID}"`, `"${GONE_PROJECT_ID}"`);
    await route.fulfill({ response, body });
  });
  await openFromMessages(page);
  await expect(project(page).getByTestId('project-not-found')).toContainText('内容找不到了，看看其他内容吧');
  await project(page).getByRole('button', { name: '返回' }).click();
  await expect(project(page)).toHaveCount(0);
  await expect(page.getByTestId('qa-message-page')).toBeVisible();
});
