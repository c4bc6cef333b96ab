import { describe, expect, it, vi } from 'vitest';
import type { StreamReply } from '@/app_base/http/http';
import { OfferAnalyseViewModel, type OfferDeps } from './offer_analyse_view_model';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));
vi.mock('@/app_base/tool/crash_guard', () => ({ reportUncaught: vi.fn() }));

const enc = new TextEncoder();
const reply = (): StreamReply & { cancelled: () => boolean } => {
  let cancelled = false;
  return {
    status: 200,
    headers: {},
    stream: new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(enc.encode('data:{"code":200,"answer":"建议选第一个"}\n'));
        c.close();
      },
      cancel() {
        cancelled = true;
      },
    }),
    cancelled: () => cancelled,
  };
};
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

function setup(ask: OfferDeps['ask'], useRights: OfferDeps['rights']['useRights']) {
  const spent: string[] = [];
  const vm = new OfferAnalyseViewModel(1, {
    ask,
    rights: {
      checkRights: async (cb) => cb(),
      useRights: async (code, cb) => {
        spent.push(code);
        await useRights(code, cb);
      },
    },
    inventory: async () => '2',
    toast: vi.fn(),
    userId: () => 'u1',
  });
  vm.setInput('offer1', '北京某大厂前端开发，月薪三万');
  vm.setInput('offer2', '上海某创业公司全栈，月薪三万五');
  return { vm, spent };
}

describe('the offer comparison and its right', () => {
  it('spends one use once the service has answered, then reads the answer', async () => {
    const r = reply();
    const { vm, spent } = setup(
      async () => r,
      async (_c, cb) => cb(),
    );
    await vm.submit();
    await settle();
    expect(spent).toEqual(['12']);
    expect(vm.showResult).toBe(true);
    expect(vm.firstAnswer).toMatchObject({ answer: '建议选第一个', stop: 1 });
  });

  it('a question that fails spends nothing and goes back to the inputs', async () => {
    const { vm, spent } = setup(
      async () => Promise.reject(new Error('500')),
      async (_c, cb) => cb(),
    );
    await vm.submit();
    await settle();
    expect(spent).toEqual([]);
    expect(vm.showResult).toBe(false);
  });

  it('a refused use drops the answer and goes back to the inputs', async () => {
    const r = reply();
    const { vm } = setup(
      async () => r,
      async () => undefined,
    );
    await vm.submit();
    await settle();
    expect(vm.showResult).toBe(false);
    expect(r.cancelled()).toBe(true);
  });
});
