import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const told = vi.hoisted(() => vi.fn());
vi.mock('@/app_base/tool/announcer', () => ({ announce: told }));

const { NoneNetworkWidget } = await import('./none_network_widget');

describe('the load-failed view', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('compact %s: the words and the reload, told once, with %i picture', (compact, pictures) => {
    const retry = vi.fn();
    const { container } = render(<NoneNetworkWidget compact={compact} onTap={retry} />);
    expect(screen.getByText('啊哦，网络开小差了...')).toBeInTheDocument();
    expect(container.querySelectorAll('img')).toHaveLength(pictures);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledOnce();
    expect(told.mock.calls).toEqual([['啊哦，网络开小差了...', 'assertive']]);
    told.mockClear();
  });
});
