// The job and company search page's model: suggestions, paged results and their filters. Its
// query, history and outside sources sit beside it (search_query, search_history, search_jobs_sources),
// and so do its company results (search_companies).
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { announce } from '@/app_base/tool/announcer';
import { logX } from '@/app_base/tool/log';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { type APPJdEnumType, Search, type SearchResponse } from '@/c_client/models/job_category_model';
import { HomeListModel, type HotCompanyModel } from '@/c_client/models/job_feed_model';
import { JdData } from '@/c_client/models/job_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import type { CityList } from '@/c_client/models/place_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { dealList } from '@/c_client/pages/home/home_list/home_list_mixins';
import { cityPickerArgs, pickedCities, storeCities } from './search_cities';
import { CompanySearch, type PageOutcome, SEARCH_PAGE_SIZE } from './search_companies';
import { resultsWords } from './search_results_words';
import {
  homeExpectSource,
  type SearchEnvironment,
  type SearchExpectSource,
  type SearchJobsApi,
  searchEnvironment,
  searchJobsApi,
} from './search_jobs_sources';
import { SearchHistory } from './search_history';
import {
  applyScreenValue,
  availableScreen,
  getEnumCountStr,
  SearchField,
  searchJdArgs,
} from './search_query';

export { SEARCH_PAGE_SIZE } from './search_companies';

const RECOMMEND_HOME_TYPE = 10;

export { NO_JOBS_PROMPT, RECOMMENDED_INSTEAD } from './search_results_words';

function readList<T>(data: unknown, key: string, from: (m: JsonMap) => T): T[] {
  if (!isJsonMap(data)) return [];
  const v = data[key];
  return Array.isArray(v) ? v.filter(isJsonMap).map(from) : [];
}

/** The job and company search page: history, suggestions, paged results and their filters. */
export class SearchJobsViewModel extends BaseViewModel {
  readonly textController = new SearchField();
  readonly userId: string;
  private readonly history: SearchHistory;
  searchType = 0;
  isRecommendJd = false;
  jdList: JdData[] = [];
  /** The first job page did not come: the list offers a retry instead of "暂无数据". */
  jobLoadFailed = false;
  /** What the failed first page said, in the app's failure words. */
  jobLoadFailure: string | null = null;
  private pageFailure: string | null = null;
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
  private readonly companies: CompanySearch;
  private associationQuery = 0;
  /** A search's first job page came and its outcome is not told yet. */
  private resultsUntold = false;

  constructor(
    private readonly api: SearchJobsApi = searchJobsApi,
    private readonly expect: SearchExpectSource = homeExpectSource,
    private readonly env: SearchEnvironment = searchEnvironment,
  ) {
    super();
    this.userId = env.userId();
    this.history = new SearchHistory(this.userId);
    this.expectList = expect.expectList();
    this.companies = new CompanySearch(this, api);
  }

  get visitorMode(): boolean {
    return this.env.visitorMode();
  }

  get historyKey(): string {
    return this.history.key;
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
    storeCities(this.homeListModel, this.env.homeCities());
  }

  // History

  get getSearchRecordList(): string[] {
    return this.history.shown();
  }

  clearSearchRecord(): void {
    this.history.clear();
    this.notifyListeners();
    // the section goes with its button: nothing on the page says it went
    announce('已清空历史搜索');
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
    this.companies.dropReplies();
    this.pageNo = 1;
    this.companyPageNo = 1;
    this.isRecommendJd = false;
    this.isRecommendCompany = false;
    this.isLoading = true;
    this.jobRefresh.resetNoData();
    this.companyRefresh.resetNoData();
    this.notifyListeners();
    try {
      const [jobs] = await Promise.all([
        this.searchJd(plainSearch, text),
        this.searchCompany(plainSearch, text),
      ]);
      this.resultsUntold = jobs === 'ok';
    } catch (e) {
      logX.e('resetSearch failed', { error: e });
    } finally {
      this.setIsLoading(false);
    }
  }

  /**
   * Once per search whose first job page came, what the job list now shows, in words for a screen
   * reader (the page tells it when the list is drawn); null otherwise.
   */
  takeResultsToTell(): string | null {
    if (!this.resultsUntold || this.isLoading || this.searchType !== 2) return null;
    this.resultsUntold = false;
    return resultsWords({
      jobs: this.jdList.length,
      expectations: this.expectList?.length ?? null,
      recommended: this.isRecommendJd,
    });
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
    this.pageFailure = null;
    const outcome = await this.searchJdPage(plainSearch, text, pageNo);
    if (pageNo !== 1 || outcome === 'stale') return outcome;
    const failed = outcome === 'failed';
    this.jobLoadFailure = failed ? (this.pageFailure ?? noDataText(null, null)) : null;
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
      this.history.record(text);
      let reply: BaseModel | null = null;
      let failed = false;
      try {
        reply = await this.api.searchJd(
          this.cancelToken,
          searchJdArgs(this.homeListModel, plainSearch, pageNo, text),
        );
      } catch (e) {
        logX.e('apiSearchJd failed', { error: e });
        this.pageFailure = readFailureText(e);
        if (query !== this.jobQuery) return 'stale';
        if (pageNo === 1) return 'failed';
        failed = true;
      }
      if (query !== this.jobQuery) return 'stale';
      const data = this.handleResponse<unknown>(reply, { failedFunc: () => (failed = true) });
      if (reply === null) failed = true;
      // A page that did not come leaves the list and the counter as they were.
      if (failed) {
        this.pageFailure ??= noDataText(null, reply);
        return 'failed';
      }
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
      this.pageFailure = readFailureText(e);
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
  searchCompany(
    plainSearch: boolean,
    text: string,
    pageNo: number = this.companyPageNo,
  ): Promise<PageOutcome> {
    return this.companies.search(plainSearch, text, pageNo);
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
    const cities = pickedCities(await this.env.openCityPicker(cityPickerArgs(this.homeListModel)));
    if (cities) await this.setCityValue(cities);
  }

  async setCityValue(cities: CityList[]): Promise<void> {
    storeCities(this.homeListModel, cities);
    await this.searchAgain();
  }

  /** A filter or city change: page 1 of the jobs again, out of recommendation mode. */
  private async searchAgain(): Promise<void> {
    this.jobQuery++;
    this.isRecommendJd = false;
    this.pageNo = 1;
    this.jobRefresh.resetNoData();
    const outcome = await this.searchJd(false, this.text);
    if (outcome === 'ok') {
      this.resultsUntold = true;
      this.notifyListeners();
    }
  }

  clean(): void {
    this.jobQuery++;
    this.resultsUntold = false;
    this.companies.dropReplies();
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
