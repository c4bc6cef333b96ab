import { destroyAnnouncer } from '@react-aria/live-announcer';
import { screen, within } from '@testing-library/react';
import { Loading, showToast } from '@/app_base/tool/loading';
import { announce } from './announcer';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn(), config: vi.fn() } }));

const region = (urgency: 'polite' | 'assertive') =>
  document.querySelector<HTMLElement>(`[data-live-announcer] [aria-live="${urgency}"]`);
/** What the region holds for a screen reader, message by message. */
const told = (urgency: 'polite' | 'assertive') => {
  const at = region(urgency);
  return at
    ? within(at)
        .queryAllByRole('img')
        .map((n) => n.getAttribute('aria-labelledby'))
        .map(nameOf)
    : [];
};
const nameOf = (id: string | null) => (id && document.getElementById(id)?.getAttribute('aria-label')) || '';

afterEach(() => {
  vi.useRealTimers();
  destroyAnnouncer();
});

describe('what toasts and tips tell a screen reader', () => {
  it('the live regions are in the page from the start, before any message', () => {
    Loading.instance();
    expect(region('polite')).not.toBeNull();
    expect(region('assertive')).not.toBeNull();
    expect(region('polite')?.textContent).toBe('');
  });

  const routes: [string, () => unknown, 'polite' | 'assertive', string][] = [
    ['a toast', () => showToast('收藏成功'), 'polite', '收藏成功'],
    [
      'a refusal',
      () => showToast('请输入正确的手机号码', { urgency: 'assertive' }),
      'assertive',
      '请输入正确的手机号码',
    ],
    ['an error notice', () => Loading.showError('服务繁忙，请稍后再试'), 'assertive', '服务繁忙，请稍后再试'],
  ];
  it.each(routes)('%s is told in the %s region, and only there', async (_, show, urgency, text) => {
    await show();
    expect(within(region(urgency)!).getByRole('img', { name: text })).toBeTruthy();
    expect(told(urgency === 'polite' ? 'assertive' : 'polite')).not.toContain(text);
    // the words stand in the page once: a search for them finds the toast alone, not the region
    expect(screen.queryAllByText(text)).toEqual([]);
  });

  it('the same message twice is told twice, and an empty one not at all', () => {
    showToast('验证码已发送');
    showToast('验证码已发送');
    for (const empty of ['', '  ', null]) announce(empty);
    expect(told('polite')).toEqual(['验证码已发送', '验证码已发送']);
  });

  it('a message leaves its region after a while, so a later reader does not meet it', () => {
    vi.useFakeTimers();
    showToast('投递成功');
    expect(told('polite')).toEqual(['投递成功']);
    vi.advanceTimersByTime(7000);
    expect(told('polite')).toEqual([]);
  });
});
