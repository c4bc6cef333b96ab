import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatListController } from '@/b_client/app/mixin/chat_list_controller';
import { Get } from '@/toolkit/controller';
import { type AppRoute, NavigatorContext, NavigatorController } from '@/toolkit/navigator';
import { AppPages, recruiterFeatures } from './app_pages';
import { Routes, SubPages } from './app_routes';

afterEach(() => Get.reset());

const route = (key: string, name: string): AppRoute =>
  ({ key, settings: { name }, isModal: false }) as unknown as AppRoute;

describe('the lazily loaded rows of the recruiter route table', () => {
  it('names each feature by exactly the rows its chunk holds, and every route once', async () => {
    const named: string[] = [];
    for (const [load, names] of recruiterFeatures) {
      expect(Object.keys(await load()).sort()).toEqual([...names].sort());
      named.push(...names);
    }
    expect(named.sort()).toEqual([...Object.values(Routes), ...Object.values(SubPages)].sort());
    // it loads every recruiter page's module: slow while the rest of the suite runs alongside
  }, 60_000);

  it('binds the row in its route once the chunk is there, draws the page after, and releases it on pop', async () => {
    const def = AppPages.generator({ name: Routes.CHAT_LIST })!;
    const r = route('r1', Routes.CHAT_LIST);
    def.onCreate?.(r);
    const nav = new NavigatorController({ generator: () => ({ build: () => null }), initialRoute: '/' });
    render(
      <NavigatorContext.Provider value={nav}>
        <Suspense fallback={<p>waiting</p>}>{def.build()}</Suspense>
      </NavigatorContext.Provider>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await expect.poll(() => Get.isRegistered(ChatListController)).toBe(true);
    // the page draws (inside a navigator, as every page is) once its row is bound
    expect(await screen.findByTestId('b-chat-list-page')).toBeTruthy();
    def.onDispose?.(r);
    expect(Get.isRegistered(ChatListController)).toBe(false);
    // a second opening finds the chunk loaded and binds at once
    const again = AppPages.generator({ name: Routes.CHAT_LIST })!;
    const r2 = route('r2', Routes.CHAT_LIST);
    again.onCreate?.(r2);
    expect(Get.isRegistered(ChatListController)).toBe(true);
    again.onDispose?.(r2);
    expect(Get.isRegistered(ChatListController)).toBe(false);
  });

  it('does not bind a route popped before its chunk arrived', async () => {
    const { SettingController } = await import(
      '@/b_client/app/modules/setting/controllers/setting_controller'
    );
    const def = AppPages.generator({ name: Routes.SETTING })!;
    const r = route('r3', Routes.SETTING);
    def.onCreate?.(r);
    expect(Get.isRegistered(SettingController)).toBe(false);
    def.onDispose?.(r);
    await import('@/b_client/app/modules/me_routes');
    await new Promise((done) => setTimeout(done, 50));
    expect(Get.isRegistered(SettingController)).toBe(false);
  });
});

describe('what each recruiter row binds', () => {
  // 'lazy': a factory built at the page's first lookup; 'atOnce': the controller before the page
  const ROWS: [string, string | null, 'lazy' | 'atOnce' | null][] = [
    [Routes.APP_MAIN, 'AppMainController', 'lazy'],
    [Routes.CITY_SELECT, 'CitySelectController', 'lazy'],
    [Routes.SELECTOR_MULTILEVEL, 'SelectorMultilevelController', 'lazy'],
    [Routes.SELECTOR_MULTILEVEL_SEARCH, 'SelectorMultilevelSearchController', 'lazy'],
    [Routes.POSITION_MANAGEMENT, 'PositionManagementController', 'lazy'],
    [Routes.PUBLISH_POSITION, 'PublishPositionController', 'lazy'],
    [Routes.POSITION_SEARCH, 'PositionSearchController', 'lazy'],
    [Routes.WORK_ADDRESS_MANAGER, 'WorkAddressManagerController', 'lazy'],
    [Routes.WORK_ADDRESS_EDIT, 'WorkAddressEditController', 'lazy'],
    [Routes.BAIDU_MAP, 'BaiduMapController', 'lazy'],
    [Routes.MAP_SEARCH, 'MapSearchController', 'lazy'],
    [Routes.POSITION_DETAIL, 'PositionDetailController', 'lazy'],
    [Routes.EDIT_POSITION_DESCRIPE, 'EditPositionDescripeController', 'lazy'],
    [Routes.PUBLISH_SUCCESS_SYS_RECOMMEND, 'PublishSuccessSysRecommendController', 'lazy'],
    [Routes.SHARE_POSTER, 'SharePosterController', 'lazy'],
    [Routes.RECOMMEND, 'RecommendController', 'lazy'],
    [Routes.FILTER_CV, 'FilterCvController', 'lazy'],
    [Routes.SEARCH_CV, 'SearchCvController', 'lazy'],
    [Routes.SEARCH_CV_FILTER, 'SearchCvFilterController', 'lazy'],
    [Routes.SEARCH_CV_QUICK, 'SearchCvQuickController', 'lazy'],
    [Routes.RESUME_DETAIL, 'ResumeDetailController', 'lazy'],
    [Routes.RESUME_FILE_PREVIEW, 'ResumeFilePreviewController', 'lazy'],
    [Routes.RESUME_MANAGER, 'ResumeManagerController', 'lazy'],
    [Routes.ME, 'MeController', 'atOnce'],
    [Routes.SETTING, 'SettingController', 'lazy'],
    [Routes.ABOUT_US, 'AboutUsController', 'lazy'],
    [Routes.USER_PRIVACY, 'UserPrivacyController', 'lazy'],
    [Routes.NOTIFICATION_MANAGER, 'NotificationManagerController', 'lazy'],
    [Routes.GO_TO_PC, 'GoToPcController', 'lazy'],
    [Routes.WEB_VIEW, 'WebViewPageController', 'lazy'],
    [Routes.CONVERSATION_LIST, null, null],
    [Routes.SEARCH_CONVERSATION, 'SearchConversationController', 'lazy'],
    [Routes.CHAT_DETAIL, 'ChatDetailController', 'lazy'],
    [Routes.CHAT_LIST, 'ChatListController', 'lazy'],
    [Routes.CHANG_SETTING, 'ChangSettingController', 'lazy'],
    [Routes.CHANG_ADD, 'ChangAddController', 'lazy'],
  ];

  it('names every route', () => {
    expect(ROWS.map(([name]) => name).sort()).toEqual([...Object.values(Routes)].sort());
  });

  it.each(ROWS)(
    '%s binds %s %s',
    async (name, controller, mode) => {
      const feature = recruiterFeatures.find(([, names]) => names.includes(name))!;
      const row = (await feature[0]())[name];
      const bound: [string, string][] = [];
      // record what the row registers without building or keeping it
      vi.spyOn(Get, 'lazyPut').mockImplementation((type) => void bound.push([type.name, 'lazy']));
      vi.spyOn(Get, 'put').mockImplementation((c) => {
        bound.push([c.constructor.name, 'atOnce']);
        return c;
      });
      row.binding?.().dependencies();
      vi.restoreAllMocks();
      expect(bound).toEqual(controller ? [[controller, mode]] : []);
    },
    60_000,
  );
});
