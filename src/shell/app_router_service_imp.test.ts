import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonConfig } from '@/app_base/config/common_config';
import { SpUtil } from '@/app_base/tool/sp_util';
import { registerServices } from '@/shell/register_services';
import { appMainViewModelProvider } from '@/c_client/pages/app_main/app_main_provider';
import { AppMainViewModel } from '@/c_client/pages/app_main/app_main_view_model';
import { myNavigatorObserver } from '@/c_client/routes/my_navigator_observer';
import { RouteName } from '@/c_client/routes/route_name';
import { GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { NavigatorController, type RouteSettings } from '@/toolkit/navigator';
import { PageUrl } from '@/c_client/services/app_router/app_router_service';
import { AppRouterServiceImp } from '@/c_client/services/app_router/app_router_service_imp';

let nav: NavigatorController;
let shell: AppMainViewModel;
let detach: () => void;
const stack = () => nav.routes.map((r) => r.settings.name);

function setUp(...names: string[]) {
  myNavigatorObserver.reset();
  nav = new NavigatorController({
    generator: (s: RouteSettings) => ({ build: () => s.name }),
    initialRoute: names[0],
    observers: [myNavigatorObserver],
  });
  for (const n of names.slice(1)) void nav.push(n);
  commonConfig.navigatorKey.current = nav;
}

function community() {
  const tabController = { index: -1 };
  const qa = { setTabIndex: vi.fn() };
  // the link dispatcher reaches the registered router
  const router = AppRouterServiceImp.instance;
  router.pendingPageUrl = null;
  router.bindCommunity({
    getAiAndCommunityController: () => ({ tabController }),
    getQaCommunityController: () => qa,
  });
  return { router, tabController, qa };
}

beforeAll(() => registerServices());

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  vi.useFakeTimers();
  NavigatorController.animations = false;
  shell = new AppMainViewModel();
  detach = appMainViewModelProvider.attach(shell);
});

afterEach(() => {
  detach();
  nav?.dispose();
  commonConfig.navigatorKey.current = null;
  vi.useRealTimers();
});

describe('AppRouterServiceImp', () => {
  it('closes the pages above the main shell and shows the jobs tab 400 ms later', async () => {
    setUp(RouteName.appMain, RouteName.homeJobDetails, RouteName.homeCompanyDetails);
    shell.changeIndex(0);
    const done = community().router.goToCareerTab();
    expect(stack()).toEqual([RouteName.appMain]);
    await vi.advanceTimersByTimeAsync(399);
    expect(shell.currentIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(shell.currentIndex).toBe(2);
  });

  it('pushes a new main shell over the routes when none is on the stack', () => {
    setUp(RouteName.homeJobDetails);
    void community().router.goToAppMain();
    expect(stack()).toEqual([RouteName.homeJobDetails, RouteName.appMain]);
  });

  it('opens the pending community target once and clears it', async () => {
    setUp(RouteName.appMain);
    const { router, tabController, qa } = community();
    router.pendingPageUrl = PageUrl.community;
    const done = router.launchPageAfterAppMain();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(shell.currentIndex).toBe(0);
    expect(tabController.index).toBe(0);
    expect(qa.setTabIndex).toHaveBeenCalledWith(1);
    expect(router.pendingPageUrl).toBeNull();
    await router.launchPageAfterAppMain();
    expect(qa.setTabIndex).toHaveBeenCalledTimes(1);
  });

  it('selects no channel for an index outside the five', async () => {
    setUp(RouteName.appMain);
    const { router, tabController, qa } = community();
    const done = router.goToQACommunity(7);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(tabController.index).toBe(0);
    expect(qa.setTabIndex).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a question link',
      'app://community/detail?id=12',
      RouteName.contentDetail,
      { kind: 'question', id: '12', businessType: '1' },
    ],
    [
      'a route open to links, with its query',
      '/home/jobDetails?idData=9',
      RouteName.homeJobDetails,
      { idData: '9' },
    ],
  ])('opens %s', async (_label, link, route, args) => {
    setUp(RouteName.appMain);
    // a pushed page settles the call only when it closes
    void community().router.openUrl(link);
    // a link's argument rules load with the route table
    await vi.waitFor(() => expect(nav.top?.settings.name).toBe(route));
    expect(nav.top?.settings.arguments).toEqual(args);
  });

  it('opens no route for a name outside the table and leaves the app for other sites', async () => {
    setUp(RouteName.appMain);
    const external = vi.spyOn(GotoUrlUtils, 'openExternal').mockImplementation(() => {});
    await community().router.openUrl('/admin/secret?x=1');
    await community().router.openUrl('https://elsewhere.example.com/a');
    expect(stack()).toEqual([RouteName.appMain]);
    expect(external).toHaveBeenCalledWith('https://elsewhere.example.com/a');
    external.mockRestore();
  });

  it('reaches the columns through the column link', async () => {
    setUp(RouteName.appMain);
    const { router, tabController } = community();
    const done = router.openUrl('/tab/qa/column');
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(shell.currentIndex).toBe(0);
    expect(tabController.index).toBe(1);
  });
});
