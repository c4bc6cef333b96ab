import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { ApiAiSkillList } from '@/b_client/models/api_ai_skill_list';
import { EditInitAccountModel } from '@/b_client/models/edit_init_account_model';
import { BaseResponse } from '@/b_client/net/base_response';
import { type DraftJson, EMPTY_DRAFT, readDraft } from './publish_draft';
import { PublishPositionController, type PublishApi } from './publish_position_controller';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
}));

const reply = (data: unknown, code = 1000, msg = '') =>
  Object.assign(new BaseResponse(), { code, data, msg, success: code === 1000 });

/** A draft of a new position whose first step is filled, on the second step. */
const GOOD: DraftJson = {
  ...EMPTY_DRAFT,
  step: 1,
  companyName: '甲公司',
  companyNo: 'c1',
  title: '后端开发',
  positionType: { code: 't3', name: 'Java', category: { threeJdCategory: 't3', oneJdCategory: null } },
  skillList: [{ code: 'a', name: 'Redis' }],
  salary: {
    minWorkTime: '1',
    maxWorkTime: '3',
    eduId: '20',
    minSalary: '10',
    maxSalary: '20',
    isDiscussPersonally: '0',
    monthNum: '13',
  },
  workAddress: { city: '杭州', officeLocation: '大厦', lat: '30.2', lng: null },
  respon: '负责后端服务',
};

const text = (d: unknown) => JSON.stringify(d);

function make(draft: DraftJson | null, api: Partial<PublishApi> = {}, jdId = '') {
  const full = {
    getJdDetail: vi.fn(async () => reply(null, 500, '职位不存在')),
    getAiPositionSkill: vi.fn(async () =>
      reply([ApiAiSkillList.fromJson({ twoTagCode: 'k', twoTagName: 'Kafka' })]),
    ),
    addJd: vi.fn(async () => reply('new1')),
    editJd: vi.fn(async () => reply(null)),
    getJdList: vi.fn(),
    ...api,
  } as unknown as PublishApi;
  const account = new EditInitAccountModel({
    companyName: '甲公司',
    companyId: 'c1',
    hrEntType: '0',
  } as never);
  const c = new PublishPositionController(
    { jdId, isEdit: jdId !== '', draft },
    {
      api: full,
      ui: { push: vi.fn(), close: vi.fn(), pickSalaryAndEdu: vi.fn(), confirm: vi.fn(), goToResult: vi.fn() },
      account: () => account,
      providers: {
        domain: () => ({ getPublishJdParamFromOneLevelList: () => [] }),
        tags: () => ({ getData: async () => [], getPublishJdParamFromSkillList: (p) => p as never }),
      },
    },
  );
  c.onInit();
  return { c, api: full };
}

beforeEach(() => vi.mocked(showToast).mockClear());

describe('a kept draft is read field by field as the form takes it', () => {
  it('reads a draft that fits', () => {
    expect(readDraft(text(GOOD))).toEqual(GOOD);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number where the work address has text', { workAddress: { city: '杭州', lat: 30.2, lng: 120.1 } }],
    ['a title longer than its field takes', { title: '职'.repeat(30_000) }],
    [
      'more tags than the form takes',
      { skillList: Array.from({ length: 11 }, (_, i) => ({ code: `${i}`, name: 'x' })) },
    ],
    ['a tag without a name', { skillList: [{ code: 'a' }] }],
    ['a flag as text', { isAnonymous: 'true' }],
    ['a step the form does not have', { step: 2 }],
    ['a salary that is not text', { salary: { minSalary: 10 } }],
    ['a position type that is a list', { positionType: [] }],
  ])('drops a draft with %s', (_, change) => {
    expect(readDraft(text({ ...GOOD, ...change }))).toBeNull();
  });
});

describe('a rebuilt publishing form', () => {
  it('opens clean from a draft that does not read', () => {
    const { c } = make(readDraft(text({ ...GOOD, workAddress: { lat: 30.2 } })));
    expect([c.step, c.param.title, c.param.workAddress]).toEqual([0, '', null]);
  });

  it('opens the second step only over a first step that passes its checks', () => {
    expect(make(GOOD).c.step).toBe(1);
    const { c } = make({ ...GOOD, title: '' });
    expect([c.step, c.param.respon]).toEqual([0, '负责后端服务']);
  });

  it('of a position that is not the recruiter’s opens as a new position, with nothing of the draft', async () => {
    const { c, api } = make(GOOD, {}, 'others-1');
    await c.initParam();
    expect(api.getJdDetail).toHaveBeenCalledWith('others-1');
    expect([c.param.jdId, c.param.isEdit, c.step, c.param.title, c.param.skillList]).toEqual([
      '',
      false,
      0,
      '',
      null,
    ]);
    // the account's company is put back as for any new position
    expect(c.param.companyNo).toBe('c1');
    await c.onTapNext();
    expect(api.editJd).not.toHaveBeenCalled();
  });

  it('keeps the draft when the position cannot be read for now', async () => {
    const { c } = make(GOOD, { getJdDetail: vi.fn(async () => Promise.reject(new Error('offline'))) }, 'j1');
    await c.initParam();
    expect([c.param.jdId, c.param.title]).toEqual(['j1', '后端开发']);
  });

  it('of a new position asks for its type’s AI tags again', async () => {
    const { c, api } = make({ ...GOOD, step: 0 });
    await c.initParam();
    await vi.waitFor(() => expect(c.aiSkillList.map((s) => s.twoTagName)).toEqual(['Kafka']));
    expect(api.getAiPositionSkill).toHaveBeenCalledWith('t3');
  });
});

describe('a refused step names its first refused field', () => {
  it.each<[string, Partial<DraftJson>, string, string]>([
    ['the title', { step: 0, title: '' }, 'title', '请输入职位名称'],
    ['the tags', { step: 0, skillList: [] }, 'skills', '请选择职位标签'],
    ['the description', { respon: '' }, 'respon', '请填写职位详情'],
    ['the address', { workAddress: null }, 'address', '请选择工作地址'],
  ])('%s', (_, change, field, words) => {
    const { c } = make({ ...GOOD, ...change });
    expect(c.checkRequiredAndTip()).toBe(false);
    expect(c.invalidField).toMatchObject({ field, message: words });
    expect(showToast).toHaveBeenCalledWith(words);
    // the mark goes once the field holds what it needs
    Object.assign(c.param, {
      title: '后端开发',
      skillList: [{ code: 'a', name: 'R' }],
      respon: 'x',
      workAddress: {},
    });
    expect(c.invalidField).toBeNull();
  });

  it('each refusal is a new one, so focus moves again', () => {
    const { c } = make({ ...GOOD, step: 0, title: '' });
    c.onTapNext();
    const first = c.refusal?.seq;
    c.onTapNext();
    expect(c.refusal?.seq).toBe((first ?? 0) + 1);
  });
});
