import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { DeliveryRecordModel } from '@/c_client/models/delivery_model';
import { recordCardValues, shortRecordCompany } from './delivery_record_values';
import {
  getDeliveryReasonAndMerge,
  initialTabOf,
  RECORD_PAGE_SIZE,
  type RecordListApi,
  RecordListViewModel,
} from './record_list_view_model';

const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ jdId: `j${from + i}`, jdState: '30' }));

function vmWith(pages: (unknown[] | null)[], reasons: Record<string, string> = {}) {
  let call = 0;
  const reasonCalls: string[][] = [];
  const api: RecordListApi = {
    records: async () => {
      const p = pages[call++];
      return p === null || p === undefined
        ? new BaseModel({ code: '500', msg: '' })
        : new BaseModel({ code: '1000', data: { list: p } });
    },
    reasons: async (ids) => {
      reasonCalls.push(ids);
      return new BaseModel({ code: '1000', data: reasons });
    },
  };
  const notice = { checkShowDeliverNoticeDialog: vi.fn() };
  return { vm: new RecordListViewModel(api, notice), notice, reasonCalls };
}

describe('delivery record list', () => {
  it('a full page keeps loading on; the next short page ends it, and its reasons go only to its rows', async () => {
    const { vm, notice, reasonCalls } = vmWith([rows(RECORD_PAGE_SIZE), rows(3, 20)], {
      j0: '老',
      j21: '新',
    });
    await vm.refresh();
    expect(vm.refreshController.canLoadMore).toBe(true);
    expect(notice.checkShowDeliverNoticeDialog).toHaveBeenCalledOnce();
    await vm.loadMore();
    await vi.waitFor(() => expect(vm.rows[21]?.recommendedReason).toBe('新'));
    expect(reasonCalls[1]).toHaveLength(23);
    expect(vm.rows).toHaveLength(23);
    expect(vm.refreshController.canLoadMore).toBe(false);
  });

  it('an empty first page shows the empty state and prompts nothing; a failed later page is asked again', async () => {
    const { vm, notice } = vmWith([[]]);
    await vm.refresh();
    expect(vm.isFirstLoad).toBe(false);
    expect(notice.checkShowDeliverNoticeDialog).not.toHaveBeenCalled();
    const failing = vmWith([rows(RECORD_PAGE_SIZE), null]).vm;
    await failing.refresh();
    await failing.loadMore();
    expect(failing.page).toBe(1);
  });

  it('a reply without a row id leaves that row as it was', async () => {
    const r = DeliveryRecordModel.fromJson({ jdId: 'x' });
    r.recommendedReason = '原因';
    const api: RecordListApi = {
      records: async () => null,
      reasons: async () => new BaseModel({ code: '1000', data: {} }),
    };
    expect(await getDeliveryReasonAndMerge(api, ['x'], [r])).toBe(true);
    expect(r.recommendedReason).toBe('原因');
  });
});

describe('record values', () => {
  it.each([
    ['', 0],
    ['2', 2],
    ['3', 3],
    ['9', 0],
    ['x', 0],
  ])('record type %j opens tab %d', (type, tab) => expect(initialTabOf(type)).toBe(tab));

  it('company names are cut before "有限"', () => {
    expect(shortRecordCompany('某科技有限公司')).toBe('某科技');
    expect(shortRecordCompany('某科技')).toBe('某科技');
    expect(shortRecordCompany('有限公司')).toBe('');
  });

  it('tags: experience unless exactly "不限", education, then the first ten skills', () => {
    const skills = Array.from({ length: 12 }, (_, i) => ({
      oneTagCode: 'a',
      oneTagName: '技能',
      twoTagCode: `${i}`,
      twoTagName: `s${i}`,
    }));
    const r = DeliveryRecordModel.fromJson({
      workTimeLimit: '0',
      edu: '本科',
      jdSkill: skills,
      jdState: '40',
      channel: 'autoDelivery',
    });
    const v = recordCardValues(r);
    expect(v.tags[0]).toBe('经验不限');
    expect(v.tags[1]).toBe('本科');
    expect(v.tags.slice(2)).toEqual(skills.slice(0, 10).map((s) => s.twoTagName));
    expect([v.online, v.delegated]).toEqual([false, true]);
  });
});

describe('a failed first page', () => {
  it.each([
    ['refused', [null]],
    ['refused after rows were shown', [rows(3), null]],
  ])('%s: says the load failed instead of the empty state and keeps what was shown', async (_n, pages) => {
    const { vm } = vmWith(pages);
    await vm.refresh();
    if (pages.length > 1) await vm.refresh();
    expect(vm.loadFailed).toBe(true);
    expect(vm.rows).toHaveLength(pages.length > 1 ? 3 : 0);
  });

  it('a reload that answers clears the failure', async () => {
    const { vm } = vmWith([null, []]);
    await vm.refresh();
    await vm.retry();
    expect([vm.loadFailed, vm.isFirstLoad, vm.rows.length]).toEqual([false, false, 0]);
  });
});
