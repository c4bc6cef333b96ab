import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuleManager } from '@/app_base/rule_manager';
import { SpUtil } from '@/app_base/tool/sp_util';
import { ApiService } from '@/b_client/app/services/api_service';
import { ApiGetJdOnlineNum } from '@/b_client/models/api_get_jd_online_num';
import { BaseResponse } from '@/b_client/net/base_response';
import { Get } from '@/toolkit/controller';
import { remainTitle } from '@/b_client/app/mixin/publish_remain';
import { MeController, type MeDeps } from '../../../services/me_controller';
import { dialNumber, servicePhoneDisplay } from '../../../utils/operator_values';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app_base/tool/loading', () => ({
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
  showToast: toast,
}));

const restart = vi.fn();

function controller(over: Partial<MeDeps> = {}) {
  const deps: MeDeps = {
    push: { getClientId: async () => 'cid-1' },
    launch: vi.fn(async () => true),
    confirmLogout: async () => true,
    showCallSheet: vi.fn(),
    openOfficialAccount: vi.fn(async () => undefined),
    ...over,
  };
  return { me: new MeController(deps), deps };
}

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  RuleManager.setRestartApp(restart);
  restart.mockReset();
  toast.mockReset();
  Get.reset();
});

afterEach(() => vi.restoreAllMocks());

describe('the publishing quota', () => {
  it.each<[string, Record<string, string> | null, boolean | null, boolean]>([
    ['none left of five', { remainQty: '0', totalQty: '5' }, false, true],
    ['one left', { remainQty: '1', totalQty: '5' }, true, false],
    ['no remainQty', { totalQty: '5' }, null, false],
    ['remainQty not a number', { remainQty: 'x', totalQty: '5' }, null, false],
    ['no counts at all', null, null, false],
  ])('%s', async (_, counts, answer, dialog) => {
    vi.spyOn(ApiService, 'getJdOlineNum').mockResolvedValue(
      counts
        ? new BaseResponse({ code: 1000, data: ApiGetJdOnlineNum.fromJson(counts) })
        : new BaseResponse({ code: 500 }),
    );
    const show = vi.fn();
    expect(await controller().me.checkPublishRemain(show)).toBe(answer);
    expect(show).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  it.each([
    [{ remainQty: '0', totalQty: '5' }, '职位已达上限（5/5）'],
    [{ remainQty: '2', totalQty: '5' }, '职位已达上限（3/5）'],
    [{}, '职位已达上限（0/0）'],
  ])('the dialog counts %o', (counts, title) => {
    expect(remainTitle(counts as never)).toBe(title);
  });
});

describe('logout', () => {
  it('drops both tokens and restarts, with the push reset sent under no token', async () => {
    await SpUtil.setData('bTokenKey', 'b-1');
    await SpUtil.setData('cTokenKey', 'c-1');
    await SpUtil.setMapData('identity', { oaid: 'oa-1' });
    const sent: [string, number, string | null | undefined, unknown][] = [];
    vi.spyOn(ApiService, 'initUserCid').mockImplementation(async (cid, eventNo, oaid, extra) => {
      sent.push([cid, eventNo, oaid, { ...extra, bToken: SpUtil.getData('bTokenKey') ?? null }]);
      return new BaseResponse({ code: 1000 });
    });
    await controller().me.onTapLogout();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(SpUtil.getData('bTokenKey')).toBeUndefined();
    expect(SpUtil.getData('cTokenKey')).toBeUndefined();
    await vi.waitFor(() => expect(sent).toEqual([['cid-1', 3, 'oa-1', { userId: '', bToken: null }]]));
  });

  it('without a push client id logs out all the same and sends nothing', async () => {
    const init = vi.spyOn(ApiService, 'initUserCid');
    const { me } = controller({ push: { getClientId: async () => '' } });
    expect(await me.logoutResetCid()).toBe(false);
    await me.onTapLogout();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(init).not.toHaveBeenCalled();
  });

  it('"取消" changes nothing', async () => {
    await SpUtil.setData('bTokenKey', 'b-1');
    await controller({ confirmLogout: async () => false }).me.onTapLogout();
    expect(restart).not.toHaveBeenCalled();
    expect(SpUtil.getData('bTokenKey')).toBe('b-1');
  });
});

describe('customer service', () => {
  it('dials the number by its digits and says so when the device cannot', async () => {
    const { me, deps } = controller({ launch: vi.fn(async () => false) });
    me.callUs();
    const call = (deps.showCallSheet as ReturnType<typeof vi.fn>).mock.calls[0]![0] as () => void;
    call();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('拨打失败'));
    expect(deps.launch).toHaveBeenCalledWith(`tel:${dialNumber()}`);
  });

  it.each([
    ['400-000-0000', '', '（400）000-0000', '4000000000'],
    ['0571 8888 6666', '', '（0571）8888 6666', '057188886666'],
    ['400-000-0000', '400 000 0000', '400 000 0000', '4000000000'],
  ])('%s shows as its display form', (phone, configured, shown, dialled) => {
    expect(servicePhoneDisplay(phone, configured)).toBe(shown);
    expect(dialNumber(phone)).toBe(dialled);
  });
});
