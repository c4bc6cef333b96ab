// The recruiter's chat with a job seeker in two browser contexts on one stand-in: a tap burst on
// "发送" sends one message, a CV request agreed to before any CV exists completes once one is
// uploaded; the chat list's own address, and the received CVs' labels around midnight.
import type { Browser, Page } from '@playwright/test';
import { bStore, receivedOf } from '../stand_in/recruiter/b_store';
import { chatData } from '../stand_in/chat/chat_store';
import { deliveryData } from '../stand_in/delivery/delivery_store';
import { formatShanghai, shanghaiAt, shanghaiStartOfDay } from '../stand_in/core/shanghai_time';
import { PHONE_CONTEXT, recruiterInOwnContext, seedRecruiter } from './support/b_helpers';
import { expect, type StandInFixture, test } from './support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute, peer, reloadOnto } from './support/helpers';

const HELLO = '您好，想了解一下这个职位';

/** The job seeker opens a chat with the demo recruiter and says hello, so the recruiter has the chat. */
async function seekerStarts(page: Page, standIn: StandInFixture, mobile: string): Promise<void> {
  const buserId = bStore(standIn.state).demoRecruiterId;
  await loggedInAs(page, standIn, mobile);
  await openRoute(page, `/message/chatC?userID=${buserId}`);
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
  await expect(chat.getByTestId('chat-bubble').filter({ hasText: '今天下午三点方便面试吗' })).toHaveCount(1);
  await expect(chat.getByTestId('chat-bubble')).toHaveCount(
    await chat.getByTestId('chat-bubble').filter({ hasText: /\S/ }).count(),
  );
  await r.context.close();
});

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

test('the chat list opened by its address shows the app bar and the empty list, and reopens a named chat', async ({
  page,
  standIn,
}) => {
  await seedRecruiter(page, standIn);
  await page.goto('/');
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await reloadOnto(page, '/chat-list');
  const list = page.getByTestId('b-chat-list-page');
  await expect(list.getByTestId('b-app-bar')).toBeVisible();
  await expect(list.getByText('暂无消息记录，快去开聊吧~')).toBeVisible();

  const cuserId = bStore(standIn.state).pool[0]!.cuserId;
  await reloadOnto(page, `/chat-list?userID=${cuserId}`);
  await expect(page.getByTestId('b-chat-detail')).toBeVisible();
});

test('received CVs around midnight: 00:00:00 is today, 23:59:59 and 00:00:00 the day before are yesterday', async ({
  browser,
  standIn,
  baseURL,
}) => {
  // noon in Shanghai today, whatever the machine's zone and hour
  const now = shanghaiAt(0, 12, 0);
  const midnight = shanghaiStartOfDay(now);
  const times = [midnight, midnight - 1000, midnight - 86_400_000, midnight - 86_400_000 - 1000];
  const r = await openRecruiterAt(browser, standIn, baseURL!, now);
  // the main page's first lists may add records of their own: every record is dated once they are in
  await r.page.waitForLoadState('networkidle');
  const rows = receivedOf(standIn.state, bStore(standIn.state).demoRecruiterId);
  rows.forEach((row, i) => {
    row.addTime = times[i] ?? midnight - 3 * 86_400_000 - i * 60_000;
  });
  const rp = r.page;
  await rp.getByTestId('b-app-main').getByText('简历', { exact: true }).click();
  const manager = rp.getByTestId('resume-manager');
  await expect(manager).toBeVisible();
  const cards = manager.locator('[data-testid="cv-card"]:visible');
  await expect(cards.nth(0)).toContainText('今天 00:00');
  await expect(cards.nth(1)).toContainText('昨天 23:59');
  await expect(cards.nth(2)).toContainText('昨天 00:00');
  await expect(cards.nth(3)).toContainText(formatShanghai(times[3]!, 'YYYY.MM.DD HH:mm'));
  await r.context.close();
});

async function openRecruiterAt(browser: Browser, standIn: StandInFixture, baseURL: string, now: number) {
  const context = await browser.newContext({ baseURL, ...PHONE_CONTEXT });
  const page = await context.newPage();
  await page.clock.setFixedTime(now);
  await seedRecruiter(page, standIn);
  await page.goto('/');
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  return { context, page };
}

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
