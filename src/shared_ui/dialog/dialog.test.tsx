import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, NavigatorView, type RouteDef } from '@/toolkit/navigator';
import { CommonDialog } from './common_dialog';
import { showCommonBottomDialog } from './show_common_bottom_dialog';
import { SHOW_COMMON_DIALOG_ROUTE, showCommonDialog } from './show_common_dialog';
import { Gravity, gravityAlignment, gravityStartOffset, YYDialog } from './yy_dialog';
import { showDialog } from '@/toolkit/navigator';

function setup() {
  const nav = new NavigatorController({
    generator: (s): RouteDef | null => (s.name === '/home' ? { build: () => <p>home</p> } : null),
    initialRoute: '/home',
  });
  render(<NavigatorView controller={nav} animations={false} />);
  const names = () => nav.routes.map((r) => r.settings.name);
  return { nav, names };
}

const barrier = () => {
  const all = screen.getAllByTestId('navigator-barrier');
  return all[all.length - 1];
};

beforeEach(() => {
  NavigatorController.animations = false;
});
afterEach(() => {
  NavigatorController.animations = true;
});

describe('showCommonDialog', () => {
  it('opens under its route name and settles with the value the callback pops it with', async () => {
    const { nav, names } = setup();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showCommonDialog(() => nav.pop('ok'), {
        title: '提示',
        content: '确定删除该教育经历吗?',
        navigator: nav,
      });
    });
    expect(names()).toEqual(['/home', SHOW_COMMON_DIALOG_ROUTE]);
    expect(screen.getByText('取消')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('确定')));
    await expect(result).resolves.toBe('ok');
    expect(names()).toEqual(['/home']);
  });

  it('closes on the left button without a leftAction; a right action that does not pop leaves it open', () => {
    const { nav, names } = setup();
    const right = vi.fn();
    act(() => void showCommonDialog(right, { title: 't', navigator: nav }));
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(right).toHaveBeenCalledOnce();
    expect(names()).toHaveLength(2);
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(names()).toEqual(['/home']);
  });

  it.each([
    { isDismissible: true, stays: false },
    { isDismissible: false, stays: true },
  ])('isDismissible $isDismissible: barrier and back', async ({ isDismissible, stays }) => {
    const { nav, names } = setup();
    act(() => void showCommonDialog(() => nav.pop(), { title: 't', isDismissible, navigator: nav }));
    await act(async () => {
      fireEvent.click(barrier());
    });
    expect(names()).toHaveLength(stays ? 2 : 1);
    if (!stays) return;
    await act(async () => {
      await nav.handleBack();
    });
    expect(names()).toHaveLength(2);
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(names()).toEqual(['/home']);
  });

  it('back closes the topmost dialog first', async () => {
    const { nav, names } = setup();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = showCommonDialog(() => {}, { title: 'first', navigator: nav });
      void showCommonDialog(() => {}, { title: 'second', navigator: nav });
    });
    await act(async () => {
      await nav.handleBack();
    });
    expect(names()).toHaveLength(2);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
    await act(async () => {
      await nav.handleBack();
    });
    await expect(first).resolves.toBeUndefined();
  });

  it('new style with a single button shows only it', () => {
    const { nav } = setup();
    act(
      () =>
        void showCommonDialog(() => nav.pop(), {
          isNew: true,
          title: '扫码失败',
          content: '请扫描正确的二维码',
          rightText: '我知道了',
          showLeftBtn: false,
          navigator: nav,
        }),
    );
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
    expect(screen.getByText('我知道了')).toBeInTheDocument();
  });
});

describe('CommonDialog', () => {
  it.each([
    { showLeftBtn: true, showRightBtn: true, buttons: 2, dividers: 2 },
    { showLeftBtn: false, showRightBtn: true, buttons: 1, dividers: 1 },
    { showLeftBtn: false, showRightBtn: false, buttons: 0, dividers: 0 },
  ])('left $showLeftBtn right $showRightBtn', ({ showLeftBtn, showRightBtn, buttons, dividers }) => {
    const { nav } = setup();
    act(
      () =>
        void showDialog(nav, {
          builder: () => <CommonDialog title="t" showLeftBtn={showLeftBtn} showRightBtn={showRightBtn} />,
        }),
    );
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelectorAll('button')).toHaveLength(buttons);
    expect(dialog.querySelectorAll('.divider, .verticalDivider')).toHaveLength(dividers);
  });
});

describe('showCommonBottomDialog', () => {
  it('hands actions the sheet close; the cancel row closes; back closes it first', async () => {
    const { nav, names } = setup();
    const stay = vi.fn();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showCommonBottomDialog(
        [
          { title: '留下', onPressed: stay },
          { title: '拨打', onPressed: ({ close }) => close('call') },
        ],
        { title: '取消' },
        { navigator: nav },
      );
    });
    act(() => fireEvent.click(screen.getByText('留下')));
    expect(stay).toHaveBeenCalledOnce();
    expect(names()).toHaveLength(2);
    act(() => fireEvent.click(screen.getByText('拨打')));
    await expect(result).resolves.toBe('call');

    act(() => void showCommonBottomDialog([], { title: '取消' }, { navigator: nav }));
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(names()).toEqual(['/home']);
  });
});

describe('showCommonBottomDialog names its sheet', () => {
  it.each<[string, { title?: string; label?: string }, string]>([
    ['by its title', { title: '请选择地图', label: '地图' }, '请选择地图'],
    ['by its label without a title', { label: '筛选' }, '筛选'],
    ['by default without either', {}, '请选择'],
  ])('%s', (_, { title, label }, name) => {
    const { nav } = setup();
    act(
      () =>
        void showCommonBottomDialog(
          [{ title: '高德地图', onPressed: () => {} }],
          { title: '取消' },
          {
            title,
            label,
            navigator: nav,
          },
        ),
    );
    const sheet = screen.getByRole('dialog', { name });
    // every row, the cancel row too, is a button of the sheet
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['高德地图', '取消']);
  });
});

describe('YYDialog', () => {
  it.each([
    [Gravity.rightBottom, { main: 'flex-end', cross: 'flex-end' }],
    [Gravity.top, { main: 'flex-start', cross: 'center' }],
    [Gravity.left, { main: 'center', cross: 'flex-start' }],
    [Gravity.center, { main: 'center', cross: 'center' }],
  ])('aligns %s', (g, expected) => {
    expect(gravityAlignment(g)).toEqual(expected);
  });

  it.each([
    [Gravity.right, true, [1, 0]],
    [Gravity.leftTop, true, [0, -1]],
    [Gravity.bottom, true, [0, 1]],
    [Gravity.center, true, [0, 0]],
    [Gravity.right, false, [0, 0]],
  ])('starts %s (animated %s) at %j', (g, animated, offset) => {
    expect(gravityStartOffset(g, animated as boolean)).toEqual(offset);
  });

  it('shows its children and closes on a barrier tap', async () => {
    const { nav, names } = setup();
    const d = new YYDialog();
    d.navigator = nav;
    d.gravity = Gravity.right;
    d.gravityAnimation = true;
    d.children.push(<span key="a">倍速</span>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = d.show();
    });
    // without a label it is still a dialog, named by what it shows first
    expect(screen.getByRole('dialog', { name: '倍速' })).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(barrier());
    });
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
  });

  it('is a dialog named by its label when it has one', () => {
    const { nav } = setup();
    const d = new YYDialog();
    d.navigator = nav;
    d.label = '播放速度';
    d.children.push(<span key="a">倍速</span>);
    act(() => void d.show());
    expect(screen.getByRole('dialog', { name: '播放速度' })).toHaveTextContent('倍速');
  });
});
