/*
 * Checks how `handleResponse` reacts to each kind of envelope and what disposing a `BaseViewModel`
 * does. Toasts, the loading overlay and the clearing of the login are replaced by stubs that write
 * to one shared log. The tests compare that log with the expected entries, so the order of the
 * reactions is tested along with the returned data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';

const calls: string[] = [];

// Vitest hoists `vi.mock` above the rest of the module. That works with `calls` because the stubs
// touch it only when they are called.
vi.mock('@/app_base/tool/loading', () => ({
  showToast: (text: string) => calls.push(`toast:${text}`),
  Loading: { dismiss: async () => calls.push('dismiss') },
}));
// `handleResponse` does not await the clearing. The entry is still logged in time, because an
// async function runs synchronously up to its first await.
vi.mock('./basic_layout', () => ({
  clearLoginInfo: async (o: { needPushLogin?: boolean }) => calls.push(`clearLogin:${o.needPushLogin}`),
}));

const { BaseViewModel, handleResponse } = await import('./base_view_model');

type Options = Parameters<typeof handleResponse<unknown>>[1];

beforeEach(() => {
  // Empties the array in place, since the stubs hold on to this same array.
  calls.length = 0;
});

describe('handleResponse', () => {
  const envelope = (code: string | null, data: unknown, msg: string | null) =>
    new BaseModel({ code, data, msg });

  // Each row gives the label, envelope, options, expected result and expected log. With code
  // '1002' and a message, the log must read failed, toast, clearLogin.
  it.each<[string, BaseModel | null, Options, unknown, string[]]>([
    ['no envelope', null, {}, null, []],
    ['success keeps quiet by default', envelope('1000', { id: '1' }, '成功'), {}, { id: '1' }, ['success']],
    [
      'success toast comes before successFunc',
      envelope('1000', [1], '成功'),
      { showSuccessMsg: true },
      [1],
      ['toast:成功', 'success'],
    ],
    ['success without data still calls successFunc', envelope('1000', null, ''), {}, null, ['success']],
    [
      'other code: failedFunc then toast',
      envelope('500', null, '出错了'),
      {},
      null,
      ['failed', 'toast:出错了'],
    ],
    [
      'failure toast can be turned off',
      envelope('500', null, '出错了'),
      { showFailedMsg: false },
      null,
      ['failed'],
    ],
    ['empty message shows no toast', envelope('500', null, ''), {}, null, ['failed']],
    [
      'absent code is a failure that keeps the login',
      envelope(null, { a: 1 }, 'x'),
      {},
      null,
      ['failed', 'toast:x'],
    ],
    [
      'expired login: failedFunc, toast, then clearing with the login page',
      envelope('1002', null, '登录已过期'),
      {},
      null,
      ['failed', 'toast:登录已过期', 'clearLogin:true'],
    ],
    [
      'expired login may stay on the page',
      envelope('1002', null, ''),
      { needPushLogin: false },
      null,
      ['failed', 'clearLogin:false'],
    ],
  ])('%s', (_label, model, options, expected, expectedCalls) => {
    const result = handleResponse(model, {
      successFunc: () => calls.push('success'),
      failedFunc: () => calls.push('failed'),
      ...options,
    });
    expect(result).toEqual(expected);
    expect(calls).toEqual(expectedCalls);
  });
});

describe('BaseViewModel', () => {
  it('stops notifying, dismisses the overlay and cancels its requests when disposed', () => {
    const vm = new BaseViewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.notifyListeners();
    vm.dispose();
    vm.notifyListeners();
    // Of the two notifications only the one before `dispose` may reach the listener, hence exactly
    // one call.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vm.isDisposed).toBe(true);
    expect(vm.cancelToken.isCancelled).toBe(true);
    expect(calls).toContain('dismiss');
  });
});
