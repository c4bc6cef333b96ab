// More flows as a screen-reader user meets them: the AI answer, a new message on the message tab,
// a like and a comment, a refused CV save, the role switch, the notification switches and a study
// article's comment.
import type { Page } from '@playwright/test';
import { COMMENTED_MOMENT_ID } from '../../stand_in/community/posts_store';
import { B_AD_PATH } from '../../stand_in/recruiter/accounts/b_account_routes';
import { bStore } from '../../stand_in/recruiter/b_store';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { DEMO_MOBILE, loggedInAs, peer, reloadOnto } from '../support/helpers';
import { walked } from './walk_browser';
import { focusBrowserWindow, heading, literal, screenNamed, walk } from './speech';

/** Words said exactly once since the step began (a live region that tells twice fails). */
const once = (text: string) => {
  const t = literal(text);
  return new RegExp(`^(?![\\s\\S]*${t}[\\s\\S]*${t})[\\s\\S]*${t}`);
};

/** The job seeker logged in, the app started, then the page of `route` as a reload onto it. */
async function seekerOn(page: Page, standIn: StandInFixture, route?: string): Promise<void> {
  await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await page.goto('/');
  await expect(page.getByTestId('home-new-page')).toBeVisible();
  if (route) await reloadOnto(page, route);
  focusBrowserWindow();
}

test(
  'the AI answer: asked by keyboard, told once when it is complete',
  walked(async ({ page, speech, standIn }) => {
    await seekerOn(page, standIn, '/aiView');
    const question = '闲聊：怎么准备技术面试';
    // the answer's opening words as the page shows them (the platform's answer follows the question
    // as it got it, and the typing tool drops a character now and then)
    const opening = async () => {
      const shown = await page
        .getByTestId('ai-bubble')
        .last()
        // the answer itself, not the sources found for it (told by their own button)
        .evaluate((bubble) => {
          const answer = bubble.cloneNode(true) as HTMLElement;
          for (const el of answer.querySelectorAll(
            '[data-testid="articles-toggle"], [data-testid="article-list"]',
          ))
            el.remove();
          return answer.textContent ?? '';
        })
        .catch(() => '');
      return shown.trim().slice(0, 8) || '(no answer shown)';
    };
    await walk(speech, [
      { name: 'the AI page', hear: [screenNamed('智答AI')], timeoutMs: 15000 },
      { name: 'to the question field', until: { words: /输入问题 entry/ }, hear: [/输入问题 entry/] },
      { name: 'the question typed', text: question, hear: [] },
      { name: 'to 发送', until: { words: /发送 push button/ }, hear: [/发送 push button/] },
      // the first question asks for the terms first
      { name: '发送: the terms', keys: ['Return'], hear: [/欢迎使用大语言模型拓沃智答/] },
      { name: 'to 同意', until: { words: /(^|\| )同意 push button/ }, hear: [/同意 push button/] },
      // streamed in pieces, told as one answer once it has ended
      {
        name: '同意: the answer',
        keys: ['Return'],
        hear: async () => [once(await opening())],
        timeoutMs: 20000,
      },
    ]);
  }),
);

test(
  'the message tab: a new message told as it comes',
  walked(async ({ page, speech, standIn }) => {
    await seekerOn(page, standIn);
    const buserId = bStore(standIn.state).demoRecruiterId;
    await walk(speech, [
      { name: 'the feed', hear: [screenNamed('求职')], timeoutMs: 15000 },
      { name: 'to 消息', until: { words: /消息[^|]* push button/, keys: ['shift+Tab'], max: 15 }, hear: [] },
      // a tab of the bottom bar: focus stays on the bar, the tab told as the one chosen
      { name: '消息: the message tab', keys: ['Return'], hear: [/(^|\| )消息[^|]* 已选中/] },
      {
        name: 'a new message: its sender’s words told',
        before: async () => {
          await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'text', text: '方便聊聊这个职位吗' });
        },
        hear: [once('方便聊聊这个职位吗')],
        timeoutMs: 10000,
      },
    ]);
  }),
);

test(
  'a post: a like and a comment, each told',
  walked(async ({ page, speech, standIn }) => {
    await seekerOn(page, standIn);
    // the post opened as a finger does: the walk is about what is said on it
    await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
    const item = page.getByTestId('active-feed').locator(`[data-id="${COMMENTED_MOMENT_ID}"]`);
    for (let i = 0; i < 6 && (await item.count()) === 0; i++)
      await page.getByTestId('active-feed').getByTestId('qa-item').last().scrollIntoViewIfNeeded();
    await item.first().click({ position: { x: 40, y: 60 } });
    await expect(page.getByTestId('moment-detail-page')).toBeVisible();
    await walk(speech, [
      // headed by its author, whose name the page shows
      {
        name: 'the post',
        hear: async () => [
          heading((await page.getByTestId('moment-detail-page').locator('h1').textContent()) ?? ''),
        ],
        timeoutMs: 15000,
      },
      // the bottom bar, back past the browser's own bar: the like is its last control
      {
        name: 'to 点赞',
        until: { words: /点赞[^|]* toggle button/, keys: ['shift+Tab'], max: 15 },
        hear: [/点赞[^|]* toggle button not pressed/],
      },
      { name: '点赞: told', keys: ['Return'], hear: [once('已点赞')] },
      {
        name: 'to the comment entry',
        until: { words: /友善评论/, keys: ['shift+Tab'], max: 4 },
        hear: [/友善评论，文明发言 push button/],
      },
      { name: 'the comment field', keys: ['Return'], hear: [/写评论 entry/] },
      { name: 'a comment typed', text: '写得很清楚', hear: [] },
      { name: 'to 发布', until: { words: /发布 push button/, max: 3 }, hear: [/发布 push button/] },
      { name: '发布: the comment told', keys: ['Return'], hear: [once('评论发布成功')] },
    ]);
  }),
);

test(
  'a CV save the platform refuses: its failure words told, the form kept',
  walked(async ({ page, speech, standIn }) => {
    await seekerOn(page, standIn, '/me/onlineCv');
    await walk(speech, [
      { name: 'the online CV', hear: [screenNamed('在线简历')], timeoutMs: 15000 },
      { name: 'to 个人优势', until: { words: /个人优势[^|]* push button/ }, hear: [/个人优势/] },
      { name: '个人优势: its editor', keys: ['Return'], hear: [heading('个人优势')] },
      { name: 'to the text', until: { words: /entry/ }, hear: [/entry/] },
      // Latin words (the typing tool drops a Chinese character now and then), typed in focus mode
      // as the reader's letter keys would move its caret otherwise
      { name: 'a line typed', before: () => speech.toFocusMode(), text: ' good at teamwork', hear: [] },
      { name: 'to 保存', until: { words: /保存 push button/ }, hear: [/保存 push button/] },
      {
        name: '保存 refused: told, and still on the editor',
        before: () => {
          standIn.fault({ path: '/zq-cv/', status: 500, times: 1 });
        },
        keys: ['Return'],
        hear: [once('服务器繁忙，请稍后再试')],
      },
      {
        name: 'the text kept',
        keys: ['shift+Tab'],
        // the reader says the line the caret is on
        until: { words: /个人优势 entry[^|]*teamwork/, keys: ['shift+Tab'] },
        hear: [/teamwork/],
      },
    ]);
  }),
);

test(
  'the role switch: the recruiter’s first screen told',
  walked(async ({ page, speech, standIn }) => {
    standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
    standIn.fault({ path: B_AD_PATH, body: 'empty' });
    await seekerOn(page, standIn, '/me/Settings');
    await walk(speech, [
      { name: 'the settings', hear: [heading('设置')], timeoutMs: 15000 },
      { name: 'to 切换身份', until: { words: /切换身份[^|]* push button/ }, hear: [/切换身份/] },
      // the app starts again in the recruiter's role: its first screen, told as a new start
      {
        name: '切换身份: the recruiter’s recommend tab',
        keys: ['Return'],
        // the words of this switch's own outcome, never the other role's
        hear: [/^(?![\s\S]*已切换为求职者身份)[\s\S]*已切换为招聘者身份/, screenNamed('推荐·搜索')],
        timeoutMs: 15000,
      },
    ]);
  }),
);

test(
  'the notification switches: reached by Tab, named with their state, turned by Space through 关闭通知',
  walked(async ({ page, speech, standIn }) => {
    // the kinds' switches act only where the app may notify
    await page.context().grantPermissions(['notifications']);
    await seekerOn(page, standIn, '/me/Settings');
    const sw = page.getByRole('switch', { name: '互动消息' });
    const isOn = async () => (await sw.getAttribute('aria-checked')) === 'true';
    // the switch as the reader says it, in the state the page shows
    const said = async () => new RegExp(`互动消息 switch ${(await isOn()) ? 'on' : 'off'}`);
    await walk(speech, [
      { name: 'the settings', hear: [heading('设置')], timeoutMs: 15000 },
      {
        name: 'to APP消息通知',
        until: { words: /APP消息通知[^|]* push button/ },
        hear: [/APP消息通知[^|]* push button/],
      },
      { name: 'APP消息通知: its page', keys: ['Return'], hear: [heading('APP消息通知')] },
      {
        name: 'to the first switch: its name and state',
        until: { words: /互动消息 switch/ },
        hear: async () => [await said()],
      },
    ]);
    // one way, then the other: turning off asks first, turning on is done at once
    for (const turn of (await isOn()) ? ['off', 'on'] : ['on', 'off']) {
      if (turn === 'off') {
        await walk(speech, [
          { name: 'Space: 关闭通知 asked first', keys: ['space'], hear: [/关闭后将无法收到/] },
          { name: 'to 关闭通知', until: { words: /关闭通知 push button/ }, hear: [/关闭通知 push button/] },
          {
            name: '关闭通知: the switch off, back on it',
            keys: ['Return'],
            hear: async () => ((await isOn()) ? [/^(?!)(the switch still on)/] : [/互动消息 switch off/]),
          },
        ]);
      } else {
        await walk(speech, [
          {
            name: 'Space: the switch on',
            keys: ['space'],
            // the state of the control focus stays on: said alone
            hear: async () => ((await isOn()) ? [/(^|\| )on( \||$)/] : [/^(?!)(the switch still off)/]),
          },
        ]);
      }
    }
  }),
);

test(
  'a study article’s comment: 友善评论 by keys opens the box focused, 发布 told',
  walked(async ({ page, speech, standIn }) => {
    await seekerOn(page, standIn, '/qa/detail?id=sa01&kind=article');
    const article = page.getByTestId('study-article-page');
    await walk(speech, [
      {
        name: 'the article',
        hear: async () => [heading((await article.locator('h1').textContent()) ?? '(no heading)')],
        timeoutMs: 15000,
      },
      {
        name: 'to 友善评论',
        until: { words: /友善评论/, keys: ['shift+Tab'], max: 20 },
        hear: [/友善评论，文明发言 push button/],
      },
      { name: '友善评论: the comment box, focused', keys: ['Return'], hear: [/(^|\| )评论 entry/] },
      // the reader may stay in browse mode on a field focus was put in: its letter keys would move it
      { name: 'a comment typed', before: () => speech.toFocusMode(), text: 'study notes', hear: [] },
      { name: 'to 发布', until: { words: /发布 push button/, max: 3 }, hear: [/发布 push button/] },
      { name: '发布: the comment told', keys: ['Return'], hear: [once('评论发布成功')] },
    ]);
  }),
);
