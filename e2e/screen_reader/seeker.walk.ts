// The job seeker's main flow as a screen-reader user meets it: every key a real key press, every
// check on what the reader said after it.
import { execFileSync } from 'node:child_process';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { loggedInAs, nextSmsCode, quietHome, reloadOnto } from '../support/helpers';
import { type Walk, walked } from './walk_browser';
import {
  backOnto,
  CHECKED,
  currentTab,
  focusBrowserWindow,
  heading,
  literal,
  type Step,
  screenNamed,
  walk,
} from './speech';

const DAY_MS = 86_400_000;

test(
  'the job seeker’s first start: consent, the start page, the login and the identity choice',
  walked(async ({ page, speech, standIn }) => {
    const mobile = standIn.state.jobSeekers[0]!.mobile;
    await quietHome(page, standIn);
    await page.goto('/');
    focusBrowserWindow();
    let code: Promise<string> = Promise.resolve('');
    await walk(speech, [
      // the first screen: said as a dialog as focus lands in it, or by its heading's words as the
      // reader reads the loaded page from a focus that came just before
      {
        name: 'first start: the consent dialog',
        hear: [/(^|\| )服务协议和隐私政策 (dialog|clickable)/],
        timeoutMs: 15000,
      },
      { name: 'to 同意', keys: ['Tab', 'Tab', 'Tab', 'Tab'], hear: [/同意 push button/] },
      // within the countdown: what comes after it is the next step's
      {
        name: '同意: the start page and its countdown',
        keys: ['Return'],
        hear: [/5s自动跳过/],
        timeoutMs: 3500,
      },
      { name: 'the start page leaves for the login', hear: [heading('手机号登录/注册')], timeoutMs: 10000 },
      { name: 'the number field', keys: ['Tab'], hear: [/请输入手机号 entry/] },
      { name: 'a short number', text: '123', hear: [] },
      { name: 'to 下一步', keys: ['Tab', 'Tab', 'Tab', 'Tab', 'Tab'], hear: [/下一步 push button/] },
      { name: '下一步 refused: the error', keys: ['Return'], hear: [/请输入正确的手机号码/] },
      { name: 'the right number', keys: ['ctrl+a', 'BackSpace'], text: mobile, hear: [] },
      { name: 'to the agreement box', keys: ['Tab', 'Tab'], hear: [/同意用户协议和隐私政策 check box/] },
      { name: 'tick it', keys: ['space'], hear: [CHECKED] },
      {
        name: '下一步: the human check',
        before: () => {
          code = nextSmsCode(standIn, mobile);
        },
        keys: ['Tab', 'Tab', 'Tab', 'Return'],
        hear: [/安全验证 dialog/],
      },
      {
        name: 'the slider',
        keys: ['Tab'],
        hear: [/滑动验证 (horizontal )?slider/, /请按住滑块，拖动到最右边/],
      },
      {
        name: 'the check passed: the code step',
        keys: ['End'],
        hear: [/输入验证码，验证码已发送至\+86 \d{3}\*{4}\d{4}/],
      },
    ]);
    const right = await code;
    const wrong = right.replace(/.$/, (d) => String((Number(d) + 1) % 10));
    await walk(speech, [
      // the reader is in browse mode after the slider's key: a person Tabs into the field to type
      { name: 'into the code field', keys: ['shift+Tab', 'Tab'], hear: [/短信验证码 entry/] },
      { name: 'a wrong code: refused', text: wrong, hear: [/验证码错误/] },
      {
        name: 'the right code: the identity page',
        // one digit at a time, as the six boxes are emptied by a person
        keys: Array(6).fill('BackSpace'),
        text: right,
        hear: [heading('Hi，请问你想？')],
        timeoutMs: 12000,
      },
    ]);
  }),
);

test(
  'the job seeker’s feed: a job, 收藏, its menu, 投递职位, the chat and back to the feed',
  walked(async ({ page, speech, standIn }) => {
    // the day's first chat: a delivery opens the chat by itself and gives its tip
    await loggedInAs(page, standIn, undefined, { oneday_firstChatC: Date.now() - 2 * DAY_MS });
    // the chat's WeChat-notice sheet is a walk of its own
    standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
    await page.goto('/');
    focusBrowserWindow();
    // the chat is known by the person it is with, as the page names itself in the title
    const chatName = async () => {
      const name = (await page.title()).replace(/ - 拓沃职途$/, '');
      return name === '职位详情' ? '(the chat not open yet)' : name;
    };
    const back = (to: string) => [
      {
        name: 'to 返回',
        until: { words: /返回 push button/, keys: ['shift+Tab'] },
        hear: [/返回 push button/],
      },
      { name: `返回: ${to}`, keys: ['Return'], hear: [backOnto(to)] },
    ];
    await walk(speech, [
      { name: 'the feed', hear: [screenNamed('求职')], timeoutMs: 15000 },
      {
        name: 'to the first job',
        until: { words: /工程师 \d+-\d+k/ },
        hear: [/工程师 \d+-\d+k.* push button/],
      },
      { name: 'the job', keys: ['Return'], hear: [heading('职位详情')] },
      { name: 'to 收藏', until: { words: /收藏 toggle button/ }, hear: [/收藏 toggle button not pressed/] },
      { name: '收藏', keys: ['Return'], hear: [/收藏成功/] },
      // the page's menu: opened on its one item, closed back onto its button
      {
        name: 'to 更多',
        until: { words: /更多 collapsed push button/, keys: ['shift+Tab'], max: 6 },
        hear: [/更多 collapsed push button/],
      },
      { name: '更多: its menu on 举报', keys: ['Return'], hear: [/更多 menu \| 举报/] },
      { name: 'Escape: back on 更多', keys: ['Escape'], hear: [/更多 collapsed push button/] },
      { name: 'to 投递职位', until: { words: /投递职位 push button/ }, hear: [/投递职位 push button/] },
      // the chat opens by itself: its heading, the toast and the tip, in whatever order they come
      {
        name: '投递职位: the chat it opens, and its tip',
        keys: ['Return'],
        hear: async () => [/投递成功/, heading(await chatName()), /可以跟HR聊聊你的优势哦～/],
        timeoutMs: 12000,
      },
      ...back('职位详情'),
      ...back('求职'),
    ]);
  }),
);

test(
  'the job seeker’s feed under a 500: the failure words and the retry are heard',
  walked(async ({ page, speech, standIn }) => {
    await loggedInAs(page, standIn);
    standIn.fault({ path: '/zq-cuser/jd/getAppHomeJdList', status: 500, times: 1 });
    await page.goto('/');
    focusBrowserWindow();
    await walk(speech, [
      // told as it appears, which may be before the page's heading is
      {
        name: 'the feed and its failure',
        hear: [screenNamed('求职'), /服务器繁忙，请稍后再试/],
        timeoutMs: 15000,
      },
      currentTab(/求职/),
      { name: 'back to the page start', keys: ['ctrl+Home'], hear: [] },
      {
        name: 'to 重试',
        until: { words: /重试 push button/ },
        hear: [/重试 push button/],
      },
      { name: '重试: the jobs', keys: ['Return'], hear: [/工程师 \d+-\d+k/] },
    ]);
  }),
);

test(
  'the job search: the jobs found told, a query that finds none told, 清空历史 told',
  walked(async ({ page, speech, standIn }) => {
    await loggedInAs(page, standIn);
    standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
    await page.goto('/');
    await expect(page.getByTestId('home-new-page')).toBeVisible();
    await reloadOnto(page, '/home/searchJobs');
    focusBrowserWindow();
    // the jobs the next search brings on its first page, pinned ones included
    let found: Promise<number> = Promise.resolve(-1);
    const nextFirstPage = () => {
      found = page
        .waitForResponse(
          (r) => r.url().endsWith('/jd/searchJd') && r.request().postDataJSON()?.pageNo === 1,
          {
            timeout: 8000,
          },
        )
        .then(async (r) => {
          const data = (await r.json()).data as { list: unknown[]; topJdList: unknown[] };
          return data.list.length + data.topJdList.length;
        })
        // no search sent: the step's words say so
        .catch(() => -1);
    };
    // the search leaves the field, and the browser goes on from its place: back past it, onto it
    const toField: Step[] = [
      {
        name: 'to the city, before the field',
        until: { words: /选择城市[^|]* push button/, keys: ['shift+Tab'], max: 15 },
        hear: [/选择城市[^|]* push button/],
      },
      { name: 'back to the search field', keys: ['Tab'], hear: [/搜索职位或公司 entry/] },
    ];
    await walk(speech, [
      // the page puts focus in its field
      { name: 'the search page: its field', hear: [/(^|\| )搜索职位或公司 entry/], timeoutMs: 15000 },
      // Latin words: the typing tool drops a Chinese character now and then
      { name: 'a query typed', before: () => speech.toFocusMode(), text: 'java', hear: [] },
      {
        name: 'Enter: the jobs found told',
        before: nextFirstPage,
        keys: ['Return'],
        hear: async () => {
          const n = await found;
          return n > 0 ? [new RegExp(`(^|\\| )${n} 个职位`)] : [/^(?!)(no jobs found for java)/];
        },
        timeoutMs: 10000,
      },
      // the search leaves the field (a phone's keyboard goes down): back to it as a person does
      ...toField,
      {
        name: 'a query that finds nothing',
        before: () => speech.toFocusMode(),
        keys: ['ctrl+a', 'BackSpace'],
        text: 'zzqxwv',
        hear: [],
      },
      {
        name: 'Enter: nothing found, told',
        before: nextFirstPage,
        keys: ['Return'],
        // this job seeker has expectations: the list shows jobs recommended in place of results
        hear: async () =>
          (await found) === 0
            ? [/(^|\| )暂未搜到相关职位，为您推荐以下职位/]
            : [/^(?!)(jobs found for zzqxwv)/],
        timeoutMs: 10000,
      },
      ...toField,
      // an empty field shows the history under it
      {
        name: 'the field emptied',
        before: () => speech.toFocusMode(),
        keys: ['ctrl+a', 'BackSpace'],
        hear: [],
      },
      { name: 'to 清空历史', until: { words: /清空历史 push button/ }, hear: [/清空历史 push button/] },
      { name: '清空历史: told', keys: ['Return'], hear: [/已清空历史搜索/] },
    ]);
  }),
);

/**
 * Watches for the next Enter the page takes (the reader's key on 返回); `after` waits until `ms`
 * after the page took it: the reader passes a key on at its own pace, so a key's press is no
 * measure of when the page went back. A key listener, not a click one: a click listener over the
 * page has the reader call everything in it clickable.
 */
async function nextEnter(page: Page): Promise<{ after: (ms: number) => Promise<void> }> {
  await page.evaluate(() => {
    const w = window as unknown as { enterAt?: number };
    w.enterAt = undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Enter') return;
      w.enterAt = performance.now();
      window.removeEventListener('keydown', onKey, true);
    };
    window.addEventListener('keydown', onKey, true);
  });
  return {
    after: async (ms) => {
      await page.waitForFunction(
        () => (window as unknown as { enterAt?: number }).enterAt !== undefined,
        null,
        {
          polling: 'raf',
        },
      );
      await page.evaluate(
        (wait) =>
          new Promise((r) =>
            setTimeout(
              r,
              Math.max(0, wait - (performance.now() - (window as unknown as { enterAt: number }).enterAt)),
            ),
          ),
        ms,
      );
    },
  };
}

const TO_BACK: Step = {
  name: 'to 返回',
  until: { words: /返回 push button/, keys: ['shift+Tab'] },
  hear: [/返回 push button/],
};

/** 返回, and `then` 100 ms after the page took it: the job opens again. */
function backThen(name: string, then: (page: Page) => Promise<void>, page: Page): Step {
  let back: Awaited<ReturnType<typeof nextEnter>> | undefined;
  return {
    name: `返回, and ${name} 100 ms later: the job again`,
    before: async () => {
      back = await nextEnter(page);
    },
    keys: ['Return'],
    act: async () => {
      await back!.after(100);
      await then(page);
    },
    hear: [heading('职位详情')],
    timeoutMs: 10000,
  };
}

/**
 * On the feed, a job opened from its first card by keys; answers the card's words as the reader
 * said them and a point on its left edge, which a page sliding out to the right uncovers first.
 */
async function jobFromFeed(w: Walk): Promise<{ card: string; at: { x: number; y: number } }> {
  const { page, speech, standIn } = w;
  await loggedInAs(page, standIn);
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await page.goto('/');
  focusBrowserWindow();
  const CARD = /[^|]*工程师 \d+-\d+k[^|]*(?= push button)/;
  let at = { x: 0, y: 0 };
  await walk(speech, [
    { name: 'the feed', hear: [screenNamed('求职')], timeoutMs: 15000 },
    {
      name: 'to the first job',
      until: { words: /工程师 \d+-\d+k/ },
      hear: [/工程师 \d+-\d+k.* push button/],
    },
    {
      name: 'the job',
      before: async () => {
        const box = await page.evaluate(() => {
          const r = document.activeElement!.getBoundingClientRect();
          return { x: r.left, y: r.top, height: r.height };
        });
        at = { x: box.x + 12, y: box.y + box.height / 2 };
      },
      keys: ['Return'],
      hear: [heading('职位详情')],
    },
  ]);
  const card = CARD.exec(speech.heard.get('to the first job') ?? '')?.[0]?.trim() ?? '(no card heard)';
  return { card, at };
}

test(
  'the feed after a back: focus on the card that opened the job',
  walked(async (w) => {
    const { card } = await jobFromFeed(w);
    await walk(w.speech, [
      TO_BACK,
      // focus is back on the card that opened the job, not on the feed's heading
      {
        name: '返回: on the card, the feed named',
        keys: ['Return'],
        hear: [new RegExp(`${literal(card)} push button\\.? \\| 求职`)],
      },
      { name: 'the job again', keys: ['Return'], hear: [heading('职位详情')] },
    ]);
  }),
);

// a tap as the back ends, while focus still waits on its way: the job it opens is told.
test(
  'the feed after a back: a tap on the card at once after the back opens the job, told',
  walked(async (w) => {
    const { at } = await jobFromFeed(w);
    await walk(w.speech, [
      TO_BACK,
      backThen('a tap on the card', (page) => page.mouse.click(at.x, at.y), w.page),
    ]);
  }),
);

// a key pressed as the back ends is no key of the page that left, nor a second press of the card
// (it is most often the back's own key again): it opens nothing, and the card is told. Both are
// pressed on the keyboard, 100 ms apart; the reader passes each on when it gets to it.
test(
  'the feed after a back: a key pressed at once after the back opens nothing, and the card is told',
  walked(async (w) => {
    const { card } = await jobFromFeed(w);
    await walk(w.speech, [
      TO_BACK,
      {
        name: '返回, and Return again 100 ms later: on the card, the feed named',
        before: () =>
          w.page.evaluate(() => {
            const enters: number[] = [];
            (window as unknown as { enters: number[] }).enters = enters;
            window.addEventListener(
              'keydown',
              (e) => {
                if (e.key === 'Enter') enters.push(e.timeStamp);
              },
              true,
            );
          }),
        act: () => {
          execFileSync('xdotool', ['key', '--delay', '100', 'Return', 'Return'], { timeout: 10_000 });
        },
        hear: [new RegExp(`${literal(card)} push button\\.? \\| 求职`)],
      },
      {
        name: 'the feed still: no job opened',
        before: async () => {
          await w.page.waitForTimeout(600);
          await expect(w.page.getByTestId('job-details')).toHaveCount(0);
          // the second key was pressed while focus still waited (the first one went back), whenever
          // the page took it
          const enters = await w.page.evaluate(() => (window as unknown as { enters: number[] }).enters);
          expect(enters).toHaveLength(2);
          expect(enters[1]! - enters[0]!).toBeLessThan(250);
        },
        hear: [],
      },
    ]);
  }),
);
