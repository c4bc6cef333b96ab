// "/web-view" of the recruiter: the shared web view with the recruiter's app bar and offline page.
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { webViewArgs } from '@/b_client/app/routes/route_arguments';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { useCloseSelf } from '@/shared_ui/dialog';
import {
  OfflineView,
  ProgressLine,
  WebViewFrame,
  webViewPageStyles as styles,
} from '@/shared_ui/web_view/web_view_frame';
import type { WebViewPageViewModel } from '@/shared_ui/web_view/web_view_view_model';
import { useController } from '@/toolkit/controller';
import { NavigatorContext, RouteContext, useRoute } from '@/toolkit/navigator';
import { useListenable } from '@/toolkit/notifier';
import { WebViewPageController } from '../controllers/web_view_page_controller';

function TitleBar({ vm }: { vm: WebViewPageViewModel }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  vm.redrawTitleBar = redraw;
  if (!vm.navigatorShown) return null;
  return <BaseAppBar title={vm.navigatorTitle} />;
}

export function WebViewPageView() {
  const route = useRoute();
  const controller = useController(WebViewPageController);
  const close = useCloseSelf();
  controller.close = (result) => close(result);
  const [vm] = useState(() => controller.initData(webViewArgs(route.settings.arguments)));
  useListenable(vm);
  const nav = useContext(NavigatorContext);
  const current = useContext(RouteContext);
  const first = useRef(true);

  useEffect(() => {
    void controller.onVisible(first.current);
    first.current = false;
    if (!nav || !current) return;
    let wasCurrent = current.isCurrent;
    return nav.subscribe(() => {
      const now = current.isCurrent;
      if (now && !wasCurrent) void controller.onVisible(false);
      wasCurrent = now;
    });
  }, [nav, current, controller]);

  return (
    <div
      className={styles.scaffold}
      data-testid="b-web-view-page"
      data-safe-area={vm.safeArea ? 'white' : 'transparent'}
      style={vm.safeArea ? { paddingTop: 'env(safe-area-inset-top, 0px)' } : undefined}
    >
      <TitleBar vm={vm} />
      <div className={styles.body}>
        <WebViewFrame vm={vm} />
      </div>
      <ProgressLine vm={vm} />
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>
          <OfflineView vm={vm} showBack={!controller.isHomePage} onBack={() => controller.handleWillPop()} />
        </div>
      </div>
    </div>
  );
}
