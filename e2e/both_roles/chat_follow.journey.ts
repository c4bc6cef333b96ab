// A long chat ending in pictures follows what is sent and received at its end, stays put for a
// reader further up (who is offered the way down), and keeps up with a burst; both roles' lists
// are logs that tell a screen reader each new message once, with its sender.
import type { Browser, Locator, Page } from '@playwright/test';
import { recruiterInOwnContext } from '../support/b_helpers';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { seekerOnChat } from '../support/chat_pair';
import { DEMO_MOBILE, loggedInAs, openRoute, peer } from '../support/helpers';

/** A chat of `texts` texts from both sides, then `pictures` pictures of the recruiter. */
async function longChat(standIn: StandInFixture, buserId: string, texts: number, pictures: number) {
  for (let i = 1; i <= texts; i++)
    await peer(standIn, {
      mobile: DEMO_MOBILE,
      buserId,
      action: i % 2 ? 'text' : 'seekerText',
      text: `第${i}条`,
    });
  for (let i = 0; i < pictures; i++) await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'image' });
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('输入消息内容').fill(text);
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

/** The demo recruiter in a context of its own, in the chat whose row shows `text`. */
async function recruiterInChat(browser: Browser, standIn: StandInFixture, baseURL: string, text: string) {
  const r = await recruiterInOwnContext(browser, standIn, baseURL);
  await r.page.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  await r.page.getByTestId('conversation-row').filter({ hasText: text }).first().click();
  const chat = r.page.getByTestId('b-chat-detail');
  await expect(chat).toBeVisible();
  return { ...r, chat };
}

/** Scrolls the list to `px` above its end. */
function scrollAboveEnd(list: Locator, px: number): Promise<void> {
  return list.evaluate((el, up) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - up;
  }, px);
}

test('a long chat ending in pictures follows sends and replies at its end; further up a reply waits under "新消息"', async ({
  page,
  standIn,
}) => {
  test.setTimeout(150_000);
  const buserId = standIn.state.jobs[21]!.recruiterId;
  await loggedInAs(page, standIn);
  await longChat(standIn, buserId, 460, 10);
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  const pictures = page.getByTestId('bubble-image');
  await expect(pictures.last().locator('img')).toBeVisible();
  for (let i = 1; i <= 4; i++) {
    await send(page, `我的第${i}句`);
    await expect(page.getByText(`我的第${i}句`)).toBeInViewport();
    await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'text', text: `对方的第${i}句` });
    await expect(page.getByText(`对方的第${i}句`)).toBeInViewport();
  }

  // within a screen of the end the list follows a reply and a send
  const list = page.getByTestId('chat-list');
  await scrollAboveEnd(list, 300);
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'text', text: '靠近末尾时的回复' });
  await expect(page.getByText('靠近末尾时的回复')).toBeInViewport();
  await scrollAboveEnd(list, 300);
  await send(page, '靠近末尾时发出');
  await expect(page.getByText('靠近末尾时发出')).toBeInViewport();

  // further up it stays put; "新消息" leads down to the reply
  await scrollAboveEnd(list, 2000);
  await page.waitForTimeout(300);
  const top = await list.evaluate((el) => el.scrollTop);
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'text', text: '翻看时到的回复' });
  const down = page.getByTestId('chat-new-below');
  await expect(down).toHaveText('新消息');
  expect(Math.abs((await list.evaluate((el) => el.scrollTop)) - top)).toBeLessThan(2);
  await down.click();
  await expect(page.getByText('翻看时到的回复')).toBeInViewport();
  await expect(down).toHaveCount(0);

  // an own send from there is brought into view
  await scrollAboveEnd(list, 2000);
  await send(page, '翻看时发出');
  await expect(page.getByText('翻看时发出')).toBeInViewport();
});

test('the last of a burst of 200 texts is in view at once', async ({ page, standIn }) => {
  test.setTimeout(120_000);
  const buserId = standIn.state.jobs[22]!.recruiterId;
  await loggedInAs(page, standIn);
  await longChat(standIn, buserId, 40, 3);
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await expect(page.getByTestId('bubble-image').last().locator('img')).toBeVisible();
  await Promise.all(
    Array.from({ length: 200 }, (_, i) =>
      peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'text', text: `连发第${i + 1}条` }),
    ),
  );
  await expect(page.getByText('连发第200条', { exact: true })).toBeInViewport({ timeout: 5000 });
});

test('both lists are logs that tell each new message once with its sender; the chat is headed by the other side', async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const buserId = await seekerOnChat(page, standIn);
  await send(page, '您好，想了解这个职位');
  const r = await recruiterInChat(browser, standIn, baseURL!, '您好，想了解这个职位');
  const { page: rp, chat } = r;
  await chat.getByRole('textbox', { name: '消息' }).fill('欢迎，明天来面试吧');
  await chat.getByRole('button', { name: '发送', exact: true }).click();

  // the job seeker's chat: headed by the recruiter's name; its list a log, not read out as it scrolls
  const name = (await page.getByTestId('chat-title').textContent())!;
  expect(name).not.toBe('');
  await expect(page.getByRole('heading', { level: 1, name })).toBeAttached();
  await expect(page.getByRole('log', { name: '聊天记录' })).toHaveAttribute('aria-live', 'off');
  const seekerNews = page.getByRole('log', { name: '新消息' });
  await expect(seekerNews).toMatchAriaSnapshot(`
    - log "新消息":
      - paragraph: 我：您好，想了解这个职位
      - paragraph: 对方：欢迎，明天来面试吧
  `);
  // a row reads its sender and its state
  const mine = page.getByTestId('row-self').filter({ hasText: '您好，想了解这个职位' });
  await expect(mine).toContainText('我：');
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'read' });
  await expect(mine).toContainText('已读');

  // the recruiter's chat
  await expect(rp.getByRole('log', { name: '聊天记录' })).toHaveAttribute('aria-live', 'off');
  const recruiterNews = rp.getByRole('log', { name: '新消息' });
  await expect(recruiterNews).toMatchAriaSnapshot(`
    - log "新消息":
      - paragraph: 我：欢迎，明天来面试吧
  `);
  await send(page, '好的，明天见');
  await expect(recruiterNews).toMatchAriaSnapshot(`
    - log "新消息":
      - paragraph: 我：欢迎，明天来面试吧
      - paragraph: 对方：好的，明天见
  `);
  await expect(seekerNews).toMatchAriaSnapshot(`
    - log "新消息":
      - paragraph: 我：您好，想了解这个职位
      - paragraph: 对方：欢迎，明天来面试吧
      - paragraph: 我：好的，明天见
  `);

  // as Chromium's accessibility tree has them: the news log is live and polite and reads its
  // additions; the list is not live (the app-wide announcer's unnamed regions aside)
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  const prop = (n: AxNode, key: string) => n.properties?.find((p) => p.name === key)?.value.value;
  const logs = nodes.filter((n) => n.role?.value === 'log' && n.name?.value);
  expect(logs.map((n) => [n.name?.value, prop(n, 'live') ?? 'off', prop(n, 'relevant') ?? null])).toEqual([
    ['聊天记录', 'off', null],
    ['新消息', 'polite', 'additions text'],
  ]);
  const said = nodes.filter((n) => n.role?.value === 'StaticText').map((n) => n.name?.value);
  expect(said).toContain('我：好的，明天见');
  await r.context.close();
});

interface AxNode {
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
}

test('sends during a cut stay sending long past a few reconnect attempts, then go out once each, ahead of what is typed once the link is back', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const buserId = await seekerOnChat(page, standIn, standIn.state.jobs[23]!.recruiterId);
  await send(page, '断网前');
  const mine = page.getByTestId('row-self');
  await expect(mine.filter({ hasText: '断网前' }).getByTestId('read-mark')).toHaveText('送达');

  standIn.fault({ path: '/im/ws', drop: true });
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'cut' });
  const cutAt = Date.now();
  const typed = ['断网一', '断网二', '断网三'];
  for (const text of typed) await send(page, text);
  const stored = () =>
    [...standIn.state.im.history.values()]
      .flat()
      .map((m) => (m.payload as { text?: string } | null)?.text ?? '')
      .filter((t) => [...typed, '恢复后'].includes(t));
  // a long cut, the layer's back-off long by now: still sending, not failed
  await expect
    .poll(
      async () => {
        for (const text of typed)
          await expect(mine.filter({ hasText: text }).getByTestId('sending-mark')).toBeVisible();
        await expect(page.getByRole('button', { name: '重发' })).toHaveCount(0);
        return Date.now() - cutAt;
      },
      { timeout: 30_000, intervals: [1000] },
    )
    .toBeGreaterThan(15_000);
  expect(stored()).toEqual([]);

  standIn.clearFaults();
  await send(page, '恢复后');
  await expect(mine.filter({ hasText: '恢复后' }).getByTestId('read-mark')).toHaveText('送达', {
    timeout: 10_000,
  });
  expect(stored()).toEqual([...typed, '恢复后']);
  for (const text of typed)
    await expect(mine.filter({ hasText: text }).getByTestId('read-mark')).toHaveText('送达');
  await expect(page.getByRole('button', { name: '重发' })).toHaveCount(0);
});

test("the recruiter's long chat draws the rows near the view, the oldest once scrolled up to, and follows a new message", async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const buserId = await seekerOnChat(page, standIn);
  await send(page, '长聊天的第一句');
  await longChat(standIn, buserId, 300, 0);
  const r = await recruiterInChat(browser, standIn, baseURL!, '第300条');
  const { chat } = r;
  await expect(chat.getByText('第300条', { exact: true })).toBeInViewport();
  expect(await chat.getByTestId('chat-bubble').count()).toBeLessThan(150);

  const list = chat.getByTestId('chat-message-list');
  const oldest = chat.getByText('长聊天的第一句', { exact: true });
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTop = -el.scrollHeight;
    });
    await expect(oldest).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });

  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await send(page, '回到末尾后的新消息');
  await expect(chat.getByText('回到末尾后的新消息', { exact: true })).toBeInViewport();
  await r.context.close();
});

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

test.describe("the recruiter's own sends", () => {
  test("the recruiter's own send comes into view from anywhere up the chat; a reply follows within a screen of the end", async ({
    page,
    standIn,
    browser,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const buserId = await seekerOnChat(page, standIn);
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
});
