// The CV search's outside parts for controller tests: each call recorded, the rights and lists
// empty unless a test says otherwise.
import { vi } from 'vitest';
import { GetInterestsModel } from '@/b_client/models/get_interests_model';
import { JdRecommendCvListModel } from '@/b_client/models/jd_recommend_cv_list_model';
import { BaseResponse } from '@/b_client/net/base_response';
import type { SearchCvDeps } from './search_cv_deps';

/**
 * Builds a full `SearchCvDeps` whose members answer at once without network or interface. `ok` and
 * `rights` wrap data in the success response that the stubs return, and tests can use them for
 * their own answers.
 */
export const ok = (data: unknown = null) => new BaseResponse({ code: 1000, data });
export const rights = (remainQty: string | null, totalQty: string | null = '3') =>
  ok(new GetInterestsModel({ code: '10001', remainQty, totalQty }));

/**
 * `over` is spread last, so a test replaces just the members it names.
 */
export function makeDeps(over: Partial<SearchCvDeps> = {}): SearchCvDeps {
  return {
    getInterests: vi.fn(async () => rights('3')),
    getJdList: vi.fn(async () => ok()),
    searchCvList: vi.fn(async () => ok(new JdRecommendCvListModel({ list: [], total: '0' }))),
    addBuserCuserUnmatch: vi.fn(async () => ok()),
    cancelBuserCuserUnmatch: vi.fn(async () => ok()),
    getCvSearchRecordInfo: vi.fn(async () => ok([])),
    clearCvSearchRecord: vi.fn(async () => ok()),
    delCvSearchRecord: vi.fn(async () => ok()),
    // A plain function, not a `vi.fn`, so its calls are not recorded; the same holds for `cities`
    // and `positions`.
    me: () => ({ data: { isVip: '0' } }),
    locate: vi.fn(async () => null),
    // Echoes the city fields of the given map as strings, with no city table behind it.
    cities: () => ({
      getSelectDataFromFilterParam: (m) => ({
        city: String(m.city ?? ''),
        cityCode: String(m.cityCode ?? ''),
      }),
      getParamFromDataList: async () => ({}),
    }),
    // Code "A" yields "A01,A02", and a missing code yields null.
    positions: () => ({ getData: async () => true, getSameJdTypeCode: (c) => (c ? `${c}01,${c}02` : null) }),
    showCountDialog: vi.fn(),
    openResumeDetail: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    toast: vi.fn(),
    ...over,
  };
}
