// The dictionary and search calls the selectors make, as an interface so tests pass fakes. The
// default goes through the recruiter's API facade, loaded with the first request.
import type { CityListResponse } from '@/b_client/models/city_list_response';

/** The part of a reply envelope the selectors read. */
export interface SelectorReply {
  code?: unknown;
  data?: unknown;
}

export interface SelectorApi {
  getRegionCityTree(): Promise<SelectorReply>;
  getDomainGroup(): Promise<SelectorReply>;
  getAllPubJdCategoryList(): Promise<SelectorReply>;
  getPositionSkill(positionCode: string): Promise<SelectorReply>;
  searchSkill(searchContent: string): Promise<SelectorReply>;
  searchPosition(searchKey: string): Promise<SelectorReply>;
  getAgencyCompanyList(content: string): Promise<SelectorReply>;
  getCityInfo(params?: { cityName?: string | null }): Promise<CityListResponse>;
}

const facade = () => import('@/b_client/app/services/api_service').then((m) => m.ApiService);

export const selectorApi: SelectorApi = {
  getRegionCityTree: async () => (await facade()).getRegionCityTree(),
  getDomainGroup: async () => (await facade()).getDomainGroup(),
  getAllPubJdCategoryList: async () => (await facade()).getAllPubJdCategoryList(),
  getPositionSkill: async (code) => (await facade()).getPositionSkill(code),
  searchSkill: async (text) => (await facade()).searchSkill(text),
  searchPosition: async (key) => (await facade()).searchPosition(key),
  getAgencyCompanyList: async (content) => (await facade()).getAgencyCompanyList(content),
  getCityInfo: async (params) => (await facade()).getCityInfo(params),
};

export function isSuccessReply(reply: SelectorReply | null | undefined): boolean {
  return reply != null && String(reply.code) === '1000';
}

/** The reply's data when it is a list of records of `cls`; null for anything else. */
export function listOf<T>(data: unknown, cls: abstract new (...args: never[]) => T): T[] | null {
  return Array.isArray(data) && data.every((e) => e instanceof cls) ? (data as T[]) : null;
}

/** The four municipalities: their whole entry takes the place of their first city. */
export const MUNICIPALITY_CODES: readonly string[] = ['110000', '120000', '310000', '500000'];

/**
 * A province's entries with the whole-province entry first: in place of the first city for a
 * municipality, before the cities otherwise. A municipality without cities keeps its whole entry.
 */
export function withWholeProvince<E>(code: string, cities: readonly E[], whole: E): E[] {
  if (MUNICIPALITY_CODES.includes(code)) return [whole, ...cities.slice(1)];
  return [whole, ...cities];
}
