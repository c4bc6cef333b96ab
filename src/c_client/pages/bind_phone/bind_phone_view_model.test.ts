/*
 * Exercises BindPhoneViewModel against stubbed login dependencies, so no request, captcha or toast
 * is real. Cases type through inputChanged, then ask for a code or log in, and the arguments the
 * stubs received show how the inputs were cleaned.
 */
import { BaseModel } from '@/c_client/models/base_model';
import type { LoginDeps } from '@/c_client/pages/components/login/login_deps';
import { BindPhoneViewModel, CODE_INVALID } from './bind_phone_view_model';

const envelope = (code: string, data: unknown = null) => BaseModel.fromJson({ code, data, msg: '' });

/**
 * Gives a model that already holds the identity 'o1' and 'u1'. `over` is spread last, so a case
 * can replace any stub.
 */
function vmWith(over: Partial<LoginDeps> = {}) {
  const deps = {
    isOnline: async () => true,
    humanCheck: async () => ({ captchaVerifyParam: 'proof', sendType: 2 }),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    sendSmsCaptcha: vi.fn(async () => envelope('1000')),
    login: vi.fn(async () => envelope('1000', { token: 't' })),
    setLoginData: vi.fn(async () => {}),
    debugLog: vi.fn(),
    ...over,
  } as unknown as LoginDeps;
  const vm = new BindPhoneViewModel(deps);
  vm.setCodeData('o1', 'u1');
  return { vm, deps };
}

afterEach(() => vi.useRealTimers());

describe('binding a phone to a WeChat account', () => {
  it('"登录" waits for both inputs', () => {
    const { vm } = vmWith();
    expect(vm.canLogin).toBe(false);
    vm.inputChanged('138 0013 8000', 0);
    // The phone is checked before the code, so getting CODE_INVALID also shows that the phone,
    // spaces included, was accepted as filled.
    expect(vm.setLoginState()).toBe(CODE_INVALID);
    vm.inputChanged('123456', 1);
    expect(vm.canLogin).toBe(true);
  });

  it('asks with send type 5 and counts down in seconds', async () => {
    vi.useFakeTimers();
    const { vm, deps } = vmWith();
    vm.inputChanged('13800138000', 0);
    await vm.getSmsCode();
    // The captcha stub answers with sendType 2 as well, yet the request carries the model's own 5
    // and passes on just the proof.
    expect(deps.sendSmsCaptcha).toHaveBeenCalledWith(vm.cancelToken, '13800138000', 5, {
      captchaVerifyParam: 'proof',
    });
    vi.advanceTimersByTime(1000);
    expect(vm.countdownText).toBe('59s');
    // With 59 seconds left the countdown is active, so this second request returns early and the
    // send count stays at 1.
    await vm.getSmsCode();
    expect(deps.sendSmsCaptcha).toHaveBeenCalledTimes(1);
    // Together with the first second this makes 60, which brings the label back to the prompt.
    vi.advanceTimersByTime(59_000);
    expect(vm.countdownText).toBe('获取验证码');
    vm.dispose();
  });

  it('logs in with the phone, the code and the WeChat identity', async () => {
    const { vm, deps } = vmWith();
    vm.inputChanged('138 0013 8000', 0);
    // The spaces around the code and inside the phone must be gone by the time login is called.
    vm.inputChanged(' 123456 ', 1);
    await vm.bindAndLogin();
    expect(deps.login).toHaveBeenCalledWith(vm.cancelToken, 1, '13800138000', {
      smsCode: '123456',
      openId: 'o1',
      unionId: 'u1',
    });
    expect(deps.setLoginData).toHaveBeenCalledWith(expect.objectContaining({ token: 't' }));
  });
});
