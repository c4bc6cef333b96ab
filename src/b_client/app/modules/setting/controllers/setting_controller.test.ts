import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppEntry } from '@/app_base/tool/file_util';
import { BaseResponse } from '@/b_client/net/base_response';
import { PermissionStatus, type Permission } from '@/app_base/device/permission_platform';
import { type CacheStore, formatSize, isPhoneText, SettingController } from './setting_controller';
import { COUNTDOWN_IDLE, VerifyPhoneNumberModel } from './verify_phone_number_model';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app_base/tool/loading', () => ({
  Loading: { showNoTap: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
  showToast: toast,
}));

/** An in-memory store of files by path. */
function store(files: Record<string, number>): CacheStore & { files: Map<string, number> } {
  const all = new Map(Object.entries(files));
  const list = (dir: string): AppEntry[] => {
    const out = new Map<string, AppEntry>();
    for (const [path, size] of all) {
      if (!path.startsWith(`${dir}/`)) continue;
      const rest = path.slice(dir.length + 1);
      const cut = rest.indexOf('/');
      if (cut < 0) out.set(path, { kind: 'file', path, size });
      else out.set(`${dir}/${rest.slice(0, cut)}`, { kind: 'dir', path: `${dir}/${rest.slice(0, cut)}` });
    }
    return [...out.values()];
  };
  return {
    files: all,
    cacheDir: () => '/app/cache',
    exists: (d) => d === '/app/cache' || list(d).length > 0,
    list,
    delete: (p) => {
      for (const k of [...all.keys()]) if (k === p || k.startsWith(`${p}/`)) all.delete(k);
    },
  };
}

const api = (sms: BaseResponse, change: BaseResponse) => ({
  sendEntSms: vi.fn(async () => sms),
  changeMobile: vi.fn(async () => change),
});

beforeEach(() => toast.mockReset());
afterEach(() => vi.useRealTimers());

describe('the cache', () => {
  it.each([
    [0, '0'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [3 * 1024 ** 3 + 1, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('formatSize(%d) = %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });

  it('sizes and clears only the cache: documents and deeper folders of other stores stay', async () => {
    const s = store({ '/app/cache/a.pdf': 1000, '/app/cache/img/b.png': 25, '/app/documents/cv.pdf': 5000 });
    const c = new SettingController(s, api(new BaseResponse({}), new BaseResponse({})));
    await c.loadApplicationCache();
    expect(c.cacheSize).toBe('1.00K');
    await c.clearApplicationCache();
    expect(c.cacheSize).toBe('0');
    expect([...s.files.keys()]).toEqual(['/app/documents/cv.pdf']);
    expect(document.querySelector('[data-live-announcer] [aria-live="polite"]')?.textContent).toBe(
      '已清除缓存',
    );
  });
});

describe('permissions', () => {
  it('asks for the three and turns on only what was granted', async () => {
    const asked: Permission[] = [];
    const c = new SettingController(store({}), api(new BaseResponse({}), new BaseResponse({})), () => ({
      status: async () => PermissionStatus.denied,
      request: async (k) => {
        asked.push(k);
        return k === 'location' ? PermissionStatus.granted : PermissionStatus.permanentlyDenied;
      },
      openAppSettings: async () => false,
    }));
    await c.getPermission();
    expect(asked.sort()).toEqual(['camera', 'location', 'storage']);
    expect([c.locationGranted, c.storageGranted, c.cameraGranted]).toEqual([true, false, false]);
  });
});

describe('the change of mobile', () => {
  const ACCOUNT = '13800138000';

  function dialog(sms = new BaseResponse({ success: true }), change = new BaseResponse({ success: true })) {
    const calls = api(sms, change);
    const settings = new SettingController(store({}), calls);
    const model = new VerifyPhoneNumberModel({
      account: () => ACCOUNT,
      sendEntSms: (m) => settings.sendEntSms(m),
      changeMobile: (m, code) => settings.changeMobile(m, code),
    });
    return { model, calls };
  }

  it('step 1 opens step 2 only for the hidden middle digits', () => {
    const { model } = dialog();
    expect(model.parts).toEqual({ prefix: '138', middle: '0013', suffix: '8000' });
    model.onDigitsChanged('00');
    expect(model.next()).toBe(false);
    expect(model.digitsError).toBe(true);
    expect(model.onDigitsChanged('1111')).toBe(false);
    expect(model.phoneVerified).toBe(false);
    expect(model.onDigitsChanged('0013')).toBe(true);
    expect(model.phoneVerified).toBe(true);
    model.back();
    expect(model.phoneVerified).toBe(false);
  });

  it.each([
    ['139 5555 6666', true],
    ['+(86)13955556666', true],
    ['1395555', false],
    ['139555566661234567', false],
    ['1395555abcd', false],
  ])('the phone check of %s is %s', (text, ok) => {
    expect(isPhoneText(text)).toBe(ok);
  });

  it('the code button checks the number first and counts down only once the code went out', async () => {
    vi.useFakeTimers();
    const { model, calls } = dialog();
    model.setPhone('12');
    await model.requestCode();
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
    expect(calls.sendEntSms).not.toHaveBeenCalled();
    expect(model.countdown).toBe(COUNTDOWN_IDLE);

    model.setPhone('13955556666');
    await model.requestCode();
    expect(calls.sendEntSms).toHaveBeenCalledWith('13955556666');
    expect(toast).toHaveBeenCalledWith('发送成功');
    expect(model.countdown).toBe(59);
    await model.requestCode();
    expect(calls.sendEntSms).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(59_000);
    expect(model.countdown).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(model.countdown).toBe(COUNTDOWN_IDLE);
  });

  it('a refused code request leaves the button idle', async () => {
    const { model } = dialog(new BaseResponse({ success: false, msg: '该手机号已被使用' }));
    model.setPhone('13955556666');
    await model.requestCode();
    expect(model.countdown).toBe(COUNTDOWN_IDLE);
  });

  it('a done change says "绑定成功"; a refused one keeps the server’s words and sends nothing more', async () => {
    const ok = dialog();
    ok.model.setPhone('13955556666');
    ok.model.setCode('123456');
    expect(await ok.model.submit()).toEqual({ ok: true });
    expect(toast).toHaveBeenCalledWith('绑定成功');

    const refused = dialog(undefined, new BaseResponse({ success: false, msg: '验证码错误或已过期' }));
    refused.model.setPhone('13955556666');
    refused.model.setCode('000000');
    expect(await refused.model.submit()).toEqual({ ok: false, message: '验证码错误或已过期' });
    expect(refused.model.refusal).toBe('验证码错误或已过期');

    const empty = dialog();
    empty.model.setPhone('13955556666');
    expect(await empty.model.submit()).toEqual({ ok: false, message: null });
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号和验证码');
    expect(empty.calls.changeMobile).not.toHaveBeenCalled();
  });
});
