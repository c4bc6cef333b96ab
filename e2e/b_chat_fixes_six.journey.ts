// The recruiter's chat follows as the job seeker's does: an own send comes into view wherever the
// reader had scrolled to, a reply follows while the reader is within a screen of the end, and a
// reader further up stays put. The job seeker writes from a browser of its own on the same stand-in.
import type { Locator, Page } from '@playwright/test';
import { cvOf } from '../stand_in/cv/cv_store';
import { B_AD_PATH } from '../stand_in/recruiter/accounts/b_account_routes';
import { bStore } from '../stand_in/recruiter/b_store';
import { GREETING, onGreetingCandidate, PHONE_CONTEXT, recruiterInOwnContext } from './support/b_helpers';
import { expect, type StandInFixture, test } from './support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute, peer } from './support/helpers';

async function seekerSends(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('输入消息内容').fill(text);
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

/** Scrolls the recruiter's list (a reversed column: 0 is the newest end) to `px` above its end. */
const scrollUp = (list: Locator, px: number) =>
  list.evaluate((el, up) => {
    el.scrollTop = -up;
    el.dispatchEvent(new Event('scroll'));
  }, px);

test("the recruiter's own send comes into view from anywhere up the chat; a reply follows within a screen of the end", async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const buserId = bStore(standIn.state).demoRecruiterId;
  await loggedInAs(page, standIn);
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await seekerSends(page, '您好');
  for (let i = 1; i <= 120; i++)
    await peer(standIn, {
      mobile: DEMO_MOBILE,
      buserId,
      action: i % 2 ? 'text' : 'seekerText',
      text: `第${i}条`,
    });

  const r = await recruiterInOwnContext(browser, standIn, baseURL!);
  const rp = r.page;
  await rp.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  await rp.getByTestId('conversation-row').filter({ hasText: '第120条' }).first().click();
  const chat = rp.getByTestId('b-chat-detail');
  const list = chat.getByTestId('chat-message-list');
  await expect(chat.getByText('第120条', { exact: true })).toBeInViewport();
  const field = chat.getByRole('textbox', { name: '消息' });
  const bubble = (text: string) => chat.getByTestId('chat-bubble').filter({ hasText: text });
  const recruiterSends = async (text: string) => {
    await field.fill(text);
    await chat.getByRole('button', { name: '发送', exact: true }).click();
    await expect(field).toHaveValue('');
  };

  // far up, and up then nearly back down: the send is wholly in view either way
  for (const [up, text] of [
    [3972, '翻到很上面时发出'],
    [62, '往回翻到接近末尾时发出'],
  ] as const) {
    if (up < 100) await scrollUp(list, 3000);
    await scrollUp(list, up);
    await recruiterSends(text);
    await expect(bubble(text)).toBeInViewport({ ratio: 1 });
  }

  // half a screen up a reply follows
  await scrollUp(list, 331);
  await seekerSends(page, '半屏之上时到的回复');
  await expect(bubble('半屏之上时到的回复')).toBeInViewport({ ratio: 1 });

  // further than a screen up the reader stays where they are
  await scrollUp(list, 2500);
  await rp.waitForTimeout(300);
  // the row in the middle of the view, and where it is
  const marked = await list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const row = document
      .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      ?.closest('[data-msgid]') as HTMLElement | null;
    row?.setAttribute('data-marked', '');
    return row?.getBoundingClientRect().top ?? null;
  });
  expect(marked).not.toBeNull();
  await seekerSends(page, '翻看时到的回复');
  await expect(bubble('翻看时到的回复')).toHaveCount(1);
  await rp.waitForTimeout(500);
  await expect(bubble('翻看时到的回复')).not.toBeInViewport();
  const now = await list.evaluate((el) => el.querySelector('[data-marked]')!.getBoundingClientRect().top);
  expect(Math.abs(now - marked!)).toBeLessThan(2);
  await r.context.close();
});

test.describe('a greeting while the chat relay is cut', () => {
  const hello = (page: Page) => page.getByTestId('resume-bottom').getByRole('button', { name: '打招呼' });

  /** The relay refuses new connections. */
  function cutRelay(standIn: StandInFixture) {
    standIn.fault({ path: '/im/ws', drop: true });
  }

  function restoreRelay(standIn: StandInFixture) {
    standIn.clearFaults();
    standIn.fault({ path: B_AD_PATH, body: 'empty' });
  }

  /** A tap on "打招呼" while the relay is cut ends in words soon, spends nothing and sends nothing. */
  async function tapRefused(rp: Page, left: number, c: Awaited<ReturnType<typeof onGreetingCandidate>>) {
    const tapped = Date.now();
    await hello(rp).click();
    await expect(rp.getByText('消息发送失败').first()).toBeVisible({ timeout: 9000 });
    expect(Date.now() - tapped).toBeLessThan(9000);
    expect(c.rightsLeft()).toBe(left);
    expect(c.greetings()).toBe(0);
    await expect(hello(rp)).toBeVisible();
  }

  test('a tap during the cut says it failed and spends nothing; the link back sends nothing by itself; the next tap greets for one right', async ({
    page,
    standIn,
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const r = await browser.newContext({ baseURL, ...PHONE_CONTEXT });
    const rp = await r.newPage();
    const c = await onGreetingCandidate(rp, standIn);
    const left = c.rightsLeft();
    // the recruiter's live connection drops and new ones are refused
    cutRelay(standIn);
    await peer(standIn, { mobile: c.seeker.mobile, buserId: c.buserId, action: 'cut', side: 'recruiter' });
    await tapRefused(rp, left, c);

    restoreRelay(standIn);
    // the old tap is not replayed once the relay is back
    await rp.waitForTimeout(10_000);
    expect([c.rightsLeft(), c.greetings()]).toEqual([left, 0]);

    await hello(rp).click();
    await expect(rp.getByText('已向候选人打招呼').first()).toBeVisible({ timeout: 10_000 });
    expect([c.rightsLeft(), c.greetings()]).toEqual([left - 1, 1]);
    // the chat it opened is headed by the candidate and the position, apart, in words only
    const more = rp.getByTestId('resume-bottom').getByRole('button', { name: '继续沟通' });
    await expect(more).toBeVisible({ timeout: 10_000 });
    await more.click();
    const name = cvOf(standIn.state, c.seeker).userName;
    const heading = rp.getByTestId('b-chat-detail').getByRole('heading', { level: 1 });
    await expect(heading).toHaveAccessibleName(new RegExp(`^${name} · \\S`));
    await expect(heading.getByRole('button')).toHaveCount(0);
    await expect(rp.getByTestId('chat-title')).toBeVisible();
    await expect(rp).toHaveTitle(new RegExp(`^${name} · \\S.* - `));
    // the job seeker, in a browser of their own, has the one greeting
    await loggedInAs(page, standIn, c.seeker.mobile);
    await openRoute(page, `/message/chatC?userID=${c.buserId}`);
    await expect(page.getByTestId('chat-page').getByText(GREETING)).toHaveCount(1);
    await r.close();
  });

  test('after a reload with the relay refusing, a tap ends in words and is not replayed when the relay returns', async ({
    standIn,
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const r = await browser.newContext({ baseURL, ...PHONE_CONTEXT });
    const rp = await r.newPage();
    const c = await onGreetingCandidate(rp, standIn);
    const left = c.rightsLeft();
    cutRelay(standIn);
    await rp.reload();
    // the button waits for the conversation list, which the cut link holds up to its patience
    await expect(hello(rp)).toBeVisible({ timeout: 20_000 });
    await tapRefused(rp, left, c);
    restoreRelay(standIn);
    await rp.waitForTimeout(10_000);
    expect([c.rightsLeft(), c.greetings()]).toEqual([left, 0]);
    await r.close();
  });
});
