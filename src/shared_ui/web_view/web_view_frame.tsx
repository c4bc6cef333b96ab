// What both roles' web view pages draw: the frame, its load progress and the offline page.
import { useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { platformH5Origins } from '@/app_base/config/h5_hosts';
// drawn into the page itself: fetched, the picture would not come while the page says it is offline
import offlinePicture from '@/assets/images/me/clooect_empty.svg?inline';
import { useListenable } from '@/toolkit/notifier';
import type { WebViewPageViewModel } from './web_view_view_model';
import styles from './web_view_frame.module.css';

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
      aria-label="加载中"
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
  return (
    <div className={styles.offline} data-testid="web-view-offline">
      <img className={styles.offlineImage} src={offlinePicture} alt="" />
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
