import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { PersonalCvInfoModel } from '@/c_client/models/cv_model';
import { LevelLadder, LevelPoints, Rights } from '@/c_client/models/growth_model';
import { menuSubtitle, taskButtonActive } from './components/me_sections';
import { cvScoreDesc, type MeApi, MeViewModel, myRights, showRights, workStateLabel } from './me_view_model';

const rights = (n: number, prefix = 'r') =>
  Array.from({ length: n }, (_, i) => new Rights({ rightsName: `${prefix}${i + 1}` }));
const ladder = [
  new LevelLadder({ level: '1', levelId: 'L1', rights: rights(0) }),
  new LevelLadder({ level: '3', levelId: 'L3', rights: rights(2, 'three') }),
  new LevelLadder({ level: '5', levelId: 'L5', rights: rights(5, 'five') }),
];
const points = (level: string, levelId: string) => new LevelPoints({ level, levelId });
const names = (list: Rights[]) => list.map((r) => r.rightsName);

describe('rights of the level', () => {
  it.each([
    [
      'level 5 with five rights: the strip shows the last three, total counts five',
      points('5', 'L5'),
      5,
      ['five3', 'five4', 'five5'],
    ],
    ['level 1 sees level 3 in the strip but counts its own', points('1', 'L1'), 0, ['three1', 'three2']],
    ['an empty level id gives nothing', points('5', ''), 0, []],
    ['no level record compares as absent', null, 0, ['three1', 'three2']],
  ])('%s', (_name, lp, total, strip) => {
    expect(myRights(ladder, lp)).toHaveLength(total);
    expect(names(showRights(ladder, lp))).toEqual(strip);
  });

  it('an empty ladder gives nothing at all', () => {
    expect(myRights([], points('5', 'L5'))).toEqual([]);
    expect(showRights([], points('5', 'L5'))).toEqual([]);
  });
});

describe('texts of the tab', () => {
  it.each([
    [{ isLogin: false, isClickCV: false, comprehensiveScore: '80' }, '助你度过职业成长的每一刻'],
    [{ isLogin: true, isClickCV: true, comprehensiveScore: '80' }, '编辑简历'],
    [{ isLogin: true, isClickCV: false, comprehensiveScore: null }, '您还未进行简历评估'],
    [{ isLogin: true, isClickCV: false, comprehensiveScore: 'abc' }, '您还未进行简历评估'],
    [{ isLogin: true, isClickCV: false, comprehensiveScore: '59' }, '简历评分低于 60 分 建议优化'],
    [{ isLogin: true, isClickCV: false, comprehensiveScore: '60' }, '简历评分60分，建议优化'],
  ])('score line %j', (input, want) => expect(cvScoreDesc(input)).toBe(want));

  it.each([
    ['在线简历', '0', '0', true, '更新提高推荐', '#999999'],
    ['在线简历', '3', '0', true, '3项需要优化', '#999999'],
    ['附件简历', '0', '0', true, '未上传', '#999999'],
    ['附件简历', '2', '0', true, '已上传2份', '#999999'],
    ['附件简历', '2', '1', true, '待同步', '#F37418'],
    ['附件简历', '2', '1', false, '-', '#999999'],
  ])('menu %s value %s sync %s logged in %s', (name, value, sync, isLogin, text, color) => {
    const sub = menuSubtitle(name, value, sync, isLogin);
    expect(sub.text).toBe(text);
    expect(sub.color).toBe(color);
  });

  it('work states and task buttons', () => {
    expect(['1', '4', '9', null].map(workStateLabel)).toEqual([
      '离职-随时到岗',
      '在职-暂不考虑',
      '选择求职状态',
      '选择求职状态',
    ]);
    // grey only for a finished task whose points are not collected by hand
    expect(taskButtonActive('1', '0')).toBe(false);
    expect(taskButtonActive('1', '1')).toBe(true);
    expect(taskButtonActive('0', '0')).toBe(true);
  });
});

function fakeApi(over: Partial<MeApi> = {}): MeApi {
  return {
    getPersonalCvInfo: async () => new BaseModel({ code: '1000', data: { jdCvNum: '7', workState: '2' } }),
    getUserInfo: async () => null,
    getUserMemberLevelPoints: async () => null,
    getLevelLadder: async () => [],
    getMemberExperienceCard: async () =>
      new BaseModel({
        code: '1000',
        success: true,
        data: { cardStatus: '0', cardId: 'c1', experienceLevelName: 'LV5' },
      }),
    pickUp: async () => new BaseModel({ code: '500', success: false }),
    getPersonalCenterTaskList: async () => [],
    collectingPoint: async () => new BaseModel({ code: '1000', success: true }),
    ...over,
  };
}

function vmWith(api: MeApi, extra: Partial<ConstructorParameters<typeof MeViewModel>[0]> = {}) {
  return new MeViewModel({
    api,
    isLogin: () => true,
    cachedPersonalCvInfo: () => new PersonalCvInfoModel(),
    savePersonalCvInfo: async () => true,
    cachedScore: () => '0',
    isClickedToday: async () => false,
    recordClick: async () => true,
    ...extra,
  });
}

describe('MeViewModel', () => {
  it('loads the summary from the server only for a logged-in user, and keeps the copy', async () => {
    const save = vi.fn(async () => true);
    const vm = vmWith(fakeApi(), { savePersonalCvInfo: save });
    await vm.getPersonalCvInfo();
    expect(vm.personalCvInfo?.jdCvNum).toBe('7');
    expect(save).toHaveBeenCalledOnce();
    expect(vm.menuList[2]!.value).toBe('在职-月内到岗');

    const visitorApi = fakeApi({ getPersonalCvInfo: vi.fn() });
    await vmWith(visitorApi, { isLogin: () => false }).getPersonalCvInfo();
    expect(visitorApi.getPersonalCvInfo).not.toHaveBeenCalled();
  });

  it('the card passes through the offer state, and a refused pick-up shows nothing and reloads nothing', async () => {
    const card = vi.fn();
    const api = fakeApi();
    const vm = vmWith(api, { showCardDialog: card });
    await vm.getExperienceData();
    expect([vm.cardId, vm.cardStatus, vm.experienceLevelName]).toEqual(['c1', '0', 'LV5']);
    const ladder = vi.spyOn(api, 'getLevelLadder');
    await vm.receiveExperienceCard();
    expect(card).not.toHaveBeenCalled();
    expect(ladder).not.toHaveBeenCalled();
  });

  it('a card in use stays "权益体验中" while its data reloads, and after a failed reload', async () => {
    let answer: (m: BaseModel) => void = () => {};
    let status = '1';
    const api = fakeApi({
      getMemberExperienceCard: () =>
        status === 'fail'
          ? Promise.reject(new Error('x'))
          : new Promise<BaseModel>((r) => {
              answer = r;
            }),
    });
    const vm = vmWith(api);
    const first = vm.getExperienceData();
    answer(new BaseModel({ code: '1000', success: true, data: { cardStatus: status, cardId: 'c1' } }));
    await first;
    const seen: string[] = [];
    vm.addListener(() => seen.push(vm.cardStatus));
    const reload = vm.getExperienceData();
    expect(vm.cardStatus).toBe('1');
    answer(new BaseModel({ code: '1000', success: true, data: { cardStatus: '1', cardId: 'c1' } }));
    await reload;
    status = 'fail';
    await vm.getExperienceData();
    expect(seen.every((s) => s === '1')).toBe(true);
    expect(vm.cardStatus).toBe('1');
  });

  it('a picked-up card is shown, then the card and level data reload', async () => {
    const card = vi.fn(async () => {});
    const api = fakeApi({
      pickUp: async () =>
        new BaseModel({
          code: '1000',
          success: true,
          data: { experienceLevelName: 'LV5', rightsCount: '9' },
        }),
    });
    const ladder = vi.spyOn(api, 'getLevelLadder');
    const vm = vmWith(api, { showCardDialog: card });
    await vm.receiveExperienceCard();
    expect(card).toHaveBeenCalledWith(
      expect.objectContaining({ experienceLevelName: 'LV5', rightsCount: '9' }),
    );
    expect(ladder).toHaveBeenCalled();
  });

  it('collecting points: success reloads the tasks, failure says so', async () => {
    const toast = vi.fn();
    const tasks = vi.fn(async () => []);
    const vm = vmWith(fakeApi({ getPersonalCenterTaskList: tasks }), { toast });
    await vm.collectingPoint('t1');
    expect(toast).toHaveBeenLastCalledWith('已经领取积分');
    expect(tasks).toHaveBeenCalledOnce();
    const failing = vmWith(
      fakeApi({ collectingPoint: async () => new BaseModel({ code: '500', success: false }) }),
      {
        toast,
      },
    );
    await failing.collectingPoint('t1');
    expect(toast).toHaveBeenLastCalledWith('领取失败');
  });
});

describe('what the tab shows while its reads wait or fail', () => {
  const boom = async (): Promise<never> => {
    throw new Error('500');
  };
  /** An API whose `name` fails until `heal` is called. */
  function failingUntilHealed(name: keyof MeApi) {
    const base = fakeApi();
    let failing = true;
    const real = base[name] as (...a: unknown[]) => Promise<unknown>;
    const api = { ...base, [name]: (...a: unknown[]) => (failing ? boom() : real(...a)) } as MeApi;
    return { api, heal: () => (failing = false) };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    ['the CV summary', 'getPersonalCvInfo', ['failed', 'loaded']],
    ['the level record', 'getUserMemberLevelPoints', ['loaded', 'failed']],
    ['the ladder', 'getLevelLadder', ['loaded', 'failed']],
    ['the account', 'getUserInfo', ['loaded', 'failed']],
  ] as const)('a failed read of %s fails its part; the retry brings it back', async (_n, name, want) => {
    const { api, heal } = failingUntilHealed(name);
    const vm = vmWith(api);
    expect([vm.headState, vm.equityState]).toEqual(['loading', 'loading']);
    vm.initData();
    await vm.getPersonalCvInfo();
    await settle();
    expect([vm.headState, vm.equityState, vm.loadFailed]).toEqual([...want, true]);
    heal();
    vm.retry();
    await settle();
    expect([vm.headState, vm.equityState, vm.loadFailed]).toEqual(['loaded', 'loaded', false]);
  });

  it('a failure counts only when no later call of the same read is on its way', async () => {
    const answers: Array<{ ok: () => void; fail: () => void }> = [];
    const vm = vmWith(
      fakeApi({
        getUserInfo: () =>
          new Promise((ok, fail) => answers.push({ ok: () => ok(null), fail: () => fail(new Error('500')) })),
      }),
    );
    const first = vm.getUserInfo();
    vm.retry();
    expect(answers).toHaveLength(2);
    answers[0]!.fail();
    await first;
    expect(vm.userInfoRead).toBe('loading');
    answers[1]!.ok();
    await vi.waitFor(() => expect(vm.userInfoRead).toBe('loaded'));
  });

  it('a kept summary shows at once and stays when the later read fails; an empty one waits', async () => {
    const kept = () => PersonalCvInfoModel.fromJson({ userName: '张三', jdCvNum: '4' });
    const vm = vmWith(fakeApi({ getPersonalCvInfo: boom }), { cachedPersonalCvInfo: kept });
    vm.initData();
    expect(vm.headState).toBe('loaded');
    await vm.getPersonalCvInfo();
    expect([vm.headState, vm.personalCvInfo?.userName]).toEqual(['loaded', '张三']);

    const fresh = vmWith(fakeApi());
    fresh.initData();
    expect(fresh.headState).toBe('loading');
  });

  it('a visitor has no summary to wait for', () => {
    const vm = vmWith(fakeApi(), { isLogin: () => false });
    vm.initData();
    expect(vm.headState).toBe('loaded');
  });
});
