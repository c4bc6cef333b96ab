import { RuleManager } from '@/app_base/rule_manager';
import { UserUtil } from '@/c_client/global/user_util';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AuthApi } from '@/c_client/api/auth_api';
import { UserInfo } from '@/c_client/models/user_model';

vi.mock('@/c_client/api/auth_api', () => ({ AuthApi: { getUserInfo: vi.fn() } }));

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  UserUtil.setVisitorModeSource(() => false);
  vi.mocked(AuthApi.getUserInfo).mockReset();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('UserUtil', () => {
  it('gives an empty account, never nothing, when none is cached', () => {
    const info = UserUtil.getUserInfo();
    expect(info).toBeInstanceOf(UserInfo);
    expect(info.userId).toBeNull();
  });

  it('refreshUserInfo asks nothing without a login', async () => {
    RuleManager.cToken = '';
    await UserUtil.refreshUserInfo();
    expect(AuthApi.getUserInfo).not.toHaveBeenCalled();
  });

  it('refreshUserInfo caches the fetched account and keeps the cached one on failure', async () => {
    RuleManager.cToken = 'token-1';
    vi.mocked(AuthApi.getUserInfo).mockResolvedValueOnce(UserInfo.fromJson({ userId: '9007199254740993' }));
    await UserUtil.refreshUserInfo();
    expect(AuthApi.getUserInfo).toHaveBeenCalledWith({ receiveTimeout: 3000 });
    expect(UserUtil.getUserInfo().userId).toBe('9007199254740993');

    vi.mocked(AuthApi.getUserInfo).mockRejectedValueOnce(new Error('timeout'));
    await expect(UserUtil.refreshUserInfo()).resolves.toBeUndefined();
    vi.mocked(AuthApi.getUserInfo).mockResolvedValueOnce(null);
    await UserUtil.refreshUserInfo();
    expect(UserUtil.getUserInfo().userId).toBe('9007199254740993');
  });

  it('collects the device identity once; a browser has no IMEI or OAID', async () => {
    const identity = await UserUtil.getIdentity();
    expect(identity.androidId).toBeTruthy();
    expect(identity.ua).toBe(navigator.userAgent);
    expect(identity.imei).toBeNull();
    expect(identity.oaid).toBeNull();
    expect((await UserUtil.getIdentity()).androidId).toBe(identity.androidId);
  });

  it('in visitor mode yields an empty identity and stores nothing', async () => {
    UserUtil.setVisitorModeSource(() => true);
    const identity = await UserUtil.getIdentity();
    expect([identity.androidId, identity.imei, identity.oaid, identity.ua]).toEqual([null, null, null, null]);
    expect(SpUtil.getData('identity')).toBeUndefined();
  });
});
