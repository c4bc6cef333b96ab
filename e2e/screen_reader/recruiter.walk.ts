// The recruiter's main flow as a screen-reader user meets it, with the job seeker's side of the
// chat played through the stand-in.
import { bStore } from '../../stand_in/routes/b_store';
import { seedRecruiter } from '../b_helpers';
import { test } from '../fixtures';
import { peer } from '../helpers';
import { walkBrowser } from './walk_browser';
import { currentTab, focusBrowserWindow, Speech, speechFiles, verdict, walk } from './speech';

test('the recruiter: recommend, a CV card, the resume, 打招呼, the chat both ways, and back', async ({
  standIn,
  baseURL,
}) => {
  const browser = await walkBrowser(baseURL!);
  const { page } = browser;
  const speech = new Speech(speechFiles());
  await seedRecruiter(page, standIn);
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
  await page.goto('/');
  focusBrowserWindow();
  const buserId = bStore(standIn.state).demoRecruiterId;
  await walk(speech, [
    { name: 'the recommend tab', hear: [/推荐·搜索 heading/], timeoutMs: 15000 },
    currentTab(/推荐/),
    { name: 'back to the page start', keys: ['ctrl+Home'], hear: [] },
    { name: 'to a CV card', until: { words: /\d+岁.* push button/ }, hear: [/\d+岁.* push button/] },
    { name: 'the resume', keys: ['Return'], hear: [/heading level 1/], timeoutMs: 10000 },
    { name: 'to 打招呼', until: { words: /打招呼 push button/ }, hear: [/打招呼 push button/] },
    { name: '打招呼', keys: ['Return'], hear: [/已向候选人打招呼/], timeoutMs: 10000 },
    // the same button now reads 继续沟通
    { name: '继续沟通: the chat', keys: ['Return'], hear: [/heading level 1/], timeoutMs: 10000 },
    { name: 'to the message field', until: { words: /消息 entry/ }, hear: [/消息 entry/] },
    { name: 'a message typed', text: 'hello', hear: [] },
    { name: 'to 发送', until: { words: /发送 push button/ }, hear: [/发送 push button/] },
    { name: '发送: the message heard', keys: ['Return'], hear: [/hello/] },
    {
      name: 'a message received',
      before: async () => {
        const userId = /userID=cu_(\d+)/.exec(page.url())?.[1];
        await peer(standIn, { userId, buserId, action: 'seekerText', text: '您好，我想了解一下这个职位' });
      },
      hear: [/您好，我想了解一下这个职位/],
    },
    {
      name: 'to 返回',
      until: { words: /返回 push button/, keys: ['shift+Tab'] },
      hear: [/返回 push button/],
    },
    { name: '返回: the resume', keys: ['Return'], hear: [/heading level 1/] },
  ]);
  await browser.close();
  verdict(speech);
});
