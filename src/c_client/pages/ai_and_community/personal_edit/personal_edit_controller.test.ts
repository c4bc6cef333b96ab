import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { CommunityAuthorHome } from '@/c_client/models/community_people_model';
import { PersonalLinks } from '@/c_client/models/expectation_model';
import {
  buildLinkRows,
  type EditApi,
  editNameProblem,
  positionTagsOf,
  QAPersonalEditController,
  sexOf,
  tagSaveEntries,
} from './personal_edit_controller';

const toasts: string[] = [];
vi.mock('@/app_base/tool/loading', () => ({ showToast: (t: string) => toasts.push(t) }));

const env = (code: string, data: unknown = null, msg = '') =>
  new BaseModel({ code, data, msg, success: code === '1000' } as never);

const record = { userId: 'me', nickName: '小明', userName: '王明', gender: '1', personIntroduce: 'hi' };

function editor(over: Partial<EditApi> = {}) {
  const api: EditApi = {
    linkTypes: async () => env('1000', []),
    detail: async () => env('1000', record),
    works: async () =>
      env('1000', [
        { id: 'w1', check: true },
        { id: 'w2', check: false },
      ]),
    edus: async () => env('1000', []),
    cv: async () => env('1000', {}),
    edit: async () => env('1000'),
    saveNickname: async () => env('1000'),
    saveCvName: async () => env('1000'),
    ...over,
  };
  return new QAPersonalEditController('me', api);
}

beforeEach(() => {
  toasts.length = 0;
});

describe('editor rules', () => {
  it.each([
    ['1', 1],
    ['先生', 1],
    ['2', 2],
    ['女士', 2],
    ['0', 0],
    [null, 0],
  ])('gender %j → form of address %d', (g, sex) => expect(sexOf(g)).toBe(sex));

  it.each([
    ['  ', '王明', '请输入昵称'],
    ['小 明', '王明', '昵称包含特殊字符，请修改后重试'],
    [' 小明 ', '', '请输入真实姓名'],
    ['小明', '王 明', '真实姓名包含特殊字符，请修改后重试'],
    [' 小明_01 ', ' 王明 ', ''],
  ])('nickname %j, real name %j → %j', (n, r, problem) => expect(editNameProblem(n, r)).toBe(problem));

  it.each([
    [2, { id: 'e1', school: '浙大' }, '', [{ sourceId: 'e1', sourceContext: '浙大', sourceType: 3 }]],
    [2, null, 'e0', [{ isDeleted: 1, sourceId: 'e0', sourceType: 3 }]],
    [
      1,
      { id: 'w1', companyName: 'A', position: 'B' },
      'w0',
      [
        { sourceId: 'w1', sourceContext: 'A', sourceType: 1 },
        { sourceId: 'w1', sourceContext: 'B', sourceType: 2 },
      ],
    ],
    [
      1,
      null,
      '',
      [
        { isDeleted: 1, sourceId: '', sourceType: 1 },
        { isDeleted: 1, sourceId: '', sourceType: 2 },
      ],
    ],
  ] as const)('tag save of kind %d', (kind, chosen, current, entries) =>
    expect(tagSaveEntries(kind, chosen, current)).toEqual(entries),
  );
});

describe('the "公司职位" chips', () => {
  it.each([
    [{ position: 'A', workTime: '', companyName: 'B' }, ['A', 'B']],
    [{ position: 'A', workTime: '3', companyName: 'B' }, ['A', '工作3年', 'B']],
    [null, []],
  ])('%j → %j', (userTag, chips) =>
    expect(positionTagsOf(CommunityAuthorHome.fromJson(userTag ? { userTag } : {}))).toEqual(chips),
  );
});

describe('editor state', () => {
  it('idModify follows the basic fields; a reload keeps what is typed', async () => {
    const c = editor();
    await c.getUserDetail();
    expect(c.idModify()).toBe(false);
    c.setNickName('新名');
    expect(c.idModify()).toBe(true);
    await c.getUserDetail();
    expect([c.nickName, c.userName, c.sex]).toEqual(['新名', '王明', 1]);
  });

  it('"保存" closes only when both saves succeed and names the one that failed', async () => {
    const saveCvName = vi.fn(async () => env('1001', null, '姓名过长'));
    const c = editor({ saveCvName });
    await c.getUserDetail();
    c.setNickName('新名');
    c.updateSex(2);
    expect(await c.updateName()).toBe(false);
    expect(saveCvName).toHaveBeenCalledWith('王明', '2');
    expect(toasts).toEqual(['真实姓名保存失败：姓名过长']);
    saveCvName.mockResolvedValueOnce(env('1000'));
    expect(await c.updateName()).toBe(true);
  });

  it('a visibility switch flips only after a save, keeps it on failure and ignores taps while pending', async () => {
    let answer: (m: BaseModel) => void = () => {};
    const edit = vi.fn(() => new Promise<BaseModel>((r) => (answer = r)));
    const c = editor({ edit });
    await c.getUserTagWorkList();
    const first = c.toggleVisibility('work', 0);
    await c.toggleVisibility('work', 0);
    expect(edit).toHaveBeenCalledTimes(1);
    expect(edit).toHaveBeenCalledWith({ works: { id: 'w1' }, type: 6 });
    answer(env('1001', null, '保存失败'));
    await first;
    expect(c.workSwitches).toEqual([true, false]);
    edit.mockResolvedValueOnce(env('1000'));
    await c.toggleVisibility('work', 0);
    expect(c.workSwitches).toEqual([false, false]);
  });
});

describe('link rows', () => {
  const type = (id: string, linkName: string, isShow: string) => ({ id, linkName, isShow });
  const types = [
    type('1', 'GitHub', '1'),
    type('2', '掘金', '0'),
    type('3', 'CSDN', '1'),
    type('4', '知乎', '0'),
  ];
  const links = [
    { linkName: '知乎', linkHref: 'https://zhihu/me' },
    { linkName: 'GitHub', linkHref: 'https://github/old' },
    { linkName: 'GitHub', linkHref: 'https://github/me' },
    { linkName: '掘金', linkHref: 'https://juejin/me' },
  ];

  it('orders hidden types the user has a link for first (last one first), then the shown types and "其他"', async () => {
    const c = editor({
      detail: async () => env('1000', { ...record, links }),
      linkTypes: async () => env('1000', types),
    });
    await c.loadData();
    await vi.waitFor(() => expect(c.linkEditList.length).toBeGreaterThan(0));
    expect(c.linkEditList.map((t) => t.linkName)).toEqual(['知乎', '掘金', 'GitHub', 'CSDN', '其他']);
    expect(c.linkTextControllers.map((t) => t.text)).toEqual([
      'https://zhihu/me',
      'https://juejin/me',
      'https://github/me',
      '',
      '',
    ]);
    expect(c.linkHasText).toEqual([true, true, true, false, false]);
    expect(c.getLinkText(PersonalLinks.fromJson(type('1', 'GitHub', '1')))).toBe('https://github/me');
  });

  it('updateTextEdit rebuilds the rows from the stored types without a request; a failed load keeps them', async () => {
    const linkTypes = vi.fn(async () => env('1000', types));
    const c = editor({ linkTypes });
    await c.loadData();
    await vi.waitFor(() => expect(c.linkEditList).toHaveLength(3));
    linkTypes.mockImplementation(async () => env('1001', null, '失败'));
    await c.getUserLinkSettingList();
    expect(c.linkEditList.map((t) => t.linkName)).toEqual(['GitHub', 'CSDN', '其他']);
    c.userDetail = CommunityAuthorHome.fromJson({
      ...record,
      links: [{ linkName: 'CSDN', linkHref: 'https://csdn/me' }],
    });
    c.updateTextEdit();
    expect(linkTypes).toHaveBeenCalledTimes(2);
    expect(c.linkHasText).toEqual([false, true, false]);
  });

  it.each([
    ['of the wrong shape', { list: types }, [record]],
    ['a text', 'GitHub', 'me'],
    ['a failure', 'reject', 'reject'],
  ])('a reload whose replies are %s resolves and keeps every section as it was', async (_, list, one) => {
    let fine = true;
    const reply = (good: unknown, bad: unknown) => async () => {
      if (fine) return env('1000', good);
      if (bad === 'reject') throw new Error('offline');
      return env('1000', bad);
    };
    const c = editor({
      linkTypes: reply(types, list),
      works: reply([{ id: 'w1', check: true }], list),
      edus: reply([], list),
      cv: reply({ userName: '王明' }, one),
      detail: reply({ ...record, links }, one),
    });
    await c.loadData();
    await vi.waitFor(() => expect(c.linkEditList).toHaveLength(5));
    await vi.waitFor(() => expect(c.userCvInfo).not.toBeNull());
    fine = false;
    await expect(c.loadData()).resolves.toBeUndefined();
    for (const load of [c.getUserLinkSettingList, c.getUserTagWorkList, c.getUserTagEduList, c.getUserCvInfo])
      await expect(load.call(c)).resolves.toBeUndefined();
    expect(c.linkEditList.map((t) => t.linkName)).toEqual(['知乎', '掘金', 'GitHub', 'CSDN', '其他']);
    expect(c.tagWorkList.map((w) => w.id)).toEqual(['w1']);
    expect(c.userDetail?.nickName).toBe('小明');
    expect(c.userCvInfo?.userName).toBe('王明');
  });

  it('a profile without links offers only the shown types', () => {
    const rows = buildLinkRows(
      types.map((t) => PersonalLinks.fromJson(t)),
      null,
    );
    expect(rows.linkEditList.map((t) => t.id)).toEqual(['1', '3']);
  });
});
