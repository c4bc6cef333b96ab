// The publishing form's guards around the stored position: a copy or edit whose position cannot be
// read, a name of spaces, and an edit saved over a copy changed elsewhere since the form opened.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { SelectorMultilevelSearchData } from '@/b_client/app/utils/selector_multilevel_search_data';
import { ApiAddressData } from '@/b_client/models/api_address_data';
import { EditInitAccountModel } from '@/b_client/models/edit_init_account_model';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { BaseResponse } from '@/b_client/net/base_response';
import { LOST_WORDS, lostReply } from '@/b_client/net/lost_replies_for_tests';
import { SelectorItemData } from '@/b_client/app/utils/selector_item_data';
import { PublishPositionController, type PublishApi, type PublishUi } from './publish_position_controller';
import { CHANGED_ELSEWHERE } from './stored_copy_check';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
}));

const reply = (data: unknown, code = 1000) =>
  Object.assign(new BaseResponse(), { code, data, msg: '', success: code === 1000 });

const stored = (over: Record<string, unknown> = {}) =>
  reply(
    JdDetailModel.fromJson({
      jdId: 'j1',
      title: '后端工程师',
      companyNo: 'c1',
      fullName: '甲公司',
      threeJdCategory: 't3',
      eduId: '20',
      minWorkTime: '1',
      maxWorkTime: '3',
      minSalary: '10000',
      maxSalary: '20000',
      isDiscussPersonally: '0',
      monthNum: '13',
      respon: '负责后端服务的设计与开发',
      city: '杭州',
      cityCode: '330100',
      officeLocation: '大厦',
      jdSkill: [{ twoTagCode: 'a', twoTagName: 'A' }],
      status: '30',
      updateTime: '2026-03-01 09:00:00',
      unReadCvNum: '2',
      ...over,
    }),
  );

function make(args: { jdId: string; isEdit: boolean }, getJdDetail: PublishApi['getJdDetail']) {
  const ui: PublishUi = {
    push: vi.fn(async () => undefined),
    close: vi.fn(),
    pickSalaryAndEdu: vi.fn(async () => null),
    confirm: vi.fn(async () => true),
    goToResult: vi.fn(),
  };
  const api: PublishApi = {
    getJdDetail: vi.fn(getJdDetail),
    getAiPositionSkill: vi.fn(async () => reply([])),
    addJd: vi.fn(async () => reply('new1')),
    editJd: vi.fn(async () => reply('j1')),
    getJdList: vi.fn(),
  };
  const c = new PublishPositionController(args, {
    api,
    ui,
    account: () =>
      new EditInitAccountModel({ companyName: '甲公司', companyId: 'c1', hrEntType: '0' } as never),
    providers: {
      domain: () => ({ getPublishJdParamFromOneLevelList: () => [] }),
      tags: () => ({ getData: async () => [], getPublishJdParamFromSkillList: (p) => p as never }),
    },
  });
  c.onInit();
  return { c, ui, api };
}

beforeEach(() => vi.mocked(showToast).mockClear());

describe('a copy or edit whose stored position cannot be read', () => {
  it.each([
    ['复制', '500', false],
    ['复制', 'drop', false],
    ['编辑', '500', true],
    ['编辑', 'drop', true],
  ] as const)('%s under a %s says the failure and closes the form', async (_, kind, isEdit) => {
    const { c, ui } = make({ jdId: 'j1', isEdit }, async () => Promise.reject(lostReply(kind)));
    await c.initParam();
    expect(vi.mocked(showToast).mock.calls).toEqual([[LOST_WORDS[kind]]]);
    expect(ui.close).toHaveBeenCalledTimes(1);
  });

  it('a position that is not the recruiter’s opens as a new one, with the request layer’s words only', async () => {
    const { c, ui } = make({ jdId: 'j1', isEdit: true }, async () => reply(null, 500));
    await c.initParam();
    expect([c.param.jdId, c.param.isEdit, c.param.title]).toEqual(['', false, '']);
    expect(ui.close).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the position name', () => {
  it.each([
    ['   ', '', '请输入职位名称'],
    ['\u3000 ', '', '请输入职位名称'],
    ['  后端工程师 ', '后端工程师', null],
  ])('typed as %j is %j, and "下一步" refuses with %s', async (typed, kept, refusal) => {
    const { c, ui } = make({ jdId: '', isEdit: false }, async () => stored());
    await c.initParam();
    vi.mocked(ui.push).mockResolvedValueOnce(new SelectorMultilevelSearchData({ name: typed }));
    await c.onTapPositionName();
    expect(c.param.title).toBe(kept);
    c.param.positionType = new SelectorItemData({ code: 't3', name: 't3' }) as never;
    c.param.skillList = [new SelectorItemData({ code: 'a', name: 'A' })];
    c.onTapNext();
    expect(c.step).toBe(refusal === null ? 1 : 0);
    expect(c.refusal?.message ?? null).toBe(refusal);
  });
});

describe('an edit saved over a stored copy changed since the form opened', () => {
  async function editOpened(...later: BaseResponse[]) {
    const getJdDetail = vi.fn<PublishApi['getJdDetail']>().mockResolvedValueOnce(stored());
    for (const r of later) getJdDetail.mockResolvedValueOnce(r);
    const made = make({ jdId: 'j1', isEdit: true }, getJdDetail);
    await made.c.initParam();
    made.c.param.title = '这边的新名字';
    made.c.param.workAddress = new ApiAddressData({ city: '杭州', officeLocation: '大厦' });
    made.c.step = 1;
    return made;
  }

  it.each([
    ['its counters moved only', false, stored({ unReadCvNum: '9' })],
    ['another tab renamed it', true, stored({ title: '那边的新名字', updateTime: '2026-03-01 09:30:00' })],
    ['it was saved again in the same second', true, stored({ respon: '别处改的职责' })],
    ['it was taken offline elsewhere', true, stored({ status: '40', updateTime: '2026-03-01 09:30:00' })],
  ])('when %s, asks first: %s', async (_, asks, now) => {
    const { c, ui, api } = await editOpened(now);
    await c.onTapPublish();
    expect(ui.confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(ui.confirm).toHaveBeenCalledWith(CHANGED_ELSEWHERE);
    expect(api.editJd).toHaveBeenCalledWith(expect.objectContaining({ jdId: 'j1', title: '这边的新名字' }));
  });

  it('"取消" sends nothing and keeps the form; "覆盖" sends it, and a retry after a failure does not ask again', async () => {
    const changed = stored({ title: '那边的新名字', updateTime: '2026-03-01 09:30:00' });
    const { c, ui, api } = await editOpened(changed, changed, changed);
    vi.mocked(ui.confirm).mockResolvedValueOnce(false);
    await c.onTapTempStorage();
    expect(api.editJd).not.toHaveBeenCalled();
    expect([c.param.title, c.sending, vi.mocked(ui.close).mock.calls.length]).toEqual([
      '这边的新名字',
      false,
      0,
    ]);
    vi.mocked(api.editJd).mockRejectedValueOnce(lostReply('drop'));
    await c.onTapTempStorage();
    expect(api.editJd).toHaveBeenCalledTimes(1);
    await c.onTapTempStorage();
    expect(ui.confirm).toHaveBeenCalledTimes(2);
    expect(api.editJd).toHaveBeenCalledTimes(2);
    expect(ui.close).toHaveBeenCalledTimes(1);
  });

  it.each(['500', 'drop'] as const)(
    'a stored copy that cannot be read under a %s saves nothing and says so',
    async (kind) => {
      const getJdDetail = vi.fn<PublishApi['getJdDetail']>().mockResolvedValueOnce(stored());
      const { c, api, ui } = make({ jdId: 'j1', isEdit: true }, getJdDetail);
      await c.initParam();
      c.step = 1;
      getJdDetail.mockRejectedValueOnce(lostReply(kind));
      await c.onTapPublish();
      expect(api.editJd).not.toHaveBeenCalled();
      expect(vi.mocked(showToast).mock.calls).toEqual([[LOST_WORDS[kind]]]);
      expect([c.sending, vi.mocked(ui.close).mock.calls.length]).toEqual([false, 0]);
    },
  );

  it('a copy of a position reads nothing again before its add', async () => {
    const { c, api } = make({ jdId: 'j1', isEdit: false }, async () => stored());
    await c.initParam();
    c.param.title = '复制的职位';
    c.step = 1;
    await c.onTapPublish();
    expect(api.getJdDetail).toHaveBeenCalledTimes(1);
    expect(api.addJd).toHaveBeenCalledTimes(1);
  });
});
