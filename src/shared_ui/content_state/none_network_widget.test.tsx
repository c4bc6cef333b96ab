import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rememberTold, TOLD_FRESH_MS } from '@/app_base/http/told_failures';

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

  describe('after the request layer told a failure', () => {
    const PLATFORM = '服务器繁忙，请稍后再试';
    afterEach(() => {
      vi.useRealTimers();
      told.mockClear();
    });

    it.each([
      ['its own words at once: shown, not told again', PLATFORM, 0, []],
      ['its own words once its toast has gone: told', PLATFORM, TOLD_FRESH_MS + 1, [[PLATFORM, 'assertive']]],
      ['other words: told', '请求失败', 0, [['请求失败', 'assertive']]],
    ])('%s', (_case, words, later, announced) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      rememberTold(new Error('x'), PLATFORM);
      vi.advanceTimersByTime(later);
      render(<NoneNetworkWidget text={words} onTap={() => {}} />);
      expect(screen.getByText(words)).toBeInTheDocument();
      expect(told.mock.calls).toEqual(announced);
    });
  });
});
