/*
 * Renders the bar and checks what assistive technology gets from it: the accessible names of the
 * buttons and the text put in the polite live region. Selection is moved by rendering again with
 * another `activeIndex`, since the bar takes it from its props. The last test depends on its
 * order: the silent switch is checked before focus enters the bar.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomTabBar } from './bottom_tab_bar';

describe('the bottom bar', () => {
  it('reads a counted badge as what it counts, and a bare badge as it is drawn', () => {
    render(
      <BottomTabBar
        activeIndex={0}
        onSelect={() => {}}
        items={[
          { key: 'home', icon: <i />, title: '求职', badge: '3' },
          { key: 'message', icon: <i />, title: '消息', badge: '13', badgeLabel: '13 条未读消息' },
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: '消息 13 条未读消息' })).toBeInTheDocument();
    // The bare badge is drawn before the title and not hidden, so "3" leads the name.
    expect(screen.getByRole('button', { name: '3 求职 已选中' })).toHaveAttribute('aria-current', 'page');
  });

  it('the current item, and it alone, says so in its name as the selection moves', () => {
    const items = ['求职', '消息', '我的'].map((title) => ({ key: title, title }));
    const { rerender } = render(<BottomTabBar activeIndex={0} onSelect={() => {}} items={items} />);
    const names = () => screen.getAllByRole('button').map((b) => b.textContent);
    // `textContent` joins the spans without a space, unlike the accessible name checked at the
    // end.
    expect(names()).toEqual(['求职已选中', '消息', '我的']);
    rerender(<BottomTabBar activeIndex={2} onSelect={() => {}} items={items} />);
    expect(names()).toEqual(['求职', '消息', '我的已选中']);
    expect(screen.getByRole('button', { current: 'page' })).toHaveAccessibleName('我的 已选中');
  });

  it('a switch made from the bar is told, one the app makes while the person is elsewhere is not', () => {
    const items = ['求职', '消息', '我的'].map((title) => ({ key: title, title }));
    const { rerender } = render(<BottomTabBar activeIndex={0} onSelect={() => {}} items={items} />);
    const polite = () => document.querySelector<HTMLElement>('[data-live-announcer] [aria-live="polite"]');
    rerender(<BottomTabBar activeIndex={2} onSelect={() => {}} items={items} />);
    // The fallback covers a live region that doesn't exist yet.
    expect(polite()?.textContent ?? '').toBe('');
    // The bar announces only while focus is inside it, so this makes the next switch, from 2 to 1,
    // a spoken one.
    screen.getByRole('button', { name: '消息' }).focus();
    rerender(<BottomTabBar activeIndex={1} onSelect={() => {}} items={items} />);
    expect(within(polite()!).getByText('消息 已选中', { ignore: 'script, style' })).toBeTruthy();
  });
});
