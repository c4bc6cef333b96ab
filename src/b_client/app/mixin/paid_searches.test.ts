import { afterEach, describe, expect, it } from 'vitest';
import { JdCVList } from '@/b_client/models/jd_cv_list';
import { JdRecommendCvListModel } from '@/b_client/models/jd_recommend_cv_list_model';
import { Get } from '@/toolkit/controller';
import { makeDeps, ok } from './fake_search_cv_deps';
import { PAID_ROWS_KEPT, PAID_SEARCHES_KEPT, type PaidSearches, sessionPaidSearches } from './paid_searches';
import { SearchCvController } from './search_cv_controller';

afterEach(() => {
  Get.reset();
  sessionStorage.clear();
});

const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

const rows = (...ids: string[]) => ids.map((id) => new JdCVList({ cvId: id, userName: `名${id}` }));
const idsOf = (list: JdCVList[] | undefined) => list?.map((r) => r.cvId);

describe('the searches kept per account', () => {
  it('finds exactly the parameters kept, per account, the latest few', () => {
    let account = 'a';
    const store = sessionPaidSearches(undefined, () => account);
    store.keep({ search: 'Java', cityCode: '1' }, { rows: rows('1', '2'), total: 45 });
    expect(store.find({ search: 'Java', cityCode: '1' })).toMatchObject({ total: 45 });
    expect(idsOf(store.find({ search: 'Java', cityCode: '1' })?.rows)).toEqual(['1', '2']);
    for (const other of [
      { search: 'Java' },
      { cityCode: '1', search: 'Java' },
      { search: 'Go', cityCode: '1' },
    ])
      expect(store.find(other)).toBeNull();
    account = 'b';
    expect(store.find({ search: 'Java', cityCode: '1' })).toBeNull();

    account = 'a';
    for (let i = 0; i < PAID_SEARCHES_KEPT; i++)
      store.keep({ search: `k${i}` }, { rows: rows(`${i}`), total: 1 });
    expect(store.find({ search: 'Java', cityCode: '1' })).toBeNull();
    expect(idsOf(store.find({ search: 'k0' })?.rows)).toEqual(['0']);

    const many = Array.from({ length: PAID_ROWS_KEPT + 7 }, (_, i) => `${i}`);
    store.keep({ search: 'many' }, { rows: rows(...many), total: 500 });
    expect(idsOf(store.find({ search: 'many' })?.rows)).toEqual(many.slice(0, PAID_ROWS_KEPT));
  });

  it.each(['not json', '{"key":1}', '[{"key":"x","total":"1","rows":[]}]'])(
    'a damaged slot %j finds nothing and is written over',
    (stored) => {
      const store = sessionPaidSearches(undefined, () => 'a');
      sessionStorage.setItem('b_paid_searches_a', stored);
      expect(store.find({ search: 'x' })).toBeNull();
      store.keep({ search: 'x' }, { rows: rows('1'), total: 1 });
      expect(store.find({ search: 'x' })?.total).toBe(1);
    },
  );
});

describe('a rebuilt results page', () => {
  function memoryStore(): PaidSearches {
    return sessionPaidSearches(undefined, () => 'one');
  }

  async function firstPage(paidSearches: PaidSearches) {
    const deps = makeDeps({
      paidSearches,
      searchCvList: async () => ok(new JdRecommendCvListModel({ list: rows('1', '2'), total: '2' })),
    });
    const c = Get.put(new SearchCvController(deps));
    await c.searchAction('Java');
    await flush();
    const carried = JSON.parse(JSON.stringify(c.resultsArguments()));
    Get.reset();
    return carried;
  }

  async function rebuilt(paidSearches: PaidSearches, carried: unknown) {
    const deps = makeDeps({ paidSearches, routeArguments: () => carried });
    const c = Get.put(new SearchCvController(deps));
    c.onReady();
    await flush();
    return { c, deps };
  }

  it('shows the results paid for and sends no search; a new search is sent and paid', async () => {
    const store = memoryStore();
    const carried = await firstPage(store);
    const { c, deps } = await rebuilt(store, carried);
    expect(c.textController.text).toBe('Java');
    expect(idsOf(c.resultController.cvList)).toEqual(['1', '2']);
    expect(c.resultController.total).toBe(2);
    expect(deps.searchCvList).not.toHaveBeenCalled();

    await c.searchAction('Go');
    await flush();
    expect(deps.searchCvList).toHaveBeenCalledWith(expect.objectContaining({ search: 'Go', pageNo: 1 }));
  });

  it('a card seen on the results is drawn seen on the page rebuilt again', async () => {
    const store = memoryStore();
    const carried = await firstPage(store);
    const first = await rebuilt(store, carried);
    await first.c.resultController.openCv(1);
    Get.reset();
    const again = await rebuilt(store, carried);
    expect(again.deps.searchCvList).not.toHaveBeenCalled();
    expect(again.c.resultController.cvList.map((r) => r.isReviewedResume ?? '0')).toEqual(['0', '1']);
  });

  it('pages on after the pages kept, for free', async () => {
    const store = memoryStore();
    const carried = await firstPage(store);
    store.keep(JSON.parse(carried.params), {
      rows: rows(...Array.from({ length: 40 }, (_, i) => `${i}`)),
      total: 45,
    });
    const { c, deps } = await rebuilt(store, carried);
    await c.resultController.loadMore();
    expect(deps.searchCvList).toHaveBeenCalledTimes(1);
    expect(deps.searchCvList).toHaveBeenCalledWith(expect.objectContaining({ pageNo: 3 }));
  });

  it('without a kept copy the search runs again', async () => {
    const carried = await firstPage(memoryStore());
    sessionStorage.clear();
    const { deps } = await rebuilt(memoryStore(), carried);
    expect(deps.searchCvList).toHaveBeenCalledWith(expect.objectContaining({ search: 'Java', pageNo: 1 }));
  });
});
