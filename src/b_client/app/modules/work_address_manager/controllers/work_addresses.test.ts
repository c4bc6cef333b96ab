import { describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { ApiAddressData } from '@/b_client/models/api_address_data';
import { ApiAddressList } from '@/b_client/models/api_address_list';
import { BaseResponse } from '@/b_client/net/base_response';
import { lostReply } from '@/b_client/net/lost_replies_for_tests';
import { WorkAddressManagerController } from './work_address_manager_controller';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
}));

const LOST = { '500': lostReply('500'), drop: lostReply('drop') };
const reply = (data: unknown, code = 1000) =>
  Object.assign(new BaseResponse(), { code, data, msg: '', success: code === 1000 });
const addresses = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ApiAddressData({ addressId: String(from + i), city: '上海市', officeLocation: `地点${from + i}` }),
  );
const page = (list: ApiAddressData[], total: number) =>
  reply(new ApiAddressList({ list, total: String(total) } as never));

function manager(
  getAddressList: (no: string, o?: { pageNo?: number }) => Promise<BaseResponse>,
  companyNo = 'C1',
) {
  const api = { getAddressList: vi.fn(getAddressList), deleteAddress: vi.fn(async () => reply(null)) };
  const ui = { push: vi.fn(async (_n: string, _a?: unknown): Promise<unknown> => undefined), pop: vi.fn() };
  const c = new WorkAddressManagerController({ companyNo }, api, ui);
  return { c, api, ui };
}

describe('the work address list', () => {
  it('loads past its first 20 addresses by page and stops at the total', async () => {
    const { c, api } = manager(async (_no, o) =>
      o?.pageNo === 2 ? page(addresses(20, 5), 25) : page(addresses(0, 20), 25),
    );
    c.onInit();
    await vi.waitFor(() => expect(c.addresses).toHaveLength(20));
    expect(c.hasMore).toBe(true);
    await c.loadMore();
    expect(c.addresses).toHaveLength(25);
    expect(c.hasMore).toBe(false);
    expect(api.getAddressList.mock.calls.map((a) => a[1]?.pageNo)).toEqual([1, 2]);
  });

  it('without a company number asks nothing; a failed first load offers the retry, not the empty list', async () => {
    const none = manager(async () => page([], 0), '');
    none.c.onInit();
    expect(none.api.getAddressList).not.toHaveBeenCalled();
    const failing = manager(async () => {
      throw new Error('offline');
    });
    await failing.c.loadNewData();
    expect(failing.c.loadFailed).toBe(true);
    expect(failing.c.isLoading).toBe(false);
  });

  it('drops a reply overtaken by a later reload', async () => {
    let release: (r: BaseResponse) => void = () => {};
    const slow = new Promise<BaseResponse>((r) => {
      release = r;
    });
    let n = 0;
    const { c } = manager(() => (++n === 1 ? slow : Promise.resolve(page(addresses(100, 2), 2))));
    const first = c.loadNewData();
    await c.loadNewData();
    release(page(addresses(0, 20), 20));
    await first;
    expect(c.addresses?.map((a) => a.addressId)).toEqual(['100', '101']);
  });

  it('patches an edited row from the form result and deletes without asking', async () => {
    const { c, api, ui } = manager(async () => page(addresses(0, 3), 3));
    await c.loadNewData();
    ui.push.mockResolvedValueOnce({
      addressId: '1',
      city: '杭州市',
      officeLocation: '西湖',
      lat: 30.2,
      lng: null,
    });
    await c.onTapEdit(1);
    expect(c.addresses?.[1]).toMatchObject({
      city: '杭州市',
      officeLocation: '西湖',
      lat: '30.2',
      lng: null,
    });
    await c.onTapDelete(0);
    expect(api.deleteAddress).toHaveBeenCalledWith('0');
    expect(showToast).toHaveBeenCalledWith('删除成功');
    c.onTapItem(2);
    expect(ui.pop).toHaveBeenCalledWith(c.addresses?.[2]);
  });
});

describe('a double tap on "删除地址"', () => {
  it('deletes once: taps during the delete, its reload and the burst after are dropped', async () => {
    vi.useFakeTimers();
    try {
      let left = addresses(0, 3);
      const { c, api } = manager(async () => page(left, left.length));
      await c.loadNewData();
      api.deleteAddress.mockImplementation(async () => {
        left = left.slice(1);
        return reply(null);
      });
      const first = c.onTapDelete(0);
      void c.onTapDelete(0);
      await first;
      // the list re-flowed: the same spot is now the next address
      expect(c.addresses?.[0]?.addressId).toBe('1');
      await c.onTapDelete(0);
      expect(api.deleteAddress.mock.calls).toEqual([['0']]);
      await vi.advanceTimersByTimeAsync(1000);
      await c.onTapDelete(0);
      expect(api.deleteAddress.mock.calls).toEqual([['0'], ['1']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a 500', LOST['500'], '服务器繁忙，请稍后再试'],
    ['a drop', LOST.drop, '服务繁忙，请稍后再试'],
  ])(
    'a delete under %s says so once, keeps the row, and can be tapped again at once',
    async (_, error, words) => {
      const { c, api } = manager(async () => page(addresses(0, 2), 2));
      await c.loadNewData();
      vi.mocked(showToast).mockClear();
      api.deleteAddress.mockRejectedValueOnce(error);
      await c.onTapDelete(0);
      expect(vi.mocked(showToast).mock.calls).toEqual([[words]]);
      expect(c.addresses).toHaveLength(2);
      await c.onTapDelete(0);
      expect(api.deleteAddress).toHaveBeenCalledTimes(2);
      expect(showToast).toHaveBeenLastCalledWith('删除成功');
    },
  );

  it('adds no words of its own to a refused delete', async () => {
    const { c, api } = manager(async () => page(addresses(0, 2), 2));
    await c.loadNewData();
    vi.mocked(showToast).mockClear();
    api.deleteAddress.mockResolvedValueOnce(reply(null, 500));
    await c.onTapDelete(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});
