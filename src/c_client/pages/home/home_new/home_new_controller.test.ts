/*
 * Runs the real `HomeNewController` with its API reads stubbed, covering how tabs are built and
 * kept, when pop-ups may open, and what waits for the first cards. The tab cases set the
 * expectations by hand and call the controller synchronously. The pop-up cases replace `onInit`,
 * drive `setOnScreen` and move fake timers past `POP_UP_SETTLE_MS`. Controllers registered in
 * `Get` and the first-content signal are shared between tests, so the former are reset after each
 * one and the latter is given only in the final case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuleManager } from '@/app_base/rule_manager';
import { firstContentDrawn } from '@/app_base/services/first_content';
import { Services } from '@/app_base/services/services';
import { AuthApi } from '@/c_client/api/auth_api';
import { CommonApi } from '@/c_client/api/common_api';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { ExpectManagementModel } from '@/c_client/models/expectation_model';
import { AdModels } from '@/c_client/models/user_model';
import * as adMixin from '@/c_client/pages/mixin/ad_mixin';
import type { AdDeps } from '@/c_client/pages/mixin/ad_mixin';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { Get } from '@/toolkit/controller';
import { HomeListController } from '../home_list/home_list_controller';
import { HomeNewController } from './home_new_controller';
import { POP_UP_SETTLE_MS } from './home_on_screen';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: () => undefined,
  Loading: { show: async () => undefined, dismiss: async () => undefined },
}));

// Selecting a tab registers a list controller; these null answers keep its reads off the network.
beforeEach(() => {
  vi.spyOn(AuthApi, 'apiGetAppHomeJdList').mockResolvedValue(null);
  vi.spyOn(CommonApi, 'getTimeByType').mockResolvedValue(null);
});
// Without the reset, a list controller registered under a tag such as 'e1' would be found again by
// the next test that uses the same ids.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * Stands in for a finished expectation read: it sets `expectModel` and rebuilds the tabs as
 * `applyExpectModel` would. Entry i gets the id `e` plus i, which becomes its tab's tag; no names
 * gives an empty list, so `switchIndex` stays null and the fixed channels show.
 */
function withExpectations(...names: (string | null)[]): HomeNewController {
  const home = new HomeNewController();
  home.expectModel = new ExpectManagementModel({
    list: names.map((n, i) => {
      const m = new CvIntentionInfoModel({ jdThreeCategory: n, jdThreeCategoryCode: `P${i}` });
      m.id = `e${i}`;
      return m;
    }),
  });
  home.refreshTabData();
  return home;
}

const titles = (h: HomeNewController) => h.tabs.map((t) => t.name);

describe('home tab lists', () => {
  it('without expectations shows the five channels in order and no switch', () => {
    const home = withExpectations();
    expect(titles(home)).toEqual(['经历相关', '反馈快', '周边城市', '急招', '大厂高薪']);
    expect(home.switchIndex).toBeNull();
  });

  it('names expectation tabs, and switching back returns to the tab chosen before', () => {
    const home = withExpectations('', 'Java');
    expect(home.switchIndex).toBe(0);
    expect(titles(home)).toEqual(['求职期望', 'Java']);
    // Selecting position 1 stores the tag 'e1' in `currentTabTag`. The channels have no such tag,
    // so after the switch the lookup gives -1, raised to 0; the stored tag is left alone, and
    // switching back finds 'e1' at 1 again.
    home.tabBarListenerHandle(1);
    home.setSwitchIndex(1);
    expect(titles(home)[0]).toBe('经历相关');
    expect(home.tabIndex).toBe(0);
    home.setSwitchIndex(0);
    expect(home.tabIndex).toBe(1);
    expect(home.currentTab.name).toBe('Java');
  });

  it('a user who had chosen 机遇 stays there when the expectations reload', () => {
    const home = withExpectations('Go');
    home.setSwitchIndex(1);
    // A rebuild sets `switchIndex` to 0 only when it was null, so the chosen 1 survives.
    home.refreshTabData();
    expect(home.switchIndex).toBe(1);
    expect(titles(home)[0]).toBe('经历相关');
  });

  it('rebuilding the tabs discards the list controllers of the tabs on screen', () => {
    const home = withExpectations('Go', 'Rust');
    home.tabBarListenerHandle(1);
    const before = home.getCurrentListController();
    home.refreshTabData();
    expect(Get.isRegistered(HomeListController, 'e0')).toBe(false);
    // The tab keeps its tag 'e1' through the rebuild, so only the object's identity tells a new
    // controller from the old one.
    expect(home.getCurrentListController()).not.toBe(before);
  });

  it('jumps to a channel by home type, and ignores one that is not shown', () => {
    const home = withExpectations();
    home.jumpToHomeType(3);
    expect(home.currentTab.name).toBe('大厂高薪');
    const exp = withExpectations('Go');
    // Only the expectation tab is in `tabs` here, so the search for type 3 gives -1 and the
    // selection is not touched.
    exp.jumpToHomeType(3);
    expect(exp.currentTab.name).toBe('Go');
  });
});

describe("the day's pop-ups wait for the home tab", () => {
  // Gives the controller's own `showAdDialog`, so a test can call it as the ad mixin would without
  // loading that mixin.
  const adDeps = (h: HomeNewController) => (h.ads as unknown as { adDeps: AdDeps }).adDeps;
  // the start-up reads are not the point here
  beforeEach(() => {
    vi.spyOn(HomeNewController.prototype, 'onInit').mockImplementation(() => {});
    // Only these are faked; promises still settle by themselves, which the single `await
    // Promise.resolve()` steps below rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => void vi.useRealTimers());
  /** The tab comes on screen and the person leaves it alone long enough. */
  const showAndRest = async (home: HomeNewController) => {
    home.setOnScreen(true);
    await vi.advanceTimersByTimeAsync(POP_UP_SETTLE_MS);
  };

  it('the pop-up ad opens only once the home tab is on screen, and never after the page closed', async () => {
    const shown: string[] = [];
    // The spy sits on the module that `openAdDialog` in `home_mixins` imports lazily, so it
    // catches the call made through there.
    const open = vi.spyOn(adMixin, 'openAdDialog').mockImplementation(async (ad) => {
      shown.push(ad.adName ?? '');
    });
    const home = Get.put(new HomeNewController());
    const ad = AdModels.fromJson({ adName: '领取会员体验卡' });
    const waiting = adDeps(home).showAdDialog(ad, () => {});
    await Promise.resolve();
    home.setOnScreen(false);
    expect(open).not.toHaveBeenCalled();
    await showAndRest(home);
    await waiting;
    expect(shown).toEqual(['领取会员体验卡']);

    home.setOnScreen(false);
    const late = adDeps(home).showAdDialog(ad, () => {});
    // Closing the page runs `onClose`, which settles the wait with false; `late` then resolves
    // without opening a second dialog.
    Get.delete(HomeNewController);
    await late;
    expect(shown).toHaveLength(1);
  });

  it('a pop-up ad that comes just after a switch to another tab, before the page says so, waits for the tab', async () => {
    const open = vi.spyOn(adMixin, 'openAdDialog').mockResolvedValue();
    const home = Get.put(new HomeNewController());
    let live = true;
    // The probe reads `live` when it is called, so it can contradict the `true` passed here before
    // the page reports the switch.
    home.setOnScreen(true, () => live);
    // the user moved to the message tab; the page's own word comes a render later
    live = false;
    const waiting = adDeps(home).showAdDialog(AdModels.fromJson({ adName: '领取会员体验卡' }), () => {});
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    home.setOnScreen(false);
    live = true;
    await showAndRest(home);
    await waiting;
    expect(open).toHaveBeenCalledOnce();
  });

  /** A logged-in, non-visitor home tab whose pop-ups are spied on, for `run`. */
  async function withLoggedInHome(
    run: (home: HomeNewController, pop: ReturnType<typeof vi.spyOn>) => Promise<void>,
  ): Promise<void> {
    // Built on the prototype without running the constructor, since `showAlerts` needs little more
    // than `visitorMode` from it.
    Services.register(UserBehaviorService, () =>
      Object.assign(Object.create(UserBehaviorService.prototype), { visitorMode: false }),
    );
    // A plain static assignment is not undone by `restoreAllMocks`, so the token is put back in
    // `finally`, even when `run` throws.
    const token = RuleManager.cToken;
    RuleManager.cToken = 'token';
    try {
      const home = Get.put(new HomeNewController());
      const pop = vi.spyOn(home.ads, 'showOneClickJobPop').mockResolvedValue();
      vi.spyOn(home.ads, 'getFloating').mockResolvedValue();
      await run(home, pop);
    } finally {
      RuleManager.cToken = token;
    }
  }

  it.each([
    ['shown', true, 1],
    ['closed before it was shown', false, 0],
  ])('the start-up pop-ups of a logged-in page wait until it is %s', (_n, shownFirst, runs) =>
    withLoggedInHome(async (home, pop) => {
      const alerts = home.showAlerts();
      await Promise.resolve();
      expect(pop).not.toHaveBeenCalled();
      if (shownFirst) await showAndRest(home);
      else Get.delete(HomeNewController);
      // Settles in both rows: once shown, the pop-up runs; once closed, `showAlerts` returns at
      // its first wait.
      await alerts;
      expect(pop).toHaveBeenCalledTimes(runs);
    }),
  );

  it('a page that covers the tab while the ads load holds the pop-ups back until the tab is shown again', () =>
    withLoggedInHome(async (home, pop) => {
      let loaded!: () => void;
      // Holds `showAlerts` between its two `whenOnScreen` waits. The first passes while the tab is
      // shown; the second starts after `loaded()`, when the tab is already covered.
      vi.spyOn(home.ads, 'ready').mockReturnValue(new Promise<void>((r) => (loaded = r)));
      const alerts = home.showAlerts();
      await showAndRest(home);
      home.setOnScreen(false);
      loaded();
      // A full settle period passes while the tab is covered, showing that time alone does not
      // release the pop-up.
      await vi.advanceTimersByTimeAsync(POP_UP_SETTLE_MS);
      expect(pop).not.toHaveBeenCalled();
      await showAndRest(home);
      await alerts;
      expect(pop).toHaveBeenCalledTimes(1);
    }));
});

// last in the file: the first cards are drawn once for the whole run
describe('what the first cards do not show', () => {
  it('the banners and the search placeholders are asked once the first cards are drawn', async () => {
    // A live `onInit` would call `refreshData` too, and each loader would then be asked twice
    // instead of once.
    vi.spyOn(HomeNewController.prototype, 'onInit').mockImplementation(() => {});
    const home = Get.put(new HomeNewController());
    const banners = vi.spyOn(home, 'loadBannerList').mockResolvedValue();
    const placeholders = vi.spyOn(home, 'loadSearchBannerList').mockResolvedValue();
    // Not awaited, because its promise resolves only after the 1200 ms kept for the refresh
    // indicator.
    void home.refreshData();
    await new Promise((r) => setTimeout(r, 0));
    expect(banners).not.toHaveBeenCalled();
    expect(placeholders).not.toHaveBeenCalled();
    firstContentDrawn();
    await new Promise((r) => setTimeout(r, 50));
    expect(banners).toHaveBeenCalledTimes(1);
    expect(placeholders).toHaveBeenCalledTimes(1);
  });
});
