import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommunitySearchOptions } from '@/c_client/api/qa_api';
import { BaseModel } from '@/c_client/models/base_model';
import { CommunityProjectTabsList } from '@/c_client/models/community_detail_model';
import { EMPTY_KEYWORD_TOAST, ProjectSearchController } from './project_search_controller';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app_base/tool/loading', () => ({
  showToast: toast,
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

beforeEach(() => toast.mockClear());

/** 23 hits for "框架" over all zones, 5 of them in "pz1"; nothing for any other keyword. */
function fakeSearch() {
  const hits = Array.from({ length: 23 }, (_, i) => ({ businessId: `p${i}`, zone: i < 5 ? 'pz1' : 'pz2' }));
  return vi.fn(async (pageNo: number, o: CommunitySearchOptions) => {
    const found = hits.filter((h) => o.search === '框架' && (o.zoneId === '' || h.zone === o.zoneId));
    const size = o.pageSize ?? 10;
    return new BaseModel({
      code: '1000',
      success: true,
      data: { list: found.slice((pageNo - 1) * size, pageNo * size), total: String(found.length) },
    });
  });
}

function controller() {
  const search = fakeSearch();
  const c = new ProjectSearchController(search);
  c.setZones([
    new CommunityProjectTabsList({ id: '', zoneName: '全部' }),
    new CommunityProjectTabsList({ id: 'pz1', zoneName: '人工智能' }),
  ]);
  return { c, search };
}

const emptyShown = (c: ProjectSearchController) =>
  !c.beforeSearch && !c.isLoading && !c.loadFailed && c.dataList.length === 0;

describe('project search', () => {
  it.each(['', '   '])('the keyword %j asks nothing and says so', (text) => {
    const { c, search } = controller();
    c.setText(text);
    expect(c.submit()).toBe(false);
    expect(toast).toHaveBeenCalledWith(EMPTY_KEYWORD_TOAST);
    expect(search).not.toHaveBeenCalled();
    expect(c.beforeSearch).toBe(true);
    expect(emptyShown(c)).toBe(false);
  });

  it('pages 10, 10 and 3, then offers no more', async () => {
    const { c } = controller();
    c.setText('框架');
    await c.searchAction();
    await c.loadMoreData();
    await c.loadMoreData();
    expect(c.dataList).toHaveLength(23);
    expect(c.canLoadMore).toBe(false);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  it('a zone chip searches the keyword last submitted, not the edited field', async () => {
    const { c, search } = controller();
    c.setText('框架');
    await c.searchAction();
    c.setText('别的');
    await c.updateTabIndex(1);
    expect(search).toHaveBeenLastCalledWith(1, expect.objectContaining({ search: '框架', zoneId: 'pz1' }));
    expect([c.tabIndex, c.dataList.length, c.total]).toEqual([1, 5, 5]);
    await c.updateTabIndex(0);
    expect(search).toHaveBeenLastCalledWith(1, expect.objectContaining({ zoneId: '' }));
  });

  it('shows the empty view only once a search came back empty', async () => {
    const { c } = controller();
    expect(emptyShown(c)).toBe(false);
    c.setText('无此项目');
    await c.searchAction();
    expect(emptyShown(c)).toBe(true);
  });
});
