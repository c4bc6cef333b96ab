import { Services } from '@/app_base/services/services';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { UserUtil } from '@/c_client/global/user_util';
import { AuthApi, type SearchJdArgs } from '@/c_client/api/auth_api';
import { UserApi } from '@/c_client/api/user_api';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { type APPJdEnumType, Search, type SearchResponse } from '@/c_client/models/job_category_model';
import { HomeListModel, HotCompanyModel } from '@/c_client/models/job_feed_model';
import { JdData } from '@/c_client/models/job_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { CityList } from '@/c_client/models/place_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { dealList, getRecommendedReasonAndMerge } from '@/c_client/pages/home/home_list/home_list_mixins';
import { HomeNewController } from '@/c_client/pages/home/home_new/home_new_controller';
import { RouteName } from '@/c_client/routes/route_name';
import { EditCvIntentionParams } from '@/c_client/routes/route_params';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { Get } from '@/toolkit/controller';

export const SEARCH_HISTORY_KEY = 'searchHistoryRecord';
export const SEARCH_PAGE_SIZE = 20;
const HISTORY_SHOWN = 10;
const RECOMMEND_HOME_TYPE = 10;

/** The search field as the model sees it: its text and its focus. */
export class SearchField {
  text = '';
  private el: HTMLInputElement | null = null;

  attach(el: HTMLInputElement | null): void {
    this.el = el;
  }

  requestFocus(): void {
    this.el?.focus();
  }

  unfocus(): void {
    this.el?.blur();
  }
}

/** Trimmed, every run of white space one blank. */
export function processString(text: string): string {
  const t = text.trim();
  return t === '' ? '' : t.replace(/\s+/g, ' ');
}

/** The job request of one search; a plain search sends no filters and no cities. */
export function searchJdArgs(
  model: HomeListModel,
  plainSearch: boolean,
  pageNo: number,
  search: string,
): SearchJdArgs {
  const work = (model.workTimeType ?? []).filter((w) => w !== '全部');
  const workTimeType = model.workTimeType === null || work.length === 0 ? null : work;
  if (plainSearch) {
    return {
      companyDevelopStage: [],
      companyPersonnelSize: [],
      eduId: [],
      maxSalary: '',
      minSalary: '',
      maxWorkTime: '',
      minWorkTime: '',
      workTimeType,
      order: true,
      pageNo,
      cityCodes: null,
      search,
    };
  }
  return {
    companyDevelopStage: model.companyDevelopStage,
    companyPersonnelSize: model.companyPersonnelSize,
    eduId: model.eduId,
    maxSalary: model.maxSalary,
    minSalary: model.minSalary,
    maxWorkTime: null,
    minWorkTime: null,
    workTimeType,
    order: false,
    pageNo,
    cityCodes: model.getSelCityCodeList(),
    search,
  };
}

function salaryYuan(value: string | undefined): string {
  if (value === undefined || value === '') return '';
  const n = Number(value);
  return String(Math.trunc(Number.isFinite(n) ? n : 0) * 1000);
}

/** Writes the filter screen's sections into the query (shared with the zone page). */
export function applyScreenValue(model: HomeListModel, sections: readonly (APPJdEnumType | null)[]): void {
  for (const s of sections) {
    if (!s) continue;
    const all = s.activeTags.includes('全部');
    switch (s.id) {
      case '1': {
        if (all) {
          model.minSalary = '';
          model.maxSalary = '';
          break;
        }
        const tag = s.tags?.find((t) => t.id === s.activeTags[0]);
        if (s.activeTags.length === 0 || !tag) {
          logX.e(`salary filter: no tag for ${s.activeTags[0] ?? '(none)'}`);
          break;
        }
        model.minSalary = salaryYuan(tag.value[0]);
        model.maxSalary = salaryYuan(tag.value[tag.value.length - 1]);
        break;
      }
      case '2':
        model.workTimeType = [...s.activeTags];
        break;
      case '3':
        model.eduId = all ? [] : [...s.activeTags];
        break;
      case '4':
        model.companyPersonnelSize = all ? [] : [...s.activeTags];
        break;
      case '5':
        model.companyDevelopStage = all ? [] : [...s.activeTags];
        break;
      default:
        break;
    }
  }
}

/** True when some section is set to something other than "全部". */
export function availableScreen(sections: readonly (APPJdEnumType | null)[]): boolean {
  const atAll = sections.filter((s) => s?.activeTags.includes('全部')).length;
  return atAll !== sections.length;
}

/** "筛选", or "筛选·n" with the number of chosen tags. */
export function getEnumCountStr(sections: readonly (APPJdEnumType | null)[]): string {
  let n = 0;
  for (const s of sections) for (const t of s?.activeTags ?? []) if (t !== '全部') n++;
  return n === 0 ? '筛选' : `筛选·${n}`;
}

/** The server calls of the search page; tests put fakes in. */
export interface SearchJobsApi {
  searchJd(cancelToken: BaseViewModel['cancelToken'], args: SearchJdArgs): Promise<BaseModel | null>;
  searchCompany(
    cancelToken: BaseViewModel['cancelToken'],
    fullName: string,
    pageNo: number,
  ): Promise<BaseModel | null>;
  association(searchKey: string): Promise<SearchResponse | null>;
  discoveries(history: string[]): Promise<BaseModel | null>;
  recommend(body: JsonMap): Promise<BaseModel | null>;
  /** Merges recommendation reasons into the jobs `target` gives. */
  mergeReasons(ids: string[], target: () => JdData[]): Promise<unknown>;
}

export const searchJobsApi: SearchJobsApi = {
  searchJd: (token, args) => AuthApi.apiSearchJd(token, args),
  searchCompany: (token, name, page) => AuthApi.apiSearchCompany(token, name, page),
  association: (key) => UserApi.searchJdAssociation(key),
  discoveries: (history) => AuthApi.searchDiscoveries(history),
  recommend: (body) => AuthApi.apiGetAppHomeJdList(body),
  mergeReasons: (ids, target) => getRecommendedReasonAndMerge(ids, target),
};

/** Where the page reads the user's job expectations: the home tab's controller. */
export interface SearchExpectSource {
  expectList(): CvIntentionInfoModel[] | null;
  reload(): Promise<void>;
}

function homeController(): HomeNewController | null {
  return Get.isRegistered(HomeNewController) ? Get.find(HomeNewController) : null;
}

export const homeExpectSource: SearchExpectSource = {
  expectList: () => homeController()?.expectList ?? null,
  reload: async () => {
    await homeController()?.getUserCvInfo();
  },
};

export interface SearchEnvironment {
  visitorMode(): boolean;
  /** The cities chosen on the current home feed tab. */
  homeCities(): CityList[];
  userId(): string;
  openCityPicker(args: Record<string, unknown>): Promise<unknown>;
}

function behavior(): UserBehaviorService | null {
  try {
    return Services.instance(UserBehaviorService);
  } catch {
    return null;
  }
}

export const searchEnvironment: SearchEnvironment = {
  visitorMode: () => behavior()?.visitorMode ?? false,
  homeCities: () => behavior()?.filterCities ?? [],
  userId: () => UserUtil.getUserInfo().userId ?? '',
  openCityPicker: (args) => navPushNamed(RouteName.homeSelectCity, { arguments: args }),
};

type PageOutcome = 'ok' | 'failed' | 'stale';

function readList<T>(data: unknown, key: string, from: (m: JsonMap) => T): T[] {
  if (!isJsonMap(data)) return [];
  const v = data[key];
  return Array.isArray(v) ? v.filter(isJsonMap).map(from) : [];
}

/** The job and company search page: history, suggestions, paged results and their filters. */
export class SearchJobsViewModel extends BaseViewModel {
  readonly textController = new SearchField();
  readonly userId: string;
  searchType = 0;
  isRecommendJd = false;
  jdList: JdData[] = [];
  /** The first job page did not come: the list offers a retry instead of "暂无数据". */
  jobLoadFailed = false;
  private lastPlainSearch = false;
  isShowFeedBack = true;
  recommendJdList: JdData[] = [];
  isRecommendCompany = false;
  companyList: HotCompanyModel[] = [];
  screenList: (APPJdEnumType | null)[] = [];
  readonly homeListModel = new HomeListModel();
  pageNo = 1;
  companyPageNo = 1;
  tabCurrentIndex = 0;
  searchAssociation = new Search();
  expectList: CvIntentionInfoModel[] | null;
  discoverList: string[] = [];
  isLoading = false;
  shownFloatingTip = false;
  hasShownFloatingTip = false;
  /** Footer state of the two result lists. */
  readonly jobRefresh = new RefreshController();
  readonly companyRefresh = new RefreshController();

  // A reply belongs to the query that asked for it; a newer keyword, filter or city drops it.
  private jobQuery = 0;
  private companyQuery = 0;
  private associationQuery = 0;

  constructor(
    private readonly api: SearchJobsApi = searchJobsApi,
    private readonly expect: SearchExpectSource = homeExpectSource,
    private readonly env: SearchEnvironment = searchEnvironment,
  ) {
    super();
    this.userId = env.userId();
    this.expectList = expect.expectList();
  }

  get visitorMode(): boolean {
    return this.env.visitorMode();
  }

  get historyKey(): string {
    return SEARCH_HISTORY_KEY + this.userId;
  }

  get text(): string {
    return this.textController.text;
  }

  /** Types into the field (the page calls it on every change). */
  setText(text: string): void {
    this.textController.text = text;
    this.notifyListeners();
  }

  setSearchType(v: number): void {
    this.searchType = v;
    this.notifyListeners();
  }

  setTabCurrentIndex(v: number): void {
    this.tabCurrentIndex = v;
    this.notifyListeners();
  }

  setIsLoading(v: boolean): void {
    this.isLoading = v;
    this.notifyListeners();
  }

  setShownFloatingTip(v: boolean): void {
    this.shownFloatingTip = v;
    this.notifyListeners();
  }

  setHasShownFloatingTip(v: boolean): void {
    this.hasShownFloatingTip = v;
    this.notifyListeners();
  }

  setIsShowFeedBack(v: boolean): void {
    this.isShowFeedBack = v;
    this.notifyListeners();
  }

  /** The page's start: the cities of the current home feed tab. */
  initCities(): void {
    this.storeCities(this.env.homeCities());
  }

  // History

  get getSearchRecordList(): string[] {
    const list = this.readHistory();
    return list.length <= HISTORY_SHOWN ? list : list.slice(0, HISTORY_SHOWN);
  }

  private readHistory(): string[] {
    try {
      return SpUtil.getList<unknown>(this.historyKey).filter((e): e is string => typeof e === 'string');
    } catch (e) {
      logX.e('search history unreadable', { error: e });
      return [];
    }
  }

  private recordHistory(text: string): void {
    const entry = processString(text);
    if (entry === '') return;
    let list = this.readHistory().filter((e) => e !== entry);
    if (list.length > HISTORY_SHOWN) list = list.slice(0, HISTORY_SHOWN);
    list.unshift(entry);
    void SpUtil.setListData(this.historyKey, list);
  }

  clearSearchRecord(): void {
    void SpUtil.setListData(this.historyKey, []);
    this.notifyListeners();
  }

  async getDiscover(): Promise<void> {
    try {
      const reply = await this.api.discoveries(this.getSearchRecordList);
      if (Array.isArray(reply?.data)) {
        this.discoverList = reply.data.map((e) => (typeof e === 'string' ? e : JSON.stringify(e)));
        this.notifyListeners();
      }
    } catch (e) {
      logX.e('searchDiscoveries failed', { error: e });
    }
  }

  // Suggestions

  async textChange(text: string): Promise<void> {
    const query = ++this.associationQuery;
    if (text === '') {
      this.setSearchType(0);
      return;
    }
    this.setSearchType(1);
    if (Array.from(text).length < 2) return;
    this.isLoading = true;
    this.searchAssociation = new Search();
    this.notifyListeners();
    try {
      await this.matchJd(text, query);
    } finally {
      if (query === this.associationQuery) this.setIsLoading(false);
    }
  }

  async matchJd(text: string, query = ++this.associationQuery): Promise<void> {
    let reply: SearchResponse | null = null;
    try {
      reply = await this.api.association(text);
    } catch (e) {
      logX.e('searchJdAssociation failed', { error: e });
    }
    // The field has changed since: the suggestions of the older text are not shown.
    if (query !== this.associationQuery) return;
    this.searchAssociation = reply?.data ?? new Search();
    this.notifyListeners();
  }

  // Searches

  async resetSearch(plainSearch: boolean, text: string): Promise<void> {
    this.lastPlainSearch = plainSearch;
    this.jobQuery++;
    this.companyQuery++;
    this.pageNo = 1;
    this.companyPageNo = 1;
    this.isRecommendJd = false;
    this.isRecommendCompany = false;
    this.isLoading = true;
    this.jobRefresh.resetNoData();
    this.companyRefresh.resetNoData();
    this.notifyListeners();
    try {
      await Promise.all([this.searchJd(plainSearch, text), this.searchCompany(plainSearch, text)]);
    } catch (e) {
      logX.e('resetSearch failed', { error: e });
    } finally {
      this.setIsLoading(false);
    }
  }

  /** The retry of the load-failed state: the last search again. */
  retrySearch(): Promise<void> {
    return this.resetSearch(this.lastPlainSearch, this.text);
  }

  /**
   * One job page (`pageNo` unless given); answers how it went. A first page that failed leaves
   * the load-failed state, never an empty result (which would also bring recommendations).
   */
  async searchJd(plainSearch: boolean, text: string, pageNo: number = this.pageNo): Promise<PageOutcome> {
    const outcome = await this.searchJdPage(plainSearch, text, pageNo);
    if (pageNo !== 1 || outcome === 'stale') return outcome;
    const failed = outcome === 'failed';
    if (failed) {
      this.jdList = [];
      this.recommendJdList = [];
      this.isRecommendJd = false;
    }
    if (failed !== this.jobLoadFailed || failed) {
      this.jobLoadFailed = failed;
      this.notifyListeners();
    }
    return outcome;
  }

  private async searchJdPage(plainSearch: boolean, text: string, pageNo: number): Promise<PageOutcome> {
    const query = this.jobQuery;
    try {
      this.textController.unfocus();
      this.setSearchType(2);
      if (this.isRecommendJd) return await this.loadRecommendations(query);
      if (!plainSearch) this.textController.text = text;
      this.recordHistory(text);
      let reply: BaseModel | null = null;
      let failed = false;
      try {
        reply = await this.api.searchJd(
          this.cancelToken,
          searchJdArgs(this.homeListModel, plainSearch, pageNo, text),
        );
      } catch (e) {
        logX.e('apiSearchJd failed', { error: e });
        if (query !== this.jobQuery) return 'stale';
        if (pageNo === 1) return 'failed';
        failed = true;
      }
      if (query !== this.jobQuery) return 'stale';
      const data = this.handleResponse<unknown>(reply, { failedFunc: () => (failed = true) });
      if (reply === null) failed = true;
      // A page that did not come leaves the list and the counter as they were.
      if (failed) return 'failed';
      const page = readList(data, 'list', JdData.fromJson);
      const pageIds = page.map((j) => j.jdId ?? '');
      if (pageNo === 1) {
        const pinned = readList(data, 'topJdList', JdData.fromJson);
        for (const p of pinned) p.isTop = true;
        pageIds.unshift(...pinned.map((j) => j.jdId ?? ''));
        this.jdList = dealList(page, pinned);
      } else {
        this.jdList = [...this.jdList, ...page];
      }
      this.pageNo = pageNo;
      this.markJobEnd(page.length);
      try {
        await this.api.mergeReasons(pageIds, () => this.jdList);
      } catch (e) {
        logX.e('jdRecommendedReason failed', { error: e });
      }
      if (query !== this.jobQuery) return 'stale';
      if (pageNo === 1 && !plainSearch && this.jdList.length === 0) {
        this.isRecommendJd = true;
        this.pageNo = 1;
        return await this.searchJdPage(plainSearch, text, 1);
      }
      this.isRecommendJd = false;
      this.notifyListeners();
      return 'ok';
    } catch (e) {
      logX.e('searchJd failed', { error: e });
      return 'failed';
    }
  }

  private markJobEnd(pageLength: number): void {
    if (pageLength < SEARCH_PAGE_SIZE) this.jobRefresh.loadNoData();
    else this.jobRefresh.resetNoData();
  }

  private async loadRecommendations(query: number): Promise<PageOutcome> {
    const body: JsonMap = {
      pageNo: this.companyPageNo,
      pageSize: SEARCH_PAGE_SIZE,
      isFrom: 4,
      homeType: RECOMMEND_HOME_TYPE,
    };
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.recommend(body);
    } catch (e) {
      logX.e('apiGetAppHomeJdList failed', { error: e });
      return query === this.jobQuery ? 'failed' : 'stale';
    }
    if (query !== this.jobQuery) return 'stale';
    if (reply?.code === '1000') {
      this.recommendJdList = readList(reply.data, 'list', JdData.fromJson);
      // One page of recommendations; they do not page on.
      this.jobRefresh.loadNoData();
      this.notifyListeners();
      return 'ok';
    }
    return 'failed';
  }

  /** One company page (`companyPageNo` unless given); answers how it went. */
  async searchCompany(
    plainSearch: boolean,
    text: string,
    pageNo: number = this.companyPageNo,
  ): Promise<PageOutcome> {
    const query = this.companyQuery;
    try {
      let reply: BaseModel | null = null;
      try {
        reply = await this.api.searchCompany(this.cancelToken, text, pageNo);
      } catch (e) {
        logX.e('apiSearchCompany failed', { error: e });
        return query === this.companyQuery ? 'failed' : 'stale';
      }
      if (query !== this.companyQuery) return 'stale';
      let failed = reply === null;
      const data = this.handleResponse<unknown>(reply, { failedFunc: () => (failed = true) });
      if (failed && pageNo > 1) return 'failed';
      const rows = isJsonMap(data) && Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];
      const page = rows.map((row) => {
        const c = HotCompanyModel.fromJson(row);
        c.name = typeof row.fullName === 'string' ? row.fullName : '';
        c.jdOnlineQty = typeof row.onlineJdQty === 'string' ? row.onlineJdQty : '';
        return c;
      });
      this.companyList = pageNo === 1 ? page : [...this.companyList, ...page];
      this.companyPageNo = pageNo;
      if (page.length < SEARCH_PAGE_SIZE) this.companyRefresh.loadNoData();
      else this.companyRefresh.resetNoData();
      if (pageNo > 1) {
        this.isRecommendCompany = false;
      } else if (!plainSearch) {
        if (this.companyList.length > 0) this.isRecommendCompany = false;
        else {
          this.isRecommendCompany = true;
          this.companyPageNo = 1;
          return await this.searchCompany(true, '');
        }
      }
      this.notifyListeners();
      return 'ok';
    } catch (e) {
      logX.e('searchCompany failed', { error: e });
      return 'failed';
    }
  }

  /** The next job page; the counter moves only when it arrives, a failure throws for the footer. */
  async onLoad(): Promise<void> {
    this.setIsLoading(true);
    try {
      const outcome = await this.searchJd(
        false,
        this.text,
        this.isRecommendJd ? this.pageNo : this.pageNo + 1,
      );
      if (outcome === 'failed') throw new Error('job page failed');
    } finally {
      this.setIsLoading(false);
    }
  }

  async companyOnLoad(): Promise<void> {
    this.setIsLoading(true);
    try {
      // The recommended companies page on with the empty text that listed them.
      const text = this.isRecommendCompany ? '' : this.text;
      const outcome = await this.searchCompany(false, text, this.companyPageNo + 1);
      if (outcome === 'failed') throw new Error('company page failed');
    } finally {
      this.setIsLoading(false);
    }
  }

  /** Load-more of the job list, guarded by its footer (not while loading, not at the end or after a failure). */
  loadMoreJobs(): Promise<boolean> {
    return this.jobRefresh.loadMore(() => this.onLoad());
  }

  retryJobs(): Promise<boolean> {
    return this.jobRefresh.retry(() => this.onLoad());
  }

  // Filters and cities

  async setScreenValue(list: (APPJdEnumType | null)[]): Promise<void> {
    this.screenList = list;
    applyScreenValue(this.homeListModel, list);
    await this.searchAgain();
  }

  availableScreen(): boolean {
    return availableScreen(this.screenList);
  }

  getEnumCountStr(): string {
    return getEnumCountStr(this.screenList);
  }

  async pushSelectCityPage(): Promise<void> {
    const result = await this.env.openCityPicker({
      [EditCvIntentionParams.isMultiple]: true,
      [EditCvIntentionParams.selectCityList]: [...this.homeListModel.selectedCityList],
      [EditCvIntentionParams.removeHot]: true,
    });
    if (!Array.isArray(result) || !result.every((c) => c instanceof CityList)) return;
    await this.setCityValue(result);
  }

  async setCityValue(cities: CityList[]): Promise<void> {
    this.storeCities(cities);
    await this.searchAgain();
  }

  private storeCities(cities: CityList[]): void {
    this.homeListModel.selectedCityList = [...cities];
    this.homeListModel.cityCodes = cities.map((c) => c.cityCode ?? '');
  }

  /** A filter or city change: page 1 of the jobs again, out of recommendation mode. */
  private async searchAgain(): Promise<void> {
    this.jobQuery++;
    this.isRecommendJd = false;
    this.pageNo = 1;
    this.jobRefresh.resetNoData();
    await this.searchJd(false, this.text);
  }

  clean(): void {
    this.jobQuery++;
    this.companyQuery++;
    this.setSearchType(0);
    this.isRecommendJd = false;
    this.jdList = [];
    this.textController.text = '';
    this.textController.unfocus();
    this.screenList = [];
    // Without the filter button's sections the values behind them must not be sent either.
    const m = this.homeListModel;
    m.minSalary = null;
    m.maxSalary = null;
    m.workTimeType = null;
    m.eduId = null;
    m.companyPersonnelSize = null;
    m.companyDevelopStage = null;
    this.notifyListeners();
  }

  async refreshExpect(): Promise<void> {
    try {
      await this.expect.reload();
    } catch (e) {
      logX.e('refreshExpect failed', { error: e });
    }
    this.expectList = this.expect.expectList();
    await this.resetSearch(true, this.text);
  }

  override dispose(): void {
    super.dispose();
    this.textController.attach(null);
    this.jobRefresh.dispose();
    this.companyRefresh.dispose();
  }
}
