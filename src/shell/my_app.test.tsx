import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_TYPE_KEY, AppType } from '@/app_base/config/app_config';
import { commonConfig } from '@/app_base/config/common_config';
import { RestartWidget } from '@/app_base/restart_widget';
import { cTokenKey } from '@/app_base/rule_manager';
import { Services } from '@/app_base/services/services';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AppUpdateService } from '@/app_base/services/app_update_service';
import { appFirstOpenKey } from '@/c_client/global/login_data';
import { registerServices } from '@/shell/register_services';
import { themeProvider } from '@/c_client/global/theme_view_model';
import { showGuideKey } from '@/c_client/pages/splash/splash_flow';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { Get } from '@/toolkit/controller';
import { NavigatorController } from '@/toolkit/navigator';
import { MyApp } from './my_app';
import { jobSeekerInitialRoute } from './seeker_initial_route';
import { RouteName } from '@/c_client/routes/route_name';

beforeAll(() => {
  registerServices();
  NavigatorController.animations = false;
  // the whole app keeps logging late replies after its tests; such lines must not outlive the file
  // (the worker ends with the file, and the spies with it)
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  // a returning user: consent given, guide seen, logged in
  await SpUtil.setData(appFirstOpenKey, appFirstOpenKey);
  await SpUtil.setData(showGuideKey, false);
  await SpUtil.setData(cTokenKey, 'token-of-a-returning-user');
});

afterEach(() => {
  Get.reset();
});

// start-up requests of the last test fail against no server, and the start-up loads its later
// modules: let them end while the spies and the page still hold (a busy machine takes its time)
afterAll(async () => {
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 2000));
});

describe('MyApp', () => {
  it('starts the job seeker at the splash, which hands over to the main shell', async () => {
    render(<MyApp history={null} />);
    expect(await screen.findByTestId('app-main', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(await screen.findByTestId('main-tab-home', {}, { timeout: 5000 })).toBeVisible();
  });

  it('starts the recruiter with the stored role "business"', async () => {
    await SpUtil.setData(APP_TYPE_KEY, AppType.business);
    render(<MyApp history={null} />);
    expect(await screen.findByTestId('b-app-main', {}, { timeout: 12000 })).toBeInTheDocument();
    for (const label of ['推荐·搜索', '简历', '消息', '我的'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('rebuilds every page on restart and keeps services, preferences, the grey flag and permanent instances', async () => {
    render(<MyApp history={null} />);
    const firstShell = await screen.findByTestId('app-main');
    await screen.findByTestId('main-tab-home', {}, { timeout: 5000 });
    fireEvent.click(screen.getByText('消息'));
    expect(screen.getByTestId('main-tab-message')).toBeVisible();

    const behavior = Services.instance(UserBehaviorService);
    const theme = themeProvider.read();
    theme.setMainGrayTheme();
    await SpUtil.setData('kept', 'yes');
    const updates = Get.put(new AppUpdateService(), { permanent: true });
    const firstNav = commonConfig.navigatorKey.current;

    act(() => RestartWidget.restartApp());
    const secondShell = await screen.findByTestId('app-main');

    expect(secondShell).not.toBe(firstShell);
    expect(firstShell.isConnected).toBe(false);
    expect(commonConfig.navigatorKey.current).not.toBe(firstNav);
    // the new shell starts on its first tab again
    expect(await screen.findByTestId('main-tab-home', {}, { timeout: 5000 })).toBeVisible();
    expect(Services.instance(UserBehaviorService)).toBe(behavior);
    expect(themeProvider.read()).toBe(theme);
    expect(theme.isMainGrayTheme).toBe(true);
    expect(SpUtil.getData('kept')).toBe('yes');
    expect(Get.find(AppUpdateService)).toBe(updates);
  });

  it('switches to the recruiter app when a restart finds the role changed', async () => {
    render(<MyApp history={null} />);
    await screen.findByTestId('app-main');
    await SpUtil.setData(APP_TYPE_KEY, AppType.business);
    act(() => RestartWidget.restartApp());
    expect(await screen.findByTestId('b-app-main', {}, { timeout: 12000 })).toBeInTheDocument();
    expect(screen.queryByTestId('app-main')).toBeNull();
  });
});

describe('jobSeekerInitialRoute', () => {
  it.each([
    ['a fresh start on a route', '#/home/jobDetails?idData=3', false, { name: RouteName.splashPage }],
    [
      'a reload on a route of the table',
      '#/home/jobDetails?idData=3',
      true,
      { name: RouteName.homeJobDetails, arguments: { idData: '3' } },
    ],
    ['a reload on a name outside the table', '#/nowhere', true, { name: RouteName.splashPage }],
    ['a reload without an address', '', true, { name: RouteName.splashPage }],
  ])('%s', (_label, hash, reloaded, expected) => {
    expect(jobSeekerInitialRoute(hash, reloaded)).toEqual(expected);
  });
  it.each([
    ['#home/oneClickJob', { name: RouteName.homeOneClickJob }],
    ['#home/oneClickJob?a=1', { name: RouteName.homeOneClickJob, arguments: { a: '1' } }],
    ['#nowhere/else', { name: RouteName.splashPage }],
  ])('a reload restores a route name without a leading slash: %s', (hash, expected) => {
    expect(jobSeekerInitialRoute(hash, true)).toEqual(expected);
  });
});
