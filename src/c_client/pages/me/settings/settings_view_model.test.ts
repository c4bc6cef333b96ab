import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import type { AppEntry } from '@/app_base/tool/file_util';
import { remoteVersionText } from './about_us/about_us_view_model';
import { AccountRemoveViewModel } from './account_remove/account_remove_page';
import { VerifyPhoneState } from './my_account/verify_phone_number_dialog';
import { ResumeAuthorizationViewModel } from './resume_authorization/resume_authorization_page';
import { type AppFileSystem, formatCacheSize, SettingsViewModel } from './settings_view_model';
import { fetchRecruiterToken } from './switch_role';

describe('cache size', () => {
  it.each([
    [0, '0'],
    [512, '512.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1_048_576, '1024.00K'],
    [1_048_577, '1.00M'],
    [5_242_880, '5.00M'],
  ])('%d bytes read %s', (bytes, text) => expect(formatCacheSize(bytes)).toBe(text));

  it('walks both directories, then empties them deepest first and keeps the top ones', async () => {
    const files = new Map<string, number>([
      ['/docs/a.pdf', 1000],
      ['/docs/sub/deep/b.png', 24],
      ['/tmp/c.bin', 512],
    ]);
    const deleted: string[] = [];
    const fs: AppFileSystem = {
      documentsDir: () => '/docs',
      tempDir: () => '/tmp',
      exists: () => true,
      list: (dir) => {
        const out: AppEntry[] = [];
        const dirs = new Set<string>();
        for (const [p, size] of files) {
          if (!p.startsWith(`${dir}/`)) continue;
          const rest = p.slice(dir.length + 1);
          if (!rest.includes('/')) out.push({ kind: 'file', path: p, size });
          else dirs.add(`${dir}/${rest.split('/')[0]}`);
        }
        return [...out, ...[...dirs].map((path) => ({ kind: 'dir' as const, path }))];
      },
      delete: (path) => {
        deleted.push(path);
        for (const k of [...files.keys()]) if (k === path || k.startsWith(`${path}/`)) files.delete(k);
      },
    };
    const vm = new SettingsViewModel(fs);
    expect(vm.cacheSize).toBe('');
    await vm.getCache();
    expect(vm.cacheSize).toBe('1.50K');
    await vm.clearApplicationCache();
    expect(vm.cacheSize).toBe('0');
    expect(deleted.indexOf('/docs/sub/deep')).toBeLessThan(deleted.indexOf('/docs/sub'));
    expect(deleted).not.toContain('/docs');
    expect(files.size).toBe(0);
  });
});

describe('role switch', () => {
  it.each([
    [
      'a token clears the job seeker and goes on',
      new BaseModel({ code: '1000', data: { token: 'b1' } }),
      'b1',
      1,
      null,
    ],
    ['1000 without data changes nothing and says nothing', new BaseModel({ code: '1000' }), null, 0, null],
    [
      'a refusal shows its message',
      new BaseModel({ code: '500', msg: '暂无招聘者身份' }),
      null,
      0,
      '暂无招聘者身份',
    ],
    ['no reply changes nothing', null, null, 0, null],
  ])('%s', async (_n, reply, token, clears, toast) => {
    const clearLogin = vi.fn(async () => {});
    const shown = vi.fn();
    const got = await fetchRecruiterToken({ userLoginChange: async () => reply, clearLogin, toast: shown });
    expect(got).toBe(token);
    expect(clearLogin).toHaveBeenCalledTimes(clears);
    if (toast === null) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith(toast);
  });
});

describe('phone change steps', () => {
  const state = (changeMobile = vi.fn(async () => true), sendEntSms = vi.fn(async () => {})) => {
    const onChanged = vi.fn();
    const s = new VerifyPhoneState({ getAccount: '13800138000', sendEntSms, changeMobile }, onChanged);
    return { s, onChanged, sendEntSms, changeMobile };
  };

  it.each([
    ['the four digits after the first three', '0013', true],
    ['other digits', '1380', false],
    ['too few digits', '001', false],
  ])('%s (%s) open the second step: %s', (_n, pin, verified) => {
    const { s } = state();
    s.setPin(pin);
    s.next();
    expect([s.isVerified, s.phoneError, s.pinCode]).toEqual([verified, !verified, '']);
  });

  it('the code button counts down once and a wrong length asks again; the change logs out only on success', async () => {
    vi.useFakeTimers();
    try {
      const { s, sendEntSms, onChanged, changeMobile } = state(vi.fn(async () => false));
      s.setPhone('1390013900');
      s.sendCode();
      expect(s.phoneError).toBe(true);
      expect(sendEntSms).not.toHaveBeenCalled();
      s.setPhone('13900139000');
      s.sendCode();
      s.sendCode();
      expect(sendEntSms).toHaveBeenCalledOnce();
      vi.advanceTimersByTime(1000);
      expect(s.countdown).toBe(59);
      vi.advanceTimersByTime(61_000);
      expect(s.countdown).toBe(60);
      s.setCode('12345');
      await s.submit();
      expect(s.codeError).toBe(true);
      s.setCode('123456');
      await s.submit();
      expect(changeMobile).toHaveBeenCalledWith('13900139000', '123456');
      expect(onChanged).not.toHaveBeenCalled();
      s.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('resume authorisation', () => {
  it.each([
    [{ cvAuthState: '0', contactState: '1' }, false, false],
    [{ cvAuthState: '1' }, true, false],
    [{ cvAuthState: '1', contactState: '1' }, true, true],
    [null, false, false],
  ])('query %j', async (data, resume, contact) => {
    const vm = new ResumeAuthorizationViewModel({
      query: async () => new BaseModel({ code: '1000', data }),
      manage: async () => null,
    });
    await vm.getQueryUserSetting();
    expect([vm.switchResume, vm.switchContact]).toEqual([resume, contact]);
  });

  it('closing the CV sends both, the CV first, and both end off', async () => {
    const sent: [number, number][] = [];
    const vm = new ResumeAuthorizationViewModel({
      query: async () => null,
      manage: async (o, s) => {
        sent.push([o, s]);
        return new BaseModel({ code: '1000' });
      },
    });
    vm.switchResume = true;
    vm.switchContact = true;
    await vm.setResume(false);
    expect(sent).toEqual([
      [0, 1],
      [0, 2],
    ]);
    expect([vm.switchResume, vm.switchContact]).toEqual([false, false]);
  });
});

describe('about and removal', () => {
  it.each([
    ['Redmi', { xiaomiVersionCode: '30' }, '30'],
    ['HUAWEI', { tencentVersionCode: '12' }, '12'],
    ['oppo', { oppoVersionCode: '', tencentVersionCode: '9' }, '9'],
    ['vivo', {}, ''],
  ])('%s reads %j', (brand, config, want) => expect(remoteVersionText(config, brand)).toBe(want));

  it('one reason at a time; the reason sent is its text', async () => {
    const logOff = vi.fn(async () => new BaseModel({ code: '1000' }));
    const showDone = vi.fn();
    const vm = new AccountRemoveViewModel({ logOff, showDone });
    expect(vm.getButtonState).toBe(false);
    vm.selectIndex(1);
    vm.selectIndex(4);
    expect(vm.reasons.filter((r) => r.select).map((r) => r.title)).toEqual(['其他']);
    await vm.sureRemove();
    expect(logOff).toHaveBeenCalledWith(expect.anything(), '其他');
    expect(showDone).toHaveBeenCalledOnce();
  });
});
