// axe over the job seeker's community, study and AI pages, with the dialogs and sheets they open.
import type { Page } from '@playwright/test';
import { SINGLE_POLL_MOMENT_ID } from '../../stand_in/community/posts_store';
import { PROJECT_KEYWORD } from '../../stand_in/seed/community';
import { LONG_QUESTION_ID } from '../../stand_in/qa/qa_store';
import { COURSES } from '../../stand_in/study/study_store';
import { TOP_LEVEL_MOBILE } from '../../stand_in/seed/accounts';
import { expectAccessible } from '../support/axe';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openHome, openRoute, withFakeMicrophone } from '../support/helpers';

withFakeMicrophone();

async function openCommunity(page: Page, standIn: StandInFixture): Promise<void> {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await expect(page.getByTestId('qa-page')).toBeVisible();
}

const feed = (page: Page) => page.getByTestId('active-feed');
const feedItem = (page: Page, id: string) => feed(page).locator(`[data-id="${id}"]`);

/** Pages the feed down until the item is there, and shows it. */
async function findInFeed(page: Page, id: string): Promise<void> {
  for (let i = 0; i < 8 && (await feedItem(page, id).count()) === 0; i++) {
    await feed(page).getByTestId('qa-item').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  await feedItem(page, id).first().scrollIntoViewIfNeeded();
}

async function openServiceTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await expect(page.getByTestId('qwen-view')).toBeVisible();
}

test('every channel of the community tab and its publish sheet', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  const channels = page.getByTestId('qa-page').getByRole('tablist').first().getByRole('tab');
  const names = await channels.allInnerTexts();
  expect(names.length).toBeGreaterThan(3);
  for (const name of names) {
    await channels.filter({ hasText: name }).first().click();
    await expect(channels.filter({ hasText: name }).first()).toHaveAttribute('aria-selected', 'true');
    // a channel shows its items, the AI news rows, or that it has none
    await expect(
      feed(page)
        .locator('[data-testid="qa-item"], [data-testid="news-row"]')
        .or(feed(page).getByText('暂无数据'))
        .first(),
    ).toBeVisible();
    await page.waitForTimeout(300);
    await expectAccessible(page, `community channel ${name}`);
  }
  await page.getByTestId('qa-page').getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByTestId('publish-sheet')).toBeVisible();
  await expectAccessible(page, 'publish sheet');
  // a tap above the sheet closes it
  await page.mouse.click(187, 100);
  await expect(page.getByTestId('publish-sheet')).toHaveCount(0);
});

test('the study view of the community tab, a column, an article and a video of it', async ({
  page,
  standIn,
}) => {
  await openCommunity(page, standIn);
  await page.locator('header').getByRole('tab', { name: '学习' }).click();
  await expect(page.getByTestId('study-home')).toBeVisible();
  await expect(page.getByTestId('hot-columns').getByTestId('study-card').first()).toBeVisible();
  await expectAccessible(page, 'study view of the community tab');
  await page.getByTestId('study-profession').click();
  await expect(page.getByRole('dialog', { name: '切换分类' })).toBeVisible();
  await expectAccessible(page, 'profession picker');
  await page.getByRole('button', { name: '前端开发' }).click();
  await page.getByRole('button', { name: '确认' }).click();

  // a column, an article of it, a video of it
  await page.getByTestId('hot-columns').getByTestId('study-card').first().click();
  const column = page.getByTestId('study-column-page');
  await expect(column.getByTestId('column-directory-item').first()).toBeVisible();
  await expectAccessible(page, 'column page');
  await column.getByTestId('column-directory-item').filter({ hasNotText: '讲' }).first().click();
  const article = page.getByTestId('study-article-page');
  await expect(article.getByTestId('ai-summary')).toBeVisible();
  await expectAccessible(page, 'article page');
  await article.getByRole('button', { name: '返回' }).click();
  await column.getByTestId('column-directory-item').filter({ hasText: '第 1 讲' }).click();
  await expect(page.getByTestId('study-video-page').getByTestId('video-title')).toBeVisible();
  await expectAccessible(page, 'study video page');
});

test('a moment, a question and its answer page, an author home', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  await expect(feed(page).getByTestId('qa-item').first()).toBeVisible();
  await findInFeed(page, SINGLE_POLL_MOMENT_ID);
  await feedItem(page, SINGLE_POLL_MOMENT_ID)
    .first()
    .click({ position: { x: 40, y: 60 } });
  await expect(page.getByTestId('moment-detail-page')).toBeVisible();
  await expect(page.getByTestId('moment-poll')).toBeVisible();
  await expectAccessible(page, 'moment detail');
  await page.getByTestId('moment-detail-page').getByRole('button', { name: '返回' }).click();

  await page.getByTestId('qa-page').getByRole('tab', { name: '问答', exact: true }).click();
  await expect(feed(page).getByTestId('qa-item').first()).toBeVisible();
  await findInFeed(page, LONG_QUESTION_ID);
  await feedItem(page, LONG_QUESTION_ID).first().click();
  const detail = page.getByTestId('qa-detail-page');
  await expect(detail.getByTestId('qa-answer').first()).toBeVisible();
  await expectAccessible(page, 'question page');
  await detail.getByTestId('qa-detail-more').click();
  await expect(page.getByTestId('qa-option')).toBeVisible();
  await expectAccessible(page, 'question options sheet');
  // Escape closes the sheet as back does
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('qa-option')).toHaveCount(0);
  await page.getByRole('button', { name: /写回答/ }).click();
  await expect(page.getByTestId('answer-question-page')).toBeVisible();
  await expectAccessible(page, 'answer page');
  await page.getByTestId('answer-question-page').getByRole('button', { name: '返回' }).click();
  await detail.getByRole('button', { name: '返回' }).click();

  await page.getByTestId('qa-page').getByRole('tab', { name: '热门', exact: true }).click();
  await feed(page)
    .getByTestId('qa-item')
    .first()
    .getByRole('button', { name: '查看作者主页' })
    .first()
    .click();
  await expect(page.getByTestId('personal-home')).toBeVisible();
  await expect(page.getByTestId('personal-header')).toBeVisible();
  await expectAccessible(page, 'author home');
  await page.getByTestId('count-关注数').click();
  const follow = page.getByTestId('personal-follow-page');
  await expect(follow.getByTestId('follow-user-row').first()).toBeVisible();
  await expectAccessible(page, 'follow list');
  await follow.getByRole('tab', { name: '标签' }).click();
  await expect(
    follow.getByTestId('follow-tag-row').or(follow.getByTestId('follow-empty')).first(),
  ).toBeVisible();
  await expectAccessible(page, 'followed tags');
  await follow.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('count-粉丝数').click();
  await expect(page.getByTestId('personal-fans-page').getByTestId('follow-user-row').first()).toBeVisible();
  await expectAccessible(page, 'fans list');
});

test('the search with its contents and users, and the messages', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  await page.getByTestId('qa-search-box').click();
  const search = page.getByTestId('qa-search-page');
  const field = search.getByPlaceholder('可以搜索内容和用户');
  await field.fill('TCP');
  await field.press('Enter');
  await expect(search.getByTestId('qa-item').first()).toBeVisible();
  await expectAccessible(page, 'search contents');
  await field.fill('码农');
  await field.press('Enter');
  await search.getByRole('tab', { name: '用户' }).click();
  await expect(search.getByTestId('search-user').first()).toBeVisible();
  await expectAccessible(page, 'search users');
  await search.getByRole('button', { name: '返回' }).click();

  await page.getByTestId('qa-bell').click();
  await expect(page.getByTestId('qa-message-page').getByTestId('site-message').first()).toBeVisible();
  await expectAccessible(page, 'community messages');
});

test('a topic, a tag and the two editors with their pickers', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  await feed(page).getByRole('button', { name: '实习', exact: true }).first().click();
  const tag = page.getByTestId('tag-page');
  await expect(tag.getByTestId('topic-tab-125678').locator('[data-id]').first()).toBeVisible();
  await expectAccessible(page, 'tag page');
  await tag.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '热议话题' }).click();
  const square = page.getByTestId('topic-square');
  await expect(square.getByTestId('square-topic').first()).toBeVisible();
  await expectAccessible(page, 'topic square');
  await square.getByTestId('square-topic').filter({ hasText: '#程序员的日常' }).click();
  const topic = page.getByTestId('topic-page');
  await expect(topic.getByTestId('topic-tab-124567').locator('[data-id]').first()).toBeVisible();
  await expectAccessible(page, 'topic page');

  await topic.getByRole('button', { name: '去发布' }).click();
  const editor = page.getByTestId('post-news-page');
  await expect(editor).toBeVisible();
  await expectAccessible(page, 'moment editor');
  await editor.getByRole('button', { name: '# 添加话题' }).click();
  await expect(page.getByTestId('topic-picker').getByTestId('topic-row').first()).toBeVisible();
  await expectAccessible(page, 'topic picker');
  await page.getByTestId('topic-picker').getByRole('button', { name: '确认' }).click();
  await editor.getByRole('button', { name: '投票' }).click();
  await expect(page.getByTestId('poll-sheet')).toBeVisible();
  await expectAccessible(page, 'poll sheet');
});

test('the question editor, its notice and its tag picker', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  await page.getByTestId('qa-page').getByRole('button', { name: '发布', exact: true }).click();
  await page.getByTestId('publish-sheet').getByText('提问题').click();
  await expect(page.getByText('提问必看')).toBeVisible();
  await expectAccessible(page, 'question notice');
  await page.getByText('知道了').click();
  await expect(page.getByTestId('post-qa-page')).toBeVisible();
  await expectAccessible(page, 'question editor');
  await page.getByTestId('post-qa-tags').click();
  await expect(page.getByTestId('qa-tag-page')).toBeVisible();
  await expectAccessible(page, 'question tag picker');
});

test('the own community home', async ({ page, standIn }) => {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
  await page.getByRole('button', { name: '个人主页', exact: true }).click();
  await expect(page.getByTestId('resume-row').first()).toBeVisible();
  await expectAccessible(page, 'own home');
  await page.getByTestId('personal-name').click();
  await expect(page.getByTestId('nickname-sheet')).toBeVisible();
  await expectAccessible(page, 'nickname sheet');
  await page.mouse.click(187, 100);
  await expect(page.getByTestId('nickname-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: '编辑资料' }).click();
  await expect(page.getByTestId('personal-edit').getByPlaceholder('请设置昵称')).not.toHaveValue('');
  await expectAccessible(page, 'profile editor');
});

test('the study tab, the expert grid and a course', async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  await openRoute(page, '/study');
  await expect(page.getByTestId('study-page').getByTestId('study-cell').first()).toBeVisible();
  await expectAccessible(page, 'study tab');
  await openRoute(page, '/study/zqxs');
  const grid = page.getByTestId('zqxs-page');
  await expect(grid.getByTestId('zqxs-card').first()).toBeVisible();
  await expectAccessible(page, 'expert grid');
  await grid.getByTestId('zqxs-card').first().click();
  await expect(
    page.getByTestId('introduce-directory-page').getByTestId('directory-row').first(),
  ).toBeVisible();
  await expectAccessible(page, 'course detail');

  const album = COURSES.find((c) => c.courseType === '1' && c.chapters.length === 12)!;
  await openRoute(page, '/study/zqxs');
  await page.getByTestId('zqxs-page').getByRole('button', { name: album.title }).click();
  await expect(
    page.getByTestId('introduce-directory-page').locator('[data-chapter-chip]').first(),
  ).toBeVisible();
  await expectAccessible(page, 'video course');
});

test('the service tab, the consultant and the tools pages', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
  await openServiceTab(page);
  await expect(page.getByTestId('black-technology')).toBeVisible();
  await expectAccessible(page, 'service tab');
  await page.getByTestId('qwen-card').click();
  await expect(page.getByTestId('category-row').first()).toBeVisible();
  await expectAccessible(page, 'consultant');
  await page.getByTestId('qwen-ability-view').getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '更多黑科技 ›' }).click();
  await expect(page.getByTestId('acceleration-row').first()).toBeVisible();
  await expectAccessible(page, 'tools page');
  await page.getByTestId('acceleration-row').first().click();
  await expect(page.getByTestId('tips-view')).toBeVisible();
  await expectAccessible(page, 'tips page');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: /Offer对比/ }).click();
  await expect(page.getByLabel('OFFER 1')).toBeVisible();
  await expectAccessible(page, 'offer comparison');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '查看更多 ›' }).click();
  await expect(page.getByTestId('exclusive-service-view')).toBeVisible();
  await expectAccessible(page, 'exclusive service');
});

test('the AI chat, its terms and its history', async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  await openRoute(page, '/aiView');
  await expect(page.getByTestId('recommended-question').first()).toBeVisible();
  await expectAccessible(page, 'AI chat');
  await page.getByTestId('input-area').locator('textarea').fill('防抖函数怎么写');
  await page.getByTestId('send-button').click();
  await expect(page.getByText('欢迎使用大语言模型拓沃智答')).toBeVisible();
  await expectAccessible(page, 'AI terms dialog');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('ai-view')).toHaveAttribute('data-chat-state', '0', { timeout: 20_000 });
  await expectAccessible(page, 'AI chat with an answer');
  await page.getByTestId('history-button').click();
  await expect(page.getByTestId('history-drawer').getByTestId('history-row').first()).toBeVisible();
  await expectAccessible(page, 'AI chat history');
});

test('the mock interview menu, its pickers, the history and a call', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByText('去面试').first().click();
  await expect(page.getByTestId('mock-interviews-menu')).toBeVisible();
  await expectAccessible(page, 'mock interview menu');
  await page.getByRole('button', { name: '面试记录' }).click();
  await expect(page.getByTestId('history-item').first()).toBeVisible();
  await expectAccessible(page, 'mock interview history');
  await page.goBack();

  await page.getByTestId('job-type-picker').click();
  const picker = page.getByTestId('industry-search-page');
  await picker.getByRole('button', { name: 'Java', exact: true }).click();
  await page.getByRole('button', { name: '开始面试' }).click();
  await expect(page.getByText('请选择一种面试方式')).toBeVisible();
  await expectAccessible(page, 'interview way sheet');
  await page.getByRole('button', { name: '开始面试' }).last().click();
  await expect(page.getByTestId('mock-interview-call')).toBeVisible();
  await expect(page.getByTestId('call-ai-bubble').first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'mock interview call');
});

test('the project zone and a project', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  await page.getByRole('button', { name: '开源榜单', exact: true }).click();
  const zone = page.getByTestId('project-zone-page');
  await expect(page.getByTestId('project-rank-row').first()).toBeVisible();
  await expectAccessible(page, 'project rankings');
  await page.getByTestId('project-zone-tabs-header').getByRole('tab').nth(1).click();
  await expect(zone.getByTestId('project-card').first()).toBeVisible();
  await expectAccessible(page, 'project zone');
  await zone.getByTestId('project-card').first().click();
  await expect(page.getByTestId('project-detail-page')).toBeVisible();
  await expectAccessible(page, 'project detail');
});

test('the study search, all columns, the favourites and history, an author of the study', async ({
  page,
  standIn,
}) => {
  await openCommunity(page, standIn);
  await page.locator('header').getByRole('tab', { name: '学习' }).click();
  await page.getByRole('button', { name: /搜索专栏和学习/ }).click();
  const search = page.getByTestId('study-search-page');
  await search.getByPlaceholder('搜索专栏和学习').fill('Java 并发');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.getByTestId('search-columns').getByTestId('study-card').first()).toBeVisible();
  await expectAccessible(page, 'study search');
  await search.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: /查看更多/ }).click();
  await expect(page.getByTestId('all-study-columns').getByTestId('study-card').first()).toBeVisible();
  await expectAccessible(page, 'all columns');

  await openRoute(page, '/study/collectAndHistory');
  await expect(page.getByTestId('study-list-0').getByTestId('study-cell').first()).toBeVisible();
  await expectAccessible(page, 'study favourites');

  const album = COURSES.find((c) => c.courseType === '1' && c.chapters.length === 12)!;
  await openRoute(page, '/study/zqxs');
  await page.getByTestId('zqxs-page').getByRole('button', { name: album.title }).click();
  await page.getByTestId('introduce-directory-page').getByText(album.author.userName).click();
  await expect(page.getByTestId('personal-home-page').getByTestId('personal-home-card')).toBeVisible();
  await expectAccessible(page, 'study author home');
});

test('an interview transcript and report, and the CV priority', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
  await openServiceTab(page);
  await page.getByRole('button', { name: '简历优先', exact: true }).click();
  await expect(page.getByTestId('resume-preferred-view')).toBeVisible();
  await expectAccessible(page, 'CV priority');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('去面试').first().click();
  await page.getByRole('button', { name: '面试记录' }).click();
  const rows = page.getByTestId('history-item');
  await rows.filter({ hasText: '产品经理' }).locator('[class*="rowTitle"]').click();
  await expect(page.getByTestId('transcript-ai').first()).toBeVisible();
  await expectAccessible(page, 'interview transcript');
  await page.goBack();
  await rows.filter({ hasText: '后端开发工程师' }).getByTestId('history-pill').click();
  await expect(page.getByTestId('report-text')).toContainText('综合评价');
  await expectAccessible(page, 'interview report');
});

test('a text interview, the AI chat report sheet and the study author editor', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE, { agreeAiPrivacy: true });
  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByText('去面试').first().click();
  await page.getByTestId('job-type-picker').click();
  await expect(page.getByTestId('industry-search-page')).toBeVisible();
  await expectAccessible(page, 'job type picker');
  await page.getByTestId('industry-search-page').getByRole('button', { name: 'Java', exact: true }).click();
  await page.getByRole('button', { name: '开始面试' }).click();
  await page.getByRole('button', { name: '文字对话' }).click();
  await page.getByRole('button', { name: '开始面试' }).last().click();
  const view = page.getByTestId('mock-interviews-view');
  await expect(page.getByTestId('interviewer-turn').last().locator('[data-stop="1"]')).toBeVisible({
    timeout: 20_000,
  });
  await expectAccessible(page, 'text interview');
  await page.getByRole('button', { name: '键盘输入' }).click();
  await expect(page.getByPlaceholder('快来询问我问题吧～')).toBeVisible();
  await expectAccessible(page, 'text interview typing');
  await expect(view).toBeVisible();

  await openRoute(page, '/aiView');
  await page.getByTestId('input-area').locator('textarea').fill('闲聊一下');
  await page.getByTestId('send-button').click();
  await expect(page.getByTestId('ai-view')).toHaveAttribute('data-chat-state', '0', { timeout: 20_000 });
  await page.getByTestId('report-button').click();
  await expect(page.getByTestId('qa-report')).toBeVisible();
  await expectAccessible(page, 'report sheet');

  await openRoute(page, '/study/editPersonalData');
  const editor = page.getByTestId('edit-personal-data-page');
  await expect(editor.getByText('入驻拓沃圈后可认证')).toBeVisible();
  await expectAccessible(page, 'study author editor');
  await editor.getByRole('button', { name: '昵称' }).click();
  await expect(page.getByRole('textbox', { name: '昵称' })).toBeVisible();
  await expectAccessible(page, 'study nickname sheet');
});

test('the project search and the report sheet of a moment', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  await page.getByRole('button', { name: '开源榜单', exact: true }).click();
  await page.getByTestId('project-search-entry').click();
  const search = page.getByTestId('project-search-page');
  await search.getByPlaceholder('搜索开源项目').fill(PROJECT_KEYWORD);
  await search.getByPlaceholder('搜索开源项目').press('Enter');
  await expect(search.getByTestId('project-card').first()).toBeVisible();
  await expectAccessible(page, 'project search');
  await search.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('project-zone-page').getByRole('button', { name: '返回' }).click();

  await findInFeed(page, SINGLE_POLL_MOMENT_ID);
  await feedItem(page, SINGLE_POLL_MOMENT_ID)
    .first()
    .click({ position: { x: 40, y: 60 } });
  await page.getByTestId('moment-more').click();
  await page.getByTestId('qa-option').getByRole('button', { name: '举报' }).click();
  await expect(page.getByTestId('qa-report')).toBeVisible();
  await expectAccessible(page, 'moment report sheet');
});

test('by keyboard a feed item opens from its title, the next stop after its author', async ({
  page,
  standIn,
}) => {
  await openCommunity(page, standIn);
  const item = feedItem(page, 's5001');
  await expect(item).toBeVisible();
  await item.getByRole('button', { name: '查看作者主页' }).focus();
  await page.keyboard.press('Tab');
  await expect(item.getByRole('button', { name: /一文读懂 TCP 三次握手/ })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('study-article-page')).toBeVisible();
});

test('by keyboard a tool row opens its tips from its text, beside its status button', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn);
  await openServiceTab(page);
  await page.getByRole('button', { name: '更多黑科技 ›' }).click();
  const row = page.getByTestId('acceleration-row').first();
  await row.getByRole('link', { name: /岗位分析/ }).focus();
  await page.keyboard.press('Tab');
  await expect(row.getByRole('button', { name: '未开启' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('tips-view')).toBeVisible();
});
