// A job seeker and the demo recruiter in two browser contexts on one stand-in: the delivery
// reaches the recruiter's message tab; they exchange texts, phone numbers, WeChat ids and the
// CV; read marks and revokes go both ways.
import type { Page } from '@playwright/test';
import { updateCv } from '../../stand_in/cv/cv_store';
import { deliveryData } from '../../stand_in/delivery/delivery_store';
import type { Browser, BrowserContext } from '@playwright/test';
import { loginAs } from '../../stand_in/core/auth';
import { bStore } from '../../stand_in/recruiter/b_store';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { seekerOnChat } from '../support/chat_pair';
import { DEMO_MOBILE, openJobDetails, openRoute, seedPrefs, loggedInAs, peer } from '../support/helpers';
import { recruiterInOwnContext } from '../support/b_helpers';
import { chatData } from '../../stand_in/chat/chat_store';
import { FAULTS, openChat } from '../support/chat_cards';

interface RecruiterPage {
  context: BrowserContext;
  page: Page;
  buserId: string;
}

/** A second context on the same stand-in, signed in as the demo recruiter, on the message tab. */
async function openRecruiter(
  browser: Browser,
  standIn: StandInFixture,
  baseURL: string,
  page?: Page,
): Promise<RecruiterPage> {
  const context = page ? page.context() : await browser.newContext({ baseURL, ...phone });
  const p = page ?? (await context.newPage());
  const { token, userId } = loginAs(standIn.state, DEMO_MOBILE, 'business');
  // no city pop-up ad over the tabs
  standIn.fault({ path: '/zq-buser/biz/adInfo/getSuspension', body: 'empty' });
  // nor the official-account prompts over the message tab
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
  await seedPrefs(p, {
    appFirstOpen: 'appFirstOpen',
    showGuide: false,
    zq_appType: 'business',
    zq_last_appType: 'business',
    bTokenKey: token,
  });
  await p.goto('/');
  const main = p.getByTestId('b-app-main');
  await expect(main).toBeVisible();
  return { context, page: p, buserId: userId };
}

const phone = {
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
};

/** The message tab of the recruiter. */
async function openMessages(p: Page): Promise<void> {
  await p.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  await expect(p.getByTestId('b-conversation-list')).toBeVisible();
}

function demoRecruiterId(standIn: StandInFixture): string {
  return bStore(standIn.state).demoRecruiterId;
}

/** The recruiter sends a text from the input bar. */
async function send(p: Page, text: string) {
  await p.getByRole('textbox', { name: '消息' }).fill(text);
  await p.getByRole('button', { name: '发送', exact: true }).click();
}

/** The job seeker sends a text. */
async function seekerSends(p: Page, text: string) {
  await p.getByPlaceholder('输入消息内容').fill(text);
  await p.getByRole('button', { name: '发送', exact: true }).click();
}

test('a delivery becomes a chat: texts, phone, WeChat and CV exchanged, read marks and revokes both ways', async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const buserId = demoRecruiterId(standIn);
  const d = deliveryData(standIn.state);
  d.questions.clear();
  d.deliveries.clear();
  const job = standIn.state.jobs.find((j) => j.recruiterId === buserId && j.status === 30)!;

  // the job seeker delivers
  const userId = await openJobDetails(page, standIn, job.id);
  const account = standIn.state.accounts.get(userId)!;
  updateCv(standIn.state, account, { wxId: 'seeker_wx_01' });
  await page.getByRole('button', { name: '投递职位' }).click();
  await expect(page.getByText('投递成功')).toBeVisible();

  // the recruiter finds the chat in "消息"
  const rContext = await browser.newContext({ baseURL, ...phone, timezoneId: 'Asia/Shanghai' });
  const r = await openRecruiter(browser, standIn, baseURL!, await rContext.newPage());
  const rp = r.page;
  await openMessages(rp);
  const row = rp.getByTestId('conversation-row').filter({ hasText: job.title }).first();
  await expect(row).toBeVisible();
  const name = (await row.getAttribute('data-name')) ?? '';
  expect(name).not.toBe('');

  // the job seeker opens the chat; the recruiter has not read it yet
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await expect(page.getByTestId('read-mark').last()).toHaveText('送达');

  await row.click();
  const chat = rp.getByTestId('b-chat-detail');
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('resume-card')).toContainText(`${name}发送了一份简历`);
  // opening the chat marks the job seeker's messages read
  await expect(page.getByTestId('read-mark').last()).toHaveText('已读');

  // texts both ways, and the recruiter's read mark
  await send(rp, '你好，方便聊聊吗');
  await expect(page.getByText('你好，方便聊聊吗')).toBeVisible();
  await expect(chat.getByTestId('chat-status').last()).toHaveText('已读');
  await seekerSends(page, '可以的');
  await expect(chat.getByText('可以的')).toBeVisible();

  // the phone: asked, agreed
  await expect(chat.getByTestId('chat-top-phone')).toHaveText('换电话');
  await chat.getByTestId('chat-top-phone').click();
  const dialog = rp.getByTestId('chat-request-dialog');
  await expect(dialog).toContainText('确定与对方交换手机号吗？');
  await expect(dialog.getByTestId('own-phone')).toHaveText('138****8000');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(chat.getByText('交换电话的请求已发送')).toBeVisible();
  await expect(chat.getByTestId('chat-top-phone')).toHaveText('请求中');
  const phoneCard = page.getByTestId('card-request-phone').last();
  await phoneCard.getByRole('button', { name: '同意' }).click();
  const number = chat.getByTestId('exchange-card').filter({ hasText: `${name}的手机号` });
  await expect(number).toBeVisible();
  await expect(number.getByRole('button', { name: '拨打' })).toBeVisible();
  await expect(number.getByRole('button', { name: '复制' })).toBeVisible();
  await expect(chat.getByTestId('chat-top-phone')).toHaveText('看手机');
  await expect(page.getByTestId('number-card-phone').last()).toContainText('13800138000');

  // WeChat: asked with the stored id, agreed
  await chat.getByTestId('chat-top-wx').click();
  await expect(dialog.getByTestId('stored-wechat')).toHaveText('hr_***mo_2024');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(chat.getByText('交换微信的请求已发送')).toBeVisible();
  await page.getByTestId('card-request-wx').last().getByRole('button', { name: '同意' }).click();
  await expect(chat.getByTestId('exchange-card').filter({ hasText: `${name}的微信号` })).toContainText(
    'seeker_wx_01',
  );
  await expect(chat.getByTestId('chat-top-wx')).toHaveText('看微信');
  await expect(page.getByTestId('number-card-wx').last()).toContainText('hr_demo_2024');

  // the CV card of the delivery turns to "已查看" once opened
  const cv = chat.getByTestId('resume-card').first();
  await cv.getByRole('button', { name: '查看简历' }).click();
  await rp.goBack();
  await expect(cv.getByRole('button', { name: '已查看' })).toBeVisible();

  // revoke both ways
  await send(rp, '这条撤回');
  const mine = chat.getByTestId('chat-bubble').filter({ hasText: '这条撤回' });
  const mb = (await mine.boundingBox())!;
  await rp.mouse.move(mb.x + mb.width / 2, mb.y + mb.height / 2);
  await rp.mouse.down();
  await rp.waitForTimeout(800);
  await rp.mouse.up();
  await rp.getByTestId('message-menu').getByRole('button', { name: '撤回' }).click();
  await expect(chat.getByText('你撤回了一条消息')).toBeVisible();
  await expect(chat.getByRole('button', { name: '重新编辑' })).toBeVisible();
  await expect(page.getByText(/撤回了一条消息/).last()).toBeVisible();
  await chat.getByRole('button', { name: '重新编辑' }).click();
  await expect(rp.getByRole('textbox', { name: '消息' })).toHaveValue('这条撤回');

  await seekerSends(page, '我说错了');
  await expect(chat.getByText('我说错了')).toBeVisible();
  const bubble = page.getByTestId('bubble-text').filter({ hasText: '我说错了' });
  const box = (await bubble.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByRole('menuitem', { name: '撤回' }).click();
  await expect(chat.getByText('对方撤回了一条消息')).toBeVisible();
  await expect(chat.getByText('我说错了')).toHaveCount(0);

  // the row of the chat reads "[已读]" once the job seeker has read the recruiter's last message
  await send(rp, '收到请回复');
  await expect(page.getByText('收到请回复')).toBeVisible();
  await rp.goBack();
  await expect(row.getByTestId('row-label')).toHaveText('[已读]');

  await rContext.close();
});

const HELLO = '您好，想了解一下这个职位';

/** The job seeker opens a chat with the demo recruiter and says hello, so the recruiter has the chat. */
async function seekerStarts(page: Page, standIn: StandInFixture, mobile: string): Promise<void> {
  await seekerOnChat(page, standIn, undefined, mobile);
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await page.getByPlaceholder('输入消息内容').fill(HELLO);
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByTestId('bubble-text').filter({ hasText: HELLO })).toBeVisible();
}

/** The recruiter opens the newest chat from the message tab. */
async function recruiterOpensChat(rp: Page): Promise<Page> {
  await rp.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  const row = rp.getByTestId('conversation-row').filter({ hasText: HELLO }).first();
  await expect(row).toBeVisible();
  await row.click();
  await expect(rp.getByTestId('b-chat-detail')).toBeVisible();
  return rp;
}

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

test.describe('sending', () => {
  test('a double tap on "发送" sends the text once and a blank field sends nothing', async ({
    page,
    standIn,
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    await seekerStarts(page, standIn, DEMO_MOBILE);
    const r = await recruiterInOwnContext(browser, standIn, baseURL!);
    const rp = await recruiterOpensChat(r.page);
    const chat = rp.getByTestId('b-chat-detail');
    const field = rp.getByRole('textbox', { name: '消息' });
    const sendButton = rp.getByRole('button', { name: '发送', exact: true });
    const bubbles = page.getByTestId('bubble-text');
    const before = await bubbles.count();

    await field.fill('今天下午三点方便面试吗');
    await sendButton.dblclick();
    await expect(page.getByText('今天下午三点方便面试吗')).toBeVisible();
    await field.fill('   ');
    await sendButton.click();
    await field.press('Enter');
    // give a stray send the time to arrive
    await rp.waitForTimeout(1500);
    await expect(bubbles).toHaveCount(before + 1);
    await expect(chat.getByTestId('chat-bubble').filter({ hasText: '今天下午三点方便面试吗' })).toHaveCount(
      1,
    );
    await expect(chat.getByTestId('chat-bubble')).toHaveCount(
      await chat.getByTestId('chat-bubble').filter({ hasText: /\S/ }).count(),
    );
    await r.context.close();
  });
});

test.describe('the CV request', () => {
  test('a job seeker without a CV who agrees to the CV request and uploads one completes the agreement', async ({
    page,
    standIn,
    browser,
    baseURL,
  }) => {
    test.setTimeout(150_000);
    const buserId = bStore(standIn.state).demoRecruiterId;
    deliveryData(standIn.state).questions.clear();
    const job = standIn.state.jobs.find((j) => j.recruiterId === buserId && j.status === 30)!;
    // a new job seeker, without an online CV or an attachment, in a chat about the job
    const { userId } = await loggedInAs(page, standIn, '13900002222');
    await peer(standIn, { mobile: '13900002222', buserId, action: 'jobCard', jdId: job.id });
    // the platform's record of the job the chat is about, as a chat opened over the job keeps it
    chatData(standIn.state).imJdRecords.push({
      buserId,
      cuserId: userId,
      jdId: job.id,
      msgId: '',
      time: Date.now(),
    });
    await openRoute(page, `/message/chatC?userID=${buserId}`);
    await expect(page.getByTestId('card-job')).toBeVisible();
    await page.getByPlaceholder('输入消息内容').fill(HELLO);
    await page.getByRole('button', { name: '发送', exact: true }).click();

    const r = await recruiterInOwnContext(browser, standIn, baseURL!);
    const rp = await recruiterOpensChat(r.page);
    const chat = rp.getByTestId('b-chat-detail');
    await expect(chat.getByTestId('chat-top-cv')).toHaveText('求简历');
    await chat.getByTestId('chat-top-cv').click();
    await rp.getByTestId('chat-request-dialog').getByRole('button', { name: '确定' }).click();
    await expect(chat.getByTestId('chat-top-cv')).toHaveText('请求中');

    const request = page.getByTestId('card-request-cv').last();
    await request.getByRole('button', { name: '同意' }).click();
    const way = page.getByRole('dialog', { name: '选择投递方式' });
    await way.getByText('上传附件简历').click();
    const upload = page.getByTestId('upload-cv-page');
    await expect(upload).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await upload.getByRole('button', { name: /手机文件上传/ }).click();
    await (await chooser).setFiles({ name: '我的简历.pdf', mimeType: 'application/pdf', buffer: PDF });

    // back in the chat the agreement goes on by itself: the CV to send is chosen, no second "同意"
    await expect(page.getByTestId('chat-page')).toBeVisible({ timeout: 20_000 });
    const confirm = page.getByRole('dialog', { name: '确认投递简历' });
    await expect(confirm.getByText('我的简历')).toBeVisible({ timeout: 20_000 });
    await confirm.getByRole('button', { name: '直接投递' }).click();
    await expect(request).toContainText('已同意');
    await expect(chat.getByTestId('resume-card').last()).toBeVisible({ timeout: 20_000 });
    await expect(chat.getByTestId('chat-top-cv')).toHaveText('看简历');
    await r.context.close();
  });
});

const B_REPLY = '/zq-buser/api/biz/im/busercuserim/replyExchangeRequest';

test.describe('the phone request', () => {
  test("the job seeker's phone request as the recruiter meets it: said under a 500 and a corrupt reply, then agreed, the numbers on both sides", async ({
    page,
    standIn,
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const buserId = bStore(standIn.state).demoRecruiterId;
    await openChat(page, standIn, buserId);
    await page.getByPlaceholder('输入消息内容').fill('您好，想了解一下这个职位');
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await page.getByRole('button', { name: '打电话' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('你发起了交换手机号请求，等待对方同意')).toBeVisible();

    const r = await recruiterInOwnContext(browser, standIn, baseURL!);
    const rp = r.page;
    await rp.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
    await rp.getByTestId('conversation-row').filter({ hasText: '手机号卡片' }).first().click();
    const chat = rp.getByTestId('b-chat-detail');
    const request = chat.getByTestId('exchange-card').filter({ hasText: '你好，能交换一下手机号吗？' });
    await expect(request.getByRole('button', { name: '拒绝' })).toBeVisible();
    // the recruiter's answer under each fault: said, the card still open
    for (const f of FAULTS) {
      standIn.fault({ path: B_REPLY, ...f.rule, times: 1 });
      await request.getByRole('button', { name: '同意' }).click();
      await expect(rp.getByText(f.words)).toBeVisible();
      await expect(request.getByRole('button', { name: '同意' })).toBeVisible();
      await rp.waitForTimeout(600);
    }
    await request.getByRole('button', { name: '同意' }).click();
    // the recruiter's card turns into the job seeker's number; the job seeker's into the recruiter's
    const seekerMobile = DEMO_MOBILE;
    await expect(chat.getByTestId('exchange-card').filter({ hasText: '的手机号' }).first()).toContainText(
      seekerMobile,
    );
    // the demo person recruits under the number of their own account
    await expect(page.getByTestId('number-card-phone')).toContainText(/对方的手机号为：1\d{10}/);
    await expect(chat.getByText('[未知消息]')).toHaveCount(0);
    await expect(page.getByText('[未知消息]')).toHaveCount(0);
    await r.context.close();
  });
});
