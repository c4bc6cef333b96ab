/*
 * Checks the rules behind the main page: the message badge, tab taps, the opening tab, the
 * shown-tab registration, the back press, deep links and the remote configuration. The view model
 * and the functions are called directly, without rendering the shell. Login state, clock, link
 * dispatcher and configuration fetch are passed in as arguments, so a test sets them itself and
 * reads the outcome from return values, spies or the view model.
 */
import { shownTab } from '@/c_client/base/shown_tab';
import {
  AppMainViewModel,
  BackPressGuard,
  badgeContent,
  inAppPathOf,
  initialTabIndex,
  MainType,
  messageBadge,
  type TapContext,
} from './app_main_view_model';
import { appMainViewModelProvider } from './app_main_provider';
import { openLink } from './app_main';
import { requestAppConfig } from './request_app_config';

describe('the message badge', () => {
  it.each([
    [120, 3, false, 99, '99'],
    [2, 3, false, 5, '5'],
    [0, 0, true, -1, 'dot'],
    [0, 0, false, 0, null],
    [1, 0, true, 1, '1'],
  ])('chat %i + invitations %i (reminder %s) gives %i', (chat, invite, seen, badge, shown) => {
    // Chat and invitation counts are added and capped, so 120 + 3 gives 99. The reminder counts
    // only when the sum is 0: it then gives -1, drawn as a dot, while 1 + 0 with a reminder stays
    // 1.
    expect(messageBadge(chat, invite, seen)).toBe(badge);
    expect(badgeContent(badge)).toBe(shown);
  });

  it('only the message tab changes, in a new list', () => {
    const vm = new AppMainViewModel();
    const before = vm.tabs;
    vm.setMessageBadge(7);
    // toBe compares identity, so changing the badge inside the old array would fail here even with
    // the right numbers.
    expect(vm.tabs).not.toBe(before);
    expect(vm.tabs.map((t) => t.badge)).toEqual([0, 0, 0, 7, 0]);
  });
});

describe('tab taps', () => {
  function ctx(loggedIn: boolean) {
    return {
      isLogin: () => loggedIn,
      pushLogin: vi.fn(),
      publish: vi.fn(),
    } satisfies TapContext;
  }

  it('starts on the job feed; the same tab again is a re-selection', () => {
    const vm = new AppMainViewModel();
    expect(vm.tabs[vm.currentIndex]?.type).toBe(MainType.home);
    const c = ctx(false);
    // Index 2 is already open, yet the tap is still published, with the same index as previous and
    // current; no login is needed for it.
    vm.tapTab(2, c);
    expect(c.publish).toHaveBeenCalledWith(2, 2);
  });

  it('a logged-out user tapping 消息 gets the login page and stays; 我的 works without login', () => {
    // Fake timers go in before the tap, so that a login push delayed by a timer would be run by
    // runAllTimers before the calls are counted.
    vi.useFakeTimers();
    const vm = new AppMainViewModel();
    const c = ctx(false);
    vm.tapTab(3, c);
    vi.runAllTimers();
    expect(c.pushLogin).toHaveBeenCalledTimes(1);
    expect(vm.currentIndex).toBe(2);
    vm.tapTab(4, c);
    expect(vm.currentIndex).toBe(4);
    // The previous index is still 2, which shows that the refused tap on index 3 left no trace.
    expect(c.publish).toHaveBeenCalledWith(2, 4);
    vi.useRealTimers();
  });
});

describe('the tab the main page opens on', () => {
  it.each<[string, unknown, boolean, number | null]>([
    ['the message tab by its member', { 'AppMainParams.tab': MainType.message }, true, 3],
    ['the message tab without a login', { 'AppMainParams.tab': MainType.message }, false, null],
    ['the me tab without a login', { 'AppMainParams.tab': MainType.me }, false, 4],
    ['no tab', undefined, true, null],
    ['a tab that is none', { 'AppMainParams.tab': 'inbox' }, true, null],
    ['a tab that is no text', { 'AppMainParams.tab': 3 }, true, null],
  ])('%s', (_label, args, loggedIn, index) => {
    // Null stands for no usable request: no argument, an unknown name, a value that is no text, or
    // the message tab without a login. The view model then falls back to index 2.
    expect(initialTabIndex(args, loggedIn)).toBe(index);
    const vm = new AppMainViewModel(index);
    expect(vm.currentIndex).toBe(index ?? 2);
  });
});

describe('the shown tab', () => {
  it("is the open shell's tab state, withdrawn when the shell closes", () => {
    const vm = new AppMainViewModel();
    const detach = appMainViewModelProvider.attach(vm);
    expect(shownTab.maybeRead()).toBe(vm);
    // The provider holds its view model at module level, so detaching also keeps this one from
    // staying registered for later tests.
    detach();
    expect(shownTab.maybeRead()).toBeNull();
  });
});

describe('back on the main page', () => {
  it.each([
    ['twice within two seconds leaves', [0, 2000], ['hint', 'quit']],
    ['a pause of more than two seconds shows the hint again', [0, 2001], ['hint', 'hint']],
  ])('%s', (_n, times, expected) => {
    const seen: string[] = [];
    let now = 0;
    const guard = new BackPressGuard(
      () => seen.push('hint'),
      () => seen.push('quit'),
      () => now,
    );
    // The guard reads the time from the injected clock. A second press at exactly 2000 ms still
    // quits; at 2001 ms it counts as a first press again.
    for (const t of times) {
      now = t;
      guard.handleWillPop();
    }
    expect(seen).toEqual(expected);
  });
});

describe('deep links', () => {
  const web = 'https://www.tolvozhitu.com';
  it.each([
    ['tolvozhituapp://tolvozhitu/home/jobDetails?id=1', '/home/jobDetails?id=1'],
    [`${web}/tab/career`, '/tab/career'],
    [`${web}.evil.example/tab/career`, null],
    ['tolvozhituapp://tolvozhitux/home', null],
    ['https://elsewhere.example/home/jobDetails', null],
    ['javascript:alert(1)', null],
  ])('%s → %s', (link, path) => {
    // The host must match as a whole: a longer host that merely begins with ours gives null, as
    // does another scheme. For our own links the path keeps its query.
    expect(inAppPathOf(link, web)).toBe(path);
  });

  it('only our links reach the dispatcher', () => {
    const dispatch = vi.fn();
    openLink('https://elsewhere.example/x', dispatch);
    openLink('tolvozhituapp://tolvozhitu/tab/career', dispatch);
    // Comparing the whole call list proves both that the foreign link was dropped and that the
    // dispatcher gets the bare path, without scheme or host.
    expect(dispatch.mock.calls).toEqual([['/tab/career']]);
  });
});

describe('the remote configuration', () => {
  it.each([
    [{ mainGrayTheme: true }, 1],
    [{ mainGrayTheme: false }, 0],
    [{ mainGrayTheme: 'true' }, 0],
    [null, 0],
  ])('%j turns grey %i times and answers false', async (config, grey) => {
    const setGrey = vi.fn();
    // Only the boolean true turns the page grey; the text 'true' and a null configuration do not.
    expect(await requestAppConfig(setGrey, async () => config)).toBe(false);
    expect(setGrey).toHaveBeenCalledTimes(grey);
  });

  it('a failed fetch changes nothing', async () => {
    const setGrey = vi.fn();
    // The rejection has to be absorbed: the shell awaits this call before its step that shows the
    // tabs, and a throw would skip that step.
    expect(await requestAppConfig(setGrey, async () => Promise.reject(new Error('timeout')))).toBe(false);
    expect(setGrey).not.toHaveBeenCalled();
  });
});
