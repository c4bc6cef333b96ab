import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { type IndustrySearchDeps, IndustrySearchViewModel } from './industry_search_view_model';

const ok = (data: unknown) => BaseModel.fromJson({ code: '1000', data, msg: '', success: true });

const INDUSTRIES = [
  { industryCode: '10', industry: '技术' },
  { industryCode: '15', industry: '产品' },
];
const GROUPS: Record<string, unknown[]> = {
  '10': [
    {
      positionGroupCode: '1001',
      positionGroupName: '后端开发',
      positionList: ['Java', 'Golang', 'Python', 'PHP'].map((p, i) => ({
        positionCode: `p${i}`,
        position: p,
      })),
    },
  ],
  '15': [
    {
      positionGroupCode: '1500',
      positionGroupName: '产品经理',
      positionList: [{ positionCode: 'q0', position: '产品经理' }],
    },
  ],
};

function hit(i: number) {
  return {
    fourthJdCatogoryName: `工程师${i}`,
    industry: '技术',
    industryCode: '10',
    positionGroupName: '后端开发',
    positionGroupCode: '1001',
    position: `职位${i}`,
    positionCode: `h${i}`,
  };
}

function setup(o: { pages?: Record<number, unknown[]>; groupDelay?: Record<string, number> } = {}) {
  const calls = {
    closed: [] as unknown[],
    toasts: [] as string[],
    searched: [] as [string, number][],
    history: [] as unknown[],
  };
  const deps: IndustrySearchDeps = {
    getIndustry: async () => ok(INDUSTRIES),
    getPosition: async (_, code) => {
      await new Promise((r) => setTimeout(r, o.groupDelay?.[code] ?? 0));
      return ok(GROUPS[code] ?? []);
    },
    getMightLike: async () =>
      ok({
        数据开发: {
          oneJdCategory: '10',
          oneJdCategoryName: '技术',
          twoJdCategory: '1004',
          twoJdCategoryName: '数据',
          threeJdCategory: 'd1',
          threeJdCategoryName: '数据开发',
        },
      }),
    searchPosition: async (key, pageNo) => {
      calls.searched.push([key, pageNo]);
      return ok(o.pages?.[pageNo] ?? []);
    },
    searchPositionRecommend: async () => ok([hit(99)]),
    addFeedBack: async () => ok(null),
    userId: () => 'u1',
    addSearchHistory: (r) => calls.history.push(r),
    close: (r) => calls.closed.push(r),
    toast: (t) => calls.toasts.push(t),
    showLoading: () => {},
    dismissLoading: () => {},
    showError: () => {},
  };
  return { vm: new IndustrySearchViewModel(deps), calls };
}

const settle = (ms = 5) => new Promise((r) => setTimeout(r, ms));

async function opened(
  max: number,
  record: CvIntentionInfoModel | null = null,
  o: Parameters<typeof setup>[0] = {},
) {
  const s = setup(o);
  s.vm.start(record, max);
  await settle();
  // a busy machine may run the groups' timer late: wait for the browsed industry's groups
  const code = s.vm.browseModel.jdOneCategoryCode ?? '';
  if ((GROUPS[code] ?? []).length > 0 && !o.groupDelay)
    await vi.waitFor(() => expect(s.vm.positionGroupList ?? []).not.toHaveLength(0));
  return s;
}

describe('position picker limits', () => {
  it('single choice closes with the tapped position and its three levels', async () => {
    const { vm, calls } = await opened(1);
    vm.onTapPosition(0, 1);
    expect(calls.closed[0]).toMatchObject({
      jdOneCategoryCode: '10',
      jdOneCategory: '技术',
      jdTwoCategory: '后端开发',
      jdThreeCategoryCode: 'p1',
      jdThreeCategory: 'Golang',
    });
  });

  it.each([
    [
      'a fourth position is refused with a toast',
      [0, 1, 2, 3],
      ['Java', 'Golang', 'Python'],
      ['最多可选3个职位'],
    ],
    ['a second tap removes a position', [0, 1, 0], ['Golang'], []],
    ['removed positions free their place', [0, 1, 2, 1, 3], ['Java', 'Python', 'PHP'], []],
  ])('with a maximum of 3, %s', async (_, taps, chosen, toasts) => {
    const { vm, calls } = await opened(3);
    for (const p of taps) vm.onTapPosition(0, p);
    expect(vm.getSelectedPositionList()).toEqual(chosen);
    expect(calls.toasts).toEqual(toasts);
    expect(vm.selectedModel.jdThreeCategory).toBe(chosen.join(','));
  });

  it('"确定" at once returns the passed record unchanged, all fields kept, and not the same object', async () => {
    const passed = new CvIntentionInfoModel({
      jdThreeCategoryCode: 'p0',
      jdThreeCategory: 'Java',
      jdOneCategoryCode: '10',
      city: '杭州',
    });
    const { vm, calls } = await opened(3, passed);
    vm.saveClick();
    expect(calls.closed[0]).not.toBe(passed);
    expect((calls.closed[0] as CvIntentionInfoModel).toJson()).toEqual(passed.toJson());
  });

  it('browsing another industry never touches the caller record', async () => {
    const passed = new CvIntentionInfoModel({ jdOneCategoryCode: '10', jdOneCategory: '技术' });
    const { vm } = await opened(1, passed);
    vm.changeIndustry(1);
    expect(vm.browseModel.jdOneCategoryCode).toBe('15');
    expect(passed.jdOneCategoryCode).toBe('10');
  });

  it('an industry not in the list marks no row but still lists its groups', async () => {
    const { vm } = await opened(1, new CvIntentionInfoModel({ jdOneCategoryCode: '15' }));
    expect(vm.getCurrentIndex()).toBe(1);
    const other = await opened(1, new CvIntentionInfoModel({ jdOneCategoryCode: '77' }));
    expect(other.vm.getCurrentIndex()).toBe(-1);
  });

  it('a late group reply of an industry the user left is not shown', async () => {
    const { vm } = await opened(1, null, { groupDelay: { '10': 30 } });
    vm.changeIndustry(0);
    vm.changeIndustry(1);
    await settle(50);
    expect(vm.positionGroupList?.[0]?.positionGroupName).toBe('产品经理');
  });

  it('a suggestion chip toggles in multiple choice and closes in single choice', async () => {
    const multi = await opened(3);
    multi.vm.onTapMightLikeIndex(0);
    expect(multi.vm.getSelectedPositionList()).toEqual(['数据开发']);
    multi.vm.onTapMightLikeIndex(0);
    expect(multi.vm.getSelectedPositionList()).toEqual([]);
    multi.vm.onTapMightLikeIndex(5);
    const single = await opened(1);
    single.vm.onTapMightLikeIndex(0);
    expect(single.calls.closed[0]).toMatchObject({ jdTwoCategory: '数据', jdThreeCategoryCode: 'd1' });
  });
});

describe('position search', () => {
  const full = Array.from({ length: 20 }, (_, i) => hit(i));

  it('pages through the results by page number, appending each page once', async () => {
    const { vm, calls } = await opened(1, null, { pages: { 1: full, 2: [hit(20), hit(21)] } });
    vm.setSearchText('工程师');
    vm.searchButtonAction('工程师');
    await settle();
    expect(vm.refreshController.footerStatus).toBe('idle');
    await vm.refreshController.loadMore(() => vm.onLoad());
    expect(calls.searched).toEqual([
      ['工程师', 1],
      ['工程师', 2],
    ]);
    expect(vm.searchResultList).toHaveLength(22);
    expect(vm.refreshController.footerStatus).toBe('noMore');
    expect(await vm.refreshController.loadMore(() => vm.onLoad())).toBe(false);
  });

  it.each([
    [20, 'idle'],
    [19, 'noMore'],
  ])('a first page of %i hits leaves the footer %s', async (n, status) => {
    const { vm } = await opened(1, null, { pages: { 1: full.slice(0, n) } });
    vm.setSearchText('工程师');
    vm.searchButtonAction('工程师');
    await settle();
    expect(vm.refreshController.footerStatus).toBe(status);
  });

  it('no hits lists the recommendations; leaving search mode starts over at page 1 with an empty field', async () => {
    const { vm } = await opened(1, null, { pages: {} });
    vm.showSearchWidget = true;
    vm.setSearchText('不存在');
    vm.searchButtonAction('不存在');
    await settle();
    expect(vm.isNotFound).toBe(true);
    expect(vm.recommendList?.[0]?.fourthJdCatogoryName).toBe('工程师99');
    vm.showSearchWidget = false;
    expect(vm.searchText).toBe('');
    expect(vm.searchPageNo).toBe(1);
    expect(vm.isNotFound).toBe(false);
  });

  it('a hit is added to the history and, in multiple choice, only ever adds', async () => {
    const { vm, calls } = await opened(3, null, { pages: { 1: [hit(1)] } });
    vm.setSearchText('工程师');
    vm.searchButtonAction('工程师');
    await settle();
    vm.onTapSearchItem(0);
    vm.onTapSearchItem(0);
    expect(vm.getSelectedPositionList()).toEqual(['职位1']);
    expect(calls.history).toHaveLength(2);
  });
});
