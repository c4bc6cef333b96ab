// What a screen-reader user hears and where keyboard focus goes through the job seeker's main
// flows, read from the accessibility tree: every toast told in a live region, focus on each new
// page's heading and its name in the title, pop-ups as dialogs that take focus.
import { deliveryData } from '../../stand_in/delivery/delivery_store';
import {
  APP,
  closePopUpAd,
  expectBackOnto,
  expectNewScreen,
  expectSlideActionsHidden,
  expectTold,
  openMoreActions,
  expectOwnBackMovesFocusOnce,
  toldNow,
} from '../support/a11y_tree';
import { expect, test } from '../support/fixtures';
import {
  asReturningUser,
  DEMO_MOBILE,
  nextSmsCode,
  openHome,
  seedPrefs,
  loggedInAs,
  openRoute,
} from '../support/helpers';
import { B_AD_PATH } from '../../stand_in/recruiter/accounts/b_account_routes';

test.describe('what a screen reader tells of the job seeker’s flows', () => {
  test('the first start and the login: dialogs take focus, refusals are told and marked', async ({
    page,
    standIn,
  }) => {
    standIn.fault({ path: '/zq-cuser/ad/pop', body: 'empty' });
    await seedPrefs(page, { pop_one_click_job: true });
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: '服务协议和隐私政策', exact: true });
    await expect(consent).toBeVisible();
    // the dialog is named by its title, not by its whole text, and takes focus on its title
    await expect(consent.getByRole('heading', { name: '服务协议和隐私政策' })).toBeFocused();
    await consent.getByText('同意', { exact: true }).click();
    await expect(page.getByRole('button', { name: '开始使用' })).toBeVisible();
    await expect(page).toHaveTitle(APP);
    await page.getByRole('button', { name: '开始使用' }).click();

    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible();
    await expectNewScreen(page, '手机号登录/注册');
    const phone = login.getByPlaceholder('请输入手机号');
    await phone.pressSequentially('123');
    await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await login.getByRole('button', { name: '下一步' }).click();
    await expectTold(page, '请输入正确的手机号码', 'assertive');
    await expect(phone).toHaveAttribute('aria-invalid', 'true');
    await expect(phone).toHaveAccessibleDescription('请输入正确的手机号码');
    // an edit takes the mark away
    await phone.fill('');
    await expect(phone).not.toHaveAttribute('aria-invalid', 'true');

    await phone.pressSequentially('13912345678');
    const sent = nextSmsCode(standIn, '13912345678');
    await login.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('slider', { name: '滑动验证' }).press('End');
    const code = login.getByRole('textbox', { name: '短信验证码' });
    await expect(code).toBeFocused();
    await expectTold(page, '验证码已发送');
    const right = await sent;
    const wrong = right === '000000' ? '111111' : '000000';
    await code.pressSequentially(wrong);
    await expectTold(page, '验证码错误或已过期', 'assertive');
    await expect(code).toHaveAttribute('aria-invalid', 'true');
    await expect(code).toHaveAccessibleDescription('验证码错误或已过期');
    await code.fill('');
    await code.pressSequentially(right);
    // a new account chooses who it is first
    await expect(page.getByRole('heading', { name: 'Hi，请问你想？' })).toBeVisible();
    await expectNewScreen(page, /Hi，请问你想？/);
  });

  test('the feed’s pop-up ad, a job, its AI menu, a delivery and the chat', async ({ page, standIn }) => {
    deliveryData(standIn.state).deliveries.clear();
    // no official-account prompt over the chat
    standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
    const { token, userId } = standIn.loginAs(DEMO_MOBILE);
    // the day's pop-up ad shows; the one-click offer counts as seen
    await asReturningUser(page, token, {
      user_info: JSON.stringify({ userId }),
      oneday_firstChatC: Date.now(),
      // the AI menu is opened by hand below, not by its once-a-day first run
      oneday_animation_played: Date.now(),
      pop_one_click_job: true,
    });
    await page.goto('/');
    await closePopUpAd(page, page.getByTestId('home-new-page'));
    await expectNewScreen(page, '求职');

    const detail = page.waitForRequest((r) => r.url().endsWith('/zq-cuser/jd/getJdDetailByIdV2'));
    await page.getByTestId('home-feed').getByTestId('job-card').first().click();
    const job = standIn.state.jobById.get(String((await detail).postDataJSON().id))!;
    await expect(page.getByTestId('job-details')).toBeVisible();
    await expectNewScreen(page, '职位详情');
    // one level-one heading; the job and its sections are headings under it
    const details = page.getByTestId('job-details');
    await expect(details.getByRole('heading', { level: 1 })).toHaveText('职位详情');
    await expect(details.getByRole('heading', { level: 2, name: job.title })).toBeVisible();
    await expect(details.getByRole('heading', { level: 3, name: '职位介绍' })).toBeVisible();

    // the favourite keeps its name and changes its pressed state; the toast is told
    const favourite = page.getByRole('button', { name: '收藏', exact: true });
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await favourite.click();
    await expectTold(page, '收藏成功');
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');

    // the AI menu: a dialog that takes focus, covers the job and leaves the bottom bar in reach
    const toggle = page.getByRole('button', { name: 'AI助手' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'AI助手' });
    await expect(menu).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(menu.getByRole('button', { name: '模拟面试' })).toBeFocused();
    await expect(details.getByRole('heading', { level: 3, name: '职位介绍' })).toHaveCount(0);
    for (const name of ['收藏', '立即沟通', '投递职位']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(toggle).toBeFocused();
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');

    await page.getByRole('button', { name: '投递职位' }).click();
    await expectTold(page, '投递成功');
    await page.getByRole('button', { name: /立即沟通|继续沟通/ }).click();
    await page.waitForURL(/#\/message\/chatC/);
    // the chat's heading is drawn by the chat itself; until it has one, its first control takes focus
    await expect(page.locator('main:not([inert]) :focus'), 'focus in the chat').toHaveCount(1);
    await expect(page).toHaveTitle(new RegExp(`${APP}$`));
    // back on the job: on the control that opened the chat, the job named with it
    await page.goBack();
    await expectBackOnto(page, '职位详情', page.getByRole('button', { name: /立即沟通|继续沟通/ }));
    // the page's own back: focus moves once, when the job has slid away, onto the card it came from
    await expectOwnBackMovesFocusOnce(page, '求职');
  });

  test('the conversations: unread counts read as such, slide actions hidden until swiped, 更多操作 by keyboard', async ({
    page,
    standIn,
  }) => {
    standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
    await openHome(page, standIn, DEMO_MOBILE, false);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '消息' }).click();
    const list = page.getByTestId('message-page');
    await expect(list.getByTestId('conversation-row').first()).toBeVisible();
    // the tab has a heading and its title, and the bar says which tab is current
    await expect(list.getByRole('heading', { level: 1, name: '消息' })).toBeVisible();
    await expect(page).toHaveTitle(`消息 - ${APP}`);
    await expect(
      page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /已选中$/ }),
    ).toHaveAccessibleName(/消息/);
    await expect(list.getByRole('button', { name: /\d+ 条未读消息/ }).first()).toBeVisible();
    await expectSlideActionsHidden(list);
    // Escape closes the sheet as back does, and focus is back on the control that opened it
    await openMoreActions(page, list);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: '更多操作' })).toHaveCount(0);
    await expect(list.getByRole('button', { name: '更多操作' }).first()).toBeFocused();
    const sheet = await openMoreActions(page, list);
    const first = list.getByTestId('conversation-row').first();
    const name = await first.evaluate((el) => el.getAttribute('data-conversation-id'));
    await sheet.getByRole('button', { name: '删除' }).click();
    await expect(list.locator(`[data-conversation-id="${name}"]`)).toHaveCount(0);
    // back from a chat: on the conversation it was opened from, not on another tab's control
    await list.getByTestId('conversation-row').first().click();
    await page.waitForURL(/#\/message\/chatC/);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expectBackOnto(page, '消息');
    await expect(list.locator(':focus')).toHaveCount(1);
  });
});

test.describe('what is told, and when', () => {
  test('a streamed AI answer is told once, when it has come, not piece by piece', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, undefined, { agreeAiPrivacy: true });
    await openRoute(page, '/aiView');
    const view = page.getByTestId('ai-view');
    const field = view.getByRole('textbox', { name: '输入问题' });
    await field.fill('闲聊一下今天的天气');
    await field.press('Enter');
    const log = view.getByRole('log', { name: '对话记录' });
    await expect(log).toHaveAttribute('aria-live', 'off');
    await expect(view).toHaveAttribute('data-chat-state', '0', { timeout: 20_000 });
    const answer = log.getByTestId('message-item').last();
    await expect(answer).toHaveAttribute('data-stop', '1');
    const flat = (t: string) => t.replace(/\s/g, '');
    const shown = flat(await answer.getByTestId('ai-bubble').innerText());
    // the whole answer in one message; no message holds a piece of it
    await expect.poll(async () => (await toldNow(page)).map(flat)).toContain(shown);
    const ofAnswer = (await toldNow(page)).map(flat).filter((t) => shown.includes(t));
    expect(ofAnswer).toEqual([shown]);
  });

  test('a role switch, either way, tells the role the user is now in', async ({ page, standIn }) => {
    standIn.fault({ path: B_AD_PATH, body: 'empty' });
    await loggedInAs(page, standIn);
    await openRoute(page, '/me/Settings');
    await page.getByRole('button', { name: /切换身份/ }).click();
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await expectTold(page, '已切换为招聘者身份');

    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await page.getByRole('button', { name: /设置/ }).click();
    await page.getByRole('button', { name: /切换身份/ }).click();
    await expect(page.getByTestId('app-main')).toBeVisible();
    await expectTold(page, '已切换为求职者身份');
  });
});

test.describe('a refused CV save', () => {
  test('a refused CV save names its first missing field and moves focus there', async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    await openRoute(page, '/me/workExperience');
    const editor = page.getByTestId('work-experience-page');
    const save = editor.getByRole('button', { name: '保存', exact: true });
    await expect(save).toBeEnabled();
    await save.focus();
    await page.keyboard.press('Enter');
    const company = editor.getByRole('button', { name: '公司名称', exact: true });
    await expect(company).toBeFocused();
    await expect(company).toHaveAttribute('aria-invalid', 'true');
    await expect(company).toHaveAccessibleDescription(/^请填写公司名称/);
    await expectTold(page, '请填写公司名称');
  });
});
