import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { SearchPickerPageType } from '@/c_client/routes/route_params';
import { type SearchPickerApis, SearchPickerPageController } from './search_picker_page_controller';
import {
  findRows,
  highlightParts,
  isCollegeItem,
  type SearchPickerCollegeItemModel,
  SearchPickerItemModel,
} from '@/c_client/pages/components/search_picker/search_picker_models';

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '' });
const names = (n: number, prefix = 'Java') =>
  Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i}` }));

function apis(over: Partial<SearchPickerApis> = {}): SearchPickerApis {
  const none = async () => ok([]);
  return {
    getSkillTagByTagName: none,
    queryCollegeInfo: none,
    queryCollegeMajorInfo: none,
    apiTycSearch: none,
    searchPosition: none,
    searchPositionRecommend: none,
    guessJob: async () => ok({}),
    apiGetUserCvInfo: async () => ok({}),
    addFeedFack: async () => ok(null),
    ...over,
  };
}

function make(type: SearchPickerPageType, word: string | null, a: Partial<SearchPickerApis> = {}) {
  const popped: (SearchPickerItemModel | undefined)[] = [];
  const c = new SearchPickerPageController(type, word, {
    apis: apis(a),
    pop: (r) => popped.push(r),
    userId: () => 'u1',
    debounceMs: 300,
  });
  return { c, popped };
}

describe('finding the rows of a reply', () => {
  it.each([
    ['a list', [{ a: 1 }], 1],
    ['an object with list', { list: [{}, {}] }, 2],
    ['an object with result.items', { result: { items: [{}] } }, 1],
    ['list wins over result', { list: [], result: { items: [{}] } }, 0],
    ['no list', { total: 3 }, null],
    ['text', 'x', null],
  ])('%s', (_n, data, count) => {
    const rows = findRows(data);
    expect(rows === null ? null : rows.length).toBe(count);
  });
});

describe('highlighting', () => {
  it.each([
    ['Java开发', 'ja', { before: '', match: 'ja', after: 'va开发' }],
    ['高级java工程师', 'JAVA', { before: '高级', match: 'JAVA', after: '工程师' }],
    ['前端前端', '前端', { before: '', match: '前端', after: '前端' }],
    ['产品经理', 'go', null],
    ['产品经理', '', null],
  ])('%s / %s', (name, kw, parts) => {
    expect(highlightParts(name, kw)).toEqual(parts);
  });
});

describe('searching', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends nothing below two characters and searches at once from two', async () => {
    const search = vi.fn(async () => ok(names(3)));
    const one = make(SearchPickerPageType.company, 'J', { apiTycSearch: search });
    await one.c.loadNew();
    expect(search).not.toHaveBeenCalled();
    const two = make(SearchPickerPageType.company, 'Ja', { apiTycSearch: search });
    await two.c.loadNew();
    expect(search).toHaveBeenCalledWith('Ja', 1);
    expect(two.c.dataList.map((i) => i.name)).toEqual(['Java0', 'Java1', 'Java2']);
  });

  it.each([
    [19, 'noMore'],
    [20, 'idle'],
  ])('a page of %i rows leaves pull-up %s; page 2 appends', async (n, footer) => {
    const search = vi.fn(async (_w: string, p: number) => ok(p === 1 ? names(n) : names(5, 'Go')));
    const { c } = make(SearchPickerPageType.company, 'Java', { apiTycSearch: search });
    await c.loadNew();
    expect(c.refreshController.footerStatus).toBe(footer);
    await c.loadMore();
    expect(search).toHaveBeenLastCalledWith('Java', 2);
    expect(c.dataList).toHaveLength(n + 5);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  it('debounces typing by 300 ms and drops the reply of an older keyword', async () => {
    const pending: Record<string, (m: BaseModel) => void> = {};
    const search = vi.fn(
      (w: string) =>
        new Promise<BaseModel>((resolve) => {
          pending[w] = resolve;
        }),
    );
    const { c } = make(SearchPickerPageType.school, null, { queryCollegeInfo: search });
    c.onTextChanged('北');
    c.onTextChanged('北京');
    vi.advanceTimersByTime(299);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    c.onTextChanged('北京大');
    vi.advanceTimersByTime(300);
    pending.北京大!(ok([{ college: '北京大学', level: '本科', collegeTag: '985院校,211院校' }]));
    await vi.runAllTimersAsync();
    pending.北京!(ok([{ college: '北京工业大学' }]));
    await vi.runAllTimersAsync();
    expect(c.dataList.map((i) => i.name)).toEqual(['北京大学']);
    expect(isCollegeItem(c.dataList[0])).toBe(true);
    expect((c.dataList[0] as SearchPickerCollegeItemModel).collegeTag).toBe('985院校,211院校');
    expect(c.isLoading).toBe(false);
  });

  it('a failed search ends loading, completes the refresh and keeps the list', async () => {
    let fail = false;
    const search = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return ok(names(2));
    });
    const { c } = make(SearchPickerPageType.profess, '计算', { queryCollegeMajorInfo: search });
    await c.loadNew();
    fail = true;
    await c.refreshController.refresh(() => c.loadNew());
    expect(c.isLoading).toBe(false);
    expect(c.failed).toBe(true);
    expect(c.refreshController.headerStatus).toBe('completed');
    expect(c.dataList).toHaveLength(2);
  });

  it('tags do not page: pull-up is off', () => {
    expect(make(SearchPickerPageType.tag, null).c.pageMap.enablePullUp).toBe(false);
  });
});

describe('beside the search', () => {
  it('positions: guessed jobs before typing, similar positions when nothing is found', async () => {
    const { c } = make(SearchPickerPageType.position, null, {
      guessJob: async () => ok({ Java开发工程师: {}, 测试工程师: {} }),
      searchPosition: async () => ok([]),
      searchPositionRecommend: async () => ok([{ fourthJdCatogoryName: '后端开发' }, {}]),
    });
    c.onInit();
    await vi.waitFor(() => expect(c.pageMap.recommend!.list).toHaveLength(2));
    expect(c.pageMap.recommend!.list.map((i) => i.name)).toEqual(['Java开发工程师', '测试工程师']);
    c.setKeyword('火星');
    await c.loadNew();
    expect(c.pageMap.similar!.list.map((i) => i.name)).toEqual(['后端开发']);
  });

  it('related company: the work entries of the online CV with their months', async () => {
    const { c } = make(SearchPickerPageType.relatedCompany, null, {
      apiGetUserCvInfo: async () =>
        ok({ cvWorkList: [{ companyName: '星河科技', workStartTime: '2020/03', workEndTime: '至今' }] }),
    });
    await c.fetchRecommendData();
    expect(c.pageMap.recommend!.list[0]).toMatchObject({
      kind: 'company',
      name: '星河科技',
      workStartTime: '2020/03',
      workEndTime: '至今',
    });
  });

  it('"确定" returns the typed text only from two characters', () => {
    const { c, popped } = make(SearchPickerPageType.school, '北');
    c.confirm();
    expect(popped).toEqual([]);
    c.setText('北大');
    c.setKeyword('北大');
    c.confirm();
    expect(popped[0]).toBeInstanceOf(SearchPickerItemModel);
    expect(isCollegeItem(popped[0])).toBe(false);
    expect(popped[0]!.name).toBe('北大');
  });
});
