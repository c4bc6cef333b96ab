/*
 * Checks what a screen reader gets from the tab bar: the selected tab's text carries "已选中", and
 * the live region stays empty unless focus is inside the bar. One mounted widget is rerendered
 * with a new `index`, since a switch is noticed against the previous value.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PositionTabbarWidget } from './position_tabbar_widget';

const TABS = [
  ['招聘中', '30'],
  ['未发布', '0'],
  ['已下线', '40'],
] as const;

describe('the position status tabs', () => {
  it('the shown tab says so in its name; a switch made from the bar is told, one the page makes is not', () => {
    const { rerender } = render(<PositionTabbarWidget tabs={TABS} index={0} onTap={() => {}} />);
    // Looked up afresh at each use, because the region may not exist before the first
    // announcement.
    const polite = () => document.querySelector<HTMLElement>('[data-live-announcer] [aria-live="polite"]');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('招聘中 已选中');
    expect(screen.getByRole('tab', { name: '未发布' })).toHaveAttribute('aria-selected', 'false');

    // back to "招聘中" after a 下线 elsewhere on the page: the page tells what it did
    rerender(<PositionTabbarWidget tabs={TABS} index={2} onTap={() => {}} />);
    expect(polite()?.textContent ?? '').toBe('');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('已下线 已选中');

    // With focus in the bar, the move from index 2 to 1 is announced.
    screen.getByRole('tab', { name: '未发布' }).focus();
    rerender(<PositionTabbarWidget tabs={TABS} index={1} onTap={() => {}} />);
    expect(within(polite()!).getByText('未发布 已选中', { ignore: 'script, style' })).toBeTruthy();
  });
});
