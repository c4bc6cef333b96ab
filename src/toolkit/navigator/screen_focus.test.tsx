/*
 * Drives a navigator controller and its rendered view through pushes, pops, sheets and dialogs,
 * and checks which element holds focus and what the document title says after each change. A table
 * of small pages supplies the awkward cases: late headings, no heading, a framed site, controls
 * that vanish or switch off. Each test mounts the first page and starts the follower through one
 * helper, changes the stack inside act, then polls, because focus arrives some steps after the
 * change. The animations switch is a static on the controller and so shared between tests: those
 * that turn it on set it back to false as they end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { showBottomSheet, showDialog } from './modal_routes';
import { NavigatorController } from './navigator_controller';
import { useNavigator } from './navigator_hooks';
import { NavigatorView } from './navigator_view';
import { followScreenFocus } from './screen_focus';
import type { RouteDef, RouteSettings } from './types';

/**
 * The order of the controls matters here. One button stands before the heading and the others
 * after it, so from the focused heading Shift+Tab has 返回 to reach and Tab has 分享.
 */
function Job() {
  const nav = useNavigator();
  return (
    <>
      <button type="button">返回</button>
      <h1>职位详情</h1>
      <button
        type="button"
        onClick={() =>
          void showBottomSheet(nav, {
            // The sheet's content carries its own dialog role and label, while the delete dialog
            // below is a bare paragraph. The modal tests look the first up by that label and the
            // second by its text.
            builder: () => (
              <div role="dialog" aria-label="分享">
                分享到微信
              </div>
            ),
          })
        }
      >
        分享
      </button>
      <button type="button" onClick={() => void showDialog(nav, { builder: () => <p>确认删除？</p> })}>
        删除
      </button>
      <button
        type="button"
        onClick={() =>
          void showDialog(nav, {
            label: '更多',
            // Focus is expected on the menu item inside, not on the menu or the layer around it,
            // so the item has to be a control that can take focus.
            builder: () => (
              <div role="menu">
                <button type="button" role="menuitem">
                  举报
                </button>
              </div>
            ),
          })
        }
      >
        更多
      </button>
      <button type="button" onClick={() => void nav.push('/form')}>
        编辑
      </button>
    </>
  );
}

/**
 * The h1 is in the tree from the first render but stays empty for 50 ms. Code that waited only for
 * a heading to exist would focus it while it had nothing to say.
 */
function LateName() {
  const [name, setName] = useState('');
  useEffect(() => {
    const t = setTimeout(() => setName('赵一燕'), 50);
    return () => clearTimeout(t);
  }, []);
  return <h1>{name}</h1>;
}

/**
 * Offers several ways for focus to fall to the body: a row that blurs itself before its picker
 * opens, a button that is disabled while it holds focus, and a notice whose button is removed by
 * its own click.
 */
function CvForm() {
  const nav = useNavigator();
  const [saving, setSaving] = useState(false);
  const [notice, setNotice] = useState(true);
  return (
    <>
      <h1>个人信息</h1>
      <button
        type="button"
        onClick={() => {
          // The blur comes before the stack changes, so by then the active element is the body.
          // The follower cannot read the opener from current focus and has to fall back on the
          // last control focused in that page.
          (document.activeElement as HTMLElement | null)?.blur();
          void showBottomSheet(nav, { builder: () => <div role="dialog" aria-label="出生年月" /> });
        }}
      >
        出生年月
      </button>
      <input aria-label="邮箱" />
      <button
        type="button"
        disabled={saving}
        onClick={(e) => {
          // a focused control switched off loses focus, as the browser does
          e.currentTarget.blur();
          // The button stays disabled until 保存失败 is pressed, so a test decides how long the
          // control is out of reach.
          setSaving(true);
        }}
      >
        保存
      </button>
      <button type="button" onClick={() => setSaving(false)}>
        保存失败
      </button>
      {notice ? (
        <button type="button" onClick={() => setNotice(false)}>
          关闭提示
        </button>
      ) : null}
    </>
  );
}

// a list whose rows open a page each; a row can be dropped while its page is open
let dropRow: (name: string) => void = () => {};
/**
 * Keyed by name, the remaining rows keep their DOM buttons when one is dropped; only the dropped
 * row's button leaves the document.
 */
function Rows() {
  const nav = useNavigator();
  const [rows, setRows] = useState(['第一行', '第二行', '第三行']);
  // Reassigned on each render so that a test can remove a row from outside React. The updater form
  // works on the latest list, and the call belongs inside act because it sets state.
  dropRow = (name) => setRows((all) => all.filter((r) => r !== name));
  return (
    <>
      <h1>列表</h1>
      <ul>
        {rows.map((row) => (
          <li key={row}>
            <button type="button" data-testid="row" onClick={() => void nav.push('/job')}>
              {row}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * The heading has no text, only an aria-label, so the expected title 搜索职位 - 拓沃职途 also shows that
 * the label is used as the page's name. The component loads once per test file: a second render
 * would no longer wait the 30 ms.
 */
const LazySearch = lazy(async () => {
  await new Promise((r) => setTimeout(r, 30));
  return { default: () => <h2 aria-label="搜索职位" /> };
});

/**
 * Keyed by route name, which the generator in setup looks up directly. A name that is not here
 * would give a route without a build function, so a test may push only these.
 */
const pages: Record<string, () => ReactNode> = {
  '/about': () => <h1>关于</h1>,
  '/': () => (
    <>
      <h1>首页</h1>
      <button type="button">打开</button>
    </>
  ),
  '/job': () => <Job />,
  '/list': () => <Rows />,
  '/search': () => (
    <Suspense fallback={null}>
      <LazySearch />
    </Suspense>
  ),
  // a heading whose words arrive with the page's data
  '/resume': () => <LateName />,
  // no heading: its first control takes focus
  '/bare': () => <button type="button">知道了</button>,
  // all of it a framed site
  '/site': () => <iframe title="网页" src="about:blank" />,
  // a row that blurs itself before its picker opens (as the month pickers do, to put the keyboard away)
  '/cv': () => <CvForm />,
  // a page that puts focus into its own field keeps it there
  '/form': () => (
    <>
      <h1>编辑</h1>
      {/* biome-ignore lint/a11y/noAutofocus: the page under test asks for focus itself */}
      <input aria-label="姓名" autoFocus />
    </>
  ),
};

/**
 * The wait is also the limit of the whole focus step: once it has run out, the follower no longer
 * waits for the slide to end or for an uncovered page to settle. The default of 200 ms keeps pages
 * without a heading quick to test; tests that use motion or measure those delays pass 1000.
 */
function setup(animations = false, headingWaitMs = 200) {
  NavigatorController.animations = animations;
  const generator = (s: RouteSettings): RouteDef | null => ({ build: pages[s.name] });
  const nav = new NavigatorController({ generator, initialRoute: '/' });
  render(<NavigatorView controller={nav} />);
  // Starting the follower handles the current top at once, so the first page gets its focus and
  // title without any stack change.
  const stop = followScreenFocus(nav, { appTitle: '拓沃职途', headingWaitMs });
  return { nav, stop };
}

/**
 * A function rather than a value, so that each retry of waitFor reads the active element afresh.
 */
const focused = () => document.activeElement;

describe('where focus goes and what the title says as the screen changes', () => {
  // Held outside the tests so that afterEach stops the follower even when an assertion fails. Its
  // listeners sit on the document, which the tests in this file share.
  let stop: () => void = () => {};
  afterEach(() => stop());

  it('the first page, a pushed page and the page a pop goes back to: heading focused, title named', async () => {
    const s = setup();
    stop = s.stop;
    await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: '首页' })));
    expect(document.title).toBe('首页 - 拓沃职途');
    // The void keeps act synchronous. Returned from the callback, the pusher's promise would make
    // act wait for it, and it stays pending until the route is completed.
    act(() => void s.nav.push('/job'));
    await waitFor(() => expect(focused()).toHaveTextContent('职位详情'));
    // Needs no waitFor of its own: the follower brings the title up to date in the same step in
    // which focus arrives.
    expect(document.title).toBe('职位详情 - 拓沃职途');
    // the heading takes focus from script only: it adds no Tab stop
    expect(focused()).toHaveAttribute('tabindex', '-1');
    act(() => s.nav.pop());
    // The heading was focused when the job page was pushed, so the opener to give focus back to
    // and the heading of the uncovered page are the same element here.
    await waitFor(() => expect(focused()).toHaveTextContent('首页'));
    expect(document.title).toBe('首页 - 拓沃职途');
  });

  // The targets are functions because their elements exist only after the push. Where a page has
  // no heading, the expected title is the app's name alone.
  it.each([
    [
      'a lazy page, once its heading arrives',
      '/search',
      () => screen.getByRole('heading', { name: '搜索职位' }),
      '搜索职位 - 拓沃职途',
    ],
    [
      'a page without a heading, on its first control',
      '/bare',
      () => screen.getByRole('button', { name: '知道了' }),
      '拓沃职途',
    ],
    ['a page that is all a framed site, on the frame', '/site', () => screen.getByTitle('网页'), '拓沃职途'],
    [
      'a page that focuses its own field',
      '/form',
      () => screen.getByRole('textbox', { name: '姓名' }),
      '编辑 - 拓沃职途',
    ],
  ])('%s', async (_, route, target, title) => {
    const s = setup();
    stop = s.stop;
    act(() => void s.nav.push(route));
    // While the page is not drawn, target() throws, which waitFor treats as not yet. The 1000 ms
    // leaves room for the 200 ms a page is given to show a heading before its first control is
    // used.
    await waitFor(() => expect(focused()).toBe(target()), { timeout: 1000 });
    expect(document.title).toBe(title);
  });

  it.each([
    ['a named sheet', '分享', () => screen.getByRole('dialog', { name: '分享' })],
    ['a dialog named by its text', '删除', () => screen.getByRole('dialog', { name: '确认删除？' })],
    ['a menu, on its first item', '更多', () => screen.getByRole('menuitem', { name: '举报' })],
  ])('%s takes focus as it opens and gives it back to its opener as it closes', async (_, opener, dialog) => {
    const s = setup();
    stop = s.stop;
    act(() => void s.nav.push('/job'));
    await waitFor(() => expect(focused()).toHaveTextContent('职位详情'));
    const button = screen.getByRole('button', { name: opener });
    // fireEvent.click only dispatches the event and does not move focus as a person's click can,
    // so the opener is focused by hand first. Without this the heading would be recorded as the
    // opener.
    button.focus();
    fireEvent.click(button);
    await waitFor(() => expect(focused()).toBe(dialog()));
    // a modal leaves the page's title as it is
    expect(document.title).toBe('职位详情 - 拓沃职途');
    act(() => s.nav.pop());
    await waitFor(() => expect(focused()).toBe(screen.getByRole('button', { name: opener })));
  });

  it('a heading whose words arrive with the page’s data takes focus once it has them, not before', async () => {
    // The name comes after 50 ms, well inside this 1000 ms wait, so the step cannot time out
    // before the heading has its words.
    const s = setup(false, 1000);
    stop = s.stop;
    await screen.findByRole('heading', { name: '首页' });
    const said: string[] = [];
    // what the page itself is told; the herald between the screens is not the page
    const onFocus = (e: FocusEvent) => {
      // The text is read at the moment of the focus event. Focus on the still empty heading would
      // therefore leave an empty string in the list, and the comparison with one single name would
      // fail.
      const el = e.target as HTMLElement;
      if (el.closest('[data-route-key]')) said.push(el.textContent ?? '');
    };
    document.addEventListener('focusin', onFocus);
    act(() => void s.nav.push('/resume'));
    await waitFor(() => expect(focused()).toHaveTextContent('赵一燕'));
    document.removeEventListener('focusin', onFocus);
    expect(said).toEqual(['赵一燕']);
    expect(document.title).toBe('赵一燕 - 拓沃职途');
  });

  it('a pop moves focus once, to the page it uncovers, while the page over it slides out', async () => {
    const s = setup(true, 1000);
    stop = s.stop;
    const home = await screen.findByRole('heading', { name: '首页' });
    act(() => void s.nav.push('/job'));
    await waitFor(() => expect(focused()).toHaveTextContent('职位详情'), { timeout: 1000 });
    const moves = vi.fn();
    // the browser drops the focus event of an element that has just rejoined its accessibility
    // tree: the uncovered page is live a moment before it takes focus
    const layer = home.closest('[data-route-key]') as HTMLElement;
    // NaN means the layer has not been live yet. Should focus come before that, the difference is
    // NaN too, and the check for at least 200 fails instead of passing by accident.
    let liveAt = Number.NaN;
    const watcher = new MutationObserver(() => {
      if (Number.isNaN(liveAt) && !layer.hasAttribute('inert')) liveAt = performance.now();
    });
    watcher.observe(layer, { attributes: true });
    const liveFor: number[] = [];
    home.addEventListener('focus', () => liveFor.push(performance.now() - liveAt));
    home.addEventListener('focus', moves);
    act(() => s.nav.pop());
    await waitFor(() => expect(focused()).toBe(home), { timeout: 1000 });
    // The count is read only after the slide has ended, so a second focus move made at the end of
    // the transition would be counted as well.
    await waitFor(() => expect(s.nav.inTransition).toBe(false), { timeout: 1000 });
    expect(moves).toHaveBeenCalledTimes(1);
    watcher.disconnect();
    // The follower's default settling time is 250 ms. The lower bound of 200 allows for the
    // layer's live time being noted by an observer, slightly after the attribute changed.
    expect(liveFor[0]).toBeGreaterThanOrEqual(200);
    NavigatorController.animations = false;
  });

  it('a pop drops the caret a reader left behind, which would draw the reader away from the focus', async () => {
    const s = setup();
    stop = s.stop;
    const home = await screen.findByRole('heading', { name: '首页' });
    act(() => void s.nav.push('/job'));
    await waitFor(() => expect(focused()).toHaveTextContent('职位详情'));
    // a browse-mode caret on the page being left
    document.getSelection()?.collapse(screen.getByText('职位详情'), 0);
    act(() => s.nav.pop());
    // Checked straight after the pop, without waiting: the caret has to go in the same task as the
    // stack change, before focus moves.
    expect(document.getSelection()?.rangeCount).toBe(0);
    await waitFor(() => expect(focused()).toBe(home));
  });

  describe.each([
    ['with motion', () => (NavigatorController.animations = true)],
    ['with animations off', () => (NavigatorController.animations = false)],
    [
      'with reduced motion asked for',
      () => {
        // Animations stay switched on, so that reduced motion comes from the media query alone.
        // The stub answers with matches and media only; code that adds a listener to the result
        // would throw.
        NavigatorController.animations = true;
        vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
      },
    ],
  ])('one live screen, %s', (_, motion) => {
    afterEach(() => {
      NavigatorController.animations = false;
      vi.unstubAllGlobals();
    });

    const nameOf = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();

    /** Every focus move from now on, whether what focus left was live then, and what took input. */
    function watchMoves() {
      const moves: { to: string; leftLive: boolean }[] = [];
      // Starts from the element focused now, so even the first recorded move can be judged by what
      // it left.
      let last = document.activeElement;
      const onFocus = (e: FocusEvent) => {
        const el = e.target as HTMLElement;
        // Judged while the focus event is being handled: an element already removed, or inside an
        // inert or hidden subtree, counts as gone. If a layer turned inert before focus left it,
        // leftLive would be false.
        const live = !!last?.isConnected && last.closest('[inert], [aria-hidden="true"]') === null;
        moves.push({ to: el.hasAttribute('data-screen-herald') ? 'herald' : nameOf(el), leftLive: live });
        last = el;
      };
      document.addEventListener('focusin', onFocus);
      // at every change of the tree: how many layers take input, and whether focus sits where a
      // key would reach a screen that has gone
      const live: number[] = [];
      const strays: string[] = [];
      const watcher = new MutationObserver(() => {
        const at = document.activeElement;
        // Observer callbacks run as microtasks after a batch of changes, so each entry is the
        // state a batch left behind, not every step within it.
        live.push(document.querySelectorAll('[data-route-key]:not([inert])').length);
        if (at && (at.closest('[inert]') || !at.isConnected)) strays.push(nameOf(at));
      });
      watcher.observe(document.body, { subtree: true, childList: true, attributes: true });
      return {
        moves,
        live,
        strays,
        stop: () => {
          document.removeEventListener('focusin', onFocus);
          watcher.disconnect();
        },
      };
    }

    type Setup = ReturnType<typeof setup>;

    /** The job page pushed over the first one, in place, its heading focused. */
    async function onJob(): Promise<Setup> {
      // Has to come before setup, which writes its first argument to the same static switch.
      // Passing the current value on keeps what motion() chose.
      motion();
      const s = setup(NavigatorController.animations, 1000);
      stop = s.stop;
      act(() => void s.nav.push('/job'));
      await waitFor(() => expect(focused()).toHaveTextContent('职位详情'), { timeout: 1000 });
      // Focus can be settled on its own terms, so the end of the slide is awaited separately;
      // otherwise leftovers of this push could mix into the moves a test records.
      await waitFor(() => expect(s.nav.inTransition).toBe(false));
      return s;
    }
    // The second column is the control focused before the change. In the last row it is also the
    // opener, so focus is expected to end where it started.
    it.each([
      ['a page pushed', '分享', (s: Setup) => void s.nav.push('/about'), '关于'],
      ['a page popped', '返回', (s: Setup) => s.nav.pop(), '首页'],
      ['a dialog opened', '删除', () => fireEvent.click(screen.getByText('删除')), '确认删除？'],
      ['a dialog closed', '删除', (s: Setup) => s.nav.pop(), '删除'],
    ])(
      '%s: focus leaves for a herald before the screen left goes, then takes the new one',
      async (what, from, go, to) => {
        const s = await onJob();
        const control = screen.getByRole('button', { name: from });
        control.focus();
        if (what === 'a dialog closed') {
          // The dialog is opened and fully in place before recording starts, so that only the
          // moves of closing it are seen.
          fireEvent.click(control);
          await waitFor(() => expect(focused()).toHaveAccessibleName('确认删除？'), { timeout: 1500 });
          await waitFor(() => expect(s.nav.inTransition).toBe(false));
        }
        const seen = watchMoves();
        act(() => go(s));
        // at once: a key pressed now lands on the herald, which does nothing with it
        expect(focused()).toHaveAttribute('data-screen-herald');
        const heraldAt = performance.now();
        await waitFor(() => expect(focused()).not.toHaveAttribute('data-screen-herald'), { timeout: 1500 });
        expect(focused()).toHaveAccessibleName(to);
        // time for the reader to take in the move, motion or not
        expect(performance.now() - heraldAt).toBeGreaterThanOrEqual(200);
        await waitFor(() => expect(s.nav.inTransition).toBe(false));
        seen.stop();
        // the herald first (and the second herald after it, where the new screen takes a while),
        // then the new screen: every move from something still live
        expect(seen.moves[0]).toEqual({ to: 'herald', leftLive: true });
        // Compares the whole filtered list, so one stop on a wrong control along the way fails the
        // test even if focus ends in the right place.
        expect(seen.moves.filter((m) => m.to !== 'herald')).toEqual([{ to, leftLive: true }]);
        expect(seen.moves.every((m) => m.leftLive)).toBe(true);
        expect(seen.strays).toEqual([]);
        // never two; none for a moment where the screen left is gone before the new one is live
        expect(seen.live.filter((n) => n > 1)).toEqual([]);
        expect(document.querySelectorAll('[data-route-key]:not([inert])')).toHaveLength(1);
      },
    );

    it('a page pushed while focus still waits on a herald after a back: focus moves on for it, then takes it', async () => {
      const s = await onJob();
      screen.getByRole('button', { name: '返回' }).focus();
      act(() => s.nav.pop());
      expect(focused()).toHaveAttribute('data-screen-herald');
      const seen = watchMoves();
      // a tap on the page gone back to, before focus has reached it
      act(() => void s.nav.push('/about'));
      // the push is a move of its own: the reader, told of a herald already, is told again
      expect(seen.moves).toEqual([{ to: 'herald', leftLive: true }]);
      await waitFor(() => expect(focused()).toHaveAccessibleName('关于'), { timeout: 1500 });
      seen.stop();
      expect(seen.moves.filter((m) => m.to !== 'herald')).toEqual([{ to: '关于', leftLive: true }]);
    });
  });

  // With 第二行 dropped, the list is 第一行, 第三行. The place the opener had, index 1, now holds 第三行,
  // which is why focus is expected there and not on the heading.
  it.each([
    ['to the row that opened it, which names the page it is on', null, '第二行'],
    ['to the row nearest its place where that row is gone', '第二行', '第三行'],
  ])('a page gone back to gives focus %s', async (_, dropped, to) => {
    const s = setup(true, 1000);
    stop = s.stop;
    act(() => void s.nav.push('/list'));
    await waitFor(() => expect(focused()).toHaveTextContent('列表'), { timeout: 1500 });
    const row = screen.getByRole('button', { name: '第二行' });
    row.focus();
    fireEvent.click(row);
    await waitFor(() => expect(focused()).toHaveTextContent('职位详情'), { timeout: 1500 });
    // Dropped while the job page still covers the list, so the recorded opener is already out of
    // the document when the pop looks for it.
    if (dropped) act(() => dropRow(dropped));
    act(() => s.nav.pop());
    await waitFor(() => expect(focused()).toBe(screen.getByRole('button', { name: to })), { timeout: 1500 });
    expect(focused()).toHaveAttribute('aria-description', '列表');
    expect(document.title).toBe('列表 - 拓沃职途');
    // the page's name goes with the focus it came with
    act(() => screen.getByRole('heading', { name: '列表' }).focus());
    expect(screen.getByRole('button', { name: to })).not.toHaveAttribute('aria-description');
    NavigatorController.animations = false;
  });

  // In the job page the order is 返回, heading, 分享, so Tab from the heading gives 分享 and Shift+Tab
  // 返回. After a back, focus is bound for the opener 第二行, and one Tab further is 第三行.
  it.each([
    ['Tab after a push: the control after the heading', '/job', false, '分享'],
    ['Shift+Tab after a push: the control before it', '/job', true, '返回'],
    ['Tab after a back: the control after the one that opened the page', 'back', false, '第三行'],
  ])('a key on a herald goes on from where focus goes, %s', async (_, change, shift, to) => {
    const s = setup(true, 1000);
    stop = s.stop;
    act(() => void s.nav.push('/list'));
    await waitFor(() => expect(focused()).toHaveTextContent('列表'), { timeout: 1500 });
    if (change === 'back') {
      const row = screen.getByRole('button', { name: '第二行' });
      row.focus();
      fireEvent.click(row);
      await waitFor(() => expect(focused()).toHaveTextContent('职位详情'), { timeout: 1500 });
      // Focus sits on another control of the page being left, so the result shows that Tab counts
      // from the opener on the list and not from here.
      screen.getByRole('button', { name: '编辑' }).focus();
      act(() => s.nav.pop());
    } else {
      screen.getAllByRole('button')[0]!.focus();
      act(() => void s.nav.push(change));
    }
    const herald = focused() as HTMLElement;
    expect(herald).toHaveAttribute('data-screen-herald');
    // the herald says nothing of its own
    expect(herald).not.toHaveAttribute('role');
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler did.
    // Dispatching it by script moves no focus by itself, so any move that follows is the
    // follower's.
    const tab = new KeyboardEvent('keydown', {
      key: 'Tab',
      shiftKey: shift,
      bubbles: true,
      cancelable: true,
    });
    herald.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);
    await waitFor(() => expect(focused()).toHaveAccessibleName(to), { timeout: 1500 });
    // an Enter there does nothing
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    (focused() as HTMLElement).dispatchEvent(enter);
    // Going back leaves / and /list, 2 routes; the push leaves /, /list and /job, 3. A key that
    // opened or closed something would change the count.
    expect(s.nav.routes).toHaveLength(change === 'back' ? 2 : 3);
    NavigatorController.animations = false;
  });

  it('a dialog whose opener is switched off as it closes gives focus back once the opener is on again', async () => {
    const s = setup(true, 1000);
    stop = s.stop;
    act(() => void s.nav.push('/job'));
    await waitFor(() => expect(focused()).toHaveTextContent('职位详情'), { timeout: 1000 });
    const opener = screen.getByRole('button', { name: '删除' }) as HTMLButtonElement;
    opener.focus();
    fireEvent.click(opener);
    await waitFor(() => expect(focused()).toBe(screen.getByRole('dialog', { name: '确认删除？' })), {
      timeout: 1500,
    });
    // what the dialog confirmed is still running
    opener.disabled = true;
    act(() => s.nav.pop());
    await new Promise((r) => setTimeout(r, 100));
    expect(focused()).not.toBe(opener);
    // The opener comes back on well within the 1000 ms wait. Until that runs out, the follower
    // keeps retrying an opener that cannot take focus; afterwards it would settle for the page's
    // heading.
    opener.disabled = false;
    await waitFor(() => expect(focused()).toBe(opener), { timeout: 1500 });
    NavigatorController.animations = false;
  });

  it('a picker opened from a row that blurred itself gives focus back to that row', async () => {
    const s = setup();
    stop = s.stop;
    act(() => void s.nav.push('/cv'));
    await waitFor(() => expect(focused()).toHaveTextContent('个人信息'));
    const row = screen.getByRole('button', { name: '出生年月' });
    // The row has to hold focus before the click, since that is what makes it the last focused
    // control once its handler has blurred it.
    row.focus();
    fireEvent.click(row);
    await waitFor(() => expect(focused()).toBe(screen.getByRole('dialog', { name: '出生年月' })));
    act(() => s.nav.pop());
    await waitFor(() => expect(focused()).toBe(screen.getByRole('button', { name: '出生年月' })));
  });

  it('focus that falls to the page body comes back: to its control once it takes it again, else to the heading; focus Tab takes out of the page stays out', async () => {
    const s = setup();
    stop = s.stop;
    act(() => void s.nav.push('/cv'));
    const heading = await screen.findByRole('heading', { name: '个人信息' });
    await waitFor(() => expect(focused()).toBe(heading));

    // a save switches its button off, and fails: focus is back on the button
    const save = screen.getByRole('button', { name: '保存' });
    save.focus();
    fireEvent.click(save);
    expect(focused()).toBe(document.body);
    // Checked early, inside the 200 ms wait setup passes: while the button is disabled, focus must
    // neither return to it nor jump to the heading.
    await new Promise((r) => setTimeout(r, 50));
    expect(focused()).toBe(document.body);
    act(() => fireEvent.click(screen.getByRole('button', { name: '保存失败' })));
    await waitFor(() => expect(focused()).toBe(save));

    // a control that goes away with what it closed: the heading
    const close = screen.getByRole('button', { name: '关闭提示' });
    close.focus();
    fireEvent.click(close);
    await waitFor(() => expect(focused()).toBe(heading));

    // Tab past the page's last stop, to the browser's own bar, leaves the page: pulling focus back
    // would hold Tab inside it
    save.focus();
    // The key event comes before the blur because it is what marks the loss as the person's own.
    // The blur plays the part of the browser moving focus out, which a dispatched Tab does not do.
    fireEvent.keyDown(save, { key: 'Tab' });
    act(() => save.blur());
    // Longer than the 200 ms wait, so that a late recovery would have shown by now.
    await new Promise((r) => setTimeout(r, 300));
    expect(focused()).toBe(document.body);

    // a field blurred on purpose, and a control left for an empty spot, stay left
    const email = screen.getByRole('textbox', { name: '邮箱' });
    email.focus();
    act(() => email.blur());
    save.focus();
    // As with Tab, the press comes first: it tells leaving the control for an empty spot apart
    // from a control that was switched off under the person.
    fireEvent.pointerDown(document.body);
    act(() => save.blur());
    await new Promise((r) => setTimeout(r, 300));
    expect(focused()).toBe(document.body);
  });

  it('the first screen takes focus once the document has loaded, not while it still loads', async () => {
    // Replaced before setup, because the follower reads readyState as soon as it starts.
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const s = setup();
    stop = s.stop;
    const home = await screen.findByRole('heading', { name: '首页' });
    await new Promise((r) => setTimeout(r, 300));
    expect(focused()).not.toBe(home);
    state.mockReturnValue('complete');
    // The state must already read complete, as the load listener checks it again. While loading,
    // the follower returned before noting the page as shown, so this run still treats it as a new
    // top.
    window.dispatchEvent(new Event('load'));
    await waitFor(() => expect(focused()).toBe(home));
    state.mockRestore();
  });

  it('stops following once told to', async () => {
    const s = setup();
    // The first title is awaited so that the unchanged title at the end means something: the
    // follower was working until it was stopped.
    await waitFor(() => expect(document.title).toBe('首页 - 拓沃职途'));
    s.stop();
    act(() => void s.nav.push('/job'));
    await new Promise((r) => setTimeout(r, 50));
    expect(document.title).toBe('首页 - 拓沃职途');
  });
});
