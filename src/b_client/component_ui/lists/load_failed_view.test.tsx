import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadFailedView } from './load_failed_view';
import { NETWORK_FAILED_TEXT } from './load_failure';

describe('the load-failed state', () => {
  it.each([
    ['a cause', '服务繁忙，请稍后再试', '加载失败服务繁忙，请稍后再试'],
    ["the platform's refusal", '今日搜索次数已用完', '加载失败今日搜索次数已用完'],
    ['the network, which says it failed itself', NETWORK_FAILED_TEXT, NETWORK_FAILED_TEXT],
    ['no cause', undefined, NETWORK_FAILED_TEXT],
  ])('for %s says its own words and the cause once, and retries', (_, text, said) => {
    const retry = vi.fn();
    render(<LoadFailedView text={text} onRetry={retry} />);
    expect(screen.getByRole('alert').textContent).toBe(said);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
