// The recruiter's main flows as a screen-reader user meets them, with the job seeker's side of the
// chat played through the stand-in, and the publishing form's picker sheet.
import { bStore, positionsOf } from '../../stand_in/recruiter/b_store';
import { DEMO_RECRUITER_MOBILE } from '../../stand_in/seed/b_seed';
import { copyPositionToSecondStep, seedRecruiter } from '../support/b_helpers';
import { expect, test } from '../support/fixtures';
import { peer, reloadOnto } from '../support/helpers';
import { walked } from './walk_browser';
import { backOnto, currentTab, focusBrowserWindow, heading, literal, screenNamed, walk } from './speech';

const REMINDERS = '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get';
const CARD = /(\S+) \d+岁[^|]* push button/;

test(
  'the recruiter: recommend, a CV card, the resume, 打招呼, the chat both ways, and back',
  walked(async ({ page, speech, standIn }) => {
    await seedRecruiter(page, standIn);
    standIn.fault({ path: REMINDERS, body: 'empty' });
    await page.goto('/');
    focusBrowserWindow();
    const buserId = bStore(standIn.state).demoRecruiterId;
    // the candidate of the card reached: the resume and the chat are known by that name
    const candidate = () => CARD.exec(speech.heard.get('to a CV card') ?? '')?.[1] ?? '(no card heard)';
    // the resume by the candidate's name, or by the page's own name while the CV is on its way
    const resume = () => new RegExp(`${heading(candidate()).source}|${heading('候选人的简历').source}`);
    await walk(speech, [
      { name: 'the recommend tab', hear: [screenNamed('推荐·搜索')], timeoutMs: 15000 },
      // backwards past the browser's own bar: the landmark key would walk the positions' lists,
      // and a reader's caret in a list beside the shown one turns the pager to it
      currentTab(/推荐/, ['shift+Tab'], 15),
      { name: 'back to the page start', keys: ['ctrl+Home'], hear: [] },
      { name: 'to a CV card', until: { words: CARD }, hear: [CARD] },
      { name: 'the resume', keys: ['Return'], hear: () => [resume()], timeoutMs: 10000 },
      { name: 'to 打招呼', until: { words: /打招呼 push button/ }, hear: [/打招呼 push button/] },
      { name: '打招呼', keys: ['Return'], hear: [/已向候选人打招呼/], timeoutMs: 10000 },
      // the same button now reads 继续沟通
      {
        name: '继续沟通: the chat',
        keys: ['Return'],
        hear: () => [new RegExp(`(^|\\| )${literal(candidate())} · [^|]+ heading level 1`)],
        timeoutMs: 10000,
      },
      { name: 'to the message field', until: { words: /消息 entry/ }, hear: [/消息 entry/] },
      { name: 'a message typed', text: 'hello', hear: [] },
      { name: 'to 发送', until: { words: /发送 push button/ }, hear: [/发送 push button/] },
      { name: '发送: the message heard', keys: ['Return'], hear: [/我：hello/] },
      {
        name: 'a message received',
        before: async () => {
          const userId = /userID=cu_(\d+)/.exec(page.url())?.[1];
          await peer(standIn, { userId, buserId, action: 'seekerText', text: '您好，我想了解一下这个职位' });
        },
        hear: [/对方：您好，我想了解一下这个职位/],
      },
      {
        name: 'to 返回',
        until: { words: /返回 push button/, keys: ['shift+Tab'] },
        hear: [/返回 push button/],
      },
      { name: '返回: the resume', keys: ['Return'], hear: () => [backOnto(candidate())] },
    ]);
  }),
);

test(
  'the recruiter’s positions: the status tabs, a row’s named actions and the 下线 dialog',
  walked(async ({ page, speech, standIn }) => {
    await seedRecruiter(page, standIn);
    standIn.fault({ path: REMINDERS, body: 'empty' });
    await page.goto('/');
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await reloadOnto(page, '/position-management');
    focusBrowserWindow();
    // the first row's position, read off the page once the walk has reached it
    const firstTitle = async () =>
      (await page.getByTestId('position-row').first().getByRole('button').first().textContent()) ?? '';
    await walk(speech, [
      { name: 'the position management page', hear: [screenNamed('职位管理')], timeoutMs: 15000 },
      {
        name: 'to the tab shown',
        until: { words: /page tab/ },
        hear: [/招聘中 已选中 page tab/],
      },
      { name: 'to 未发布: not the one shown', keys: ['Tab'], hear: [/(^|\| )未发布 page tab/] },
      { name: '未发布 chosen: told', keys: ['Return'], hear: [/未发布 已选中/] },
      { name: 'back to 招聘中', keys: ['shift+Tab'], hear: [/(^|\| )招聘中 page tab/] },
      { name: '招聘中 chosen: told', keys: ['Return'], hear: [/招聘中 已选中/] },
      {
        name: 'to the first row’s 更多操作, named with its position',
        until: { words: /更多操作/ },
        hear: async () => [
          new RegExp(`更多操作 ${literal(await firstTitle())}( collapsed)? (menu button|push button)`),
        ],
      },
      // the menu opens on its first item; Down moves to "下线" and nothing acts until Return
      { name: 'its menu, on 复制', keys: ['Return'], hear: [/更多操作 [^|]+ menu \| 复制(\.| menu item)/] },
      { name: 'down to 下线', keys: ['Down'], hear: [/(^|\| )下线(\.| menu item)/] },
      {
        name: 'the 下线 dialog, named and described',
        keys: ['Return'],
        // as a dialog with its text as focus comes in from the menu, or by its title's heading:
        // never a line of its words
        hear: [/(^|\| )下线提示 (dialog 职位下线后将不再推荐简历，同时无法收到简历投递。|heading level 2)/],
      },
      { name: 'to 确定', until: { words: /确定 push button/ }, hear: [/确定 push button/] },
      { name: '确定: taken offline', keys: ['Return'], hear: [/下线成功/] },
      {
        name: 'to the next row’s 分享, named with its position',
        until: { words: /分享 / },
        hear: [/分享 [^|]+ push button/],
      },
    ]);
  }),
);

test(
  'the publishing form’s experience sheet: a named dialog, its wheel a spin button, moved and confirmed',
  walked(async ({ page, speech, standIn }) => {
    await seedRecruiter(page, standIn, { mobile: DEMO_RECRUITER_MOBILE });
    standIn.fault({ path: REMINDERS, body: 'empty' });
    const buserId = standIn.state.accountIdByMobile.get(`business:${DEMO_RECRUITER_MOBILE}`)!;
    // the copy's salary is one the form takes as it stands (10-20K, 12 months)
    for (const p of positionsOf(standIn.state, buserId).filter((x) => x.status === '30'))
      Object.assign(p, { minSalary: 10, maxSalary: 20, monthNum: 12, isDiscussPersonally: '0' });
    await page.goto('/');
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await reloadOnto(page, '/position-management');
    // the form reached as a finger does: the walk is about the sheet
    await copyPositionToSecondStep(page, '读屏选择的职位');
    focusBrowserWindow();
    // the wheel's row as the sheet shows it, and the one a key moves it to
    const wheelRow = async () =>
      (await page.getByRole('spinbutton', { name: '经验' }).getAttribute('aria-valuetext')) ?? '(no row)';
    let first = '';
    let moved = '';
    await walk(speech, [
      {
        name: 'to 经验要求',
        until: { words: /经验要求[^|]* push button/ },
        hear: [/经验要求[^|]* push button/],
      },
      {
        name: '经验要求: the sheet, a named dialog',
        keys: ['Return'],
        hear: [/(^|\| )经验要求、学历要求、薪资范围 dialog/],
      },
      {
        name: 'to the experience wheel: a spin button saying its row',
        until: { words: /经验 [^|]* spin button/ },
        hear: async () => {
          first = await wheelRow();
          return [new RegExp(`(^|\\| )经验 ${literal(first)} spin button`)];
        },
      },
    ]);
    // away from the row it stood on and back: down, or up from the last row
    const last =
      (await page.getByRole('spinbutton', { name: '经验' }).getAttribute('aria-valuenow')) ===
      (await page.getByRole('spinbutton', { name: '经验' }).getAttribute('aria-valuemax'));
    const [away, home] = last ? ['Up', 'Down'] : ['Down', 'Up'];
    await walk(speech, [
      {
        name: `${away}: the next row said`,
        before: () => speech.toFocusMode(),
        keys: [away],
        hear: async () => {
          moved = await wheelRow();
          // a row that did not change is no move, whatever is said
          return moved === first ? [/^(?!)/] : [new RegExp(`(^|\\| )${literal(moved)}`)];
        },
      },
      {
        name: `${home}: the first row said again`,
        keys: [home],
        hear: () => [new RegExp(`(^|\\| )${literal(first)}`)],
      },
      { name: `${away} again`, keys: [away], hear: () => [new RegExp(`(^|\\| )${literal(moved)}`)] },
      {
        name: 'Enter: the sheet closes onto its row, which says the choice',
        keys: ['Return'],
        hear: () => [new RegExp(`经验要求[^|]*${literal(moved)}[^|]* push button`)],
      },
    ]);
  }),
);
