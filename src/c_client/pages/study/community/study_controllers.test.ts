import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import { StudyColumnController, type StudyDetailApi } from './study_detail_controllers';
import { CommunityStudyHomeController, professionEntries } from './study_home_controllers';
import { CommunityPagedList } from '@/c_client/pages/community_content/community_paged_list';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

const page = (ids: string[], total: unknown) =>
  new BaseModel({
    code: '1000',
    success: true,
    data: { list: ids.map((businessId) => ({ businessId })), total },
  });
const failed = new BaseModel({ code: '500', msg: '服务繁忙', success: false });

describe('CommunityPagedList', () => {
  it.each([
    ['not a number', 'x', false],
    ['equal to the list', '2', false],
    ['one more than the list', '3', true],
  ])('total %s: load-more %s', async (_label, total, more) => {
    const l = new CommunityPagedList(async () => page(['a', 'b'], total));
    expect(await l.reload()).toBe('ok');
    expect(l.list).toHaveLength(2);
    expect(l.canLoadMore).toBe(more);
  });

  it('advances only after a successful page, so a failed page is asked again', async () => {
    const asked: number[] = [];
    const replies = [page(['a'], '3'), failed, page(['b'], '3')];
    const l = new CommunityPagedList(async (p) => {
      asked.push(p);
      return replies.shift() ?? null;
    });
    await l.reload();
    expect(await l.loadMore()).toBe('failed');
    await l.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect(l.list.map((i) => i.businessId)).toEqual(['a', 'b']);
  });

  it('drops an older reply and shows load-failed (not empty) for a failed first page', async () => {
    let release: (m: BaseModel) => void = () => {};
    const slow = new Promise<BaseModel>((r) => {
      release = r;
    });
    const replies: Promise<BaseModel | null>[] = [slow, Promise.resolve(page(['new'], '1'))];
    const l = new CommunityPagedList(() => replies.shift()!);
    const older = l.reload();
    await l.reload();
    release(page(['old'], '1'));
    expect(await older).toBe('stale');
    expect(l.list.map((i) => i.businessId)).toEqual(['new']);

    const broken = new CommunityPagedList(async () => {
      throw new Error('offline');
    });
    await broken.reload();
    expect(broken.loadFailed).toBe(true);
    expect(broken.loading).toBe(true);
  });

  it('takes a success reply whose data is no page as a failed page', async () => {
    const l = new CommunityPagedList(async () => new BaseModel({ code: '1000', success: true, data: ['x'] }));
    expect(await l.reload()).toBe('failed');
    expect(l.loadFailed).toBe(true);
  });
});

describe('professions', () => {
  it('keeps level-2 entries after "全部" and applies the proposed one, or "全部"', async () => {
    const rows = [
      { code: 'P', level: '1', name: '技术', show: '1' },
      { code: 'B', level: '2', name: '后端', show: '0' },
      { code: 'F', level: '2', name: '前端', show: '1' },
    ];
    expect(professionEntries(rows).map((e) => e.name)).toEqual(['全部', '后端', '前端']);
    expect(professionEntries([{ code: 'P', level: '1', name: '技术' }]).map((e) => e.name)).toEqual(['全部']);

    const home = (data: unknown) =>
      new CommunityStudyHomeController({
        professions: async () => new BaseModel({ code: '1000', data }),
        channels: async () => new BaseModel({ code: '1000', data: [] }),
      });
    const chosen = home(rows);
    await chosen.studyProfessionList();
    expect([chosen.categoryName, chosen.categoryTwoCode]).toEqual(['前端', 'F']);
    const none = home(rows.map((r) => ({ ...r, show: '0' })));
    await none.studyProfessionList();
    expect([none.categoryName, none.categoryTwoCode]).toEqual(['全部', '']);

    // a pending choice is applied only by "确认"
    chosen.showMenuList();
    chosen.setProfession(1);
    chosen.closeMenu();
    expect(chosen.categoryName).toBe('前端');
    chosen.showMenuList();
    chosen.setProfession(1);
    chosen.confirmMenu();
    expect(chosen.categoryName).toBe('后端');
  });

  it('"确认" without professions only closes the sheet', () => {
    const c = new CommunityStudyHomeController({ professions: async () => null, channels: async () => null });
    c.showMenuList();
    c.confirmMenu();
    expect([c.sheetOpen, c.categoryName, c.categoryTwoCode]).toEqual([false, '全部', '']);
  });
});

describe('StudyColumnController', () => {
  function column(reply: () => Promise<BaseModel | null>) {
    const calls: string[] = [];
    const api: StudyDetailApi = {
      detail: async () => null,
      learn: async () => null,
      related: async () => null,
      collect: async (_id, _t, on) => {
        calls.push(on ? 'collect' : 'uncollect');
        return reply();
      },
      follow: async (_u, _id, _t, on) => {
        calls.push(on ? 'follow' : 'unfollow');
        return reply();
      },
    };
    const c = new StudyColumnController(api);
    c.detail = CommunityMomentsDetailData.fromJson({ businessId: 'sc01', cuserId: 'u1', collectNum: 'x' });
    return { c, calls };
  }

  it('changes favourite and follow only after the server said yes', async () => {
    const ok = column(async () => new BaseModel({ code: '1000', success: true }));
    expect(await ok.c.toggleCollect()).toBe(true);
    expect([ok.c.detail?.isCollect, ok.c.detail?.collectNum]).toEqual(['1', '1']);
    await ok.c.toggleCollect();
    await ok.c.toggleCollect();
    await ok.c.toggleCollect();
    // counts never go below 0
    expect([ok.c.detail?.isCollect, ok.c.detail?.collectNum]).toEqual(['0', '0']);
    expect(await ok.c.setFollow(true)).toBe(true);
    expect(ok.c.detail?.isFollow).toBe('0');

    for (const reply of [
      async () => failed,
      async () => null,
      async () => Promise.reject(new Error('offline')),
    ]) {
      const bad = column(reply);
      expect(await bad.c.toggleCollect()).toBe(false);
      expect(await bad.c.setFollow(true)).toBe(false);
      expect([bad.c.detail?.isCollect, bad.c.detail?.isFollow, bad.c.detail?.collectNum]).toEqual([
        null,
        null,
        'x',
      ]);
    }
  });

  it('ignores a second tap while the same request is in flight', async () => {
    let release: () => void = () => {};
    const { c, calls } = column(
      () =>
        new Promise((r) => {
          release = () => r(new BaseModel({ code: '1000', success: true }));
        }),
    );
    const first = c.toggleCollect();
    expect(await c.toggleCollect()).toBe(false);
    release();
    await first;
    expect(calls).toEqual(['collect']);
    expect(c.detail?.isCollect).toBe('1');
  });
});

describe('search and my study', () => {
  it('searches nothing for an empty box, the typed text otherwise, both tabs from page 1', async () => {
    const { StudySearchController } = await import('./study_search_controller');
    const asked: unknown[] = [];
    const c = new StudySearchController({
      search: async (p, o) => {
        asked.push([p, o?.businessTypes, o?.search]);
        return page([], '0');
      },
    });
    expect(c.searchAction('')).toBe(false);
    expect(asked).toEqual([]);
    expect(c.searchAction('  ')).toBe(true);
    expect(asked).toEqual([
      [1, [7], '  '],
      [1, [5, 6], '  '],
    ]);
    expect(c.notSearched).toBe(false);
  });

  it('asks favourites for "收藏" and the history for "历史", by sub-tab types', async () => {
    const { MyStudyController } = await import('./my_study_controller');
    const asked: unknown[] = [];
    const c = new MyStudyController({
      collects: async (t, p) => {
        asked.push(['collects', t, p]);
        return page([], '0');
      },
      learned: async (t, p) => {
        asked.push(['learned', t, p]);
        return page([], '0');
      },
    });
    await c.list(0, 1).reload();
    await c.list(1, 0).reload();
    expect(asked).toEqual([
      ['collects', [7], 1],
      ['learned', [5, 6], 1],
    ]);
    // a main tab keeps its own sub-tab
    c.setSubIndex(0, 1);
    c.setTabIndex(1);
    expect(c.subIndex).toEqual([1, 0]);
    expect(c.list(0, 1)).toBe(c.list(0, 1));
  });
});
