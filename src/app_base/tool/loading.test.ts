import { Toast } from 'antd-mobile';
import { Loading, LoadingMaskType, showToast } from '@/app_base/tool/loading';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn(), config: vi.fn() } }));

beforeEach(() => vi.mocked(Toast.show).mockClear());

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
});
