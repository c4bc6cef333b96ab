import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuleManager } from '@/app_base/rule_manager';
import { SpUtil } from '@/app_base/tool/sp_util';
import { ApiService } from '@/b_client/app/services/api_service';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { ApiGetJdOnlineNum } from '@/b_client/models/api_get_jd_online_num';
import { EditInitAccountModel } from '@/b_client/models/edit_init_account_model';
import { BaseResponse } from '@/b_client/net/base_response';
import { Get } from '@/toolkit/controller';
import { accountController, fetchJobSeekerToken, MeController, SWITCH_SETTLE_MS } from './me_controller';

vi.mock('@/app_base/tool/loading', () => ({
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
}));

const restart = vi.fn();

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  RuleManager.setRestartApp(restart);
  restart.mockReset();
  Get.reset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('fetchJobSeekerToken', () => {
  it.each<[string, BaseResponse | Error, string | null]>([
    ['a token on 1000', new BaseResponse({ code: 1000, data: { token: 'c-1' } }), 'c-1'],
    ['an empty token', new BaseResponse({ code: 1000, data: { token: '' } }), null],
    ['data that is not an object', new BaseResponse({ code: 1000, data: 'c-1' }), null],
    ['another code', new BaseResponse({ code: 500, data: { token: 'c-1' } }), null],
    ['a failed request', new Error('timeout'), null],
  ])('%s', async (_, reply, want) => {
    vi.useFakeTimers();
    const call = vi.spyOn(ApiService, 'userLoginChange');
    if (reply instanceof Error) call.mockRejectedValue(reply);
    else call.mockResolvedValue(reply);
    let got: string | null | undefined;
    void fetchJobSeekerToken().then((t) => {
      got = t;
    });
    await vi.advanceTimersByTimeAsync(SWITCH_SETTLE_MS - 1);
    expect(got).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toBe(want);
  });

  it('switchToC swaps the tokens and restarts only with a token', async () => {
    await SpUtil.setData('bTokenKey', 'b-1');
    const me = new MeController();
    await me.switchToC(async () => null);
    expect(restart).not.toHaveBeenCalled();
    await me.switchToC(async () => 'c-1');
    expect(SpUtil.getData('cTokenKey')).toBe('c-1');
    expect(SpUtil.getData('bTokenKey')).toBeUndefined();
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('the account controller', () => {
  it('is one per token, kept for the run, and holds the account once it loads', async () => {
    vi.spyOn(ApiService, 'editInitAccount').mockResolvedValue(
      new BaseResponse({ code: 1000, data: new EditInitAccountModel({ buserId: '9' } as never) }),
    );
    vi.spyOn(ApiService, 'getJdOlineNum').mockResolvedValue(new BaseResponse({ code: 500 }));
    await SpUtil.setData('bTokenKey', 'b-1');
    const first = accountController();
    expect(accountController()).toBe(first);
    await vi.waitFor(() => expect(first.data?.buserId).toBe('9'));
    expect(first.onlineNum).toBeNull();
    await SpUtil.setData('bTokenKey', 'b-2');
    expect(accountController()).not.toBe(first);
    expect(Get.isRegistered(MeController, bTokenTag('b-1'))).toBe(true);
  });
});

describe('the account read under failures', () => {
  const account = () =>
    new BaseResponse({ code: 1000, data: new EditInitAccountModel({ buserId: '9' } as never) });
  const counts = () =>
    new BaseResponse({ code: 1000, data: new ApiGetJdOnlineNum({ jdOnlineNumTwo: '3' } as never) });

  it.each<[string, () => Promise<BaseResponse>]>([
    ['a 500', async () => new BaseResponse({ code: 500, msg: '服务繁忙' })],
    ['a corrupt reply', async () => Promise.reject(new Error('the reply is not a JSON object'))],
    ['a dropped connection', async () => Promise.reject(new Error('Network Error'))],
  ])('offers its retry after %s, and the retry brings the account and counts', async (_, failing) => {
    const read = vi
      .spyOn(ApiService, 'editInitAccount')
      .mockImplementationOnce(failing)
      .mockResolvedValue(account());
    vi.spyOn(ApiService, 'getJdOlineNum').mockImplementationOnce(failing).mockResolvedValue(counts());
    const me = new MeController();
    me.onInit();
    await vi.waitFor(() => expect(me.loadFailed).toBe(true));
    expect(me.data).toBeNull();
    // taps while the retry runs join it
    await Promise.all([me.reload(), me.reload()]);
    expect(read).toHaveBeenCalledTimes(2);
    expect(me.loadFailed).toBe(false);
    expect([me.data?.buserId, me.onlineNum?.jdOnlineNumTwo]).toEqual(['9', '3']);
  });

  it.each<[string, () => Promise<BaseResponse>]>([
    ['a 500', async () => new BaseResponse({ code: 500, msg: '服务繁忙' })],
    ['a dropped connection', async () => Promise.reject(new Error('Network Error'))],
  ])('counts failing alone after %s keep the account; their own retry brings them', async (_, failing) => {
    vi.spyOn(ApiService, 'editInitAccount').mockResolvedValue(account());
    const countsRead = vi
      .spyOn(ApiService, 'getJdOlineNum')
      .mockImplementationOnce(failing)
      .mockResolvedValue(counts());
    const me = new MeController();
    me.onInit();
    await vi.waitFor(() => expect(me.countsMissing).toBe(true));
    await vi.waitFor(() => expect(me.data?.buserId).toBe('9'));
    expect(me.loadFailed).toBe(false);
    await me.reloadCounts();
    expect(countsRead).toHaveBeenCalledTimes(2);
    expect([me.countsMissing, me.onlineNum?.jdOnlineNumTwo]).toEqual([false, '3']);
    // a later failure leaves the counts as they were
    countsRead.mockImplementationOnce(failing);
    await me.reloadCounts();
    expect([me.countsMissing, me.loadFailed, me.onlineNum?.jdOnlineNumTwo]).toEqual([false, false, '3']);
  });

  it('sends one counts read for the start and a publish check made meanwhile, and a new one after', async () => {
    vi.spyOn(ApiService, 'editInitAccount').mockResolvedValue(account());
    const countsRead = vi
      .spyOn(ApiService, 'getJdOlineNum')
      .mockResolvedValue(new BaseResponse({ code: 500, msg: '服务繁忙' }));
    const me = new MeController();
    me.onInit();
    expect(await me.checkPublishRemain(vi.fn())).toBeNull();
    expect(countsRead).toHaveBeenCalledTimes(1);
    await me.getOnlineNum();
    expect(countsRead).toHaveBeenCalledTimes(2);
  });

  it('keeps what it showed when a later refresh fails', async () => {
    vi.spyOn(ApiService, 'editInitAccount')
      .mockResolvedValueOnce(account())
      .mockRejectedValue(new Error('offline'));
    vi.spyOn(ApiService, 'getJdOlineNum')
      .mockResolvedValueOnce(counts())
      .mockResolvedValue(new BaseResponse({ code: 500 }));
    const me = new MeController();
    await me.reload();
    await me.reload();
    expect(me.loadFailed).toBe(false);
    expect(me.data?.buserId).toBe('9');
  });
});
