import { describe, expect, it, vi } from 'vitest';
import { ApiGetJdOnlineNum } from '@/b_client/models/api_get_jd_online_num';
import { showToast } from '@/app_base/tool/loading';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { TAP_BURST_MS } from '@/app_base/tap_guards/tap_burst_guard';
import { NO_COMPANY_TIP, publishEntry } from './publish_remain';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
}));

const counts = (remainQty: string) => new ApiGetJdOnlineNum({ remainQty, totalQty: '20' } as never);

describe('a publish button', () => {
  it.each([
    ['2', 1, 0],
    ['0', 0, 1],
    ['不是数字', 0, 0],
  ])(
    'with %s left opens the publish page %i times and the quota dialog %i times',
    async (left, opens, dialogs) => {
      const open = vi.fn();
      const dialog = vi.fn();
      await publishEntry(() => ({ getOnlineNum: async () => counts(left) }), open, dialog)();
      expect(open).toHaveBeenCalledTimes(opens);
      expect(dialog).toHaveBeenCalledTimes(dialogs);
    },
  );

  it('opens nothing when the counts fail to load', async () => {
    const open = vi.fn();
    const failing = {
      getOnlineNum: async (): Promise<ApiGetJdOnlineNum | null> => {
        throw new Error('offline');
      },
    };
    await publishEntry(() => failing, open, vi.fn())();
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores taps while its check runs, and takes a tap once its dialog is closed', async () => {
    let answer: (c: ApiGetJdOnlineNum) => void = () => {};
    const getOnlineNum = vi.fn(
      () =>
        new Promise<ApiGetJdOnlineNum | null>((resolve) => {
          answer = resolve;
        }),
    );
    const open = vi.fn();
    const dialog = vi.fn();
    const tap = publishEntry(() => ({ getOnlineNum }), open, dialog);
    const first = tap();
    await tap();
    await tap();
    answer(counts('0'));
    await first;
    expect(getOnlineNum).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    // the dialog took the rest of that burst: a tap after it is a new one
    const again = tap();
    answer(counts('1'));
    await again;
    expect(getOnlineNum).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('sends one request for a double tap whose check fails at once, and checks again once the burst is over', async () => {
    const getOnlineNum = vi.fn(async (): Promise<ApiGetJdOnlineNum | null> => {
      throw new Error('500');
    });
    const tap = publishEntry(() => ({ getOnlineNum }), vi.fn(), vi.fn());
    await tap();
    await tap();
    expect(getOnlineNum).toHaveBeenCalledTimes(1);
    const now = Date.now();
    setClock({ now: () => now + TAP_BURST_MS });
    await tap();
    expect(getOnlineNum).toHaveBeenCalledTimes(2);
    resetClock();
  });

  it.each([
    ['without a company is told why and sees no form', '', 0, 1],
    ['with a company opens the form', 'c1', 1, 0],
    ['whose account did not load opens the form, which checks the company', null, 1, 0],
  ])('an account %s', async (_, companyId, opens, tips) => {
    vi.mocked(showToast).mockClear();
    const open = vi.fn();
    const getOnlineNum = vi.fn(async () => counts('2'));
    const source = {
      getOnlineNum,
      data: companyId === null ? null : { companyId },
      firstLoadDone: async () => {},
    };
    await publishEntry(() => source, open, vi.fn())();
    expect(open).toHaveBeenCalledTimes(opens);
    expect(vi.mocked(showToast).mock.calls.filter(([t]) => t === NO_COMPANY_TIP)).toHaveLength(tips);
  });
});
