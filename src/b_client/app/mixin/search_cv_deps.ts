// What the CV search reaches outside its controllers; tests hand in their own.
import { Loading, showToast } from '@/app_base/tool/loading';
import { accountController } from '@/b_client/app/services/me_controller';
import { type OpenResumeDetail, openResumeDetail } from '@/b_client/app/mixin/cv_list_support';
import type { MemberSource } from '@/b_client/app/utils/filter_items';
import { Routes } from '@/b_client/app/routes/app_routes';
import { toNamed } from '@/b_client/app/routes/b_nav';
import { ApiService } from '@/b_client/app/services/api_service';
import { BLocationServiceImp } from '@/b_client/app/services/b_location_service';
import type { CityList } from '@/b_client/models/city_list';
import { currentRouteArguments, rewriteTopAddress } from '@/b_client/utils/b_navigation';
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import type { BaseResponse } from '@/b_client/net/base_response';
import { CityDataProvider } from '@/b_client/providers/city_data_provider';
import { PositionDataProvider } from '@/b_client/providers/position_data_provider';
import type { Pick } from '@/b_client/providers/dictionary_api';
import { type PaidSearches, sessionPaidSearches } from './paid_searches';

export interface CityParamSource {
  getSelectDataFromFilterParam(params: Record<string, unknown>): { city: string; cityCode: string };
  getParamFromDataList(picks: readonly Pick[]): Promise<Record<string, string>>;
}

export interface PositionTreeSource {
  getData(): Promise<boolean>;
  getSameJdTypeCode(code: string | null | undefined): string | null;
}

export interface SearchCvDeps {
  getInterests: (code: string) => Promise<BaseResponse>;
  getJdList: (pageNo: number, opts: { pageSize?: number }) => Promise<BaseResponse>;
  searchCvList: (query: Record<string, unknown>) => Promise<BaseResponse>;
  addBuserCuserUnmatch: (cvId: string, jdId: string, channel: number) => Promise<BaseResponse>;
  cancelBuserCuserUnmatch: (cvId: string, jdId: string) => Promise<BaseResponse>;
  getCvSearchRecordInfo: (type: number) => Promise<BaseResponse>;
  clearCvSearchRecord: () => Promise<BaseResponse>;
  delCvSearchRecord: (recordId: string) => Promise<BaseResponse>;
  me: () => MemberSource;
  /** The located city after asking the location service; none when nothing was located. */
  locate: () => Promise<CityList | null>;
  cities: () => CityParamSource;
  positions: () => PositionTreeSource;
  /** The daily-limit dialog; a total of none leaves the count line out. */
  showCountDialog: (dailyTotal: number | null) => void;
  openResumeDetail: OpenResumeDetail;
  /** Pushes a route and resolves with its result. */
  push: (name: string, args?: unknown) => Promise<unknown>;
  pop: () => void;
  loading: { show(): void; dismiss(): void };
  toast: (text: string) => void;
  /** The arguments of the route on top (a reloaded results page finds its search there). */
  routeArguments?: () => unknown;
  /** The results page's address follows its search. */
  keepAddress?: () => void;
  /** The results already paid for, which a rebuilt results page shows. */
  paidSearches?: PaidSearches;
}

let countDialog: (dailyTotal: number | null) => void = () => {};

/** The view module hands in the dialog (it draws it); the controllers only ask for it. */
export function setSearchCountDialog(show: (dailyTotal: number | null) => void): void {
  countDialog = show;
}

export const defaultSearchCvDeps: SearchCvDeps = {
  getInterests: (code) => ApiService.getInterests(code),
  getJdList: (pageNo, opts) => ApiService.getJdList(pageNo, opts),
  searchCvList: (q) => ApiService.searchCvList(q),
  addBuserCuserUnmatch: (cvId, jdId, channel) => ApiService.addBuserCuserUnmatch(cvId, jdId, { channel }),
  cancelBuserCuserUnmatch: (cvId, jdId) => ApiService.cancelBuserCuserUnmatch(cvId, jdId),
  getCvSearchRecordInfo: (type) => ApiService.getCvSearchRecordInfo({ type }),
  clearCvSearchRecord: () => ApiService.clearCvSearchRecord(),
  delCvSearchRecord: (id) => ApiService.delCvSearchRecord(id),
  me: () => accountController(),
  locate: async () => {
    const service = BLocationServiceImp.instance;
    await service.initLocation();
    return service.currentCity;
  },
  cities: () => CityDataProvider.register() as unknown as CityParamSource,
  positions: () => PositionDataProvider.register(),
  showCountDialog: (total) => countDialog(total),
  openResumeDetail,
  push: (name, args) => toNamed(name, args),
  pop: () => requireRootNavigator().pop(),
  loading: { show: () => void Loading.show(), dismiss: () => void Loading.dismiss() },
  toast: (text) => showToast(text),
  routeArguments: currentRouteArguments,
  keepAddress: () => rewriteTopAddress(Routes.SEARCH_CV),
  paidSearches: sessionPaidSearches(),
};

export const SEARCH_CV_ROUTE = Routes.SEARCH_CV;
export const SEARCH_CV_FILTER_ROUTE = Routes.SEARCH_CV_FILTER;
export const SELECTOR_ROUTE = Routes.SELECTOR_MULTILEVEL;
