import { Toast } from 'antd-mobile';
import { INDICATOR_MASK_CLASS, Loading, LoadingMaskType, showToast } from '@/app_base/tool/loading';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn(), config: vi.fn() } }));

beforeEach(() => {
  vi.mocked(Toast.show).mockClear();
  vi.mocked(Toast.clear).mockClear();
});

describe('Loading', () => {
  it('an empty toast text shows nothing and leaves the overlay as it is', () => {
    for (const text of ['', null, undefined]) showToast(text);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a toast replaces a tap-blocking indicator and lets taps through again', async () => {
    await Loading.showNoTap({ status: '正在投递...' });
    showToast('投递成功');
    const [indicator, toast] = vi.mocked(Toast.show).mock.calls.map((c) => c[0] as any);
    expect(indicator).toMatchObject({
      icon: 'loading',
      content: '正在投递...',
      duration: 0,
      maskClickable: false,
    });
    expect(toast).toMatchObject({ content: '投递成功', duration: 2000, maskClickable: true });
  });

  it('show takes taps unless a clear mask is asked for', async () => {
    await Loading.show();
    await Loading.show({ maskType: LoadingMaskType.clear });
    expect(vi.mocked(Toast.show).mock.calls.map((c) => (c[0] as any).maskClickable)).toEqual([true, false]);
  });

  // A save's failure is told while its indicator is still up (the HTTP client's toast, a refused
  // reply's message); the page closes the indicator afterwards. Every indicator and message kind
  // goes through the same rule.
  const indicators: [string, () => Promise<void>][] = [
    ['show', () => Loading.show()],
    ['show with a clear mask', () => Loading.show({ maskType: LoadingMaskType.clear })],
    ['showNoTap', () => Loading.showNoTap({ status: '保存中' })],
  ];
  const messages: [string, () => unknown][] = [
    ['showToast', () => showToast('保存失败')],
    ['Loading.showToast', () => Loading.showToast('保存失败')],
    ['showError', () => Loading.showError('保存失败')],
  ];
  describe.each(indicators)('after %s', (_, openIndicator) => {
    it.each(messages)('a failure told by %s outlives the indicator closing', async (_m, tell) => {
      await openIndicator();
      await tell();
      await Loading.dismiss();
      expect(Toast.clear).not.toHaveBeenCalled();
      const last = vi.mocked(Toast.show).mock.calls.at(-1)?.[0] as any;
      expect(last).toMatchObject({ content: '保存失败', duration: 2000 });
    });

    it('with no message in between, closing removes the indicator', async () => {
      await openIndicator();
      await Loading.dismiss();
      expect(Toast.clear).toHaveBeenCalledTimes(1);
    });
  });

  it('a message that has run its time no longer holds the next close', async () => {
    vi.useFakeTimers();
    try {
      showToast('已保存');
      vi.advanceTimersByTime(2001);
      await Loading.dismiss();
      expect(Toast.clear).toHaveBeenCalledTimes(1);
      // the next indicator after a message is closed again by dismiss
      showToast('已保存');
      await Loading.show();
      await Loading.dismiss();
      expect(Toast.clear).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a dismissed indicator leaves the screen at once, not after its fade', async () => {
    // the library keeps a closed mask in the page while it fades out
    vi.mocked(Toast.show).mockImplementationOnce((props) => {
      const mask = document.createElement('div');
      mask.className = (props as { maskClassName?: string }).maskClassName ?? '';
      document.body.append(mask);
      return {} as never;
    });
    await Loading.show();
    const mask = document.querySelector<HTMLElement>(`.${INDICATOR_MASK_CLASS}`)!;
    expect(mask.style.display).toBe('');
    await Loading.dismiss();
    expect(mask.style.display).toBe('none');
    mask.remove();
  });

  it('an indicator dismissed before the library drew it stays out of sight when it comes in', async () => {
    // the library draws a frame or two after the call: here, only once asked to
    let draw = () => {};
    vi.mocked(Toast.show).mockImplementationOnce((props) => {
      draw = () => {
        const mask = document.createElement('div');
        mask.className = (props as { maskClassName?: string }).maskClassName ?? '';
        document.body.append(mask);
      };
      return {} as never;
    });
    await Loading.show();
    await Loading.dismiss();
    draw();
    await new Promise((r) => setTimeout(r, 0));
    const late = document.querySelector<HTMLElement>(`.${INDICATOR_MASK_CLASS}`)!;
    expect(late.style.display).toBe('none');
    late.remove();

    // the next indicator asked for is shown
    vi.mocked(Toast.show).mockImplementationOnce((props) => {
      const mask = document.createElement('div');
      mask.className = (props as { maskClassName?: string }).maskClassName ?? '';
      document.body.append(mask);
      return {} as never;
    });
    await Loading.show();
    await new Promise((r) => setTimeout(r, 0));
    const next = document.querySelector<HTMLElement>(`.${INDICATOR_MASK_CLASS}`)!;
    expect(next.style.display).toBe('');
    next.remove();
  });
});
