// The paged job list of one home tab: its pages, filters and cities, the add-expectation card, the
// industry block and the footer. The card's reckoning (home_list_add_expect), the stored nearby
// cities (around_cities), the city look-ups (home_list_cities) and the footer's buttons and cards
// (home_list_footer) sit beside it.
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { logX } from '@/app_base/tool/log';
import { Services } from '@/app_base/services/services';
import { SpUtil } from '@/app_base/tool/sp_util';
import { afterFirstContent } from '@/app_base/services/first_content';
import { AuthApi } from '@/c_client/api/auth_api';
import type { CvIntentionInfoModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import type { GetRomCIndustryData } from '@/c_client/models/dict_model';
import { JdData } from '@/c_client/models/job_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import type { CityList } from '@/c_client/models/place_model';
import { takeAnsweredFirstFeed, takeFirstFeed } from '@/c_client/pages/home/home_new/home_early_feed';
import { handleResponse } from '@/c_client/pages/mixin/handle_response_mixin';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { Controller, Get } from '@/toolkit/controller';
import { storeAroundCities, storedAroundCities } from './around_cities';
import { commonApi, effectiveCityByName, locateNearbyCity } from './home_list_cities';
import { addExpectSalaryText, addExpectState, proposedExpect } from './home_list_add_expect';
import { type FooterData, footerDataOf, serviceCardShown } from './home_list_footer';
import { dealList, FirstExposureHelper, getRecommendedReasonAndMerge } from './home_list_mixins';
import { HomeListParam, type HomeListParamController, HomeType } from './home_list_param';

export type { FooterButton, FooterData } from './home_list_footer';

export const romIndustryCloseDayKey = 'RomIndustryCloseDayKey';

/** What a tab's list needs of the home tab. */
export interface HomeTabHost {
  readonly expectList: CvIntentionInfoModel[] | null;
  readonly userCvInfo: UserCvInfoModel | null;
  jumpToHomeType(homeType: number): void;
  /** A load of this list ended (page arrived, failed or dropped). */
  onListLoadEnded(list: HomeListController): void;
}

/** A page that did not arrive; the footer offers to try it again. */
export class PageLoadError extends Error {
  constructor(readonly page: number) {
    super(`page ${page} failed`);
    this.name = 'PageLoadError';
  }
}

export interface HomeListControllerInit {
  params: JsonMap | null;
  homeType: number;
  tag: string;
  host: HomeTabHost;
  /** Opens a route; the page passes the navigator's push. */
  openWebView?: (url: string) => void;
}

/** Same calendar date (year included); 0 means never closed. */
export function closedToday(closedAtMs: number, now: Date = new Date()): boolean {
  if (closedAtMs === 0) return false;
  const d = new Date(closedAtMs);
  return (
    d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate()
  );
}

function intText(v: unknown): number {
  const s = v === null || v === undefined ? '0' : String(v);
  return /^[-+]?\d+$/.test(s.trim()) ? Number.parseInt(s, 10) : 0;
}

/** The paged job list of one home tab, registered under the tab's tag. */
export class HomeListController extends Controller {
  readonly param: HomeListParam;
  readonly homeController: HomeTabHost;
  readonly exposure = new FirstExposureHelper();
  list: JdData[] = [];
  total = 0;
  isLoading = false;
  showFeedback = true;
  /** No further page: the last page was short or the list reached `total`. */
  isEnd = false;
  /** Page 1 of the current query has arrived. */
  firstPageLoaded = false;
  /** The last page request failed; the footer offers to retry it. */
  loadFailed = false;
  /** What the failed read said, in the app's failure words. */
  loadFailure: string | null = null;
  // cards and footer
  cardState = 0;
  showAddTip = false;
  industryList: GetRomCIndustryData[] = [];
  todayIsClose = true;
  readonly closeDayKey = romIndustryCloseDayKey;
  showCard = false;
  readonly footerData: FooterData;

  /** Bumped by every new query; replies of an older one are dropped. */
  private query = 0;
  /** Regular jobs received for the current query (pinned ones not counted against `total`). */
  private regularCount = 0;
  private disposers: (() => void)[] = [];
  private readonly openWebView: (url: string) => void;

  constructor(init: HomeListControllerInit) {
    super();
    this.homeController = init.host;
    this.param = new HomeListParam({
      tag: init.tag,
      params: init.params,
      homeType: init.homeType,
      userCvInfo: () => init.host.userCvInfo,
    });
    this.openWebView = init.openWebView ?? (() => {});
    this.footerData = this.initFooterData();
    makeObservable<HomeListController, 'applyPage' | 'endLoad'>(this, {
      list: observableRef,
      total: observable,
      isLoading: observable,
      showFeedback: observable,
      isEnd: observable,
      firstPageLoaded: observable,
      loadFailed: observable,
      loadFailure: observable,
      cardState: observable,
      showAddTip: observable,
      industryList: observableRef,
      todayIsClose: observable,
      showCard: observable,
      applyPage: action,
      endLoad: action,
      loadNewData: action,
      setCardState: action,
      setShowAddTip: action,
      setShowFeedback: action,
      refreshTodayIsClose: action,
    });
  }

  get paramController(): HomeListParamController {
    return this.param.paramController;
  }

  get homeType(): number {
    return this.param.homeType;
  }

  override onInit(): void {
    // Lists are registered while the page draws; their first state changes wait for the draw to end.
    queueMicrotask(() => {
      if (!this.isClosed) this.start();
    });
  }

  /** The first page was drawn from a start-up reply that had answered already. */
  private firstPageTaken = false;

  /**
   * Takes the first page at once when the start-up read of this very query has answered already,
   * so the pass that sets up the list draws its cards. Called where the list is set up outside a
   * render; a list whose query needs its stored cities first reads its page as usual.
   */
  drawAnsweredFirstPage(): void {
    if (this.isClosed || this.firstPageTaken || this.query !== 0) return;
    if (this.homeType === HomeType.nearbyCity) return;
    const body = this.param.toJson(1);
    const reply = takeAnsweredFirstFeed(body);
    if (reply === null) return;
    this.firstPageTaken = true;
    action(() => {
      this.query += 1;
      this.exposure.resetFirstExposure();
      this.showFeedback = true;
      const data = handleResponse<JsonMap>(reply);
      this.applyPage(1, isJsonMap(data) ? data : {});
      this.endLoad(false);
    })();
    this.askReasons(1);
  }

  private start(): void {
    const pc = this.paramController;
    if (this.homeType === HomeType.nearbyCity && pc.selCityCodeList.length === 0) {
      const cities = storedAroundCities();
      // set before the watchers start, so it does not count as a change
      if (cities.length > 0) pc.setCities(cities);
    }
    afterFirstContent(() => {
      if (!this.isClosed) void this.getShowCard();
    });
    if (!this.firstPageTaken) void this.loadNewData().catch(() => {});
    if (this.homeType === HomeType.fastFeedback) this.checkShowRomIndustry();
    this.disposers.push(
      reaction(
        () => pc.selCityCodeList,
        () => this.onFilterCityChanged(),
      ),
      reaction(
        () => [pc.selectedIntention, pc.filterList],
        () => this.onFilterChanged(),
      ),
    );
    if (this.homeType === HomeType.nearbyCity) void this.getLocation();
    this.exposure.exposureCallback = () => {
      this.checkShouldAddCard();
    };
  }

  override onClose(): void {
    for (const d of this.disposers) d();
    this.disposers = [];
    // an in-flight reply of a closed list is dropped
    this.query += 1;
  }

  // Paging

  /** Reloads from page 1; a reply of an earlier query that comes later is dropped. */
  loadNewData(): Promise<void> {
    this.query += 1;
    this.exposure.resetFirstExposure();
    this.showFeedback = true;
    return this.loadData(1, this.query);
  }

  /** The next page; nothing while a page loads or at the end. Rejects when the page fails. */
  loadMoreData(): Promise<void> {
    if (this.isLoading || this.isEnd) return Promise.resolve();
    // A failed first page is retried as page 1.
    const page = this.firstPageLoaded ? this.param.pageNo + 1 : 1;
    return this.loadData(page, this.query);
  }

  get hasMore(): boolean {
    return this.firstPageLoaded && !this.isEnd;
  }

  async loadData(page: number, query: number = this.query): Promise<void> {
    action(() => {
      this.isLoading = true;
      this.loadFailed = false;
      this.loadFailure = null;
      if (page === 1) {
        this.firstPageLoaded = false;
        this.isEnd = false;
      }
    })();
    const body = this.param.toJson(page);
    let reply: Awaited<ReturnType<typeof AuthApi.apiGetAppHomeJdList>>;
    try {
      const read = () => AuthApi.apiGetAppHomeJdList(body);
      // the first page may have left at start-up with this very query
      reply = await (page === 1 ? takeFirstFeed(body, read) : read());
    } catch (e) {
      if (query !== this.query) return;
      logX.e('apiGetAppHomeJdList failed', { error: e });
      this.endLoad(true, readFailureText(e));
      throw new PageLoadError(page);
    }
    if (query !== this.query) return;
    if (!reply) {
      this.endLoad(false); // cancelled
      return;
    }
    const data = handleResponse<JsonMap>(reply);
    if (reply.code !== '1000') {
      this.endLoad(true, noDataText(null, reply));
      throw new PageLoadError(page);
    }
    this.applyPage(page, isJsonMap(data) ? data : {});
    this.endLoad(false);
    if (page === 1 || this.list.length > 0) this.askReasons(page);
  }

  private endLoad(failed: boolean, failure: string | null = null): void {
    this.isLoading = false;
    this.loadFailed = failed;
    this.loadFailure = failure;
    this.homeController.onListLoadEnded(this);
  }

  private applyPage(page: number, data: JsonMap): void {
    this.total = intText(data.total);
    const raw = data.list;
    if (!Array.isArray(raw)) {
      if (page === 1) {
        this.list = [];
        this.regularCount = 0;
        this.isEnd = true;
        this.firstPageLoaded = true;
        this.param.pageNo = 1;
      }
      return;
    }
    const jobs = raw.filter(isJsonMap).map((m) => JdData.fromJson(m));
    if (page === 1) {
      const pinned = Array.isArray(data.topJdList)
        ? data.topJdList.filter(isJsonMap).map((m) => {
            const jd = JdData.fromJson(m);
            jd.isTop = true;
            return jd;
          })
        : [];
      this.regularCount = jobs.length;
      this.list = dealList(jobs, pinned);
      this.firstPageLoaded = true;
    } else {
      this.regularCount += jobs.length;
      this.list = [...this.list, ...jobs];
    }
    this.param.pageNo = page;
    this.isEnd = jobs.length < this.param.pageSize || this.regularCount >= this.total;
    this.lastIds = (page === 1 ? this.list : jobs).map((j) => j.jdId ?? '');
  }

  private lastIds: string[] = [];

  /** The jobs just received get their reasons; cards draw without them, so the start's wait for its cards. */
  private askReasons(page: number): void {
    const ids = this.lastIds;
    if (ids.length === 0) return;
    if (page !== 1) void this.mergeReasons(ids);
    else afterFirstContent(() => void (this.isClosed || this.mergeReasons(ids)));
  }

  private async mergeReasons(ids: string[]): Promise<void> {
    try {
      const merged = await getRecommendedReasonAndMerge(ids, () => this.list);
      if (merged) action(() => (this.list = [...this.list]))();
    } catch (e) {
      logX.e('jdRecommendedReason failed', { error: e });
    }
  }

  // Filters

  onFilterChanged(): void {
    this.checkShouldAddOrUpdate();
    void this.loadNewData().catch(() => {});
  }

  onFilterCityChanged(): void {
    const cities = this.paramController.selCityCodeList;
    try {
      Services.instance(UserBehaviorService).filterCities = cities;
    } catch (e) {
      logX.w('filterCities not stored', { error: e });
    }
    storeAroundCities(cities);
    this.onFilterChanged();
  }

  getShowCity(): string | null {
    const cities = this.paramController.selCityCodeList;
    return cities.length === 0 ? null : cities.map((c) => c.cityName ?? '').join(',');
  }

  getShowCityCount(): number {
    return this.paramController.selCityCodeList.length;
  }

  /** The nearby-cities channel starts at the device's city, the network's, or 上海市. */
  getLocation(): Promise<void> {
    return locateNearbyCity(this.paramController, (name) => this.getEffectiveCityCodeByName(name));
  }

  getEffectiveCityCodeByName(name: string): Promise<CityList | null> {
    return effectiveCityByName(name);
  }

  // Cards

  setCardState(state: number): void {
    this.cardState = state;
  }

  setShowAddTip(show: boolean): void {
    this.showAddTip = show;
  }

  setShowFeedback(show: boolean): void {
    this.showFeedback = show;
  }

  checkShouldAddOrUpdate(): number {
    const state = addExpectState(this.paramController, this.homeController.expectList ?? []);
    this.setCardState(state);
    return state;
  }

  checkShouldAddCard(): boolean {
    const expects = this.homeController.expectList;
    const show = this.cardState === 0 && (!expects || expects.length === 0);
    this.setShowAddTip(show);
    return show;
  }

  getAddExpectSalaryShowString(): string | null {
    return addExpectSalaryText(this.homeController.expectList?.[0]);
  }

  generateAddExpect(): CvIntentionInfoModel {
    return proposedExpect(this.paramController, this.homeController.expectList?.[0]);
  }

  // Industry block of the 反馈快 channel

  checkShowRomIndustry(): void {
    this.refreshTodayIsClose();
    if (!this.todayIsClose) void this.reloadRomIndustryData(0);
  }

  async reloadRomIndustryData(type = 0): Promise<void> {
    try {
      const reply = await (await commonApi()).getRomCIndustry(type);
      if (reply.code === '1000' && reply.data !== null)
        action(() => (this.industryList = reply.data ?? []))();
    } catch (e) {
      logX.e('getRomCIndustry failed', { error: e });
    }
  }

  refreshTodayIsClose(): void {
    const at = SpUtil.getData<number>(this.closeDayKey, { defValue: 0 }) ?? 0;
    this.todayIsClose = closedToday(Number(at) || 0);
  }

  setTodayIsClose(): void {
    void SpUtil.setData(this.closeDayKey, Date.now());
    this.refreshTodayIsClose();
    this.todayIsClose = true;
  }

  // Footer

  async getShowCard(): Promise<void> {
    if (await serviceCardShown()) action(() => (this.showCard = true))();
  }

  initFooterData(): FooterData {
    return footerDataOf(
      this.param.homeType,
      (t) => this.homeController.jumpToHomeType(t),
      (url) => this.openWebView(url),
    );
  }

  /** The controller of a tag: the registered one, or this new one registered. */
  static register(init: HomeListControllerInit): HomeListController {
    if (Get.isRegistered(HomeListController, init.tag)) return Get.find(HomeListController, init.tag);
    return Get.put(new HomeListController(init), { tag: init.tag });
  }
}
