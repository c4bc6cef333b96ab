/*
 * Checks how a reply envelope is turned into a result and a sequence of side effects. Toasts and
 * the logout are replaced by stubs that write to the same `calls` array as the success and failure
 * callbacks, so one comparison covers both what ran and in what order. The last case covers the
 * optional shape check on the data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';

const calls: string[] = [];

vi.mock('@/app_base/tool/loading', () => ({
  showToast: (text: string) => calls.push(`toast:${text}`),
  Loading: { dismiss: async () => undefined },
}));
vi.mock('@/c_client/base/basic_layout', () => ({
  clearLoginInfo: async (o: { needPushLogin?: boolean }) => calls.push(`clearLogin:${o.needPushLogin}`),
}));

/**
 * Loaded with a dynamic import after the mocks are declared, so the module under test receives the
 * stubs instead of the real toast and logout.
 */
const { handleResponse, isJsonObject } = await import('./handle_response_mixin');

const env = (code: string | null, data: unknown, msg: string | null) => new BaseModel({ code, data, msg });

beforeEach(() => {
  // Emptied in place because the stubs hold on to this very array.
  calls.length = 0;
});

describe('handleResponse for controllers', () => {
  type Row = [string, BaseModel | null, { showFailedMsg?: boolean }, unknown, string[]];
  it.each<Row>([
    ['missing envelope: nothing at all', null, {}, null, []],
    ['1000 with data', env('1000', { id: '7' }, ''), {}, { id: '7' }, ['success:{"id":"7"}']],
    ['1000 without data still calls successFunc', env('1000', null, ''), {}, null, ['success:null']],
    ['1000 with a message shows no toast', env('1000', 'x', '成功'), {}, 'x', ['success:"x"']],
    ['failure toasts msg after failedFunc', env('500', null, '出错了'), {}, null, ['failed', 'toast:出错了']],
    ['failure with empty msg: no toast', env('500', null, ''), {}, null, ['failed']],
    [
      'failure quiet when showFailedMsg false',
      env('500', null, '出错了'),
      { showFailedMsg: false },
      null,
      ['failed'],
    ],
    ['1002 empty msg still logs out', env('1002', null, ''), {}, null, ['failed', 'clearLogin:true']],
    [
      '1002 quiet still logs out',
      env('1002', null, '登录过期'),
      { showFailedMsg: false },
      null,
      ['failed', 'clearLogin:true'],
    ],
    ['" 1000" counts as failure', env(' 1000', { a: 1 }, 'm'), {}, null, ['failed', 'toast:m']],
    ['absent code counts as failure', env(null, { a: 1 }, ''), {}, null, ['failed']],
  ])('%s', (_name, model, opts, result, expected) => {
    const out = handleResponse<unknown>(model, {
      ...opts,
      // `JSON.stringify(undefined)` gives no string, so missing data is logged as null.
      successFunc: (d) => calls.push(`success:${JSON.stringify(d ?? null)}`),
      failedFunc: () => calls.push('failed'),
    });
    expect(out).toEqual(result);
    // Order matters: 'failed' must come before the toast or the logout.
    expect(calls).toEqual(expected);
  });

  it('raises when data is not of the requested type', () => {
    // An array is an object to `typeof`, yet `isJsonObject` rejects it, so the "1000" reply raises
    // instead of returning its data.
    expect(() => handleResponse(env('1000', ['a'], ''), { expect: isJsonObject })).toThrow(TypeError);
    expect(handleResponse(env('1000', { a: '1' }, ''), { expect: isJsonObject })).toEqual({ a: '1' });
  });
});
