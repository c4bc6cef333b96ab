// The recruiter's main flow as a screen-reader user meets it, with the job seeker's side of the
// chat played through the stand-in.
import { seedRecruiter } from '../b_helpers';
import { test } from '../fixtures';
import { focusBrowserWindow, Speech, speechFiles, verdict, walk } from './speech';

test('the recruiter: recommend, a CV card, the resume, 打招呼, the chat both ways, and back', async ({
  page,
  standIn,
}) => {
  const speech = new Speech(speechFiles());
  await seedRecruiter(page, standIn);
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
  await page.goto('/');
  focusBrowserWindow();
  await walk(speech, [
    { name: 'the recommend tab', hear: [/heading level 1/], timeoutMs: 15000 },
    { name: 'to a CV card', until: { words: /\d+岁|\d+年/ }, hear: [/push button/] },
    { name: 'the resume', keys: ['Return'], hear: [/heading level 1/], timeoutMs: 10000 },
    { name: 'to 打招呼', until: { words: /打招呼 push button/ }, hear: [/打招呼 push button/] },
    { name: '打招呼', keys: ['Return'], hear: [/已向候选人打招呼/], timeoutMs: 10000 },
    {
      name: 'to 继续沟通',
      until: { words: /继续沟通 push button/, keys: ['shift+Tab'] },
      hear: [/继续沟通/],
    },
    { name: 'the chat', keys: ['Return'], hear: [/heading level 1/], timeoutMs: 10000 },
    { name: 'to the message field', until: { words: /entry/ }, hear: [/entry/] },
    { name: 'a message', text: 'hello', hear: [] },
    { name: 'sent', keys: ['Return'], hear: [/hello/] },
    {
      name: 'to 返回',
      until: { words: /返回 push button/, keys: ['shift+Tab'] },
      hear: [/返回 push button/],
    },
    { name: '返回: the resume', keys: ['Return'], hear: [/heading level 1/] },
  ]);
  verdict(speech);
});
