import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUSY_TEXT, REQUEST_FAILED_TEXT } from '@/app_base/http/interceptor';
import { announce } from '@/app_base/tool/announcer';
import { showToast } from '@/app_base/tool/loading';
import { tellWithNextScreen } from '@/app_base/tool/told_with_screen';
import { ApiAiSkillList } from '@/b_client/models/api_ai_skill_list';
import { ApiJdDayRecommendInfo } from '@/b_client/models/api_jd_day_recommend_info';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { ApiAddressData } from '@/b_client/models/api_address_data';
import { EditInitAccountModel } from '@/b_client/models/edit_init_account_model';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { BaseResponse } from '@/b_client/net/base_response';
import { SelectorItemData } from '@/b_client/app/utils/selector_item_data';
import { SelectorMultilevelSearchData } from '@/b_client/app/utils/selector_multilevel_search_data';
import { setSalaryTipShower } from '@/b_client/app/utils/publish_helper';
import { PublishPositionController, type PublishApi, type PublishUi } from './publish_position_controller';
import { PublishPositionCountdownController } from '@/b_client/app/mixin/publish_position_countdown_controller';
import type { PublishProviders } from './publish_position_param';
import { PublishDraft, readDraft } from './publish_draft';
import { SalaryAndEduPickerParam } from './salary_and_edu_picker_param';

vi.mock('@/app_base/tool/announcer', () => ({ announce: vi.fn() }));
vi.mock('@/app_base/tool/told_with_screen', () => ({ tellWithNextScreen: vi.fn() }));
vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
}));

const reply = (data: unknown, code = 1000) =>
  Object.assign(new BaseResponse(), { code, data, msg: '', success: code === 1000 });
const providers: PublishProviders = {
  domain: () => ({ getPublishJdParamFromOneLevelList: () => [] }),
  tags: () => ({ getData: async () => [], getPublishJdParamFromSkillList: (p) => p as never }),
};
const account = new EditInitAccountModel({ companyName: '甲公司', companyId: 'c1', hrEntType: '0' } as never);

function make(
  args: ConstructorParameters<typeof PublishPositionController>[0],
  api: Partial<PublishApi> = {},
) {
  const ui: PublishUi = {
    push: vi.fn(async () => undefined),
    close: vi.fn(),
    pickSalaryAndEdu: vi.fn(async () => null),
    confirm: vi.fn(async () => true),
    goToResult: vi.fn(),
  };
  const full: PublishApi = {
    getJdDetail: vi.fn(async () =>
      reply(
        JdDetailModel.fromJson({
          jdId: 'j1',
          title: '老名字',
          companyNo: 'other',
          fullName: '别家',
          threeJdCategory: 't3',
        }),
      ),
    ),
    getAiPositionSkill: vi.fn(async () => reply([])),
    addJd: vi.fn(async () => reply('new1')),
    editJd: vi.fn(async () => reply(null)),
    getJdList: vi.fn(async () => reply(ApiGetJdListModel.fromJson({ list: [], total: '0' }))),
    ...api,
  };
  const c = new PublishPositionController(args, {
    api: full,
    ui,
    account: () => account,
    providers,
    now: () => SENT_AT,
  });
  c.onInit();
  return { c, ui, api: full };
}

/** 2026-03-01 10:00:00 in Shanghai. */
const SENT_AT = Date.UTC(2026, 2, 1, 2, 0, 0);

/** A page of the position list: [jdId, title, type, status, Shanghai time] per row. */
const listOf = (...rows: [string, string, string, string, string][]) =>
  reply(
    ApiGetJdListModel.fromJson({
      list: rows.map(([jdId, title, threeJdCategory, status, updateTime]) => ({
        jdId,
        title,
        threeJdCategory,
        status,
        updateTime,
      })),
      total: String(rows.length),
    }),
  );

const lost = (kind: 'corrupt' | '500' | 'dropped') => {
  if (kind === 'dropped') return new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  const response =
    kind === 'corrupt'
      ? { status: 200, data: '{"code":100' }
      : { status: 500, data: { code: '500', msg: '服务器繁忙，请稍后再试' } };
  return new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, response as never);
};

function complete(c: PublishPositionController) {
  c.param.title = '后端';
  c.param.positionType = new SelectorItemData({ code: 't3', name: 't3' }) as never;
  c.param.skillList = [new SelectorItemData({ code: 'a', name: 'A' })];
  c.param.salaryAndEduParam = new SalaryAndEduPickerParam({
    minWorkTime: '1',
    maxWorkTime: '3',
    eduId: '20',
    minSalary: '10',
    maxSalary: '20',
    isDiscussPersonally: '0',
    monthNum: '13',
  });
  c.param.respon = '负责后端服务的设计与开发';
  c.param.workAddress = new ApiAddressData({ city: '杭州', officeLocation: '大厦' });
}

beforeEach(() => vi.mocked(showToast).mockClear());

describe('publishing', () => {
  it('checks the first step in order, then the second', async () => {
    const { c } = make(null);
    const tips: string[] = [];
    vi.mocked(showToast).mockImplementation((t) => void tips.push(String(t)));
    c.onTapNext();
    await c.initParam();
    c.onTapAnonymous();
    c.onTapNext();
    c.onTapAnonymous();
    c.onTapNext();
    complete(c);
    c.param.skillList = [];
    c.onTapNext();
    c.param.skillList = [new SelectorItemData({ code: 'a', name: 'A' })];
    c.onTapNext();
    expect(c.step).toBe(1);
    c.param.salaryAndEduParam = null;
    await c.onTapPublish();
    expect(tips).toEqual([
      '请选择合作公司',
      '请填写对外公开展示的公司名称',
      '请输入职位名称',
      '请选择职位标签',
      '请选择经验要求',
    ]);
  });

  it('copies a stored position as a new one, under the account’s company, and goes to the result', async () => {
    const { c, api, ui } = make({ jdId: 'j1', isEdit: false });
    await c.initParam();
    expect(c.param.title).toBe('');
    expect(c.param.companyNo).toBe('c1');
    complete(c);
    c.step = 1;
    await c.onTapPublish();
    expect(api.addJd).toHaveBeenCalledWith(
      expect.objectContaining({ jdId: 'j1', isReleaseJd: '1', isResponEdit: '1', companyNo: 'c1' }),
    );
    expect(api.editJd).not.toHaveBeenCalled();
    expect(ui.goToResult).toHaveBeenCalledWith('new1');
  });

  it('sends isResponEdit "0" only for the AI text unchanged, and a draft closes with "保存成功"', async () => {
    const { c, api, ui } = make(null);
    await c.initParam();
    complete(c);
    c.step = 1;
    c.updateAiHistory(c.param.respon);
    await c.onTapTempStorage();
    expect(api.addJd).toHaveBeenCalledWith(expect.objectContaining({ isReleaseJd: '0', isResponEdit: '0' }));
    expect(ui.close).toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('保存成功');
    expect(ui.goToResult).not.toHaveBeenCalled();
  });

  it('hides the overlay and keeps the page when the request fails in transport, ignoring taps meanwhile', async () => {
    let fail!: (e: Error) => void;
    const { c, api, ui } = make(null, {
      addJd: vi.fn(
        () =>
          new Promise<BaseResponse>((_, r) => {
            fail = r;
          }),
      ),
    });
    await c.initParam();
    complete(c);
    c.step = 1;
    const first = c.onTapPublish();
    await vi.waitFor(() => expect(api.addJd).toHaveBeenCalled());
    await c.onTapPublish();
    fail(new Error('offline'));
    await first;
    expect(api.addJd).toHaveBeenCalledTimes(1);
    expect(ui.close).not.toHaveBeenCalled();
    expect(c.sending).toBe(false);
  });

  it.each([
    ['corrupt', REQUEST_FAILED_TEXT],
    ['500', '服务器繁忙，请稍后再试'],
    ['dropped', BUSY_TEXT],
  ] as const)('says a %s reply failed and keeps the form', async (kind, words) => {
    const { c, ui } = make(null, { addJd: vi.fn(async () => Promise.reject(lost(kind))) });
    await c.initParam();
    complete(c);
    c.step = 1;
    await c.onTapPublish();
    expect(showToast).toHaveBeenCalledWith(words);
    expect(ui.close).not.toHaveBeenCalled();
    expect(c.param.title).toBe('后端');
  });

  // the copy's source (j1) has the same title and type but is older than the send
  const source: [string, string, string, string, string] = ['j1', '后端', 't3', '30', '2026-02-01 09:00:00'];
  it.each([
    ['the position it made', [source, ['m1', '后端', 't3', '10', '2026-03-01 10:00:01']], 0, 'm1'],
    ['nothing made', [source], 1, 'new1'],
    [
      'only an older one and one of another type',
      [
        ['m0', '后端', 't3', '30', '2026-03-01 09:40:00'],
        ['m2', '后端', 'x', '30', '2026-03-01 10:00:02'],
      ],
      1,
      'new1',
    ],
  ] as const)('before resending a lost add, reads the list: %s', async (_, rows, adds, result) => {
    const addJd = vi
      .fn<PublishApi['addJd']>()
      .mockRejectedValueOnce(lost('corrupt'))
      .mockResolvedValue(reply('new1'));
    const getJdList = vi.fn(async () =>
      listOf(...(rows as never as [string, string, string, string, string][])),
    );
    const { c, api, ui } = make({ jdId: 'j1', isEdit: false }, { addJd, getJdList });
    await c.initParam();
    complete(c);
    c.step = 1;
    await c.onTapPublish();
    expect(getJdList).not.toHaveBeenCalled();
    await c.onTapPublish();
    expect(getJdList).toHaveBeenCalledWith(1, expect.objectContaining({ title: '后端', status: -1 }));
    expect(api.addJd).toHaveBeenCalledTimes(1 + adds);
    expect(ui.goToResult).toHaveBeenCalledWith(result);
  });

  it('publishes a lost draft the server made by changing it, not by making another', async () => {
    const addJd = vi.fn<PublishApi['addJd']>().mockRejectedValueOnce(lost('dropped'));
    const getJdList = vi.fn(async () => listOf(['d1', '后端', 't3', '0', '2026-03-01 10:00:00']));
    const { c, api, ui } = make(null, { addJd, getJdList, editJd: vi.fn(async () => reply('d1')) });
    await c.initParam();
    complete(c);
    c.step = 1;
    await c.onTapTempStorage();
    await c.onTapPublish();
    expect(api.addJd).toHaveBeenCalledTimes(1);
    expect(api.editJd).toHaveBeenCalledWith(expect.objectContaining({ jdId: 'd1', isReleaseJd: '1' }));
    expect(ui.goToResult).toHaveBeenCalledWith('d1');
  });

  it.each([
    ['the position the list shows', [source, ['m1', '后端', 't3', '30', '2026-03-01 10:00:03']], 'm1'],
    ['none (never the source) when the list shows none', [source], ''],
  ] as const)('a copy published without an id in the reply counts down %s', async (_, rows, id) => {
    const getJdList = vi.fn(async () =>
      listOf(...(rows as never as [string, string, string, string, string][])),
    );
    const { c, ui } = make(
      { jdId: 'j1', isEdit: false },
      { addJd: vi.fn(async () => reply(null)), getJdList },
    );
    await c.initParam();
    complete(c);
    c.step = 1;
    await c.onTapPublish();
    expect(ui.goToResult).toHaveBeenCalledWith(id);
  });

  it.each<[string, string, string, boolean]>([
    ['a 53–95K draft', '53', '95', false],
    ['a 15–50K draft', '15', '50', false],
    ['a 15–45K draft', '15', '45', true],
  ])('"暂存" and "立即发布" check the span alike: %s', async (_, minSalary, maxSalary, sent) => {
    const shown = vi.fn();
    setSalaryTipShower(shown);
    for (const send of ['onTapTempStorage', 'onTapPublish'] as const) {
      shown.mockClear();
      const { c, api } = make({ jdId: 'j1', isEdit: true });
      await c.initParam();
      complete(c);
      c.param.salaryAndEduParam = new SalaryAndEduPickerParam({
        ...c.param.salaryAndEduParam!,
        minSalary,
        maxSalary,
      });
      c.step = 1;
      await c[send]();
      expect(api.editJd).toHaveBeenCalledTimes(sent ? 1 : 0);
      expect(shown).toHaveBeenCalledTimes(sent ? 0 : 1);
    }
    setSalaryTipShower(() => {});
  });

  it.each([
    [8, ['x', 'y', 'z', 'w', 'v'], 2, '已填入职位标签：x、y'],
    [10, ['x'], 0, '最多可选10个标签'],
    [0, ['Go', 'Rust'], 2, '已填入职位标签：Go、Rust'],
    [1, ['n0'], 0, '推荐的标签都已填入'],
  ])('with %i tags fills from the suggestions up to ten and tells it', (have, names, added, told) => {
    vi.mocked(announce).mockClear();
    const { c } = make(null);
    c.param.skillList = Array.from(
      { length: have },
      (_, i) => new SelectorItemData({ code: `c${i}`, name: `n${i}` }),
    );
    c.aiSkillList = names.map((n) => new ApiAiSkillList({ twoTagCode: n, twoTagName: n } as never));
    c.fillSkillFromAi();
    expect(c.param.skillList).toHaveLength(have + added);
    expect(vi.mocked(announce).mock.calls).toEqual([[told]]);
  });

  it('skips a suggestion named like a chosen tag', () => {
    const { c } = make(null);
    c.param.skillList = [new SelectorItemData({ code: 'a', name: 'Go' })];
    c.aiSkillList = [new ApiAiSkillList({ twoTagCode: 'b', twoTagName: 'Go' } as never)];
    c.fillSkillFromAi();
    expect(c.param.skillList).toHaveLength(1);
  });
});

describe('a name or an address chosen is told as the form comes back', () => {
  beforeEach(() => vi.mocked(tellWithNextScreen).mockClear());

  it.each([
    ['  后端工程师 ', [['已选职位名称：后端工程师']]],
    ['   ', []],
  ])('the name %j', async (typed, told) => {
    const { c, ui } = make(null);
    vi.mocked(ui.push).mockResolvedValueOnce(new SelectorMultilevelSearchData({ name: typed }));
    await c.onTapPositionName();
    expect(vi.mocked(tellWithNextScreen).mock.calls).toEqual(told);
  });

  it('the address, and nothing when the list is left without one', async () => {
    const { c, ui } = make(null);
    c.param.companyNo = 'c1';
    vi.mocked(ui.push).mockResolvedValueOnce(new ApiAddressData({ city: '上海', officeLocation: '中心' }));
    await c.onTapPositionAddress();
    await c.onTapPositionAddress();
    expect(vi.mocked(tellWithNextScreen).mock.calls).toEqual([['已选工作地址：上海中心']]);
  });
});

describe('the review countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const day = (jdId: string, n: number) =>
    ApiJdDayRecommendInfo.fromJson({
      jdId,
      jdRecommendCvListRes: Array.from({ length: n }, (_, i) => ({ cvId: String(i) })),
    });

  function run(status: string, items: ApiJdDayRecommendInfo[], jdId = 'j9') {
    const deps = {
      getJdDetail: vi.fn(async () => reply(JdDetailModel.fromJson({ jdId: 'j9', title: 'T', status }))),
      getJdDayRecommendInfo: vi.fn(async () => reply(items)),
      closeSelf: vi.fn(),
      showSuccess: vi.fn(),
      showManualReview: vi.fn(),
      openSysRecommend: vi.fn(),
    };
    const end = vi.fn();
    const c = new PublishPositionCountdownController(jdId, end, deps);
    c.onInit();
    return { c, deps, end };
  }

  it.each([
    ['30', [day('j9', 2)], 'openSysRecommend'],
    ['30', [day('other', 5), day('j9', 1)], 'showSuccess'],
    ['30', [], 'showSuccess'],
    ['10', [], 'showManualReview'],
    ['20', [], 'showManualReview'],
  ] as const)('status %s with %o ends in %s', async (status, items, outcome) => {
    const { c, deps, end } = run(status, [...items]);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(c.countdown);
      await vi.advanceTimersByTimeAsync(1000);
    }
    seen.push(c.countdown);
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(deps.getJdDetail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(end).toHaveBeenCalledOnce();
    expect(deps.closeSelf).toHaveBeenCalledOnce();
    expect(deps[outcome]).toHaveBeenCalledOnce();
  });

  it('without a position id reads nothing and tells of the review', async () => {
    const { deps } = run('30', [day('j9', 2)], '');
    await vi.advanceTimersByTimeAsync(4000);
    expect(deps.getJdDetail).not.toHaveBeenCalled();
    expect(deps.showManualReview).toHaveBeenCalledOnce();
  });

  it('stops when its dialog is closed early', async () => {
    const { c, deps, end } = run('30', []);
    await vi.advanceTimersByTimeAsync(1000);
    c.onClose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(end).not.toHaveBeenCalled();
    expect(deps.getJdDetail).not.toHaveBeenCalled();
  });
});

describe('a copy whose position comes back before the account', () => {
  const detail = () =>
    reply(JdDetailModel.fromJson({ jdId: 'j1', title: '老名字', companyNo: 'p9', fullName: '合作方' }));
  const opened = (kind: string) => {
    let answer: (a: EditInitAccountModel) => void = () => {};
    let current: EditInitAccountModel | null = null;
    const loaded = new Promise<void>((resolve) => {
      answer = (a) => {
        current = a;
        resolve();
      };
    });
    const c = new PublishPositionController(
      { jdId: 'j1', isEdit: false },
      {
        api: {
          getJdDetail: vi.fn(async () => detail()),
          getAiPositionSkill: vi.fn(async () => reply([])),
        } as never,
        ui: {
          push: vi.fn(),
          close: vi.fn(),
          pickSalaryAndEdu: vi.fn(),
          confirm: vi.fn(),
          goToResult: vi.fn(),
        },
        account: () => current,
        accountLoaded: () => loaded,
        providers,
      },
    );
    c.onInit();
    const account = new EditInitAccountModel({
      companyName: '甲公司',
      companyId: 'c1',
      hrEntType: kind,
    } as never);
    return { c, answer: () => answer(account) };
  };

  it.each([
    ['a recruiting agency keeps the copied partner company', '1', 'p9'],
    ['a company of its own takes the account’s company', '0', 'c1'],
  ])('%s', async (_, kind, company) => {
    const { c, answer } = opened(kind);
    const init = c.initParam();
    await new Promise((r) => setTimeout(r, 0));
    answer();
    await init;
    expect(c.param.companyNo).toBe(company);
  });
});

describe('a reload of the publishing page', () => {
  /** The form as a reloaded address hands it back: its JSON text. */
  const reloaded = (c: PublishPositionController) =>
    readDraft(JSON.stringify(PublishDraft.of(c.param, c.step).toJson()));

  it('comes back on the step it was on, with what was typed and picked, and the stored position does not replace it', async () => {
    const before = make({ jdId: 'j1', isEdit: true });
    await before.c.initParam();
    complete(before.c);
    before.c.param.industryList = [new SelectorItemData({ code: 'i1', name: '互联网' })];
    before.c.onTapNext();
    expect(before.c.step).toBe(1);

    const { c, api } = make({ jdId: 'j1', isEdit: true, draft: reloaded(before.c) });
    expect(c.step).toBe(1);
    await c.initParam();
    expect(api.getJdDetail).toHaveBeenCalledWith('j1');
    expect(c.param.title).toBe('后端');
    expect(c.getAddressText()).toBe('杭州大厦');
    expect(c.getIndustryText()).toBe('互联网');
    expect(await c.param.toJson()).toEqual(await before.c.param.toJson());
  });

  it.each<[string, unknown, (c: PublishPositionController) => unknown, unknown]>([
    ['the description editor', ['新写的职位详情内容', ''], (c) => c.param.respon, '新写的职位详情内容'],
    [
      'the address list',
      new ApiAddressData({ city: '上海', officeLocation: '中心' }),
      (c) => c.getAddressText(),
      '上海中心',
    ],
  ])('takes what %s rebuilt over it was closed with', (_, value, read, want) => {
    const before = make(null);
    complete(before.c);
    const name = value instanceof ApiAddressData ? '/work-address-manager' : '/edit-position-descripe';
    const { c } = make({ jdId: '', isEdit: false, draft: reloaded(before.c), fromAbove: { name, value } });
    expect(read(c)).toBe(want);
  });

  it('an address that is not a form opens the page as new', () => {
    const { c } = make({ jdId: '', isEdit: false, draft: readDraft('{"step":') });
    expect([c.step, c.param.title]).toEqual([0, '']);
  });
});
