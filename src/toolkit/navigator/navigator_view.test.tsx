import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showBottomSheet, showDialog } from './modal_routes';
import { NavigatorController } from './navigator_controller';
import { useIsCurrentRoute, useNavigator, usePopGuard, useRoute, useRouteAware } from './navigator_hooks';
import { NavigatorView } from './navigator_view';
import { RouteObserver } from './route_observer';
import type { RouteDef, RouteSettings } from './types';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button onClick={() => setN(n + 1)}>
      {label} {n} {current ? 'current' : 'covered'}
    </button>
  );
}

function Guarded({ allow }: { allow: () => boolean }) {
  usePopGuard(allow);
  return <span>{useRoute().settings.name}</span>;
}

function FormPage({ allow }: { allow: () => boolean }) {
  const [guarded, setGuarded] = useState(true);
  return (
    <>
      {guarded && <Guarded allow={allow} />}
      <button onClick={() => setGuarded(false)}>unguard</button>
    </>
  );
}

function Aware({ observer, events }: { observer: RouteObserver; events: string[] }) {
  useRouteAware(observer, {
    didPush: () => events.push('didPush'),
    didPopNext: () => events.push('didPopNext'),
  });
  return <span>{useNavigator().routes.length}</span>;
}

const LazyPage = lazy(async () => ({ default: () => <p>lazy page</p> }));

const pages: Record<string, () => RouteDef['build']> = {
  '/main': () => () => <Counter label="main" />,
  '/a': () => () => <Counter label="a" />,
  '/lazy': () => () => <LazyPage />,
};

function setup() {
  const generator = (s: RouteSettings): RouteDef | null =>
    pages[s.name] ? { build: pages[s.name]() } : null;
  const nav = new NavigatorController({ generator, initialRoute: '/main' });
  const view = render(<NavigatorView controller={nav} />);
  const layer = (name: string) => view.container.querySelector(`[data-route="${name}"]`) as HTMLElement;
  return { nav, layer, ...view };
}

beforeEach(() => {
  NavigatorController.animations = false;
});
afterEach(() => {
  NavigatorController.animations = true;
  vi.useRealTimers();
});

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and out of reach', () => {
    const { nav, layer } = setup();
    fireEvent.click(screen.getByText(/main/));
    fireEvent.click(screen.getByText(/main/));
    act(() => void nav.push('/a'));
    expect(layer('/main')).toHaveClass('hidden');
    expect(layer('/main')).toHaveAttribute('aria-hidden', 'true');
    expect(layer('/main')).toHaveAttribute('inert');
    expect(layer('/a')).not.toHaveAttribute('inert');
    expect(layer('/main')).toHaveTextContent('main 2 covered');
    act(() => nav.pop());
    expect(layer('/a')).toBeNull();
    expect(layer('/main')).not.toHaveClass('hidden');
    expect(screen.getByRole('button')).toHaveTextContent('main 2 current');
  });

  it('each page is the main landmark; only the page in reach is exposed, a modal over it is none', () => {
    const { nav, layer } = setup();
    const mains = () => screen.queryAllByRole('main').map((m) => m.getAttribute('data-route'));
    expect(mains()).toEqual(['/main']);
    act(() => void nav.push('/a'));
    expect(mains()).toEqual(['/a']);
    act(() => void showDialog(nav, { builder: () => <p>dialog</p> }));
    expect(mains()).toEqual([]);
    expect(layer('/dialog').tagName).not.toBe('MAIN');
  });

  it.each<[string, string | undefined, ReactNode, string[]]>([
    ['a labelled modal is a dialog of that name', '选择城市', <p key="p">rows</p>, ['选择城市']],
    [
      'an unlabelled one is named by its title, not by a control before it',
      undefined,
      <div key="d">
        <button type="button">取消</button>
        <span>选择话题</span>
      </div>,
      ['选择话题'],
    ],
    [
      'a heading names it before any other text',
      undefined,
      <div key="d">
        <p>提示</p>
        <h2>发布投票</h2>
      </div>,
      ['发布投票'],
    ],
    [
      'a prompt drawn as a picture is named by the picture’s words, not its controls’',
      undefined,
      <div key="d">
        <img src="prompt.png" alt="开启通知，不错过HR消息" />
        <button type="button" aria-label="关闭">
          ×
        </button>
        <button type="button">开启通知</button>
      </div>,
      ['开启通知，不错过HR消息'],
    ],
    [
      'content that is a named dialog itself is left to name itself',
      undefined,
      <div key="d" role="dialog" aria-label="举报反馈">
        <p>举报反馈</p>
      </div>,
      ['举报反馈'],
    ],
  ])('%s', (_, label, content, dialogs) => {
    const { nav } = setup();
    act(() => void showBottomSheet(nav, { label, builder: () => content }));
    expect(screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(dialogs);
  });

  it('names an unlabelled modal once its content arrives', async () => {
    const { nav } = setup();
    const Late = lazy(async () => ({ default: () => <span>设置昵称</span> }));
    act(() => void showBottomSheet(nav, { builder: () => <Late /> }));
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    expect(await screen.findByRole('dialog', { name: '设置昵称' })).toBeInTheDocument();
  });

  it('renders a lazy page once it has loaded', async () => {
    const { nav } = setup();
    act(() => void nav.push('/lazy'));
    expect(await screen.findByText('lazy page')).toBeInTheDocument();
  });

  it('shows a modal over the page below, closing on a barrier tap when allowed', async () => {
    const { nav, layer } = setup();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>(nav, {
        builder: (close) => <button onClick={() => close('yes')}>ok</button>,
      });
    });
    expect(layer('/main')).not.toHaveClass('hidden');
    expect(layer('/main')).toHaveAttribute('inert');
    const barrier = screen.getByTestId('navigator-barrier');
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.54)');
    await act(async () => fireEvent.click(barrier));
    await expect(result).resolves.toBeUndefined();
    expect(layer('/dialog')).toBeNull();

    act(() => {
      result = showBottomSheet<string>(nav, {
        isDismissible: false,
        builder: (close) => <button onClick={() => close('picked')}>pick</button>,
      });
    });
    await act(async () => fireEvent.click(screen.getByTestId('navigator-barrier')));
    expect(layer('/bottomSheet')).not.toBeNull();
    act(() => fireEvent.click(screen.getByText('pick')));
    await expect(result).resolves.toBe('picked');
    expect(layer('/bottomSheet')).toBeNull();
  });

  it('Escape closes the modal on top as back does, through its guards, and never leaves a page', async () => {
    const { nav } = setup();
    const pressEscape = (on: Element = document.body) =>
      act(async () => void fireEvent.keyDown(on, { key: 'Escape' }));
    act(() => void nav.push('/a'));
    await pressEscape();
    expect(nav.top?.settings.name).toBe('/a');

    let allow = false;
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showBottomSheet(nav, { builder: () => <Guarded allow={() => allow} /> });
    });
    await pressEscape(screen.getByText('/bottomSheet'));
    expect(nav.top?.settings.name).toBe('/bottomSheet');
    allow = true;
    await pressEscape(screen.getByText('/bottomSheet'));
    await expect(closed).resolves.toBeUndefined();
    expect(nav.top?.settings.name).toBe('/a');

    // a control that handles its own Escape (a search field clearing itself) keeps the dialog open
    act(
      () =>
        void showDialog(nav, {
          builder: () => <input aria-label="搜索" onKeyDown={(e) => e.preventDefault()} />,
        }),
    );
    await pressEscape(screen.getByRole('textbox'));
    expect(nav.top?.settings.name).toBe('/dialog');
  });

  it('a pop guard belongs to the page that registers it and goes away with it', async () => {
    const { nav } = setup();
    let allow = false;
    const page = () => <FormPage allow={() => allow} />;
    act(() => void nav.pushRoute({ build: page }, { name: '/form' }));
    expect(screen.getByText('/form')).toBeInTheDocument();
    await act(async () => void (await nav.handleBack()));
    expect(nav.top?.settings.name).toBe('/form');
    allow = true;
    await act(async () => void (await nav.maybePop()));
    expect(nav.top?.settings.name).toBe('/main');

    act(() => void nav.pushRoute({ build: page }, { name: '/form' }));
    allow = false;
    act(() => fireEvent.click(screen.getByText('unguard')));
    await act(async () => void (await nav.handleBack()));
    expect(nav.top?.settings.name).toBe('/main');
  });

  it('useRouteAware hears didPopNext when the route above closes', () => {
    const routeObserver = new RouteObserver();
    const events: string[] = [];
    const nav = new NavigatorController({
      generator: (s) =>
        s.name === '/main'
          ? { build: () => <Aware observer={routeObserver} events={events} /> }
          : { build: () => s.name },
      initialRoute: '/main',
      observers: [routeObserver],
    });
    const { unmount } = render(<NavigatorView controller={nav} />);
    act(() => void nav.push('/a'));
    act(() => nav.pop());
    unmount();
    expect(events).toEqual(['didPush', 'didPopNext']);
  });

  it('plays the exit animation before unmounting a popped page', () => {
    vi.useFakeTimers();
    NavigatorController.animations = true;
    const { nav, layer } = setup();
    act(() => void nav.push('/a'));
    expect(layer('/a')).toHaveClass('enter_right');
    expect(layer('/a')).not.toHaveAttribute('data-route-leaving');
    expect(layer('/main')).not.toHaveClass('hidden');
    act(() => vi.advanceTimersByTime(NavigatorController.transitionMs));
    expect(layer('/main')).toHaveClass('hidden');
    expect(screen.queryByTestId('navigator-closing')).toBeNull();
    act(() => nav.pop());
    expect(layer('/a')).toHaveClass('exit_right');
    expect(layer('/a')).toHaveAttribute('inert');
    // its route has left the stack: only its drawing is still there
    expect(layer('/a')).toHaveAttribute('data-route-leaving');
    // until it has gone, the leaving page's spot takes the taps meant for it
    expect(screen.getByTestId('navigator-closing')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(NavigatorController.transitionMs));
    expect(layer('/a')).toBeNull();
    expect(screen.queryByTestId('navigator-closing')).toBeNull();
  });

  it('a closing route covers only what it still covers, moving with it: the page it uncovers takes taps elsewhere', () => {
    vi.useFakeTimers();
    NavigatorController.animations = true;
    const { nav, layer } = setup();
    act(() => void nav.push('/a'));
    act(() => vi.advanceTimersByTime(NavigatorController.transitionMs));
    act(() => nav.pop());
    // the page's cover slides out with the page, over it and not over the whole stack
    const cover = screen.getByTestId('navigator-closing');
    expect(cover).toHaveClass('exit_right');
    expect(cover.previousElementSibling).toBe(layer('/a'));
    expect(layer('/main')).not.toHaveAttribute('inert');
    act(() => vi.advanceTimersByTime(NavigatorController.transitionMs));
    // a dialog's cover stands over its box alone, moving as the box does; its barrier lets taps through
    act(() => void showDialog(nav, { label: '确认', builder: () => <p>确认删除？</p> }));
    act(() => vi.advanceTimersByTime(NavigatorController.transitionMs));
    act(() => nav.pop());
    const boxes = screen.getByTestId('navigator-closing');
    expect(boxes).toHaveClass('passThrough');
    expect(boxes.firstElementChild).toHaveClass('modalBody', 'exit_fade');
    expect(boxes.firstElementChild?.children).toHaveLength(1);
    act(() => vi.advanceTimersByTime(NavigatorController.transitionMs));
    expect(screen.queryByTestId('navigator-closing')).toBeNull();
  });

  it('the animations prop turns transitions off for one view', () => {
    NavigatorController.animations = true;
    const nav = new NavigatorController({
      generator: (s) => ({ build: () => s.name }),
      initialRoute: '/main',
    });
    const { container } = render(<NavigatorView controller={nav} animations={false} />);
    act(() => void nav.push('/a'));
    act(() => nav.pop());
    expect(container.querySelector('[data-route="/a"]')).toBeNull();
  });

  it('builds the route under a reloaded page only once it comes into view', () => {
    const built = vi.fn();
    const nav = new NavigatorController({
      generator: (s) =>
        s.name === '/main'
          ? {
              build: () => {
                built();
                return <Counter label="main" />;
              },
            }
          : { build: () => <Counter label="page" />, below: { name: '/main' } },
      initialRoute: '/page',
    });
    const { container } = render(<NavigatorView controller={nav} />);
    expect(container.querySelector('[data-route="/main"]')).toBeNull();
    expect(built).not.toHaveBeenCalled();
    act(() => void nav.push('/other'));
    expect(built).not.toHaveBeenCalled();
    act(() => nav.popUntil((r) => r.settings.name === '/main'));
    expect(built).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveTextContent('main 0 current');
  });
});
