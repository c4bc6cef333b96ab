import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { TAP_BURST_MS } from '@/app_base/tap_guards/tap_burst_guard';
import { type MyCollectionApi, MyCollectionViewModel } from './my_collection_view_model';

vi.mock('@/c_client/pages/components/delivery/resume_delivery_ui', () => ({
  createResumeDelivery: () => ({ dispose() {} }),
}));
vi.mock('@/c_client/pages/mixin/delivery_and_send_msg_mixin', () => ({ DeliveryAndSendMsgMixin: class {} }));

const jobs = (n: number) => Array.from({ length: n }, (_, i) => ({ jdId: `j${i}` }));

function vmWith(list: MyCollectionApi['list'], uncollect: MyCollectionApi['uncollect'] = async () => null) {
  return new MyCollectionViewModel({
    api: { list, uncollect },
    delivery: () => ({ dispose() {} }) as never,
    sendMsg: () => ({}) as never,
    isLogin: () => true,
  });
}

describe('favourites', () => {
  it.each([
    ['the recent list refused', async (t: number) => (t === 1 ? new BaseModel({ code: '500' }) : null)],
    ['the recent list unanswered', async () => null],
    [
      'the older list refused',
      async (t: number) => new BaseModel(t === 1 ? { code: '1000', data: { list: [] } } : { code: '500' }),
    ],
    ['a thrown request', () => Promise.reject(new Error('x'))],
  ])('%s: a load failure, not "暂无收藏职位～"', async (_n, list) => {
    const vm = vmWith(list as MyCollectionApi['list']);
    await vm.initData();
    expect(vm.loadFailed).toBe(true);
    expect(vm.isFirstLoad).toBe(false);
  });

  it('a reload that answers shows the lists', async () => {
    let fail = true;
    const vm = vmWith(async (t) =>
      fail ? null : new BaseModel({ code: '1000', data: { list: t === 1 ? jobs(2) : [] } }),
    );
    await vm.initData();
    fail = false;
    await vm.retry();
    expect([vm.loadFailed, vm.recent.length]).toEqual([false, 2]);
  });

  it('a burst of "取消收藏" taps sends one request', async () => {
    const uncollect = vi.fn(async () => {
      await new Promise((r) => setTimeout(r, 5));
      return new BaseModel({ code: '1000' });
    });
    const vm = vmWith(async () => new BaseModel({ code: '1000', data: { list: jobs(2) } }), uncollect);
    await vm.initData();
    await Promise.all([
      vm.canCelCollectTarget('j0'),
      vm.canCelCollectTarget('j0'),
      vm.canCelCollectTarget('j0'),
    ]);
    expect(uncollect).toHaveBeenCalledTimes(1);
    expect(vm.recent.map((j) => j?.jdId)).toEqual(['j1']);
  });

  it('the rest of the burst after a fast reply removes no other row; a later tap does', async () => {
    let now = 0;
    setClock({ now: () => now });
    const uncollect = vi.fn(async (_id: string) => new BaseModel({ code: '1000' }));
    const vm = vmWith(async () => new BaseModel({ code: '1000', data: { list: jobs(3) } }), uncollect);
    await vm.initData();
    await vm.canCelCollectTarget('j0');
    // the list has moved up: the second tap of the double tap lands on the next row
    now += 150;
    await vm.canCelCollectTarget('j1');
    expect(uncollect.mock.calls.map((c) => c[0])).toEqual(['j0']);
    expect(vm.recent.map((j) => j?.jdId)).toEqual(['j1', 'j2']);
    now += TAP_BURST_MS;
    await vm.canCelCollectTarget('j1');
    expect(vm.recent.map((j) => j?.jdId)).toEqual(['j2']);
  });
});

afterEach(resetClock);
