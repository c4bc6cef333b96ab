import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cTokenKey } from '@/app_base/rule_manager';
import { SpUtil } from '@/app_base/tool/sp_util';
import { BaseModel } from '@/c_client/models/base_model';
import { CvIntentionInfoInterestCityListModel, CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { CityList } from '@/c_client/models/place_model';
import { RouteName } from '@/c_client/routes/route_name';
import { EditCvIntentionParams } from '@/c_client/routes/route_params';
import { type EditCvIntentionDeps, EditCvIntentionViewModel } from './edit_cv_intention_view_model';
import { clearIntentionDraft } from './intention_draft';

const ok = (data: unknown = null, msg = '') => BaseModel.fromJson({ code: '1000', data, msg, success: true });
const failed = (msg = '出错了') => BaseModel.fromJson({ code: '500', data: null, msg, success: false });

function complete(extra: Partial<CvIntentionInfoModel> = {}): CvIntentionInfoModel {
  return Object.assign(
    new CvIntentionInfoModel({
      jdThreeCategoryCode: '100102',
      jdThreeCategory: 'Java',
      cityCode: '330100',
      city: '杭州',
      minSalary: '20',
      maxSalary: '30',
      isDiscussPersonally: '0',
    }),
    extra,
  );
}

function city(name: string, code: string) {
  return Object.assign(new CvIntentionInfoInterestCityListModel(), {
    cityCode: code,
    cityName: name,
    provinceCode: '',
    provinceName: '',
  });
}

function setup(o: { count?: number; setting?: BaseModel | null; save?: BaseModel | null } = {}) {
  const calls = {
    saved: [] as unknown[],
    popped: [] as unknown[],
    toasts: [] as string[],
    fired: 0,
    pushed: [] as unknown[],
  };
  const deps: EditCvIntentionDeps = {
    getUserCvInfo: async () => ok({ cvIntentionList: Array.from({ length: o.count ?? 1 }, () => ({})) }),
    queryUserSetting: async () =>
      o.setting === undefined ? ok({ contactState: '0', cvAuthState: '0' }) : o.setting,
    saveIntention: async (body, isEdit) => {
      calls.saved.push({ body, isEdit });
      return o.save === undefined ? ok() : o.save;
    },
    deleteIntention: async () => ok(),
    push: async (route, args) => {
      calls.pushed.push({ route, args });
      return undefined;
    },
    showSalaryPicker: async () => undefined,
    showLeaveDialog: vi.fn(async () => undefined),
    confirmDelete: async () => true,
    confirmWithdrawConsent: async () => true,
    fireChanged: () => calls.fired++,
    pop: (r) => calls.popped.push(r),
    toast: (t) => calls.toasts.push(t),
    showLoading: () => {},
    dismissLoading: () => {},
  };
  const vm = new EditCvIntentionViewModel(deps);
  return { vm, deps, calls };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(async () => {
  clearIntentionDraft();
  await SpUtil.setData(cTokenKey, 'token-a');
});

describe('validation', () => {
  it.each([
    ['everything', {}, null],
    ['no position', { jdThreeCategory: '' }, '请选择期望职位'],
    ['a position without its code', { jdThreeCategoryCode: null }, '请选择期望职位'],
    ['no city', { cityCode: '' }, '请选择期城市'],
    ['a range missing its maximum', { maxSalary: '' }, '请选择期望薪资'],
    ['no salary kind', { isDiscussPersonally: null }, '请选择期望薪资'],
    ['negotiable without bounds', { isDiscussPersonally: '1', minSalary: null, maxSalary: null }, null],
  ])('%s', (_, extra, message) => {
    const { vm } = setup();
    vm.setModelParams(complete(extra as Partial<CvIntentionInfoModel>), false);
    expect(vm.setSaveState()).toBe(message);
    expect(vm.missingCount).toBe(message === null ? 0 : 1);
  });
});

describe('leave check', () => {
  // edited: what changes on the page after it opened with a complete, saved expectation
  it.each([
    ['nothing changed', () => {}, 'pop'],
    [
      'only the other cities changed',
      (m: CvIntentionInfoModel) => (m.interestCityList = [city('深圳', '440300')]),
      'ask',
    ],
    ['the city changed', (m: CvIntentionInfoModel) => (m.city = '上海'), 'ask'],
    ['the salary was cleared', (m: CvIntentionInfoModel) => (m.minSalary = ''), 'ask'],
  ])('editing with %s', async (_, edit, outcome) => {
    const { vm, deps, calls } = setup({ count: 2 });
    vm.setModelParams(complete({ id: '7', interestCityList: [] }), false);
    edit(vm.intention);
    await vm.goBack();
    if (outcome === 'pop') {
      expect(calls.popped).toEqual([undefined]);
      expect(deps.showLeaveDialog).not.toHaveBeenCalled();
    } else {
      expect(calls.popped).toEqual([]);
      expect(deps.showLeaveDialog).toHaveBeenCalledOnce();
    }
    expect(calls.saved).toEqual([]);
  });

  it('an invalid edit offers "继续填写" with one item missing, and that choice keeps the page', async () => {
    const { vm, deps, calls } = setup();
    vm.setModelParams(complete({ id: '7', maxSalary: '' }), false);
    vi.mocked(deps.showLeaveDialog).mockResolvedValueOnce('right');
    await vm.goBack();
    expect(deps.showLeaveDialog).toHaveBeenCalledWith(1);
    expect(calls.saved).toEqual([]);
    expect(calls.popped).toEqual([]);
  });

  it('a valid edit saved from the leave dialog closes with true; "离开" closes without a result', async () => {
    const a = setup();
    a.vm.setModelParams(complete({ id: '7' }), false);
    a.vm.intention.city = '上海';
    vi.mocked(a.deps.showLeaveDialog).mockResolvedValueOnce('right');
    await a.vm.goBack();
    expect(a.deps.showLeaveDialog).toHaveBeenCalledWith(0);
    expect(a.calls.saved).toHaveLength(1);
    expect(a.calls.popped).toEqual([true]);

    const b = setup();
    b.vm.setModelParams(complete({ id: '7' }), false);
    b.vm.intention.city = '上海';
    vi.mocked(b.deps.showLeaveDialog).mockResolvedValueOnce('leave');
    await b.vm.goBack();
    expect(b.calls.saved).toEqual([]);
    expect(b.calls.popped).toEqual([undefined]);
  });

  it('leaving a complete new expectation saves it; a failed save still closes, with false', async () => {
    const a = setup();
    a.vm.setModelParams(complete(), false);
    await a.vm.goBack();
    expect(a.calls.popped).toEqual([true]);
    const b = setup({ save: failed() });
    b.vm.setModelParams(complete(), false);
    await b.vm.goBack();
    expect(b.calls.popped).toEqual([false]);
  });
});

describe('draft', () => {
  it('an incomplete new expectation comes back on the next add of the same login only', async () => {
    const first = setup();
    first.vm.setModelParams(null, false);
    first.vm.intention.city = '杭州';
    first.vm.intention.cityCode = '330100';
    await first.vm.goBack();
    expect(first.calls.popped).toEqual([undefined]);

    const again = setup();
    again.vm.setModelParams(null, false);
    expect(again.vm.intention.city).toBe('杭州');

    const withModel = setup();
    withModel.vm.setModelParams(new CvIntentionInfoModel(), false);
    expect(withModel.vm.intention.city).toBeNull();

    await SpUtil.setData(cTokenKey, 'token-b');
    const otherLogin = setup();
    otherLogin.vm.setModelParams(null, false);
    expect(otherLogin.vm.intention.city).toBeNull();
    await SpUtil.setData(cTokenKey, 'token-a');
    const back = setup();
    back.vm.setModelParams(null, false);
    expect(back.vm.intention.city).toBeNull();
  });

  it('a successful save clears the draft', async () => {
    const left = setup();
    left.vm.setModelParams(null, false);
    left.vm.intention.city = '杭州';
    await left.vm.goBack();
    const saver = setup();
    saver.vm.setModelParams(complete({ id: '1' }), false);
    await saver.vm.save(true);
    const next = setup();
    next.vm.setModelParams(null, false);
    expect(next.vm.intention.city).toBeNull();
  });
});

describe('saving', () => {
  it('sends intentionId for id, and the consent only where it applies, unticked unless ticked', async () => {
    const { vm, calls } = setup();
    vm.setModelParams(complete({ id: '42' }), false);
    await vm.getQueryUserSetting();
    expect(vm.needContactConsent).toBe(true);
    expect(vm.isSelected).toBe(false);
    await vm.save(true);
    const body = (calls.saved[0] as { body: Record<string, unknown> }).body;
    expect(body).toMatchObject({ intentionId: '42', contactState: '0', jdThreeCategory: 'Java' });
    expect('id' in body).toBe(false);
    await vm.toggleConsent();
    expect(vm.saveBody().contactState).toBe('1');
  });

  it.each([
    ['both consents given', ok({ contactState: '1', cvAuthState: '1' }), false],
    ['one consent missing', ok({ contactState: '1', cvAuthState: '0' }), true],
    ['the request failed', failed(), true],
  ])('with %s the consent row applies: %s', async (_, setting, applies) => {
    const { vm } = setup({ setting });
    vm.setModelParams(complete(), false);
    await vm.getQueryUserSetting();
    expect(vm.needContactConsent).toBe(applies);
    expect('contactState' in vm.saveBody()).toBe(applies);
  });

  it('adding two positions toasts the split, fires the event and closes with true', async () => {
    const { vm, calls } = setup({ count: 0 });
    vm.setModelParams(
      complete({ jdThreeCategoryCode: '100102,100103', jdThreeCategory: 'Java,Golang' }),
      true,
    );
    await vm.save(false);
    expect(calls.toasts).toContain('为你自动拆分成2个期望');
    expect(calls.fired).toBe(1);
    expect(calls.popped).toEqual([true]);
  });

  it('a transport failure keeps the page', async () => {
    const { vm, calls } = setup({ save: null });
    vm.setModelParams(complete(), false);
    await vm.save(false);
    expect(calls.popped).toEqual([]);
    expect(calls.fired).toBe(0);
  });
});

describe('counts and pickers', () => {
  it.each([
    [0, false, '期望职位（0/3）', 3, false],
    [2, false, '期望职位', 1, false],
    [1, true, '期望职位', 1, false],
    [2, true, '期望职位', 1, true],
  ])(
    'with %i expectations (editing %s): label %s, picker max %i, delete %s',
    async (n, editing, label, max, canDelete) => {
      const { vm, calls } = setup({ count: n });
      vm.setModelParams(
        editing ? complete({ id: '1', jdThreeCategory: '', jdThreeCategoryCode: '' }) : null,
        false,
      );
      await settle();
      expect(vm.positionLabel).toBe(label);
      expect(vm.canDelete).toBe(canDelete);
      await vm.openPositionPicker();
      expect(calls.pushed[0]).toMatchObject({
        route: RouteName.homeIndustrySearch,
        args: { [EditCvIntentionParams.maxPositionCount]: max },
      });
    },
  );

  it('面议 clears both bounds; a range sets them with isDiscussPersonally "0"', async () => {
    const { vm, deps } = setup();
    vm.setModelParams(complete(), false);
    deps.showSalaryPicker = async () => 0;
    await vm.openSalaryPicker();
    expect(vm.intention).toMatchObject({ isDiscussPersonally: '1', minSalary: null, maxSalary: null });
    expect(vm.getSalaryStr()).toBe('面议');
    deps.showSalaryPicker = async () => ({ min: 10, max: 15 });
    await vm.openSalaryPicker();
    expect(vm.intention).toMatchObject({ isDiscussPersonally: '0', minSalary: '10', maxSalary: '15' });
    expect(vm.getSalaryStr()).toBe('10-15k');
  });

  it('takes the first city of the city picker and replaces the other cities', async () => {
    const { vm, deps } = setup();
    vm.setModelParams(complete(), false);
    deps.push = async () => [
      new CityList({ cityCode: '310100', cityName: '上海', provinceCode: '310000', provinceName: '上海市' }),
    ];
    await vm.openCityPicker();
    expect(vm.intention).toMatchObject({ city: '上海', cityCode: '310100', province: '上海市' });
    await vm.openOtherCitiesPicker();
    expect(vm.otherCitiesLabel).toBe('其他感兴趣的城市（1/9）');
    expect(vm.otherCitiesText).toBe('上海');
  });

  it('deletes only with an id, then fires the event and closes with true', async () => {
    const { vm, calls } = setup({ count: 2 });
    vm.setModelParams(complete(), false);
    await vm.delete();
    expect(calls.fired).toBe(0);
    vm.setModelParams(complete({ id: '9' }), false);
    await vm.confirmAndDelete();
    expect(calls.fired).toBe(1);
    expect(calls.popped).toEqual([true]);
  });
});

describe('the expectations already in the CV', () => {
  it('the form waits for them; a failed read offers the reload, which brings the form with the count', async () => {
    const { vm, deps } = setup();
    let answer: () => Promise<BaseModel | null> = async () => {
      throw new Error('Request failed with status code 500');
    };
    deps.getUserCvInfo = () => answer();
    vm.setModelParams(null, true);
    expect(vm.read).toBe('loading');
    await settle();
    expect(vm.read).toBe('failed');
    answer = async () => ok({ cvIntentionList: [{}] });
    vm.reload();
    expect(vm.read).toBe('loading');
    await settle();
    expect([vm.read, vm.positionLabel]).toEqual(['loaded', '期望职位（0/2）']);
  });
});
