import { render, screen } from '@testing-library/react';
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
    expect(screen.getByRole('button', { name: '3 求职' })).toHaveAttribute('aria-current', 'page');
  });
});
