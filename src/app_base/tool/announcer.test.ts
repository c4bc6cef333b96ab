import { destroyAnnouncer } from '@react-aria/live-announcer';
import { within } from '@testing-library/react';
import { Loading, showToast } from '@/app_base/tool/loading';
import { announce } from './announcer';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn(), config: vi.fn() } }));

const region = (urgency: 'polite' | 'assertive') =>
  document.querySelector<HTMLElement>(`[data-live-announcer] [aria-live="${urgency}"]`);
/** What the region holds for a screen reader, message by message: its own text, nothing referenced. */
const told = (urgency: 'polite' | 'assertive') =>
  [...(region(urgency)?.children ?? [])].map((n) => {
    expect(n.getAttribute('role')).toBeNull();
    expect(n.getAttribute('aria-labelledby')).toBeNull();
    return n.textContent;
  });

afterEach(() => {
  vi.useRealTimers();
  destroyAnnouncer();
});

describe('what toasts and tips tell a screen reader', () => {
  it('the live regions are in the page from the start, empty, and plain regions rather than logs', () => {
    Loading.instance();
    for (const urgency of ['polite', 'assertive'] as const) {
      expect(region(urgency)?.textContent).toBe('');
      // a log is named by a reader as it walks the page, before anything was told
      expect(region(urgency)?.getAttribute('role')).toBeNull();
    }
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
  it.each(routes)('%s is told as words in the %s region, and only there', async (_, show, urgency, text) => {
    await show();
    expect(told(urgency)).toEqual([text]);
    expect(within(region(urgency)!).getByText(text, { ignore: 'script, style' })).toBeTruthy();
    expect(told(urgency === 'polite' ? 'assertive' : 'polite')).toEqual([]);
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

  it('a message is gone as its toast goes, so a reader walking on does not meet an old failure', () => {
    vi.useFakeTimers();
    Loading.showError('消息发送失败');
    vi.advanceTimersByTime(1000);
    expect(told('assertive')).toEqual(['消息发送失败']);
    vi.advanceTimersByTime(1000);
    showToast('已向候选人打招呼');
    expect(told('assertive')).toEqual([]);
    expect(told('polite')).toEqual(['已向候选人打招呼']);
  });

  it('regions put back after being taken out are plain regions again', () => {
    announce('已向候选人打招呼');
    destroyAnnouncer();
    announce('已向候选人打招呼');
    expect(region('polite')?.getAttribute('role')).toBeNull();
    expect(told('polite')).toEqual(['已向候选人打招呼']);
  });
});
