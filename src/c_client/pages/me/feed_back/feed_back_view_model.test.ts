/*
 * Checks submitAction through an injected sender, with the loading overlay replaced by mocks. One
 * test covers taps that overlap, the other the message shown after each kind of failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app_base/tool/loading';
import { BaseModel } from '@/c_client/models/base_model';
import { FeedBackViewModel } from './feed_back_view_model';

// Vitest hoists this call above the imports, so the view model receives these mocks as well.
vi.mock('@/app_base/tool/loading', () => ({
  Loading: { show: vi.fn(), dismiss: vi.fn(), showError: vi.fn() },
  showToast: vi.fn(),
}));

/**
 * Builds a view model that may submit at once: type 0 is selected by default and the text is not
 * empty.
 */
function typed(send: ConstructorParameters<typeof FeedBackViewModel>[0]) {
  const vm = new FeedBackViewModel(send, {}, () => 'u1');
  vm.textOnChanged('页面打不开');
  return vm;
}

describe('feedback', () => {
  it('a burst of taps on "提交" sends one feedback', async () => {
    const send = vi.fn(async () => {
      // Keeps the first send open while the other two taps arrive.
      await new Promise((r) => setTimeout(r, 5));
      return new BaseModel({ code: '1000' });
    });
    const vm = typed(send);
    const results = await Promise.all([vm.submitAction(), vm.submitAction(), vm.submitAction()]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(results).toEqual([true, false, false]);
  });

  it.each([
    ['a thrown error', () => Promise.reject(new Error('Request failed with status code 500')), '请求失败'],
    ['a refusal without a message', async () => new BaseModel({ code: '500' }), '提交失败'],
    ['a refusal', async () => new BaseModel({ code: '500', msg: '内容不合规' }), '内容不合规'],
  ])('%s says it failed in designed words, and a later tap sends again', async (_n, send, words) => {
    // The mock is shared by the rows, so calls from the row before must go.
    vi.mocked(Loading.showError).mockClear();
    const fn = vi.fn(send as never);
    const vm = typed(fn);
    expect(await vm.submitAction()).toBe(false);
    expect(Loading.showError).toHaveBeenCalledWith(words);
    // Reaches the sender only if the failed attempt cleared the submitting flag.
    await vm.submitAction();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
