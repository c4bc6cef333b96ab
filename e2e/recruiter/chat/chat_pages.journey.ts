// The recruiter's message tab over the thirty seeded chats: filters and the badge, swipe actions,
// the search by name, the common phrases and a picture from the chat.
import type { Page } from '@playwright/test';
import { asRecruiter, seedRecruiter } from '../../support/b_helpers';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { reloadOnto } from '../../support/helpers';
import { bStore } from '../../../stand_in/recruiter/b_store';

async function messageTab(page: Page, standIn: StandInFixture) {
  // no official-account prompts over the message tab
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
  await asRecruiter(page, standIn);
  await page.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  await expect(page.getByTestId('conversation-row').first()).toBeVisible();
}

/** The message tab's badge (the rows' own badges left out). */
const tabBadge = (page: Page) =>
  page
    .getByTestId('b-app-main')
    .locator('[data-testid="unread-count"]:not([data-testid="conversation-row"] *)');
const badge = (page: Page) => tabBadge(page).first();

test('filters narrow the chats and the badge follows; a swipe pins a chat', async ({ page, standIn }) => {
  await messageTab(page, standIn);
  const rows = page.getByTestId('conversation-row');
  const all = await rows.count();
  const before = Number(await badge(page).textContent());
  expect(before).toBeGreaterThan(0);

  await page.getByTestId('filter-unread').click();
  await expect.poll(() => rows.count()).toBeLessThan(all);
  await page.getByTestId('filter-unread').click();
  await expect.poll(() => rows.count()).toBe(all);

  await page.getByTestId('filter-groups').click();
  const panel = page.getByTestId('conversation-filter-panel');
  await panel.getByTestId('source-grid').getByRole('button', { name: '我发起' }).click();
  await panel.getByTestId('group-grid').getByRole('button', { name: '不合适' }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('filter-groups')).toHaveText('筛选·2');
  await expect.poll(() => rows.count()).toBeLessThan(4);
  // unfit chats never count in the badge
  await expect(tabBadge(page)).toHaveCount(0);
  await page.getByTestId('filter-groups').click();
  await panel.getByRole('button', { name: '重置' }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('filter-groups')).toHaveText('筛选');
  await expect.poll(() => rows.count()).toBe(all);
  await expect(badge(page)).toHaveText(String(before));

  // the position panel lists the positions the chats name
  await page.getByTestId('filter-position').click();
  const positions = page.getByTestId('conversation-position-panel');
  await expect(positions.getByRole('button').nth(1)).toBeVisible();
  const name = ((await positions.getByRole('button').nth(1).textContent()) ?? '')
    .replace('已下线', '')
    .trim();
  await positions.getByRole('button').nth(1).click();
  await expect(page.getByTestId('filter-position')).toHaveText(name);
  await page.getByTestId('filter-position').click();
  await positions.getByRole('button', { name: '全部职位' }).click();
  // the panel is a modal route: what it still covers while it closes takes no swipe
  await expect(positions).toHaveCount(0);
  await expect(page.locator('[data-route-leaving]')).toHaveCount(0);

  // swipe the first unpinned row open and pin it
  const target = rows.nth(2);
  const who = await target.getAttribute('data-name');
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.getByRole('button', { name: '置顶', exact: true }).first().click();
  await expect(page.getByText('置顶成功')).toBeVisible();
  // pinned chats lead the list (two were pinned before)
  await expect
    .poll(async () =>
      (await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-name')))).indexOf(who),
    )
    .toBeLessThan(3);
});

test('the search finds a chat by name; phrases are added, used and reordered', async ({ page, standIn }) => {
  await messageTab(page, standIn);
  const name = (await page.getByTestId('conversation-row').nth(1).getAttribute('data-name'))!;
  await page.getByTestId('conversation-search-entry').click();
  const search = page.getByTestId('b-search-conversation');
  await search.getByRole('textbox', { name: '搜姓名' }).fill('不存在的人');
  await expect(search.getByText('暂无相关联系人')).toBeVisible();
  await search.getByRole('textbox', { name: '搜姓名' }).fill(name.slice(0, 1));
  await expect(search.getByText('搜索结果')).toBeVisible();
  await search.locator(`[data-testid="conversation-row"][data-name="${name}"]`).click();
  const chat = page.getByTestId('b-chat-detail');
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('chat-title')).toContainText(name);

  // a phrase: added from the panel, put into the field
  await chat.getByRole('button', { name: '常用语' }).click();
  await expect(chat.getByTestId('chat-phrase-panel')).toBeVisible();
  await chat.getByRole('button', { name: /添加/ }).click();
  const editor = page.getByTestId('b-chang-add');
  await editor.getByRole('button', { name: '一键填入' }).first().click();
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const phrase = chat
    .getByTestId('chat-phrase-panel')
    .getByRole('button', { name: '你好，方便发一份简历过来吗？' });
  await phrase.click();
  await expect(chat.getByRole('textbox', { name: '消息' })).toHaveValue('你好，方便发一份简历过来吗？');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  await expect(
    chat.getByTestId('chat-bubble').filter({ hasText: '你好，方便发一份简历过来吗？' }),
  ).toBeVisible();

  // the manage page sorts by press and drag
  await chat.getByRole('button', { name: '常用语' }).click();
  await chat.getByRole('button', { name: /管理/ }).click();
  const manage = page.getByTestId('b-chang-setting');
  const rowsOf = () => manage.getByTestId('chang-content').allTextContents();
  await expect(manage.getByTestId('chang-row').first()).toBeVisible();
  const before = await rowsOf();
  await manage.getByRole('button', { name: '排序' }).click();
  const a = (await manage.getByTestId('chang-row').first().boundingBox())!;
  const b = (await manage.getByTestId('chang-row').last().boundingBox())!;
  await page.mouse.move(a.x + 40, a.y + a.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(400);
  await page.mouse.move(b.x + 40, b.y + b.height / 2 + 5, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByText('排序成功')).toBeVisible();
  const after = await rowsOf();
  expect(after.at(-1)).toBe(before[0]);
  await page.goBack();
  // the phrase panel is still open under the manage page
  await chat.getByRole('button', { name: /管理/ }).click();
  await expect.poll(rowsOf).toEqual(after);
});

test('a picture goes out from the "more" panel and shows in the chat', async ({ page, standIn }) => {
  await messageTab(page, standIn);
  await page.getByTestId('conversation-row').nth(1).click();
  const chat = page.getByTestId('b-chat-detail');
  await expect(chat).toBeVisible();
  await chat.getByRole('button', { name: '更多' }).click();
  await expect(chat.getByTestId('chat-more-panel')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await chat.getByTestId('chat-more-panel').getByRole('button', { name: '图片' }).click();
  // a 1×1 PNG
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: png });
  const img = chat.getByRole('img', { name: '图片' }).last();
  await expect(img).toBeVisible();
  await expect(chat.getByTestId('chat-status').last()).toHaveText(/送达|已读/);
  await expect.poll(() => img.getAttribute('src')).toMatch(/^https?:/);
});

test('a work location goes out from the map picker as a card with its map', async ({ page, standIn }) => {
  await messageTab(page, standIn);
  // the first seeded chat is about an online position, whose place the picker starts from
  await page.getByTestId('conversation-row').filter({ hasText: '工程师' }).first().click();
  const chat = page.getByTestId('b-chat-detail');
  await expect(chat).toBeVisible();
  await chat.getByRole('button', { name: '更多' }).click();
  await chat.getByTestId('chat-more-panel').getByRole('button', { name: '发送地址' }).click();
  const map = page.getByTestId('baidu-map');
  await expect(map).toBeVisible();
  await page.waitForTimeout(1500);
  await map.getByRole('button', { name: '确定' }).click();
  const card = chat.getByTestId('location-card').last();
  await expect(card).toContainText('您是否接受此工作地点？');
  await expect(card).not.toContainText(/^\s*您是否/);
});

test.describe('the chat list by its address', () => {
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
});
