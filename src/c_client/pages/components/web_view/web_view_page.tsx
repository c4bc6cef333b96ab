/*
 * Shows a web address in a frame with a title bar, an offline view and a progress line, all driven
 * by one view model. The page gives the model its ways out: closing, pushing routes, opening links
 * and the clipboard. The model is initialised with the address as it is created, before the
 * children read it. Two effects then ask it to recover or refresh, one when the route comes back
 * to the top, the other when the browser tab becomes visible.
 */
import { useContext, useEffect, useReducer, useRef } from 'react';
import { navPopUntil, navPushNamed } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { useCloseSelf } from '@/shared_ui/dialog';
import { RouteName } from '@/c_client/routes/route_name';
import { gotoUrl } from '@/c_client/utils/go_to_url_utils';
import { useListenable, useViewModel } from '@/toolkit/notifier';
import { NavigatorContext, RouteContext } from '@/toolkit/navigator';
import { defaultOutsideDeps } from '@/shared_ui/web_view/outside_launcher';
import {
  OfflineView,
  ProgressLine,
  WebViewFrame,
  webViewPageStyles as styles,
} from '@/shared_ui/web_view/web_view_frame';
import { deviceConnectivity, WebViewPageViewModel } from './web_view_view_model';

export interface WebViewPageProps {
  url: string;
  /**
   * When set, the page refreshes each time the document becomes visible again.
   */
  keepAlive?: boolean;
  showSafeAreaTop?: boolean;
  containUrlParams?: boolean;
}

/**
 * navigator.clipboard is looked up at call time, because browsers leave it undefined outside
 * secure contexts and reading it on import could fail.
 */
const browserClipboard = {
  writeText: (text: string) => navigator.clipboard.writeText(text),
  readText: () => navigator.clipboard.readText(),
};

function statusBarHeight(): number {
  const probe = document.createElement('div');
  // Script cannot read env() directly, so a probe element takes the inset as its height and is
  // measured. It is hidden by visibility, since display:none would measure 0.
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

function TitleBar({ vm }: { vm: WebViewPageViewModel }) {
  // The counter's value is never read; raising it forces a render when the view model calls
  // redrawTitleBar after its plain title fields change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  vm.redrawTitleBar = redraw;
  useListenable(vm.errorText);
  // a failed page has no bar of its own to go back with: the app's bar is shown
  if (!vm.navigatorShown && !vm.errorText.value) return <div className={styles.blankBar} />;
  return <BaseAppBar title={vm.navigatorTitle} />;
}

/** The in-app web view: a platform H5 page or any web address, in a frame of its own origin. */
export function WebViewPage({ url, keepAlive = false, showSafeAreaTop = false }: WebViewPageProps) {
  const close = useCloseSelf();
  const closeRef = useRef(close);
  // The model keeps the callback it was created with. Reading the ref at call time makes it use
  // the close function of the latest render.
  closeRef.current = close;
  const vm = useViewModel(() => {
    const model = new WebViewPageViewModel({
      connectivity: deviceConnectivity,
      close: (result) => closeRef.current(result),
      host: {
        pushNamed: (name, args, needLogin) => navPushNamed(name, { arguments: args, needLogin }),
        popToMain: () => navPopUntil((r) => r.settings.name === RouteName.appMain),
        gotoUrl: (link) => gotoUrl(link),
        outside: defaultOutsideDeps,
        clipboard: browserClipboard,
        statusBarHeight,
      },
    });
    model.initData(url, showSafeAreaTop);
    return model;
  });

  // fully visible again (back on top of the stack): recover from an offline or failed load
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!nav || !route) return;
    // Starting from the present state means the first showing does not count as a return; just a
    // change from covered to current calls onVisible.
    let wasCurrent = route.isCurrent;
    return nav.subscribe(() => {
      const now = route.isCurrent;
      if (now && !wasCurrent) void vm.onVisible();
      wasCurrent = now;
    });
  }, [nav, route, vm]);

  useEffect(() => {
    if (!keepAlive) return;
    const onResume = () => {
      // The event also fires when the document is hidden, hence the check.
      if (document.visibilityState === 'visible') void vm.refreshData();
    };
    document.addEventListener('visibilitychange', onResume);
    return () => document.removeEventListener('visibilitychange', onResume);
  }, [keepAlive, vm]);

  return (
    <div
      className={styles.scaffold}
      data-testid="web-view-page"
      data-safe-area={vm.safeArea ? 'white' : 'transparent'}
    >
      <TitleBar vm={vm} />
      <div className={styles.body}>
        <WebViewFrame vm={vm} />
        <OfflineView vm={vm} onBack={() => vm.closePage(vm.currentUrl)} />
      </div>
      <ProgressLine vm={vm} />
    </div>
  );
}
