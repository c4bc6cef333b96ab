/*
 * Checks what a login answer leaves behind: stored tokens and roles, the IM login, toasts, and
 * either a restart or the identity choice. `RuleManager` and `SpUtil` run for real, while server
 * calls, IM login, navigation and toasts are replaced. `beforeEach` installs replies under which
 * the steps succeed, and a case overrides the one it is about. `complete` drives a login through
 * fake time, then `stored` reads the outcome.
 */
import { RuleManager } from '@/app_base/rule_manager';
import { Services } from '@/app_base/services/services';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AuthApi } from '@/c_client/api/auth_api';
import { UserApi } from '@/c_client/api/user_api';
import { navPopUntil, navPushReplacementNamed } from '@/c_client/base/basic_layout';
import { BaseModel } from '@/c_client/models/base_model';
import { UserInfo } from '@/c_client/models/user_model';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { imSdk } from '@/sdk/im';
import { fetchRecruiterToken, LoginData, loginIm, setLoginData } from './login_data';

vi.mock('@/c_client/base/basic_layout', () => ({
  navPopUntil: vi.fn(),
  navPushReplacementNamed: vi.fn(async () => undefined),
  navPushNamed: vi.fn(async () => undefined),
  clearLoginInfo: vi.fn(async () => {}),
}));

/**
 * `vi.mock` factories are moved above the imports, so the spy they use has to be created by
 * `vi.hoisted` to exist by then.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('@/app_base/tool/loading', () => ({
  Loading: { show: vi.fn(async () => {}), showNoTap: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
  showToast,
}));

// an instance of the service type, as the registry checks
const behavior = Object.assign(Object.create(UserBehaviorService.prototype) as object, {
  isNew: false,
  setIsFristLoginAfterRegister: vi.fn((o: { isNew?: boolean } = {}) => {
    // `setLoginData` calls this without arguments, so the default of true is what marks a new
    // user.
    behavior.isNew = o.isNew ?? true;
  }),
  setIsVisitorMode: vi.fn(async () => {}),
});

/**
 * Replies go through the real `BaseModel`, so the checks on `code`, `data` and `msg` see the same
 * kind of object as in the app.
 */
const envelope = (code: string, data: unknown = null, msg = '') => BaseModel.fromJson({ code, data, msg });
const restart = vi.fn();

beforeEach(async () => {
  // The login waits on timers, a full second on the recruiter path, so time is faked and moved on
  // by `complete`.
  vi.useFakeTimers();
  localStorage.clear();
  // Storage is emptied first and `SpUtil` reset and opened again after it, so a role stored by one
  // test does not choose the branch of the next.
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  Services.register(UserBehaviorService, () => behavior as unknown as UserBehaviorService);
  behavior.isNew = false;
  // Call counts start from zero, which the `toHaveBeenCalledTimes(1)` checks on shared mocks such
  // as `restart` depend on.
  vi.clearAllMocks();
  RuleManager.setRestartApp(restart);
  vi.spyOn(AuthApi, 'getUserInfo').mockResolvedValue(UserInfo.fromJson({ userId: '42' }));
  vi.spyOn(AuthApi, 'apiGetTxCloudUserSig').mockResolvedValue(envelope('1000', 'sig-42'));
  vi.spyOn(AuthApi, 'userLoginChange').mockResolvedValue(envelope('1000', { token: 'b-token' }));
  vi.spyOn(UserApi, 'initUserCid').mockResolvedValue(envelope('1000'));
  vi.spyOn(UserApi, 'saveUserIdentity').mockResolvedValue(envelope('1000'));
  // The login code goes through `lazyImSdk`; the assertions count on that wrapper ending in this
  // object's `login`.
  vi.spyOn(imSdk, 'login').mockResolvedValue({ code: 0, desc: '' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function complete(data: Record<string, unknown>): Promise<void> {
  // Not awaited yet: `setLoginData` waits on faked timers, so awaiting it before moving the clock
  // would hang.
  const done = setLoginData(LoginData.fromJson(data));
  // 2000 ms covers the zero delay after storing the token and the 1000 ms wait before the
  // recruiter switch.
  await vi.advanceTimersByTimeAsync(2000);
  await done;
  // The role switches are started without being awaited, so they get a little more time to settle
  // before the assertions.
  await vi.advanceTimersByTimeAsync(10);
}

/**
 * Reads the raw storage keys, so a renamed key shows up as a failure; a key that was not written
 * reads as undefined.
 */
const stored = () => ({
  c: SpUtil.getData('cTokenKey'),
  b: SpUtil.getData('bTokenKey'),
  role: SpUtil.getData('zq_appType'),
  last: SpUtil.getData('zq_last_appType'),
});

describe('setLoginData by the last role', () => {
  it('new user, last role consumer: flagged new, post-login steps, restarted as job seeker', async () => {
    RuleManager.lastRole = 'consumer';
    await complete({ token: 'c-token', isNew: '1' });
    expect(behavior.isNew).toBe(true);
    expect(SpUtil.getData('appFirstOpen')).toBe('appFirstOpen');
    expect(stored()).toEqual({ c: 'c-token', b: undefined, role: 'consumer', last: 'consumer' });
    // The user id '42' comes from the stubbed `getUserInfo` and gains the "cu_" prefix in
    // `loginIm`.
    expect(imSdk.login).toHaveBeenCalledWith({ userID: 'cu_42', userSig: 'sig-42' });
    expect(UserApi.initUserCid).toHaveBeenCalledWith(expect.any(String), 2, null, null, { userId: '42' });
    expect(UserApi.saveUserIdentity).toHaveBeenCalled();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(behavior.setIsVisitorMode).toHaveBeenCalledWith(false);
  });

  it('last role business: a second later, restarted as the recruiter with the other token', async () => {
    RuleManager.lastRole = 'business';
    await complete({ token: 'c-token' });
    // One request only: the switch callback makes it, and the job seeker's post-login steps do not
    // run on this branch.
    expect(AuthApi.userLoginChange).toHaveBeenCalledTimes(1);
    expect(stored()).toMatchObject({ b: 'b-token', role: 'business', last: 'business' });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('last role business, switch refused: the message, then restarted as the job seeker', async () => {
    RuleManager.lastRole = 'business';
    vi.mocked(AuthApi.userLoginChange).mockResolvedValue(envelope('500', null, '暂无招聘者身份'));
    await complete({ token: 'c-token' });
    expect(showToast).toHaveBeenCalledWith('暂无招聘者身份');
    expect(stored()).toMatchObject({ c: 'c-token', role: 'consumer', last: 'consumer' });
    // The refused switch returns null, which restarts nothing; the single restart comes from the
    // `bToC` fallback with this login's token.
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('no last role: the main page is replaced by the identity choice, no restart', async () => {
    await complete({ token: 'c-token' });
    expect(navPopUntil).toHaveBeenCalledTimes(1);
    expect(navPushReplacementNamed).toHaveBeenCalledWith('/switchIdentities');
    expect(restart).not.toHaveBeenCalled();
    // The token is stored before the role is looked at, so the user is logged in even while the
    // choice is still open.
    expect(stored().c).toBe('c-token');
  });

  it('an answer without a token changes nothing', async () => {
    RuleManager.lastRole = 'consumer';
    // An `openId` alone is no login: `setLoginData` skips both the storing and the role decision
    // when the token is null or empty.
    await complete({ token: null, openId: 'o1' });
    expect(stored().c).toBeUndefined();
    expect(restart).not.toHaveBeenCalled();
  });

  it('failed post-login steps still switch the role', async () => {
    RuleManager.lastRole = 'consumer';
    // User data is the first post-login step, so its failure also skips the IM login. The error is
    // caught before the role switch, which still restarts the app.
    vi.mocked(AuthApi.getUserInfo).mockRejectedValue(new Error('offline'));
    await complete({ token: 'c-token' });
    expect(imSdk.login).not.toHaveBeenCalled();
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('loginIm', () => {
  // Each row gives a name, a change to the default replies, whether the SDK login is reached, and
  // the text kept under 'IMLogin'. The change is a function because it must run after `beforeEach`
  // has set the defaults.
  it.each([
    [
      'an empty signature',
      () => vi.mocked(AuthApi.apiGetTxCloudUserSig).mockResolvedValue(envelope('1000', '')),
      false,
      undefined,
    ],
    [
      'a text in a failed reply',
      () => vi.mocked(AuthApi.apiGetTxCloudUserSig).mockResolvedValue(envelope('500', 'not-a-sig')),
      false,
      undefined,
    ],
    [
      'a refused login',
      () => vi.mocked(imSdk.login).mockResolvedValue({ code: 6206, desc: 'sig expired' }),
      true,
      'IM登录失败---6206---sig expired',
    ],
    ['a good login', () => {}, true, 'IM登录成功'],
  ])('%s', async (_n, arrange, loggedIn, record) => {
    arrange();
    await loginIm('42');
    expect(vi.mocked(imSdk.login).mock.calls.length > 0).toBe(loggedIn);
    // Undefined means `loginIm` returned before the SDK call and wrote no record.
    expect(SpUtil.getData('IMLogin')).toBe(record);
  });
});

it('LoginData writes all five keys, absent ones as null', () => {
  // The number 1 becomes the text '1', which the new-user test compares with. The absent keys must
  // really be null, since `toEqual` would not match a missing key to null.
  expect(LoginData.fromJson({ token: 't', isNew: 1 }).toJson()).toEqual({
    isNew: '1',
    token: 't',
    openId: null,
    sessionKey: null,
    unionId: null,
  });
});

describe('the recruiter card of the identity choice', () => {
  // Each row gives a name, the server's reply, the token expected back and the toast, null when
  // none may appear. An empty `msg` falls back to the default text.
  it.each([
    ['a granted switch', envelope('1000', { token: 'b-token' }), 'b-token', null],
    ['a refusal with a message', envelope('500', null, '暂无权限'), null, '暂无权限'],
    ['a refusal without one', envelope('500', null, ''), null, '登录失败'],
    ['no reply', null, null, '登录失败'],
  ])('%s', async (_n, reply, token, toast) => {
    vi.mocked(AuthApi.userLoginChange).mockResolvedValue(reply);
    expect(await fetchRecruiterToken()).toBe(token);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('a refused switch keeps the job seeker logged in, without a restart', async () => {
    RuleManager.cToken = 'c-token';
    vi.mocked(AuthApi.userLoginChange).mockResolvedValue(envelope('500', null, '暂无权限'));
    // `fetchRecruiterToken` yields null after the refusal, and `cToB` then leaves the stored login
    // as it was.
    await RuleManager.cToB(fetchRecruiterToken);
    expect(stored().c).toBe('c-token');
    expect(restart).not.toHaveBeenCalled();
  });
});
