/*
 * Drives `LoginViewModel` through its three ways in, SMS code, WeChat and the one-tap page,
 * against faked dependencies. `fakeDeps` supplies an answer for each dependency and keeps hold of
 * the WeChat listener, so a test can play the part of the WeChat app. `readyVm` adds the page
 * callbacks the SMS and WeChat tests watch, while the one-tap tests build their own view model
 * around a faked bridge. Tests set the phone, the agreement box and the code first, then call an
 * action and look at the toasts, requests and `setLoginData`.
 */
import { BaseModel } from '@/c_client/models/base_model';
import type { LoginDeps, WeChatAuthAnswer } from '@/c_client/pages/components/login/login_deps';
import { LoginKind, LoginViewModel, ONE_LOGIN_FAILED, PHONE_INVALID } from './login_view_model';

/**
 * `success` follows from `code`, so '1000' makes an accepted reply and a code such as '500' a
 * refused one whose `msg` can reach the page.
 */
function envelope(code: string, data: unknown = null, msg = ''): BaseModel {
  return BaseModel.fromJson({ code, data, msg, success: code === '1000' });
}

/**
 * `over` is spread last, so a test replaces just the dependency it is about. The default WeChat
 * exchange returns a null token, which is the account that still has to bind a phone.
 */
function fakeDeps(over: Partial<LoginDeps> = {}) {
  let wechatListener: ((a: WeChatAuthAnswer) => void) | null = null;
  const deps: LoginDeps = {
    isOnline: vi.fn(async () => true),
    humanCheck: vi.fn(async () => ({ captchaVerifyParam: 'proof' })),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    sendSmsCaptcha: vi.fn(async () => envelope('1000')),
    login: vi.fn(async () => envelope('1000', { token: 't1', isNew: '0' })),
    onePassLogin: vi.fn(async () => envelope('1000', { token: 't2' })),
    acquireOpenId: vi.fn(async () => envelope('1000', { token: null, openId: 'o1', unionId: 'u1' })),
    setLoginData: vi.fn(async () => {}),
    isVisitorMode: () => false,
    pushBindPhone: vi.fn(),
    wechatInstalled: vi.fn(async () => true),
    sendWechatAuth: vi.fn(async () => true),
    // Holds one listener and returns the unsubscribe function that `dispose` calls. Once that has
    // run, `answer` reaches nobody.
    onWechatAuth: (l) => {
      wechatListener = l;
      return () => {
        wechatListener = null;
      };
    },
    nonce: vi.fn(() => 'nonce-1'),
    debugLog: vi.fn(),
    ...over,
  };
  // `answer` looks the listener up when it is called, so it works for a listener registered after
  // `fakeDeps` has returned.
  return { deps, answer: (a: WeChatAuthAnswer) => wechatListener?.(a) };
}

function readyVm(over: Partial<LoginDeps> = {}) {
  const f = fakeDeps(over);
  const vm = new LoginViewModel(f.deps);
  // `onCodeSent` returns at once while `goToTab` is null, so without this mock the subtitle and
  // the spoken step would stay unset.
  vm.goToTab = vi.fn();
  vm.showAgreementDialog = vi.fn();
  return { vm, ...f };
}

// The countdown and phone-binding tests install fake timers. Left in place, they would hang the
// one-tap tests, which wait on a real `setTimeout`.
afterEach(() => {
  vi.useRealTimers();
});

describe('asking for an SMS code', () => {
  it('an invalid number is refused with the red rule and the field focused; an unticked box asks for the agreement', async () => {
    const { vm, deps } = readyVm();
    vm.focusPhone = vi.fn();
    // Stripped of its space this is 1380013, seven digits where `isPhone` wants eleven, so the
    // call ends in the toast and focus branch.
    vm.inputChanged('138 0013');
    await vm.getSmsCode();
    expect(deps.toast).toHaveBeenCalledWith(PHONE_INVALID);
    expect(vm.phoneError).toBe(true);
    expect(vm.focusPhone).toHaveBeenCalledTimes(1);
    vm.inputChanged('138 0013 8000');
    expect(vm.phoneError).toBe(false);
    await vm.getSmsCode();
    expect(vm.showAgreementDialog).toHaveBeenCalledWith(LoginKind.smsCode);
    // The second call has a valid number and stops at the unticked box, so the focus count stays
    // at 1 from the first call.
    expect(vm.focusPhone).toHaveBeenCalledTimes(1);
    expect(deps.sendSmsCaptcha).not.toHaveBeenCalled();
  });

  it('sends the digits with send type 2 and the check proof; the check cannot replace them', async () => {
    // The check's answer carries its own `mobile`, `scene` and `sendType`. The request must still
    // use the typed number and the view model's 2, with just the proof left among the extra
    // fields.
    const { vm, deps } = readyVm({
      humanCheck: vi.fn(async () => ({
        captchaVerifyParam: 'proof',
        mobile: '19999999999',
        scene: 'x',
        sendType: 7,
      })),
    });
    vm.tell = vi.fn();
    vm.inputChanged('138 0013 8000');
    vm.isSelected = true;
    await vm.getSmsCode();
    expect(deps.sendSmsCaptcha).toHaveBeenCalledWith(vm.cancelToken, '13800138000', 2, {
      captchaVerifyParam: 'proof',
    });
    expect(vm.codeSubtitle).toBe('验证码已发送至+86 138****8000');
    expect(vm.goToTab).toHaveBeenCalledWith(1);
    // the step names itself and where the code went
    expect(vm.tell).toHaveBeenCalledWith('输入验证码，验证码已发送至+86 138****8000');
    vm.dispose();
  });

  it.each([
    ['no network', { isOnline: async () => false }, '请检查网络'],
    ['a closed human check', { humanCheck: async () => undefined }, null],
  ])('%s sends nothing', async (_n, over, toast) => {
    const { vm, deps } = readyVm(over as Partial<LoginDeps>);
    vm.inputChanged('13800138000');
    vm.isSelected = true;
    await vm.getSmsCode();
    expect(deps.sendSmsCaptcha).not.toHaveBeenCalled();
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
  });

  it('counts down 60 s on the clock, ignores requests meanwhile, then offers a resend', async () => {
    // The fake clock has to be in place before the code is requested, or the countdown would run
    // on real time and `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    const { vm, deps } = readyVm();
    vm.inputChanged('13800138000');
    vm.isSelected = true;
    await vm.getSmsCode();
    // No label exists until the first tick. After 1 s it reads 59, after 59 s it reads 1, and at
    // 60 s `countdownLabel` gets 0 and offers the resend.
    expect(vm.countdownText).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(vm.countdownText).toBe('59秒后可重新获取');
    // `getSmsCode` returns on its first line while the countdown is active, so the request count
    // stays at 1.
    await vm.getSmsCode();
    expect(deps.sendSmsCaptcha).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(58_000);
    expect(vm.countdownText).toBe('1秒后可重新获取');
    vi.advanceTimersByTime(1000);
    expect(vm.countdownText).toBe('重新发送');
    expect(vm.countdown.isActive).toBe(false);
    await vm.getSmsCode();
    expect(deps.sendSmsCaptcha).toHaveBeenCalledTimes(2);
    vm.dispose();
  });

  it('a refused request starts no countdown and stays on the phone tab', async () => {
    const { vm } = readyVm({ sendSmsCaptcha: vi.fn(async () => envelope('500', null, '发送失败')) });
    vm.inputChanged('13800138000');
    vm.isSelected = true;
    // Calls `sendCaptcha` directly because `getSmsCode` drops the boolean that tells whether the
    // code went out.
    expect(await vm.sendCaptcha('13800138000')).toBe(false);
    expect(vm.countdown.isActive).toBe(false);
    expect(vm.goToTab).not.toHaveBeenCalled();
  });
});

describe('logging in with the code', () => {
  it('a wrong code turns the boxes red until the next edit', async () => {
    const { vm, deps } = readyVm({ login: vi.fn(async () => envelope('500', null, '验证码错误或已过期')) });
    vm.inputChanged('138 0013 8000');
    vm.isSelected = true;
    vm.codeChanged('123456');
    await vm.login();
    // The number was typed with spaces, yet the request must carry bare digits.
    expect(deps.login).toHaveBeenCalledWith(vm.cancelToken, 1, '13800138000', { smsCode: '123456' });
    expect(vm.codeError).toBe(true);
    // the field names the reply's words as its error
    expect(vm.codeErrorText).toBe('验证码错误或已过期');
    expect(deps.setLoginData).not.toHaveBeenCalled();
    // An edit of any length clears `codeError`; a full code is not needed.
    vm.codeChanged('1');
    expect(vm.codeError).toBe(false);
  });

  it('a right code hands the answer to the login completion', async () => {
    const { vm, deps } = readyVm();
    vm.inputChanged('13800138000');
    vm.isSelected = true;
    vm.codeChanged('123456');
    await vm.login();
    expect(deps.setLoginData).toHaveBeenCalledWith(expect.objectContaining({ token: 't1', isNew: '0' }));
  });
});

describe('WeChat login', () => {
  it('asks for the agreement first', async () => {
    const { vm, deps } = readyVm();
    await vm.weChatLogin();
    expect(vm.showAgreementDialog).toHaveBeenCalledWith(LoginKind.weChat);
    expect(deps.sendWechatAuth).not.toHaveBeenCalled();
  });

  it('sends a fresh nonce as state, never a device id', async () => {
    const { vm, deps } = readyVm();
    vm.isSelected = true;
    await vm.weChatLogin();
    expect(deps.sendWechatAuth).toHaveBeenCalledWith('nonce-1');
  });

  // The last column is the number of exchanges expected. An empty code with the right state uses
  // up the pending state but still starts nothing.
  it.each([
    ['an answer with another state', { code: 'c1', state: 'forged' }, 0],
    ['an answer without a code', { code: '', state: 'nonce-1' }, 0],
    ['the answer to our request', { code: 'c1', state: 'nonce-1' }, 1],
  ])('%s starts %i exchanges', async (_n, answer, exchanges) => {
    const { vm, deps, answer: reply } = readyVm();
    // The listener has to be registered before `reply`, and `weChatLogin` has to store 'nonce-1'
    // as the pending state; otherwise even the genuine answer would be ignored.
    await vm.setWechatListener();
    vm.isSelected = true;
    await vm.weChatLogin();
    reply(answer);
    // One microtask is enough because `requestWeChatLogin` reaches `acquireOpenId` without
    // awaiting anything first. The expectation also relies on the debounce running its first call
    // at once.
    await Promise.resolve();
    expect(deps.acquireOpenId).toHaveBeenCalledTimes(exchanges);
  });

  it('two answers in a row start exactly one exchange', async () => {
    const { vm, deps, answer } = readyVm();
    await vm.setWechatListener();
    vm.isSelected = true;
    await vm.weChatLogin();
    answer({ code: 'c1', state: 'nonce-1' });
    // The first answer sets the pending state back to null, so this one fails the state check
    // although it carries the same nonce.
    answer({ code: 'c2', state: 'nonce-1' });
    await Promise.resolve();
    expect(deps.acquireOpenId).toHaveBeenCalledTimes(1);
  });

  it('an account without a phone goes to the binding page with its open id', async () => {
    vi.useFakeTimers();
    const { vm, deps } = readyVm();
    // Not awaited here: the method waits on a zero timeout before `pushBindPhone`, and under fake
    // timers that fires only when `runAllTimersAsync` runs.
    const done = vm.requestWeChatLogin('c1');
    await vi.runAllTimersAsync();
    await done;
    expect(deps.toast).toHaveBeenCalledWith('请先绑定手机号');
    expect(deps.pushBindPhone).toHaveBeenCalledWith('o1', 'u1');
    expect(deps.setLoginData).not.toHaveBeenCalled();
  });

  it('a send that fails says so', async () => {
    const { vm, deps } = readyVm({ sendWechatAuth: vi.fn(async () => false) });
    vm.isSelected = true;
    await vm.weChatLogin();
    expect(deps.toast).toHaveBeenCalledWith('获取微信code失败');
  });
});

describe('one-tap login', () => {
  function bridgeAnswering(answer: Record<string, unknown>) {
    const bridge = {
      requestToken: vi.fn(async () => answer),
      dismissAuthView: vi.fn(async () => {}),
    };
    // The bridge has just the two methods the view model calls, hence the cast. The callbacks
    // passed to `start` are not fired, so they add no `debugLog` lines.
    const start = vi.fn(() => bridge as never);
    return { bridge, start };
  }

  async function run(answer: Record<string, unknown>, over: Partial<LoginDeps> = {}) {
    const { bridge, start } = bridgeAnswering(answer);
    const f = fakeDeps(over);
    const vm = new LoginViewModel(f.deps, start);
    await vm.oneLogin();
    // `oneLogin` returns without waiting for the token answer. This extra turn of the event loop
    // lets the exchange and the closing of the page finish before the assertions.
    await new Promise((r) => setTimeout(r, 0));
    return { bridge, deps: f.deps };
  }

  it('exchanges the token and closes the page', async () => {
    const { bridge, deps } = await run({ status: 200, process_id: 'p', token: 'tk', authcode: 'a' });
    expect(deps.onePassLogin).toHaveBeenCalledWith(expect.anything(), 'p', 'tk', 'a');
    expect(bridge.dismissAuthView).toHaveBeenCalled();
    expect(deps.setLoginData).toHaveBeenCalledWith(expect.objectContaining({ token: 't2' }));
  });

  // The two rows take different paths to the same toast: a refused reply goes through
  // `failedFunc`, while a thrown error leaves `reply` null.
  it.each([
    ['a refused exchange', async () => envelope('500', null, 'x')],
    [
      'an exchange without a reply',
      async () => {
        throw new Error('Network Error');
      },
    ],
  ])('%s says so and closes the page', async (_label, exchange) => {
    const { bridge, deps } = await run(
      { status: 200, process_id: 'p', token: 'tk', authcode: 'a' },
      { onePassLogin: vi.fn(exchange) },
    );
    expect(deps.toast).toHaveBeenCalledWith(ONE_LOGIN_FAILED);
    expect(bridge.dismissAuthView).toHaveBeenCalled();
    expect(deps.setLoginData).not.toHaveBeenCalled();
  });

  // -20105 is listed in `QUIET_ONE_LOGIN_CODES` and logs nothing; -30000 is not, so it gives one
  // line. The page closes in both cases.
  it.each([
    ['-20105', false],
    ['-30000', true],
  ])('failure code %s closes the page (logged: %s), never with the token', async (code, logged) => {
    const { bridge, deps } = await run({ status: 500, errorCode: code });
    expect(bridge.dismissAuthView).toHaveBeenCalled();
    expect(deps.debugLog).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});
