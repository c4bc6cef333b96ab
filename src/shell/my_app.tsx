import { useEffect, useState } from 'react';
import { AppType, appEnv } from '@/app_base/config/app_config';
import { commonConfig } from '@/app_base/config/common_config';
import { logX } from '@/app_base/tool/log';
import { RestartWidget } from '@/app_base/restart_widget';
import { themeProvider } from '@/c_client/global/theme_view_model';
import { useAppProvider } from '@/toolkit/notifier';
import { removeBootSplash } from '@/app_base/ui/boot_splash';
import { myNavigatorObserver } from '@/c_client/routes/my_navigator_observer';
import { pageLifecycleObserver } from '@/c_client/routes/page_lifecycle_observer';
import { routeObserver } from '@/c_client/routes/route_observer';
import { loadAppRouter } from '@/shell/app_router';
import { analyticsSdk } from '@/sdk/analytics/analytics_sdk';
import { leavingRoutesObserver } from '@/toolkit/controller';
import {
  type HistoryAdapter,
  NavigatorController,
  type NavigatorObserver,
  NavigatorView,
  type RestoreRule,
  type RouteGenerator,
  type RouteSettings,
  browserHistoryAdapter,
  followScreenFocus,
  installCapacitorBackButton,
} from '@/toolkit/navigator';

export const APP_TITLE = '拓沃职途';

/** Whether this start is a reload of the page. */
export function wasReloaded(): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return false;
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type === 'reload';
}

function rootObservers(): NavigatorObserver[] {
  return [
    // first: a page opened by another observer's reaction to a pop must find the pop's mark
    leavingRoutesObserver(),
    pageLifecycleObserver,
    myNavigatorObserver,
    routeObserver,
    analyticsSdk.createPageObserver(),
  ];
}

/**
 * Applies the stored or the browser's locale. The texts' module rides with the splash's file, which
 * every start asks for first; until it is applied, pages read the default locale's texts, the same
 * texts every locale holds.
 */
async function applyAppLocale(): Promise<void> {
  const [{ AppLocalizationDelegate }, { chooseAppLocale }] = await Promise.all([
    import('@/app_base/intl/l10n'),
    import('@/app_base/intl/app_locale'),
  ]);
  await new AppLocalizationDelegate().load(chooseAppLocale());
}

type RecruiterPages = typeof import('@/b_client/app/routes/app_pages');

/** The job seeker's part: its route table, its own services and its first route. */
export interface JobSeekerRole {
  generateRoute: RouteGenerator;
  registerJobSeekerServices(): void;
  initialRoute(location: string, reloaded: boolean): RouteSettings;
  /** What a page rebuilt after a reload must pass; loaded with a reload's start only. */
  restoreRule?: RestoreRule;
}

// without the rules, nothing is rebuilt from the history record
const refuseAll: RestoreRule = () => false;

/** The route reloaded onto when it passes the rules, else the start's own. */
function admitted(
  route: RouteSettings,
  reloaded: boolean,
  rule: RestoreRule,
  start: RouteSettings,
): RouteSettings {
  return !reloaded || rule(route) ? route : start;
}

// The job seeker's route table and services load with its start, or when the app turns to that
// role; a recruiter's root holds none of them.
let jobSeekerRole: JobSeekerRole | null = null;

/** Hands over the job seeker's part when its start has it already, so the first pass needs no wait. */
export function provideJobSeekerRole(role: JobSeekerRole): void {
  role.registerJobSeekerServices();
  jobSeekerRole = role;
}

export async function loadJobSeekerRole(): Promise<JobSeekerRole> {
  if (jobSeekerRole === null) {
    const [role, { jobSeekerInitialRoute }] = await Promise.all([
      import('@/c_client/global/job_seeker_role'),
      import('./seeker_initial_route'),
      // the job seeker's pages reach the tab router from their first pass
      loadAppRouter(),
    ]);
    // the start may have handed its part over meanwhile
    if (jobSeekerRole === null) provideJobSeekerRole({ ...role, initialRoute: jobSeekerInitialRoute });
  }
  return jobSeekerRole as JobSeekerRole;
}

// The recruiter's route table and services load only when the stored role is the recruiter's.
let recruiterPages: RecruiterPages | null = null;

export async function loadRecruiterPages(): Promise<RecruiterPages> {
  if (recruiterPages === null) {
    const [pages, { registerRecruiterServices }] = await Promise.all([
      import('@/b_client/app/routes/app_pages'),
      import('./recruiter_services'),
    ]);
    registerRecruiterServices();
    recruiterPages = pages;
  }
  return recruiterPages;
}

// the exit on a back press at the root; a web page has none, so its module loads only then
function quit(): void {
  void import('@/c_client/base/basic_layout').then((m) => m.doQuit());
}

let rootCreated = false;

export function createRootNavigator(
  isBClient: boolean,
  options: { history?: HistoryAdapter | null; location?: string; reloaded?: boolean } = {},
): NavigatorController {
  // the mirror follows one navigator at a time; the one before a restart is gone
  myNavigatorObserver.reset();
  const history = options.history === undefined ? browserHistoryAdapter() : options.history;
  const location = options.location ?? window.location.hash;
  // only the page's first root is the reload's: a restart later (a switch of role) is a new start
  const reloaded = options.reloaded ?? (wasReloaded() && !rootCreated);
  rootCreated = true;
  // a reload rebuilds the routes below the page from what its history entry recorded
  if (isBClient) {
    if (recruiterPages === null) throw new Error('loadRecruiterPages first');
    const { recruiterInitialRoute, recruiterRestoreRule: rule, B_INITIAL_ROUTE } = recruiterPages;
    return new NavigatorController({
      generator: recruiterPages.appPages.generator,
      initialRoute: admitted(recruiterInitialRoute(location, reloaded), reloaded, rule, {
        name: B_INITIAL_ROUTE,
      }),
      observers: rootObservers(),
      history,
      onExitRequest: quit,
      restore: reloaded,
      restoreRule: rule,
    });
  }
  if (jobSeekerRole === null) throw new Error('loadJobSeekerRole first');
  const { initialRoute, restoreRule: rule = refuseAll } = jobSeekerRole;
  return new NavigatorController({
    generator: jobSeekerRole.generateRoute,
    initialRoute: admitted(initialRoute(location, reloaded), reloaded, rule, initialRoute(location, false)),
    observers: rootObservers(),
    history,
    onExitRequest: quit,
    restore: reloaded,
    restoreRule: rule,
  });
}

export interface MyAppProps {
  /** Tests run without the browser history. */
  history?: HistoryAdapter | null;
}

function AppRoot(props: MyAppProps) {
  const isBClient = appEnv.appType === AppType.business;
  const [ready, setReady] = useState(() => (isBClient ? recruiterPages !== null : jobSeekerRole !== null));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void (isBClient ? loadRecruiterPages() : loadJobSeekerRole()).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready, isBClient]);
  return ready ? <RoleRoot {...props} isBClient={isBClient} /> : null;
}

function RoleRoot({ history, isBClient }: MyAppProps & { isBClient: boolean }) {
  const theme = useAppProvider(themeProvider);
  const appType = appEnv.appType;
  const [nav] = useState(() => {
    // the debug log only: a console line of a released build costs the start its own time
    logX.d(`isBClient:${isBClient} appType:${appType}`);
    void applyAppLocale();
    const created = createRootNavigator(isBClient, { history });
    // set at once: pages reach it from their first effects, which run before ours
    commonConfig.navigatorKey.current = created;
    return created;
  });

  useEffect(() => {
    // the guide's first frame from index.html belongs to the job seeker's splash only
    if (isBClient) removeBootSplash();
  }, [isBClient]);

  useEffect(() => {
    commonConfig.navigatorKey.current = nav;
    const removeBack = installCapacitorBackButton(nav);
    // a new screen says so: focus on its heading, its name in the title
    const stopFocus = followScreenFocus(nav, { appTitle: APP_TITLE });
    return () => {
      removeBack();
      stopFocus();
      if (commonConfig.navigatorKey.current === nav) commonConfig.navigatorKey.current = null;
      nav.dispose();
    };
  }, [nav]);

  const mode = theme.getThemeMode();
  const data = theme.getTheme({ isDarkMode: mode === 'dark' });
  return (
    // antd-mobile's own default locale is zh-CN, so no provider is needed for it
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
