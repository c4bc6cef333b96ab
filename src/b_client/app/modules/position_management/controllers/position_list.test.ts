import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { BaseResponse } from '@/b_client/net/base_response';
import { LOST_WORDS, lostReply } from '@/b_client/net/lost_replies_for_tests';
import { checkPublishRemain } from '@/b_client/app/mixin/publish_remain';
import { ApiGetJdOnlineNum } from '@/b_client/models/api_get_jd_online_num';
import {
  getMenuList,
  getMessageByType,
  type ListApi,
  type ListUi,
  PositionManagerListController,
} from '../../../mixin/position_manager_list_controller';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
}));

const reply = (data: unknown, code = 1000) =>
  Object.assign(new BaseResponse(), { code, data, msg: '', success: code === 1000 });
const rows = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ApiGetJdListData({ jdId: String(from + i), status: '30' } as never),
  );
const page = (list: ApiGetJdListData[], total: string) =>
  reply(new ApiGetJdListModel({ list, total } as never));

function make(getJdList: ListApi['getJdList'], ui: Partial<ListUi> = {}) {
  const api: ListApi = {
    getJdList,
    offJd: vi.fn(async () => reply(null)),
    revokeJd: vi.fn(async () => reply(null)),
    deleteJd: vi.fn(async () => reply(null)),
  };
  const full: ListUi = {
    push: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    showOnlineTab: vi.fn(),
    countdown: vi.fn(),
    ...ui,
  };
  return { c: new PositionManagerListController('30', api, full), api, ui: full };
}

describe('the position list', () => {
  it.each([
    ['30', ['复制', '下线'], '暂无招聘中的职位'],
    ['0', ['复制', '编辑', '删除', '上线'], '暂无未发布的职位'],
    ['10', ['撤回', '复制'], '暂无审核中的职位'],
    ['20', ['复制', '编辑', '删除'], '暂无未过审的职位'],
    ['40', ['复制', '编辑', '删除', '上线'], '暂无已下线的职位'],
    ['90', ['复制', '下线'], '暂无职位'],
  ])('status %s offers %o and says %s when empty', (status, labels, empty) => {
    expect(getMenuList(status).map(([l]) => l)).toEqual(labels);
    expect(getMessageByType(status)).toBe(empty);
  });

  it('offers more until the rows reach the total of 45', async () => {
    const { c } = make(async (p) => page(rows((p - 1) * 20, p === 3 ? 5 : 20), '45'));
    const seen: boolean[] = [];
    await c.loadData();
    seen.push(c.hasMore);
    await c.loadMoreData();
    seen.push(c.hasMore);
    await c.loadMoreData();
    seen.push(c.hasMore);
    expect(seen).toEqual([true, true, false]);
    expect(c.jdList).toHaveLength(45);
    await c.loadData();
    expect(c.jdList).toHaveLength(20);
  });

  it('starts a new first page clean: the old paging neither continues nor lands, and every row shows once', async () => {
    const asked: number[] = [];
    const pending: (() => void)[] = [];
    const { c } = make(
      (p) =>
        new Promise((resolve) => {
          asked.push(p);
          pending.push(() => resolve(page(rows((p - 1) * 20, 20), '60')));
        }),
    );
    const answer = async (i: number) => {
      pending[i]!();
      await new Promise((r) => setTimeout(r, 0));
    };
    void c.loadData();
    await answer(0);
    const oldMore = c.loadMoreData();
    void c.loadData();
    // the old rows are still shown and the list is in view, but nothing may continue them
    void c.loadMoreData();
    await answer(1);
    await oldMore;
    expect(c.jdList).toHaveLength(20);
    await answer(2);
    void c.loadMoreData();
    await answer(3);
    void c.loadMoreData();
    await answer(4);
    expect(asked).toEqual([1, 2, 1, 2, 3]);
    expect(c.jdList.map((r) => r.jdId)).toEqual(rows(0, 60).map((r) => r.jdId));
    expect(c.hasMore).toBe(false);
  });

  it('shows a row that moved up a page only once, and ends at an empty page', async () => {
    const replies = [page(rows(0, 20), '45'), page(rows(19, 20), '45'), page([], '45')];
    const { c } = make(async () => replies.shift()!);
    await c.loadData();
    await c.loadMoreData();
    await c.loadMoreData();
    expect(c.jdList.map((r) => r.jdId)).toEqual(rows(0, 39).map((r) => r.jdId));
    expect(c.hasMore).toBe(false);
  });

  it('drops a reply overtaken by a later request for another keyword', async () => {
    const pending: ((r: BaseResponse) => void)[] = [];
    const { c } = make(() => new Promise((resolve) => pending.push(resolve)));
    c.setSearchTitle('J');
    const first = c.loadData();
    c.setSearchTitle('Ja');
    const second = c.loadData();
    pending[1]!(page(rows(100, 1), '1'));
    pending[0]!(page(rows(0, 3), '3'));
    await Promise.all([first, second]);
    expect(c.jdList.map((r) => r.jdId)).toEqual(['100']);
    expect(c.isLoading).toBe(false);
  });

  it('shows the retry state, not the empty one, when the first load fails in transport', async () => {
    const { c } = make(async () => {
      throw new Error('offline');
    });
    await c.loadData();
    expect([c.loadFailed, c.isLoading, c.jdList.length]).toEqual([true, false, 0]);
  });

  it('refuses to put a 15K–50K draft online, sends a negotiable one, and opens the countdown', async () => {
    const { c, api, ui } = make(async () => page([], '0'));
    const wide = new ApiGetJdListData({
      jdId: 'd1',
      minSalary: '15000',
      maxSalary: '50000',
      isDiscussPersonally: '0',
    } as never);
    await c.onMenu('4', wide);
    expect(api.offJd).not.toHaveBeenCalled();
    await c.onMenu('4', new ApiGetJdListData({ ...wide, isDiscussPersonally: '1' } as never));
    expect(api.offJd).toHaveBeenCalledWith('d1', '1');
    expect(ui.showOnlineTab).toHaveBeenCalled();
    expect(ui.countdown).toHaveBeenCalledWith('d1', expect.any(Function));
  });

  it('asks before taking offline, withdrawing and deleting; a cancel sends nothing', async () => {
    const { c, api } = make(async () => page([], '0'), { confirm: vi.fn(async () => false) });
    const row = new ApiGetJdListData({ jdId: 'r1' } as never);
    for (const code of ['3', '5', '6']) await c.onMenu(code, row);
    expect(api.offJd).not.toHaveBeenCalled();
    expect(api.revokeJd).not.toHaveBeenCalled();
    expect(api.deleteJd).not.toHaveBeenCalled();
  });
});

describe('the row actions under failures', () => {
  beforeEach(() => vi.mocked(showToast).mockClear());
  const row = new ApiGetJdListData({ jdId: 'r1', isDiscussPersonally: '1' } as never);
  const actions = [
    ['下线', '5', 'offJd'],
    ['上线', '4', 'offJd'],
    ['删除', '3', 'deleteJd'],
    ['撤回', '6', 'revokeJd'],
  ] as const;

  it.each(
    actions.flatMap(([label, code, call]) =>
      (['500', 'drop'] as const).map((kind) => [label, kind, code, call] as const),
    ),
  )(
    '%s under a %s says the failure once, changes nothing, and goes through when tried again',
    async (_, kind, code, call) => {
      const { c, api, ui } = make(async () => page(rows(0, 3), '3'));
      await c.loadData();
      vi.mocked(api[call]).mockRejectedValueOnce(lostReply(kind));
      await c.onMenu(code, row);
      expect(vi.mocked(showToast).mock.calls).toEqual([[LOST_WORDS[kind]]]);
      expect([ui.showOnlineTab, ui.countdown].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
      expect(c.jdList).toHaveLength(3);
      await c.onMenu(code, row);
      expect(api[call]).toHaveBeenCalledTimes(2);
      if (code === '4') expect(ui.countdown).toHaveBeenCalledTimes(1);
      else expect(showToast).toHaveBeenLastCalledWith(expect.stringMatching(/成功$/));
    },
  );

  it('adds no words of its own to a refusal: the request layer says it', async () => {
    const { c, api } = make(async () => page(rows(0, 3), '3'));
    vi.mocked(api.offJd).mockResolvedValueOnce(reply(null, 500));
    await c.onMenu('5', row);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each(['500', 'drop'] as const)(
    'a refresh under a %s keeps the rows and says the failure',
    async (kind) => {
      const getJdList = vi.fn<ListApi['getJdList']>().mockResolvedValueOnce(page(rows(0, 3), '3'));
      const { c } = make(getJdList);
      await c.loadData();
      getJdList.mockRejectedValueOnce(lostReply(kind));
      await c.loadData();
      expect(c.jdList).toHaveLength(3);
      expect(vi.mocked(showToast).mock.calls).toEqual([[LOST_WORDS[kind]]]);
      // an empty list's failed state says it itself
      const empty = make(async () => Promise.reject(lostReply(kind))).c;
      await empty.loadData();
      expect(empty.loadFailed).toBe(true);
      expect(showToast).toHaveBeenCalledTimes(1);
    },
  );

  it('sends one request per row while it is out: a second "上线" joins it, another row goes', async () => {
    let answer!: () => void;
    const { c, api, ui } = make(async () => page([], '0'));
    vi.mocked(api.offJd).mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(reply(null)))),
    );
    const first = c.onMenu('4', row);
    const second = c.onMenu('4', row);
    await c.onMenu('4', new ApiGetJdListData({ jdId: 'r2', isDiscussPersonally: '1' } as never));
    answer();
    await Promise.all([first, second]);
    expect(vi.mocked(api.offJd).mock.calls).toEqual([
      ['r1', '1'],
      ['r2', '1'],
    ]);
    expect(ui.countdown).toHaveBeenCalledTimes(2);
    await c.onMenu('4', row);
    expect(api.offJd).toHaveBeenCalledTimes(3);
  });
});

describe('the publishing quota check', () => {
  const counts = (remainQty: string) => new ApiGetJdOnlineNum({ remainQty, totalQty: '20' } as never);
  it.each([
    ['3', true, false],
    ['0', false, true],
    ['x', null, false],
  ])('remainQty %s gives %s', async (remain, result, shown) => {
    const dialog = vi.fn();
    expect(await checkPublishRemain({ getOnlineNum: async () => counts(remain) }, dialog)).toBe(result);
    expect(dialog).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('gives null when no counts arrive', async () => {
    expect(await checkPublishRemain({ getOnlineNum: async () => null }, vi.fn())).toBeNull();
  });
});
