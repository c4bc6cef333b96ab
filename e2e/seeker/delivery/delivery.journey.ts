import type { Page } from '@playwright/test';
import WebSocket from 'ws';
import { issueUserSig } from '../../../stand_in/chat/im_protocol';
import { deliveriesOf, deliveryData } from '../../../stand_in/delivery/delivery_store';
import { ATTACHMENT_DEMO_MOBILE } from '../../../stand_in/seed/delivery';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { openHome, openJobDetails as openJob, pickJob } from '../../support/helpers';

/** Logs in by token, lets the home tab start (it signs the chat in), and opens the first job of the feed. */
async function openFromFeed(page: Page, standIn: StandInFixture): Promise<{ jdId: string; userId: string }> {
  const { userId } = await openHome(page, standIn);
  const card = page.getByTestId('home-feed').getByTestId('job-card').first();
  await expect(card).toBeVisible();
  const detail = page.waitForRequest((r) => r.url().endsWith('/zq-cuser/jd/getJdDetailByIdV2'));
  await card.click();
  const jdId = String((await detail).postDataJSON().id);
  await expect(page.getByTestId('job-details')).toBeVisible();
  return { jdId, userId };
}

/** Gives the job screening questions, or takes them away, and forgets any delivery to it. */
function prepareJob(standIn: StandInFixture, jdId: string, userId: string, withQuestions: boolean): void {
  const d = deliveryData(standIn.state);
  if (withQuestions) {
    d.questions.set(jdId, [
      {
        questionId: `${jdId}_q1`,
        questionContent: '您目前的到岗时间是？',
        answerType: '1',
        options: [
          { optionNo: '1', optionContent: '随时到岗', sort: '1' },
          { optionNo: '2', optionContent: '一个月内', sort: '2' },
        ],
      },
    ]);
  } else {
    d.questions.delete(jdId);
  }
  const list = deliveriesOf(standIn.state, userId);
  for (let i = list.length - 1; i >= 0; i--) if (list[i]!.jdId === jdId) list.splice(i, 1);
}

interface RelayMessage {
  from: string;
  type: string;
  payload: unknown;
}

/** A second IM client, logged in as the recruiter, that collects what reaches them. */
async function recruiterInbox(baseUrl: string, recruiterId: string) {
  const userId = `bu_${recruiterId}`;
  const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/im/ws`);
  const received: RelayMessage[] = [];
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as { event?: string; data?: RelayMessage };
    if (frame.event === 'message' && frame.data) received.push(frame.data);
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  await new Promise<void>((resolve) => {
    const onReply = (raw: WebSocket.RawData) => {
      const frame = JSON.parse(String(raw)) as { reqId?: number };
      if (frame.reqId === 1) {
        socket.off('message', onReply);
        resolve();
      }
    };
    socket.on('message', onReply);
    socket.send(JSON.stringify({ op: 'login', reqId: 1, userId, userSig: issueUserSig(userId) }));
  });
  return { received, close: () => socket.close() };
}

/** The custom type of a relay message ("1" job card, "3" CV card, "12" question card), or "text". */
function kindOf(m: RelayMessage): string {
  if (m.type !== 'custom') return m.type;
  const p = m.payload as { data?: string } | string;
  const text = typeof p === 'string' ? p : (p.data ?? '');
  try {
    return String((JSON.parse(text) as { type?: string }).type ?? '');
  } catch {
    return 'custom';
  }
}

test.describe('CV delivery', () => {
  test('delivers from the feed at once, and the first chat messages reach the recruiter', async ({
    page,
    standIn,
  }) => {
    // no job asks questions and nothing is delivered yet, whichever job the feed shows first
    const d = deliveryData(standIn.state);
    d.questions.clear();
    d.deliveries.clear();
    const { jdId, userId } = await openFromFeed(page, standIn);
    const job = standIn.state.jobById.get(jdId)!;
    const inbox = await recruiterInbox(standIn.url, job.recruiterId);
    let cvChecks = 0;
    page.on('request', (r) => {
      if (r.url().includes('/resume/checkUserCvInfo')) cvChecks += 1;
    });
    await page.getByRole('button', { name: '投递职位' }).click();
    await expect(page.getByText('投递成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '投递职位' })).toHaveCount(0);
    // one application checks the CV once
    expect(cvChecks).toBe(1);
    expect(deliveriesOf(standIn.state, userId).some((r) => r.jdId === jdId)).toBe(true);
    await expect
      .poll(() => inbox.received.map(kindOf).sort(), { timeout: 10_000 })
      .toEqual(['1', '3', 'text']);
    const greeting = inbox.received.find((m) => m.type === 'text');
    expect(JSON.stringify(greeting?.payload)).toContain(job.title);
    inbox.close();
  });

  test('a job with screening questions sends its question card to the recruiter and opens the chat', async ({
    page,
    standIn,
  }) => {
    deliveryData(standIn.state).deliveries.clear();
    const { jdId, userId } = await openFromFeed(page, standIn);
    prepareJob(standIn, jdId, userId, true);
    const job = standIn.state.jobById.get(jdId)!;
    const inbox = await recruiterInbox(standIn.url, job.recruiterId);
    const chat = page.waitForURL(/#\/message\/chatC/);
    await page.getByRole('button', { name: '投递职位' }).click();
    await chat;
    await expect.poll(() => inbox.received.map(kindOf), { timeout: 10_000 }).toContain('12');
    // nothing is delivered until the questions are answered
    expect(deliveriesOf(standIn.state, userId).some((r) => r.jdId === jdId)).toBe(false);
    inbox.close();
  });

  test('attachment CVs go through the confirmation sheet, with consent unticked', async ({
    page,
    standIn,
  }) => {
    const jdId = pickJob(standIn, { questions: false }, 11);
    const userId = await openJob(page, standIn, jdId, ATTACHMENT_DEMO_MOBILE);
    await page.getByRole('button', { name: '投递职位' }).click();
    const sheet = page.getByRole('dialog', { name: '确认投递简历' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('个人简历-前端开发')).toBeVisible();
    const consent = sheet.getByRole('button', { name: /默认推荐简历给更多hr/ });
    await expect(consent).toHaveAttribute('aria-pressed', 'false');
    // the default attachment is chosen; pick the other one
    await sheet.getByRole('button', { name: '选择作品集' }).click();
    await page.screenshot({ path: '/tmp/j1_confirmation.png' });
    await sheet.getByRole('button', { name: '直接投递' }).click();
    await expect(page.getByRole('dialog', { name: '继续完善在线简历' })).toBeVisible();
    const record = deliveriesOf(standIn.state, userId).find((r) => r.jdId === jdId);
    expect(record).toMatchObject({ contactState: '0', cvFileId: `${userId}_f2` });
    await page.screenshot({ path: '/tmp/j1_incomplete.png' });
  });

  test('a user without any CV chooses a delivery way first', async ({ page, standIn }) => {
    const jdId = pickJob(standIn, { questions: false }, 12);
    const userId = await openJob(page, standIn, jdId, '13900001111');
    await page.getByRole('button', { name: '投递职位' }).click();
    const sheet = page.getByRole('dialog', { name: '选择投递方式' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('上传附件简历')).toBeVisible();
    await expect(sheet.getByText('填写在线简历')).toBeVisible();
    await page.screenshot({ path: '/tmp/j1_way.png' });
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    expect(deliveriesOf(standIn.state, userId)).toEqual([]);
  });
});

test.describe('CV delivery under faults', () => {
  const DELIVERY = '/zq-cv/api/cv/resume/resumeDelivery';

  test('a double tap then a third while the reply is held posts one delivery; the mask stays until the reply', async ({
    page,
    standIn,
  }) => {
    const jdId = pickJob(standIn, { questions: false }, 13);
    const userId = await openJob(page, standIn, jdId);
    // the reply waits for the journey's word, however slow the machine is
    let posts = 0;
    let heldAt = 0;
    let release = () => {};
    const released = new Promise<void>((r) => (release = r));
    await page.route(`**${DELIVERY}`, async (route) => {
      posts++;
      heldAt = Date.now();
      await released;
      await route.continue();
    });
    const button = page.getByRole('button', { name: '投递职位' });
    await button.dblclick();
    await button.click({ force: true }).catch(() => undefined);
    await expect(page.getByText('正在投递...')).toBeVisible();
    await expect.poll(() => posts).toBe(1);
    // well past the old half-second with the reply still out: the mask stays
    await expect.poll(() => Date.now() - heldAt).toBeGreaterThan(900);
    await expect(page.getByText('正在投递...')).toBeVisible();
    await page.screenshot({ path: '/tmp/a_delivering.png' });
    release();
    await expect(page.getByText('投递成功')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('正在投递...')).toHaveCount(0);
    expect(posts).toBe(1);
    expect(deliveriesOf(standIn.state, userId).filter((r) => r.jdId === jdId)).toHaveLength(1);
  });

  for (const [name, fault, words] of [
    ['a 500', { status: 500 }, '服务器繁忙，请稍后再试'],
    // the fault holds until cleared: the browser itself sends a request again when a kept-alive
    // connection closes unanswered
    ['a dropped connection', { drop: true as const }, '服务繁忙，请稍后再试'],
  ] as const) {
    test(`${name} says so, ends the mask, and the button delivers on a retry`, async ({ page, standIn }) => {
      const jdId = pickJob(standIn, { questions: false }, 14);
      const userId = await openJob(page, standIn, jdId);
      standIn.fault({ path: DELIVERY, ...fault });
      const button = page.getByRole('button', { name: '投递职位' });
      await button.click();
      await expect(page.getByText(words)).toBeVisible();
      await expect(page.getByText('正在投递...')).toHaveCount(0);
      await expect(page.getByText(/Request failed|Network Error|status code/)).toHaveCount(0);
      await page.screenshot({ path: `/tmp/a_delivery_${'status' in fault ? fault.status : 'drop'}.png` });
      expect(deliveriesOf(standIn.state, userId).some((r) => r.jdId === jdId)).toBe(false);
      standIn.clearFaults();
      await button.click();
      await expect(page.getByText('投递成功')).toBeVisible();
      expect(deliveriesOf(standIn.state, userId).filter((r) => r.jdId === jdId)).toHaveLength(1);
    });
  }
});
