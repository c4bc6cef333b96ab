import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { AppType, appEnv } from '@/app_base/config/app_config';
import { chooseAppLocale } from '@/app_base/config/app_global';
import { commonConfig } from '@/app_base/config/common_config';
import { RestartWidget } from '@/app_base/restart_widget';
import { appPages, B_INITIAL_ROUTE } from '@/b_client/app/routes/app_pages';
import { doQuit } from '@/c_client/base/basic_layout';
import { AppLocalizationDelegate } from '@/c_client/generated/intl/l10n';
import { themeProvider } from '@/c_client/global/theme_view_model';
import { useAppProvider } from '@/toolkit/notifier';
import { generateRoute } from '@/c_client/routes/generate_route';
import { myNavigatorObserver } from '@/c_client/routes/my_navigator_observer';
import { pageLifecycleObserver } from '@/c_client/routes/page_lifecycle_observer';
import { RouteName } from '@/c_client/routes/route_name';
import { isRouteName, routeObserver } from '@/c_client/routes/routes_data';
import { analyticsSdk } from '@/sdk/analytics/analytics_sdk';
import {
  type HistoryAdapter,
  NavigatorController,
  type NavigatorObserver,
  NavigatorView,
  type RouteSettings,
  browserHistoryAdapter,
  installCapacitorBackButton,
  routeSettingsFromLocation,
} from '@/toolkit/navigator';

export const APP_TITLE = '拓沃职途';

function wasReloaded(): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return false;
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type === 'reload';
}

/**
 * The job seeker's first route: the splash (consent, guide, ads) on a fresh start; after a reload
 * of the page, the route of the table it was showing, so a developer or user stays where they were.
 */
export function jobSeekerInitialRoute(location: string, reloaded: boolean): RouteSettings {
  if (!reloaded) return { name: RouteName.splashPage };
  const fromAddress = routeSettingsFromLocation(location);
  if (fromAddress === null || !isRouteName(fromAddress.name)) return { name: RouteName.splashPage };
  return fromAddress;
}

function rootObservers(): NavigatorObserver[] {
  return [pageLifecycleObserver, myNavigatorObserver, routeObserver, analyticsSdk.createPageObserver()];
}

export function createRootNavigator(
  isBClient: boolean,
  options: { history?: HistoryAdapter | null; location?: string; reloaded?: boolean } = {},
): NavigatorController {
  // the mirror follows one navigator at a time; the one before a restart is gone
  myNavigatorObserver.reset();
  const history = options.history === undefined ? browserHistoryAdapter() : options.history;
  if (isBClient) {
    return new NavigatorController({
      generator: appPages.generator,
      initialRoute: B_INITIAL_ROUTE,
      observers: rootObservers(),
      history,
      onExitRequest: () => void doQuit(),
    });
  }
  return new NavigatorController({
    generator: generateRoute,
    initialRoute: jobSeekerInitialRoute(
      options.location ?? window.location.hash,
      options.reloaded ?? wasReloaded(),
    ),
    observers: rootObservers(),
    history,
    onExitRequest: () => void doQuit(),
  });
}

export interface MyAppProps {
  /** Tests run without the browser history. */
  history?: HistoryAdapter | null;
}

function AppRoot({ history }: MyAppProps) {
  const theme = useAppProvider(themeProvider);
  const appType = appEnv.appType;
  const isBClient = appType === AppType.business;
  const [nav] = useState(() => {
    console.info(`-----------------------isBClient:${isBClient}--AppType.business---${appType}`);
    void new AppLocalizationDelegate().load(chooseAppLocale());
    const created = createRootNavigator(isBClient, { history });
    // set at once: pages reach it from their first effects, which run before ours
    commonConfig.navigatorKey.current = created;
    return created;
  });

  useEffect(() => {
    commonConfig.navigatorKey.current = nav;
    const removeBack = installCapacitorBackButton(nav);
    return () => {
      removeBack();
      if (commonConfig.navigatorKey.current === nav) commonConfig.navigatorKey.current = null;
      nav.dispose();
    };
  }, [nav]);

  const mode = theme.getThemeMode();
  const data = theme.getTheme({ isDarkMode: mode === 'dark' });
  return (
    <ConfigProvider locale={zhCN}>
      <div
        className="app-root"
        style={{
          height: '100%',
          fontFamily: data.fontFamily,
          color: data.textColor,
          background: data.scaffoldBackground,
        }}
      >
        <NavigatorView controller={nav} />
      </div>
    </ConfigProvider>
  );
}

/** The root: the stored role picks the job seeker's or the recruiter's app. */
export function MyApp(props: MyAppProps) {
  return (
    <RestartWidget>
      <AppRoot {...props} />
    </RestartWidget>
  );
}
