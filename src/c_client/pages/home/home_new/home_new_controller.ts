import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { EntryService } from '@/app_base/services/entry_service_token';
import { afterFirstContent } from '@/app_base/services/first_content';
import { Services } from '@/app_base/services/services';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { EditIntentionEvent } from '@/c_client/events/app_events';
import { type EventSubscription, eventBus } from '@/c_client/events/event_bus';
import { getIsLogin } from '@/c_client/global/user_global';
import type { CvIntentionInfoModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import type { ExpectManagementModel } from '@/c_client/models/expectation_model';
import type { AdModels } from '@/c_client/models/user_model';
import { holdUntilFirstFrame } from '@/c_client/pages/components/first_frame';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { GlobalTaskQueueService } from '@/c_client/services/task_queue/global_task_queue_service';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { Controller, Get } from '@/toolkit/controller';
import { HomeListController, type HomeTabHost } from '../home_list/home_list_controller';
import { HomeType } from '../home_list/home_list_param';
import { takeAnsweredReads } from './home_early_reads';
import { expectationTab, fixedHomeTabs, type HomeTabData } from './home_tabs';
import {
  checkUserCvInfo,
  HomeAds,
  openAdDialog,
  openWebView,
  pushInit,
  showBottomSheetSelectDialog,
  showUnfinishedTips,
} from './home_mixins';
import { HomeOnScreen, POP_UP_SETTLE_MS } from './home_on_screen';
import {
  type CvReply,
  cvInfoOf,
  expectModelFrom,
  type IntentionReply,
  readCvIntentionInfo,
  readUserCvInfo,
  readUserPositionList,
} from './home_reads';

export { expectationTab, fixedHomeTabs, type HomeTabData };

export const homeCloseExpectFillClosed = 'homeCloseExpectFillClosed';
export const lastShowWorkExperienceAlertDate = 'lastShowWorkExperienceAlertDate';

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** The job seeker's home tab: expectation tabs and channels, CV tips, banners and alerts. */
export class HomeNewController extends Controller implements HomeTabHost {
  isLogin = getIsLogin();
  /**
   * Whether the tabs are known: a logged-in user's depend on the CV and the expectations, so the
   * list waits for both (read together) and the start-up asks for one feed, not one per guess.
   */
  tabsReady = !getIsLogin();
  userCvInfo: UserCvInfoModel | null = null;
  needCompleteResume = false;
  resumeTips: string[] = ['编辑简历'];
  expectModel: ExpectManagementModel | null = null;
  readonly fixedTabs: HomeTabData[] = fixedHomeTabs.map((t) => ({ ...t }));
  expectTabs: HomeTabData[] = [];
  tabs: HomeTabData[] = fixedHomeTabs.map((t) => ({ ...t }));
  switchIndex: number | null = null;
  /** The selected position in `tabs` (the page's tab controller). */
  tabIndex = 0;
  currentTabTag = '';
  searchPlaceholders: string[] = [];
  bannerList: AdModels[] = [];
  isPinned = false;
  showExpectFillTip = false;
  /** The floating ad, the pop-up ad and the one-click pop-up; the pop-up ad waits for the home tab. */
  readonly ads = new HomeAds({
    showAdDialog: async (ad, onTap) => {
      if (await this.whenOnScreen()) await openAdDialog(ad, onTap);
    },
  });
  readonly refreshController = new RefreshController();
  /** The page's scroller and banner block, for pinning. */
  scrollElement: HTMLElement | null = null;
  bannerElement: HTMLElement | null = null;

  private subscription: EventSubscription | null = null;
  private disposeTabWatch: (() => void) | null = null;
  /** The home tab is what the user sees: the shell shows it and no page covers the shell. */
  private readonly onScreen = new HomeOnScreen(POP_UP_SETTLE_MS, () => {
    // no pop-up over a feed still on its first page or failed; with no feed drawn there is none to cover
    const list = this.getCurrentListControllerIfAny();
    return list === null || list.firstPageLoaded;
  });

  constructor() {
    super();
    makeObservable(this, {
      isLogin: observable,
      tabsReady: observable,
      userCvInfo: observableRef,
      needCompleteResume: observable,
      resumeTips: observableRef,
      expectModel: observableRef,
      expectTabs: observableRef,
      tabs: observableRef,
      switchIndex: observable,
      tabIndex: observable,
      searchPlaceholders: observableRef,
      bannerList: observableRef,
      isPinned: observable,
      showExpectFillTip: observable,
      setSwitchIndex: action,
      changeSwitchIndex: action,
      refreshTabData: action,
      tabBarListenerHandle: action,
      setPinned: action,
      refreshExpectFillTip: action,
    });
  }

  get expectList(): CvIntentionInfoModel[] | null {
    return this.expectModel?.list ?? null;
  }

  override onInit(): void {
    Services.instance(EntryService).setupAfterPrivacy();
    const behavior = Services.instance(UserBehaviorService);
    this.disposeTabWatch = reaction(
      () => behavior.tabSelection,
      (sel) => {
        if (sel.index !== 2) return;
        if (behavior.lastTabIndex === 2) void this.refreshController.refresh(() => this.refreshData());
        else void this.loadCVInfo().then(() => this.loadShowResumeTip());
      },
    );
    void this.refreshData();
    this.subscription = eventBus.on(EditIntentionEvent, () => {
      void this.loadExpectList();
    });
    // the day's pop-ups and the push set-up (and their modules) come once the feed is drawn
    afterFirstContent(() => {
      void this.showAlerts();
      if (!this.isClosed) void pushInit().catch(() => {});
    });
  }

  override onClose(): void {
    this.onScreen.settle(false);
    this.subscription?.cancel();
    for (const t of this.tabs) Get.delete(HomeListController, { tag: t.tag });
    this.disposeTabWatch?.();
  }

  /** Reloads everything; resolves when the pull-to-refresh indicator may close. */
  refreshData(): Promise<void> {
    const closing = delay(1200);
    action(() => (this.isLogin = getIsLogin()))();
    const answered = this.isLogin && !this.tabsReady ? takeAnsweredReads() : null;
    if (answered !== null) {
      // the start-up reads have answered already: the tabs and the list are set up at once, so
      // the pass that draws the tab draws them too, and what it does not show waits for its frame
      holdUntilFirstFrame();
      this.applyCvInfo(this.cvInfoOf(answered.cv));
      void this.loadShowResumeTip();
      this.applyExpectReply(answered.intentions);
      this.showTabs();
    } else if (this.isLogin) {
      // independent requests go out together
      const cv = this.loadCVInfo().then(() => void this.loadShowResumeTip());
      void Promise.all([cv, this.loadExpectList()]).finally(() => this.showTabs());
    } else {
      action(() => {
        this.expectModel = null;
        this.userCvInfo = null;
        this.resumeTips = [];
      })();
      setTimeout(() => this.refreshTabData(), 500);
    }
    // the banners and the search bar's placeholders show no card: they ask once the cards are drawn
    afterFirstContent(() => {
      void this.loadBannerList();
      void this.loadSearchBannerList();
    });
    return closing;
  }

  /** The tabs are known: the list on screen asks for its first page now, not once they are drawn. */
  private showTabs(): void {
    if (this.tabsReady) return;
    action(() => (this.tabsReady = true))();
    if (!this.isClosed) this.getCurrentListController().drawAnsweredFirstPage();
  }

  async loadCVInfo(): Promise<void> {
    this.applyCvInfo(await this.getUserCvInfo());
  }

  private applyCvInfo(cv: UserCvInfoModel | null): void {
    action(() => {
      this.userCvInfo = null;
      this.userCvInfo = cv;
    })();
  }

  getUserCvInfo(): Promise<UserCvInfoModel | null> {
    return readUserCvInfo();
  }

  private cvInfoOf(reply: CvReply): UserCvInfoModel | null {
    return cvInfoOf(reply);
  }

  async loadShowResumeTip(): Promise<void> {
    action(() => (this.needCompleteResume = false))();
    const cv = this.userCvInfo;
    if (cv) {
      const tips = (await showUnfinishedTips(cv)).map((t) => t.name);
      if (tips.length > 0) {
        const check = await checkUserCvInfo();
        action(() => {
          if (check?.cvFileFlag === '1') this.resumeTips = tips;
          else {
            this.resumeTips = ['请完善简历'];
            this.needCompleteResume = true;
          }
        })();
        return;
      }
    }
    action(() => (this.resumeTips = ['编辑简历']))();
  }

  async loadExpectList(): Promise<void> {
    let model: ExpectManagementModel | null;
    try {
      model = await this.getCvIntentionInfo();
    } catch (e) {
      logX.e('apiGetCvIntentionInfo failed', { error: e });
      return;
    }
    this.applyExpectModel(model);
  }

  private applyExpectReply(reply: IntentionReply): void {
    let model: ExpectManagementModel | null;
    try {
      model = expectModelFrom(reply);
    } catch (e) {
      logX.e('apiGetCvIntentionInfo failed', { error: e });
      return;
    }
    this.applyExpectModel(model);
  }

  private applyExpectModel(model: ExpectManagementModel | null): void {
    action(() => (this.expectModel = model))();
    this.refreshExpectFillTip();
    this.refreshTabData();
  }

  getCvIntentionInfo(): Promise<ExpectManagementModel | null> {
    return readCvIntentionInfo();
  }

  refreshTabData(): void {
    // the lists on screen are replaced below; each new one loads its first page itself
    const tabs = (this.expectList ?? []).map(expectationTab);
    this.expectTabs = [...tabs, ...this.expectTabs.filter((t) => t.homeType !== HomeType.expectation)];
    if (this.expectTabs.length === 0) this.switchIndex = null;
    else if (this.switchIndex === null) this.switchIndex = 0;
    for (const t of this.tabs) Get.delete(HomeListController, { tag: t.tag });
    this.changeSwitchIndex();
  }

  setSwitchIndex(index: number): void {
    this.switchIndex = index;
    this.changeSwitchIndex();
  }

  changeSwitchIndex(): void {
    const source = this.switchIndex === 0 ? this.expectTabs : this.fixedTabs;
    this.tabs = [...source];
    this.tabIndex = this.getIndexAccordTabBarTag();
    this.syncFooter();
  }

  getIndexAccordTabBarTag(): number {
    const i = this.tabs.findIndex((t) => t.tag === this.currentTabTag);
    return Math.max(i, 0);
  }

  get currentTab(): HomeTabData {
    return this.tabs[this.tabIndex] ?? this.tabs[0] ?? fixedHomeTabs[0]!;
  }

  getCurrentListController(): HomeListController {
    const tab = this.currentTab;
    return HomeListController.register({
      params: tab.params,
      homeType: tab.homeType,
      tag: tab.tag,
      host: this,
      openWebView: (url) => void openWebView(url),
    });
  }

  /** A tab was selected (also when the tab list was replaced). */
  tabBarListenerHandle(index: number): void {
    this.tabIndex = index;
    this.goToPined();
    const list = this.getCurrentListController();
    try {
      Services.instance(UserBehaviorService).filterCities = list.paramController.selCityCodeList;
    } catch (e) {
      logX.w('filterCities not stored', { error: e });
    }
    this.currentTabTag = this.currentTab.tag;
    this.syncFooter();
    if (this.currentTab.homeType === HomeType.experience)
      void this.checkExperienceAlert().catch((e) => logX.e('experience alert failed', { error: e }));
  }

  private async checkExperienceAlert(): Promise<void> {
    const behavior = Services.instance(UserBehaviorService);
    if (behavior.visitorMode) return;
    const positions = (this.userCvInfo?.cvWorkList ?? []).map((w) => w.position ?? '');
    if (!positions.every((p) => p === '')) return;
    if (await behavior.checkIsPosteriorOperate(lastShowWorkExperienceAlertDate)) return;
    void behavior.recordLastOperateTime(lastShowWorkExperienceAlertDate);
    void showBottomSheetSelectDialog(() => {
      void this.loadCVInfo().then(() => this.loadShowResumeTip());
    });
  }

  jumpToHomeType(homeType: number): void {
    const i = this.tabs.findIndex((t) => t.homeType === homeType);
    if (i >= 0) this.tabBarListenerHandle(i);
  }

  /** The shared footer follows the list on screen. */
  onListLoadEnded(list: HomeListController): void {
    if (list === this.getCurrentListControllerIfAny()) this.syncFooter();
  }

  private getCurrentListControllerIfAny(): HomeListController | null {
    const tag = this.currentTab.tag;
    return Get.isRegistered(HomeListController, tag) ? Get.find(HomeListController, tag) : null;
  }

  /** The shared footer, and a waiting pop-up, follow the list on screen. */
  syncFooter(): void {
    this.onScreen.feedChanged();
    const list = this.getCurrentListControllerIfAny();
    const rc = this.refreshController;
    if (!list || list.isLoading) return;
    if (list.loadFailed) rc.loadFailed();
    else if (list.isEnd) rc.loadNoData();
    else rc.loadComplete();
  }

  // Pinning

  /** The banner block's height, kept by the page as it resizes (reading layout while scrolling costs frames). */
  bannerHeight = 0;

  /** The scroller's width, kept by the page as it resizes, like `bannerHeight`. */
  scrollerWidth = 0;

  getPinY(): number {
    const h = this.bannerHeight;
    const width = this.scrollerWidth || this.scrollElement?.clientWidth || 375;
    return h + 53 * (width / 375);
  }

  updatePined(): void {
    const pinned = this.getPinY() < (this.scrollElement?.scrollTop ?? 0);
    // it runs on every scroll step: the action is entered only when the state turns
    if (pinned !== this.isPinned) this.setPinned(pinned);
  }

  setPinned(pinned: boolean): void {
    this.isPinned = pinned;
  }

  goToPined(): void {
    setTimeout(() => {
      const el = this.scrollElement;
      if (!el) return;
      const y = this.getPinY();
      if (y > el.scrollTop)
        el.scrollTo?.({ top: Math.min(y, el.scrollHeight - el.clientHeight) + 1, behavior: 'smooth' });
    }, 200);
  }

  onScroll(): void {
    this.updatePined();
    if ((this.scrollElement?.scrollTop ?? 0) !== 0 && this.showExpectFillTip) this.closeShowExpectFillTip();
  }

  // Expectation-fill tip

  refreshExpectFillTip(): void {
    const empty = (this.expectList ?? []).length === 0;
    const closed = SpUtil.getData<boolean>(homeCloseExpectFillClosed, { defValue: false }) === true;
    this.showExpectFillTip = empty && !closed && getIsLogin();
  }

  closeShowExpectFillTip(): void {
    if (!this.showExpectFillTip) return;
    void SpUtil.setData(homeCloseExpectFillClosed, true);
    action(() => (this.showExpectFillTip = false))();
  }

  // Alerts, banners, placeholders

  /**
   * The page tells whether the home tab is on screen; pop-ups wait for it. `probe` reads the same
   * from the shell and the stack as they are now: the page's word comes a render after a switch.
   */
  setOnScreen(shown: boolean, probe?: () => boolean): void {
    this.onScreen.set(shown, probe);
  }

  /** The person touched, scrolled or typed somewhere in the app: a waiting pop-up holds off. */
  noteUse(): void {
    this.onScreen.used();
  }

  /** Settles true once the home tab is on screen and at rest, false when the page closes first. */
  whenOnScreen(): Promise<boolean> {
    return this.onScreen.when(this.isClosed);
  }

  /**
   * The day's pop-ups belong to the home tab: a page reloaded over the shell, or another tab, does
   * not get them; they come once the home tab is shown.
   */
  async showAlerts(): Promise<void> {
    if (!(await this.whenOnScreen())) return;
    if (!getIsLogin() || Services.instance(UserBehaviorService).visitorMode) return;
    try {
      // the ads' module comes late on a slow start: a page may cover the tab meanwhile
      await this.ads.ready();
      if (!(await this.whenOnScreen())) return;
      await this.ads.showOneClickJobPop();
      void this.ads.getFloating();
      Services.instance(GlobalTaskQueueService).checkAndPerformGlobalActionTaskIfNeed();
    } catch (e) {
      logX.e('showAlerts failed', { error: e });
    }
  }

  get floatingAd(): AdModels | null {
    return this.ads.floatingAd;
  }

  setFloatingAd(ad: AdModels | null): void {
    this.ads.setFloatingAd(ad);
  }

  async loadBannerList(): Promise<void> {
    try {
      // their reader (with the ads' API) loads with them, past the first frame
      const { AdType, cityAds } = await import('@/c_client/pages/mixin/ad_reads');
      const ads = await cityAds(AdType.banner);
      action(() => (this.bannerList = ads))();
    } catch (e) {
      logX.e('loadBannerList failed', { error: e });
    }
  }

  async loadSearchBannerList(): Promise<void> {
    const list = await this.getUserPositionList();
    action(() => (this.searchPlaceholders = list ?? []))();
  }

  getUserPositionList(): Promise<string[] | null> {
    return readUserPositionList();
  }
}
