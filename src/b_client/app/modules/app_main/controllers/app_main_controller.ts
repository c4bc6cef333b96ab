// The recruiter's main page: the four tabs, and the recruiter's own start-up.
import { App } from '@capacitor/app';
import { action, makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';
import { Services } from '@/app_base/services/services';
import { TrackService } from '@/app_base/services/track_service';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AdMixin } from '@/b_client/app/mixin/ad_mixin';
import { type AdModels, AdType } from '@/b_client/app/mixin/ad_models';
import { SystemSettingMixin } from '@/b_client/app/modules/app_main/mixin/system_setting_mixin';
import {
  type ConversationPageController,
  conversationPageOf,
} from '@/b_client/app/mixin/conversation_page_controller';
import { accountController } from '@/b_client/app/services/me_controller';
import { RecommendController } from '@/b_client/app/modules/recommend/controllers/recommend_controller';
import { readRecommendPositionsEarly } from '@/b_client/app/modules/recommend/controllers/recommend_read_ahead';
import { ResumeManagerController } from '@/b_client/app/modules/resume_manager/controllers/resume_manager_controller';
import { Routes } from '@/b_client/app/routes/app_routes';
import { untilNamed } from '@/b_client/app/routes/b_nav';
import { ApiService } from '@/b_client/app/services/api_service';
import { mainTabs } from '@/b_client/app/services/main_tab';
import { AppUpdateService } from '@/app_base/services/app_update_service';
import { IMUtil } from '@/b_client/app/utils/im_util';
import {
  afterFirstCard,
  afterFirstScreen,
  firstCardDone,
  firstScreenDone,
  firstScreenTurn,
} from '@/b_client/app/utils/start_gate';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { MAIN_TAB_KEY, mainTabFromAddress, rewriteTopAddress } from '@/b_client/utils/b_navigation';
import { PageController, type RxInt } from '@/b_client/component_ui/bars/page_controller';
import type { DeepLinkSource } from '@/app_base/config/deep_links';
import { pushSdk } from '@/sdk/push';
import type { PushSdk } from '@/sdk/push';
import { Controller, Get } from '@/toolkit/controller';
import { pageQuiet, whenPageQuiet } from '@/app_base/ui/page_quiet';
import { devToolsEnabled } from '@/app_base/services/dev_tools_service';
import { startedByReload } from '@/b_client/app/routes/start_kind';

export interface TabEntry {
  label: string;
  selectedIcon: string;
  unselectedIcon: string;
  badge: number;
}

const tab = (label: string, icon: string): TabEntry => ({
  label,
  selectedIcon: `packages/b_client/asset/images/tab_${icon}_active.svg`,
  unselectedIcon: `packages/b_client/asset/images/tab_${icon}_normal.svg`,
  badge: 0,
});

export const MESSAGE_TAB = 2;
export const ME_TAB = 3;

/** The later links of the app (the launch link is the job seeker's start-up's). */
export const appLinks: Pick<DeepLinkSource, 'listen'> = {
  listen(onLink) {
    const handle = App.addListener('appUrlOpen', (e) => onLink(e.url));
    return () => void handle.then((h) => h.remove()).catch(() => {});
  },
};

/** What start-up reaches outside the container; tests swap it. */
export interface AppMainDeps {
  push: Pick<PushSdk, 'getClientId'>;
  links: Pick<DeepLinkSource, 'listen'>;
  initMap: () => Promise<void>;
  initIm: () => Promise<void>;
  loginIm: (buserId: string) => Promise<boolean>;
  initWechat: () => Promise<unknown>;
  initUserCid: (cid: string, oaid: string | null, buserId: string | null) => Promise<unknown>;
  /** Hands an app link's channel values to the tracking. */
  trackLink: (link: string) => void;
  showAdDialog: boolean;
  /**
   * Runs what the first screen does not show (the chat, the map, WeChat, the message tab's list)
   * and answers a cancel; without it that work starts at once.
   */
  later?: (go: () => void) => () => void;
  /** Sends the first tab's first read while its code loads. */
  readAhead?: () => void;
  /** Runs the update check; without it the check is asked for at once. */
  updateCheckLater?: (go: () => void) => void;
}

export const defaultAppMainDeps: AppMainDeps = {
  // the push registration's requests leave once the first list is on screen
  push: { getClientId: () => firstScreenDone().then(() => pushSdk.getClientId()) },
  links: appLinks,
  // the map and WeChat plug-ins load in turns of the hidden work
  initMap: async () => {
    await firstScreenTurn();
    await pageQuiet();
    const { mapSdkKey, TencentMap } = await import('@/plugins/tencent_map');
    await TencentMap.init(mapSdkKey('business'));
  },
  initIm: () => IMUtil.initIMSDKAndAddIMListeners(),
  // the chat signs in once the first card is on screen
  loginIm: (id) => firstCardDone().then(() => IMUtil.loginIm(id)),
  initWechat: async () => {
    await firstScreenTurn();
    await pageQuiet();
    return (await import('@/b_client/app/utils/wexin_util')).WeXinUtil.initWechatApi();
  },
  initUserCid: (cid, oaid, buserId) => ApiService.initUserCid(cid, 1, oaid, { userId: buserId }),
  trackLink: (link) => Services.instance(TrackService).parseLinkAndSetChannelTypeAndChannelId(link),
  // a reload is no new start: the pop-up ad was the start's
  get showAdDialog() {
    return !startedByReload();
  },
  later: afterFirstCard,
  readAhead: readRecommendPositionsEarly,
  // the check (a digest and a read) waits for the first screen and a pause in the scrolling
  updateCheckLater: (go) => {
    afterFirstScreen(() => whenPageQuiet(go));
  },
};

function atOnce(go: () => void): () => void {
  go();
  return () => {};
}

function quietly(what: string, p: Promise<unknown>): void {
  p.catch((e) => logX.w(`${what} failed`, { error: e }));
}

/** Loads and starts the debug panel; a panel that does not load (offline, say) is only logged. */
export async function loadDebugPanel(
  load: () => Promise<{ DebugTool: { instance: unknown } }> = () => import('@/app_base/ui/debug_tool'),
): Promise<void> {
  try {
    void (await load()).DebugTool.instance;
  } catch (e) {
    logX.w('debug panel not loaded', { error: e });
  }
}

export class AppMainController extends SystemSettingMixin(AdMixin(Controller)) {
  tabs: TabEntry[] = [
    tab('推荐·搜索', 'recommend'),
    tab('简历', 'resume'),
    tab('消息', 'message'),
    tab('我的', 'me'),
  ];
  // a reload opens on the tab the address names
  tabIndex = mainTabFromAddress(this.tabs.length);
  readonly pageController = new PageController({ initialPage: this.tabIndex });
  #assigned = false;
  #hiddenStarted = false;
  /** The recruiter token's tag at the start: the message tab's controllers are registered under it. */
  #tag = '';
  readonly #stops: (() => void)[] = [];
  conversationPage: ConversationPageController | null = null;
  /** Whether the pop-up ad's lookup has answered (or none is made): the page shows with its ad. */
  adLookedUp = false;

  /** The tab index as the bottom bar reads and writes it. */
  readonly tabIndexRx: RxInt = (() => {
    const self = this;
    return {
      get value() {
        return self.tabIndex;
      },
      set: (v: number) => self.setTabIndex(v),
    };
  })();

  constructor(private readonly deps: AppMainDeps = defaultAppMainDeps) {
    super();
    makeObservable(this, {
      adLookedUp: observable,
      tabIndex: observable,
      tabs: observableShallow,
      setTabIndex: action,
      setBadge: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // the first tab is the recommend tab: its positions are asked for before its code is in
    if (this.tabIndex === 0) this.deps.readAhead?.();
    this.#tag = bTokenTag();
    // the shared start-up registered it with its update check; this hands the same one back
    const updates = Get.put(new AppUpdateService(), { permanent: true });
    // asked for once per start, as before, even if the page closes meanwhile
    (this.deps.updateCheckLater ?? atOnce)(() => updates.requestCheck());
    if (this.deps.showAdDialog) quietly('ad pop-up', this.showAdDialog());
    else this.markAdLookedUp();
    void SpUtil.getInstance();
    const later = this.deps.later ?? atOnce;
    let stopLogin = () => {};
    this.#stops.push(
      later(() => this.startHidden()),
      // the account (its first reads) waits with the hidden work: the first screen shows none of it
      later(() => {
        const me = accountController();
        // the chat logs in as the recruiter whenever the account's id becomes known
        stopLogin = reaction(
          () => me.data?.buserId ?? '',
          (id) => {
            if (id !== '') this.loginIm(id);
          },
          { fireImmediately: true },
        );
      }),
      () => stopLogin(),
    );
    quietly('push registration', this.initCid());
    this.setSystemUI();
  }

  /** The chat, its message tab's list and badge, the map and WeChat: once, when first needed. */
  private startHidden(): void {
    if (this.#hiddenStarted || this.isClosed) return;
    this.#hiddenStarted = true;
    quietly('IM SDK', this.deps.initIm());
    quietly('WeChat', this.deps.initWechat());
    const conversations = conversationPageOf(this.#tag);
    this.conversationPage = conversations;
    this.#stops.push(
      reaction(
        () => conversations.listController.unreadTotal,
        (total) => this.setBadge(MESSAGE_TAB, total),
        { fireImmediately: true },
      ),
    );
    quietly('map SDK', this.deps.initMap());
  }

  override async getAdDataByCityCode(type: AdType): Promise<AdModels[]> {
    try {
      return await super.getAdDataByCityCode(type);
    } finally {
      if (type === AdType.dialog) this.markAdLookedUp();
    }
  }

  private markAdLookedUp(): void {
    runInAction(() => {
      this.adLookedUp = true;
    });
  }

  override onReady(): void {
    // the panel is a development build's only
    if (devToolsEnabled()) void loadDebugPanel();
  }

  override onClose(): void {
    for (const stop of this.#stops.splice(0)) stop();
    super.onClose();
  }

  private loginIm(buserId: string): void {
    this.deps
      .loginIm(buserId)
      .then((ok) => {
        if (ok && !this.isClosed) void this.conversationPage?.listController.getConversations();
      })
      .catch((e) => logX.w('IM login failed', { error: e }));
  }

  /** Push client id, account, IM login, push registration, then the app links. */
  async initCid(): Promise<void> {
    const identity = SpUtil.getMap<Record<string, unknown>>('identity', {}) ?? {};
    const oaid = identity.oaid === null || identity.oaid === undefined ? null : String(identity.oaid);
    const cid = await this.deps.push.getClientId();
    const me = accountController();
    let buserId = me.data?.buserId ?? null;
    if (buserId === null || buserId === '') {
      await me.loadData();
      buserId = me.data?.buserId ?? null;
      if (buserId) this.loginIm(buserId);
    }
    if (buserId === '' || cid === '') return;
    await this.deps.initUserCid(cid, oaid, buserId);
    if (this.isClosed) return;
    this.#stops.push(
      this.deps.links.listen((link) => {
        if (typeof link === 'string') this.deps.trackLink(link);
      }),
    );
  }

  setBadge(index: number, count: number): void {
    const entry = this.tabs[index];
    if (!entry || entry.badge === count) return;
    this.tabs[index] = { ...entry, badge: count };
  }

  /** Every change runs the tab's refresh; the very first assignment counts as one. */
  setTabIndex(index: number): void {
    const changed = index !== this.tabIndex || !this.#assigned;
    this.#assigned = true;
    this.tabIndex = index;
    if (changed) {
      rewriteTopAddress(Routes.APP_MAIN, { [MAIN_TAB_KEY]: String(index) });
      this.onTabChanged(index);
    }
  }

  private onTabChanged(index: number): void {
    // the message tab shows the chat's list: it starts now if it has not yet
    if (index === MESSAGE_TAB) this.startHidden();
    if (index === 0 && Get.isRegistered(RecommendController)) {
      quietly('recommendations', Get.find(RecommendController).getJdList());
    } else if (index === 1 && Get.isRegistered(ResumeManagerController)) {
      quietly('resume list', Get.find(ResumeManagerController).refreshCurrentList());
    } else if (index === ME_TAB) {
      const me = accountController();
      quietly('account', me.loadData());
      quietly('position counts', me.getOnlineNum());
      quietly('follow state', me.openWechatNotificationDialogController.refreshWechatNotiServiceStatus());
    }
  }

  changeIndex(index: number): void {
    this.setTabIndex(index);
    this.pageController.jumpToPage(index);
    if (index === ME_TAB) {
      const me = accountController();
      quietly('account', me.loadData());
      quietly('position counts', me.getOnlineNum());
    }
  }

  jumpToRecommend(): void {
    untilNamed(Routes.APP_MAIN);
    this.changeIndex(0);
  }

  /** To the resume tab. */
  jumpToJdManager(): void {
    untilNamed(Routes.APP_MAIN);
    this.changeIndex(1);
  }
}

// the other modules switch the tab through this, not through this module; a bound route's
// controller is built on that first ask, as the page would build it
mainTabs.provide(() => (Get.isRegistered(AppMainController) ? Get.find(AppMainController) : null));
