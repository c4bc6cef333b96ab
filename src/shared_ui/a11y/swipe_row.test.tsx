import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { SwipeActionRef } from 'antd-mobile';
import { createRef } from 'react';
import { commonConfig } from '@/app_base/config/common_config';
import { NavigatorController, NavigatorView, type RouteDef } from '@/toolkit/navigator';
import { SwipeRow } from './swipe_row';

function setup() {
  NavigatorController.animations = false;
  const ref = createRef<SwipeActionRef>();
  const pin = vi.fn();
  const remove = vi.fn();
  const nav = new NavigatorController({
    generator: (s): RouteDef | null =>
      s.name === '/list'
        ? {
            build: () => (
              <SwipeRow
                swipeRef={ref}
                actions={[
                  { key: 'pin', text: <span>置顶</span>, label: '置顶', color: '#10C4A4', onClick: pin },
                  { key: 'delete', text: '删除', label: '删除', color: '#F04C43', onClick: remove },
                ]}
              >
                <div data-testid="row">熊梓涵</div>
              </SwipeRow>
            ),
          }
        : null,
    initialRoute: '/list',
  });
  commonConfig.navigatorKey.current = nav;
  render(<NavigatorView controller={nav} animations={false} />);
  const strip = () => document.querySelector('.adm-swipe-action-actions-right') as HTMLElement;
  return { ref, pin, remove, strip };
}

afterEach(() => {
  commonConfig.navigatorKey.current = null;
});

describe('a row with slide actions', () => {
  it('keeps its actions out of reach until they slide out, and again once they slide back', () => {
    const { ref, strip } = setup();
    expect(strip()).toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    act(() => ref.current?.show('right'));
    expect(strip()).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    act(() => ref.current?.close());
    expect(strip()).toHaveAttribute('inert');
  });

  it('offers the same actions behind "更多操作", and the one chosen runs once the sheet has closed', async () => {
    const { pin, remove } = setup();
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }));
    const sheet = await screen.findByRole('dialog', { name: '更多操作' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['置顶', '删除', '取消']);
    fireEvent.click(within(sheet).getByRole('button', { name: '删除' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(pin).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: '更多操作' })).toBeNull();
  });
});
