import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { navPopUntil, navPushNamed } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { useCloseSelf } from '@/shared_ui/dialog';
import { RouteName } from '@/c_client/routes/route_name';
import { gotoUrl } from '@/c_client/utils/go_to_url_utils';
import { platformH5Origins } from '@/app_base/config/h5_hosts';
import { useListenable, useViewModel } from '@/toolkit/notifier';
import { NavigatorContext, RouteContext } from '@/toolkit/navigator';
import { defaultOutsideDeps } from '@/shared_ui/web_view/outside_launcher';
import { deviceConnectivity, WebViewPageViewModel } from './web_view_view_model';
import styles from './web_view_page.module.css';

export interface WebViewPageProps {
  url: string;
  keepAlive?: boolean;
  showSafeAreaTop?: boolean;
  containUrlParams?: boolean;
}

const browserClipboard = {
  writeText: (text: string) => navigator.clipboard.writeText(text),
  readText: () => navigator.clipboard.readText(),
};

function statusBarHeight(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

/** Camera and microphone for the platform's own pages only. */
function permissionsFor(): string {
  const origins = [...platformH5Origins()].join(' ');
  return origins ? `camera ${origins}; microphone ${origins}` : '';
}

export function ProgressLine({ vm }: { vm: WebViewPageViewModel }) {
  useListenable(vm.progress);
  if (vm.progress.value >= 1) return null;
  return (
    <div
      className={styles.progressTrack}
      role="progressbar"
      aria-valuenow={Math.round(vm.progress.value * 100)}
    >
      <div className={styles.progressBar} style={{ width: `${vm.progress.value * 100}%` }} />
    </div>
  );
}

/** The offline and failed-load page over the web view; a home page offers no "返回". */
export function OfflineView({
  vm,
  onBack,
  showBack = true,
}: {
  vm: WebViewPageViewModel;
  onBack: () => void;
  showBack?: boolean;
}) {
  useListenable(vm.errorText);
  const [turn, setTurn] = useState(0);
  const text = vm.errorText.value;
  if (!text) return null;
  const picture = assetImageUrl('asset/images/me/clooect_empty.png');
  return (
    <div className={styles.offline} data-testid="web-view-offline">
      {picture ? (
        <img className={styles.offlineImage} src={picture} alt="" />
      ) : (
        <svg className={styles.offlineImage} viewBox="0 0 160 120" aria-hidden="true">
          <rect x="30" y="20" width="100" height="76" rx="10" fill="#EEF3F6" />
          <path d="M55 60h50M55 74h30" stroke="#C6D2DA" strokeWidth="6" strokeLinecap="round" />
          <circle cx="112" cy="88" r="16" fill="#DDE6EC" />
          <path d="M104 88h16" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
        </svg>
      )}
      <div className={styles.offlineTitle}>{text}</div>
      <div className={styles.offlineHint}>请稍后再试</div>
      <div className={styles.offlineActions}>
        {showBack ? (
          <button type="button" className={styles.offlineAction} onClick={onBack}>
            <span aria-hidden="true">←</span>
            返回
          </button>
        ) : null}
        <button
          type="button"
          className={styles.offlineAction}
          onClick={() => {
            setTurn((t) => t + 1);
            void vm.refreshData();
          }}
        >
          <span key={turn} className={turn > 0 ? styles.spin : undefined} aria-hidden="true">
            ↻
          </span>
          刷新
        </button>
      </div>
    </div>
  );
}

function TitleBar({ vm }: { vm: WebViewPageViewModel }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  vm.redrawTitleBar = redraw;
  useListenable(vm.errorText);
  // a failed page has no bar of its own to go back with: the app's bar is shown
  if (!vm.navigatorShown && !vm.errorText.value) return <div className={styles.blankBar} />;
  return <BaseAppBar title={vm.navigatorTitle} />;
}

/** The frame itself: its own origin, sandboxed, device resources for platform pages only. */
export function WebViewFrame({ vm }: { vm: WebViewPageViewModel }) {
  const src = vm.frameSrc;
  if (!vm.ready || src === null) return null;
  return (
    <iframe
      key={vm.webViewKey}
      ref={(el) => {
        if (el) vm.onCreated(el);
      }}
      className={styles.frame}
      title={vm.navigatorTitle || '网页'}
      src={src}
      // its own origin, no top-level navigation of the app
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads"
      allow={permissionsFor()}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => vm.onLoadStopped()}
      onError={() => logX.d('web view load error')}
    />
  );
}

export const webViewPageStyles = styles;

/** The in-app web view: a platform H5 page or any web address, in a frame of its own origin. */
export function WebViewPage({ url, keepAlive = false, showSafeAreaTop = false }: WebViewPageProps) {
  const close = useCloseSelf();
  const closeRef = useRef(close);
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
