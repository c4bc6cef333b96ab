// Both roles' main flows in Firefox ESR, against the built app and one stand-in reset per flow;
// where the two meet (the greeting and the chat), each person has a browser context of their own.
// Every send row is checked whole on the 375-wide screen, and each screen is kept as a picture.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'puppeteer-core';
import { loginAs } from '../../stand_in/core/auth';
import { cvOf } from '../../stand_in/cv/cv_store';
import { addFault } from '../../stand_in/core/faults';
import { B_AD_PATH } from '../../stand_in/recruiter/accounts/b_account_routes';
import { accountCandidates } from '../../stand_in/recruiter/b_candidates';
import { NON_MEMBER_RECRUITER_MOBILE } from '../../stand_in/recruiter/cv/b_resume_seed';
import { demoDelivered, jobHasQuestions } from '../../stand_in/seed/delivery';
import { DEMO_MOBILE } from '../../stand_in/seed/generate';
import { createStandIn, type StandIn } from '../../stand_in/server';
import {
  chooseFile,
  closePages,
  gone,
  launchFirefox,
  named,
  onScreen,
  PHONE,
  phonePage,
  reloadOnto,
  salaryDotsNarrow,
  type StoredPrefs,
  shot,
  shown,
  tap,
  testId,
  text,
  until,
  wholeAcross,
} from './firefox_phone';

let standIn: StandIn;
let browser: Browser;

before(async () => {
  standIn = await createStandIn({
    port: 0,
    h5Port: 0,
    appDir: process.env.E2E_APP_DIR ?? 'dist',
    quiet: true,
  });
  browser = await launchFirefox();
});
after(async () => {
  await browser?.close();
  await standIn?.close();
});
afterEach(async (t) => {
  await closePages((t as { passed?: boolean }).passed === false ? t.name : null);
});
beforeEach(async () => {
  await standIn.reset();
  // the home tab's pop-ups of the day and the city's ad are flows of their own
  addFault(standIn.state, { path: '/zq-cuser/ad/pop', body: 'empty' });
  addFault(standIn.state, { path: B_AD_PATH, body: 'empty' });
});

const DAY_MS = 86_400_000;
const FIRST_OPEN: StoredPrefs = { appFirstOpen: 'appFirstOpen', showGuide: false, pop_one_click_job: true };

/** A returning job seeker by token, past today's first greeting; `firstChatToday` leaves the day's first chat to come. */
function seekerPrefs(mobile: string, firstChatToday = false): StoredPrefs {
  const { token, userId } = loginAs(standIn.state, mobile);
  const now = Date.now();
  return {
    ...FIRST_OPEN,
    cTokenKey: token,
    zq_last_appType: 'consumer',
    user_info: JSON.stringify({ userId }),
    oneday_animation_played: now,
    oneday_firstChatC: firstChatToday ? now - 2 * DAY_MS : now,
    isCanGetLocation: false,
  };
}

async function openApp(page: Page, route?: string): Promise<void> {
  await page.goto(`${standIn.url}/`);
  await shown(page, `${testId('app-main')}, ${testId('b-app-main')}`);
  if (route) await reloadOnto(page, route);
}

/** Where the field's row is whole on the screen: the field and the named controls beside it. */
async function rowOnScreen(page: Page, field: string, controls: string[], what: string): Promise<void> {
  await onScreen(await shown(page, field), `${what}'s field`);
  for (const c of controls) await onScreen(await shown(page, c), `${what}'s ${c}`);
}

function pngFile(): string {
  const path = join(tmpdir(), `firefox-flow-${process.pid}.png`);
  // a 2 × 2 red PNG
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
  writeFileSync(path, Buffer.from(png, 'base64'));
  return path;
}

test('the job seeker’s first start: consent, the login with its phone field on screen, the identity', async () => {
  const mobile = standIn.state.jobSeekers[0]!.mobile;
  const page = await phonePage(browser, { pop_one_click_job: true });
  await page.goto(`${standIn.url}/`);
  await tap(page, named('button', '同意'));
  await tap(page, named('button', '开始使用'));
  const login = testId('login-page');
  const phone = `${login} input[placeholder="请输入手机号"]`;
  await tap(page, phone);
  await page.keyboard.type(mobile);
  await until('the grouped number', async () =>
    (await page.$eval(phone, (el) => (el as HTMLInputElement).value)).endsWith(mobile.slice(7)),
  );
  await rowOnScreen(page, phone, [named('button', '清除', login)], 'the phone row');
  await wholeAcross(page, login, 'the login page with its phone field in use');
  await shot(page, 'login_phone');
  const code = new Promise<string>((resolve) => {
    const onCode = (e: { mobile: string; code: string }) => {
      if (e.mobile !== mobile) return;
      standIn.state.events.off('smsCode', onCode);
      resolve(e.code);
    };
    standIn.state.events.on('smsCode', onCode);
  });
  await tap(page, named('checkbox', '同意用户协议和隐私政策', login));
  await tap(page, named('button', '下一步', login));
  await (await shown(page, named('slider', '滑动验证'))).focus();
  await page.keyboard.press('End');
  await shown(page, testId('login-code-tab'));
  await (await shown(page, '::-p-aria([name="短信验证码"])')).focus();
  await page.keyboard.type(await code);
  await shown(page, testId('switch-identities'));
  await tap(page, text('我要找工作'));
  await shown(page, testId('app-main'));
  await gone(page, login);
});

test('the feed, a job, its delivery, and the chat it opens: text and picture sent from a send row on screen', async () => {
  const page = await phonePage(browser, seekerPrefs(DEMO_MOBILE, true));
  // the chat's WeChat-notice sheet is a flow of its own
  addFault(standIn.state, { path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openApp(page);
  await shown(page, testId('job-card'));
  await salaryDotsNarrow(page, 'the feed');
  await shot(page, 'feed');

  const i = standIn.state.jobs.findIndex((_, n) => !jobHasQuestions(n) && !demoDelivered(n));
  await reloadOnto(page, `/home/jobDetails?idData=${standIn.state.jobs[i]!.id}`);
  await shown(page, testId('job-details'));
  await salaryDotsNarrow(page, 'the job details');
  await tap(page, named('button', '投递职位'));
  const chat = testId('chat-page');
  await shown(page, chat);
  await salaryDotsNarrow(page, 'the chat’s job card');
  const field = `${chat} textarea`;
  await rowOnScreen(
    page,
    field,
    [named('button', '常用语', chat), named('button', '更多', chat)],
    'the chat',
  );
  await tap(page, field);
  await page.keyboard.type('你好，我想了解这个岗位');
  await rowOnScreen(page, field, [named('button', '发送', chat)], 'the chat with a text');
  await shot(page, 'chat_send_row');
  await tap(page, named('button', '发送', chat));
  await shown(page, text('你好，我想了解这个岗位', `${chat} ${testId('bubble-text')}`));

  await tap(page, named('button', '更多', chat));
  for (const cell of ['图片', '拍照', '文件'])
    await onScreen(await shown(page, named('button', cell, chat)), cell);
  await shot(page, 'chat_more_panel');
  await chooseFile(page, () => tap(page, named('button', '图片', chat)), pngFile());
  await shown(page, `${chat} ${testId('bubble-image')} img`);
});

test('the CV editor: a cropped photo and the basic information saved', async () => {
  const page = await phonePage(browser, seekerPrefs(DEMO_MOBILE));
  const account = () => standIn.state.accounts.get(loginAs(standIn.state, DEMO_MOBILE).userId)!;
  const before = cvOf(standIn.state, account()).avatar;
  await openApp(page, '/me/onlineCv');
  await shown(page, testId('online-cv-header'));
  // the header's first button, whose name begins with "编辑基本信息"
  await tap(page, `${testId('online-cv-header')} button`);
  const editor = testId('personal-information-page');
  await shown(page, editor);
  await chooseFile(page, () => tap(page, text('简历照片', editor)), pngFile());
  const crop = testId('avatar-crop');
  await onScreen(await shown(page, named('slider', '缩放', crop)), 'the zoom slider');
  await shot(page, 'photo_crop');
  await tap(page, named('button', '确定', crop));
  await gone(page, crop);
  await tap(page, `${editor} [placeholder="用于聊天时与HR交换微信"]`);
  await page.keyboard.type('lin_dev_2024');
  await tap(page, named('button', '保存', editor));
  await gone(page, editor);
  await until('the saved WeChat id', () => cvOf(standIn.state, account()).wxId === 'lin_dev_2024');
  const after = cvOf(standIn.state, account()).avatar;
  if (after === before || !/\/oss\/C-USER\//.test(after ?? ''))
    throw new Error(`the photo was not saved: ${after}`);
});

test('the recruiter’s recommend, resume detail and greeting, and both chats’ send rows carrying the talk', async () => {
  const seeker = accountCandidates(standIn.state).find((a) => cvOf(standIn.state, a).userName !== '')!;
  const name = cvOf(standIn.state, seeker).userName;
  const { token } = loginAs(standIn.state, NON_MEMBER_RECRUITER_MOBILE, 'business');
  const buserId = standIn.state.accountIdByMobile.get(`business:${NON_MEMBER_RECRUITER_MOBILE}`)!;
  addFault(standIn.state, {
    path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get',
    body: 'empty',
  });
  const recruiter = await phonePage(browser, {
    ...FIRST_OPEN,
    zq_appType: 'business',
    zq_last_appType: 'business',
    bTokenKey: token,
    isCanGetLocation: false,
  });
  await openApp(recruiter);
  await shown(recruiter, testId('recommend-view'));
  await shot(recruiter, 'recruiter_recommend');
  await tap(recruiter, `[data-testid^="recommend-list-"] ${testId('cv-card')} ${text(name)}`);
  await shown(recruiter, text(name, `${testId('resume-detail')} ${testId('resume-name')}`));
  await tap(recruiter, named('button', '打招呼', testId('resume-bottom')));
  // the toast's mask would take the tap
  await shown(recruiter, text('已向候选人打招呼'));
  await gone(recruiter, text('已向候选人打招呼'));
  await tap(recruiter, named('button', '继续沟通', testId('resume-bottom')));
  const field = 'textarea[aria-label="消息"]';

  await rowOnScreen(
    recruiter,
    field,
    [named('button', '常用语'), named('button', '发送'), named('button', '更多')],
    'the recruiter’s chat',
  );
  await tap(recruiter, field);
  await recruiter.keyboard.type('方便电话聊聊吗？');
  await shot(recruiter, 'recruiter_send_row');
  await tap(recruiter, named('button', '发送'));
  await shown(recruiter, text('方便电话聊聊吗？'));
  await until(
    'the field emptied',
    async () => (await recruiter.$eval(field, (el) => (el as HTMLTextAreaElement).value)) === '',
  );

  const page = await phonePage(browser, seekerPrefs(seeker.mobile));
  await openApp(page, `/message/chatC?userID=${buserId}`);
  const chat = testId('chat-page');
  await shown(page, text('你好，我对你的简历感兴趣，方便聊聊吗？', chat));
  await shown(page, text('方便电话聊聊吗？', chat));
  await tap(page, `${chat} textarea`);
  await page.keyboard.type('可以，下午三点后都行');
  await rowOnScreen(page, `${chat} textarea`, [named('button', '发送', chat)], 'the job seeker’s chat');
  await tap(page, named('button', '发送', chat));
  await shown(recruiter, text('可以，下午三点后都行'));

  await tap(recruiter, named('button', '更多'));
  await onScreen(await shown(recruiter, testId('chat-more-panel')), 'the recruiter’s more panel');
  await shot(recruiter, 'recruiter_more_panel');
  // the phone's screen is the test's: nothing of the page lies beside it
  const wide = await recruiter.evaluate(() => document.documentElement.scrollWidth);
  if (wide > PHONE.width) throw new Error(`the recruiter's chat is ${wide} wide`);

  await reloadOnto(recruiter, '/position-management');
  await shown(recruiter, testId('position-row'));
  await salaryDotsNarrow(recruiter, 'the recruiter’s position list');
  await shot(recruiter, 'recruiter_positions');
});
