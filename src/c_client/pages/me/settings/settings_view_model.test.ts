import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { BaseModel } from '@/c_client/models/base_model';
import type { AppEntry } from '@/app_base/tool/file_util';
import { AboutUsViewModel, defaultAboutUsDeps, remoteVersionText } from './about_us/about_us_view_model';
import { AccountRemoveViewModel } from './account_remove/account_remove_page';
import { VerifyPhoneState } from './my_account/verify_phone_number_dialog';
import { ResumeAuthorizationViewModel } from './resume_authorization/resume_authorization_page';
import {
  AddShieldedCompanyViewModel,
  SEARCH_DEBOUNCE_MS,
  ShieldedCompanyViewModel,
} from './shielded_company/shielded_company_view_model';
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
    expect(document.querySelector('[data-live-announcer] [aria-live="polite"]')?.textContent).toBe(
      '已清除缓存',
    );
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

describe('resume authorisation failures and taps', () => {
  const refusals: [string, () => Promise<BaseModel | null>][] = [
    ['refused', async () => new BaseModel({ code: '500', msg: '操作失败' })],
    ['unanswered', async () => null],
    ['broken off', () => Promise.reject(new Error('network'))],
  ];

  it.each(refusals)('a %s first change sends nothing more and both switches stay', async (_n, fail) => {
    for (const on of [true, false]) {
      const sent: [number, number][] = [];
      const vm = new ResumeAuthorizationViewModel({
        query: async () => null,
        manage: (o, s) => {
          sent.push([o, s]);
          return fail();
        },
      });
      vm.switchResume = !on;
      vm.switchContact = !on;
      await vm.setResume(on);
      expect(sent).toEqual([[on ? 1 : 0, 1]]);
      expect([vm.switchResume, vm.switchContact]).toEqual([!on, !on]);
    }
  });

  it('a failed second change reads back what the platform holds', async () => {
    const vm = new ResumeAuthorizationViewModel({
      query: async () => new BaseModel({ code: '1000', data: { cvAuthState: '1', contactState: '0' } }),
      manage: async (_o, s) => new BaseModel({ code: s === 1 ? '1000' : '500' }),
    });
    await vm.setResume(true);
    expect([vm.switchResume, vm.switchContact]).toEqual([true, false]);
  });

  it('a burst of taps sends one change', async () => {
    const sent: [number, number][] = [];
    const vm = new ResumeAuthorizationViewModel({
      query: async () => null,
      manage: async (o, s) => {
        sent.push([o, s]);
        await new Promise((r) => setTimeout(r, 5));
        return new BaseModel({ code: '1000' });
      },
    });
    await Promise.all([vm.setResume(true), vm.setResume(true), vm.userSettingManage(1, 2)]);
    expect(sent).toEqual([
      [1, 1],
      [1, 2],
    ]);
    await Promise.all([vm.userSettingManage(0, 2), vm.userSettingManage(0, 2)]);
    expect(sent).toHaveLength(3);
  });

  it.each(refusals)(
    "a %s first read offers a reload; the reload shows the platform's switches",
    async (_n, fail) => {
      let query = fail;
      const vm = new ResumeAuthorizationViewModel({ query: () => query(), manage: async () => null });
      await vm.getQueryUserSetting();
      expect(vm.loadFailed).toBe(true);
      query = async () => new BaseModel({ code: '1000', data: { cvAuthState: '1', contactState: '1' } });
      vm.reload();
      expect(vm.loadFailed).toBe(false);
      await vi.waitFor(() => expect([vm.switchResume, vm.switchContact]).toEqual([true, true]));
      query = fail;
      await vm.getQueryUserSetting();
      expect([vm.loadFailed, vm.switchResume]).toEqual([false, true]);
    },
  );

  it('a failed read keeps what the switches show', async () => {
    const vm = new ResumeAuthorizationViewModel({ query: async () => null, manage: async () => null });
    vm.switchResume = true;
    vm.switchContact = true;
    await vm.getQueryUserSetting();
    expect([vm.switchResume, vm.switchContact]).toEqual([true, true]);
  });
});

vi.mock('@/app_base/tool/loading', async (real) => ({
  ...(await real<typeof import('@/app_base/tool/loading')>()),
  showToast: vi.fn(),
}));

describe('the version check of the about page', () => {
  const offer = { appUpdate: { android: { downloadUrl: 'http://x/app.apk', versionCode: '9' } } };
  it.each([
    ['an offered package goes to the update check', offer, null, true],
    [
      'no package offered is current',
      { appUpdate: { android: { downloadUrl: '' } } },
      '当前为最新版本，不需要升级',
      false,
    ],
    ['no update record is current', {}, '当前为最新版本，不需要升级', false],
    ['an unreadable configuration says the check failed', null, '服务繁忙，请稍后再试', false],
    ['a thrown read says the check failed', 'throw', '服务繁忙，请稍后再试', false],
  ])('%s', async (_n, config, toast, checked) => {
    vi.mocked(showToast).mockClear();
    const updateCheck = vi.fn(async () => {});
    const vm = new AboutUsViewModel({
      ...defaultAboutUsDeps,
      appConfig: async () => {
        if (config === 'throw') throw new Error('x');
        return config as never;
      },
      updateCheck,
    });
    await vm.checkVersion();
    expect(updateCheck).toHaveBeenCalledTimes(checked ? 1 : 0);
    if (toast === null) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(toast);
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

describe('blocked companies', () => {
  const api = (list: () => Promise<BaseModel | null>) => ({
    list,
    add: async () => new BaseModel({ code: '1000' }),
    remove: async () => new BaseModel({ code: '1000' }),
    search: async () => null,
  });

  it('a failed read offers a reload with nothing shown, and keeps a list already shown', async () => {
    let reply: BaseModel | null = null;
    const vm = new ShieldedCompanyViewModel(api(async () => reply));
    await vm.getBlackCompanyList();
    expect(vm.loadFailed).toBe(true);
    reply = new BaseModel({ code: '1000', data: [{ id: '1', companyName: '甲' }] });
    await vm.getBlackCompanyList();
    reply = new BaseModel({ code: '500' });
    await vm.getBlackCompanyList();
    expect([vm.loadFailed, vm.list.length]).toEqual([false, 1]);
  });

  it.each([
    ['add', (vm: ShieldedCompanyViewModel) => vm.addBlackCompany('甲'), '添加成功'],
    ['remove', (vm: ShieldedCompanyViewModel) => vm.removeBlackCompany('1'), '解除成功'],
  ])('%s tells its success through the overlay', async (_n, run, text) => {
    vi.mocked(showToast).mockClear();
    const vm = new ShieldedCompanyViewModel(api(async () => new BaseModel({ code: '1000', data: [] })));
    await run(vm);
    expect(showToast).toHaveBeenCalledWith(text, { toastDuration: 1000 });
  });
});

describe('the blocked-company search', () => {
  /** A registry whose replies wait until the test lets them go; each names the word it answers. */
  function registry() {
    const asked: string[] = [];
    const pending: (() => void)[] = [];
    const search = vi.fn(
      (_t: unknown, word: string) =>
        new Promise<BaseModel | null>((resolve) => {
          asked.push(word);
          pending.push(() =>
            resolve(
              new BaseModel({ code: '1000', data: { result: { items: [{ name: `${word}有限公司` }] } } }),
            ),
          );
        }),
    );
    const vm = new AddShieldedCompanyViewModel({
      list: async () => null,
      add: async () => null,
      remove: async () => null,
      search,
    });
    return { vm, asked, answer: (i: number) => pending[i]!() };
  }
  const names = (vm: AddShieldedCompanyViewModel) => vm.results.map((r) => r.name);

  afterEach(() => vi.useRealTimers());

  it('asks once when typing pauses, with the last word; a short word says how much to type', async () => {
    vi.useFakeTimers();
    const { vm, asked, answer } = registry();
    for (const t of ['腾', '腾讯', '腾讯科', '腾讯科技']) {
      vm.textChange(t);
      if (t === '腾讯') expect(vm.shortWord).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(vm.shortWord).toBe(false);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(asked).toEqual(['腾讯科技']);
    answer(0);
    await vi.waitFor(() => expect(names(vm)).toEqual(['腾讯科技有限公司']));
  });

  it.each([
    ['a newer search', (vm: AddShieldedCompanyViewModel) => vm.textChange('阿里巴巴'), ['阿里巴巴有限公司']],
    ['a short word', (vm: AddShieldedCompanyViewModel) => vm.textChange('阿里'), []],
    ['the clear icon', (vm: AddShieldedCompanyViewModel) => vm.clean(), []],
  ])('a reply overtaken by %s is dropped', async (_n, next, want) => {
    vi.useFakeTimers();
    const { vm, asked, answer } = registry();
    vm.textChange('阿里云');
    vm.submit();
    expect(asked).toEqual(['阿里云']);
    next(vm);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    if (asked.length > 1) answer(1);
    answer(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(vm)).toEqual(want);
    // the submit took the place of the pending pause: the first word was asked once
    expect(asked.filter((w) => w === '阿里云')).toHaveLength(1);
  });
});
