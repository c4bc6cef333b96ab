/*
 * Shows the offer of a new version and, once accepted, the progress of its download. The download
 * lives in an UpdateDownload object outside the component, by default the one shared by the run,
 * so closing the dialog does not stop it and a reopened dialog picks up its state. Tapping upgrade
 * calls start on that object, its notifications redraw the bar, and the label and retry button
 * follow its status.
 */
import { useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { navGoBack } from '@/c_client/base/basic_layout';
import { S } from '@/app_base/intl/l10n';
import { useListenable } from '@/toolkit/notifier';
import { type UpdateDownload, updateDownload } from './update_download';
import styles from './update_app_version.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export interface UpdateAppVersionProps {
  versionName: string;
  changeLogs: string[];
  downloadUrl: string;
  /**
   * When true the close button is left out; openUpdateDialog uses the same flag to block going
   * back.
   */
  forceUpdate: boolean;
  /** Hex SHA-256 of the package, when the configuration gives one. */
  sha256?: string | null;
  /** The run's download (tests give their own). */
  download?: UpdateDownload;
}

/** 37.5 → "37.5", 12 → "12.0": the shortest form, always with a fraction. */
export function formatPercent(p: number): string {
  // String alone would print 12 as "12", so whole numbers need toFixed to keep their fraction.
  return Number.isInteger(p) ? p.toFixed(1) : String(p);
}

/**
 * The order of the tests matters. A failed download keeps its last percentage, so the status is
 * checked before the number. Zero gives the plain downloading text, which also stays up while the
 * size is unknown, since no percentages are reported then. A value of 37.5 reaches the last line.
 */
export function progressLabel(download: Pick<UpdateDownload, 'status' | 'downloadProgress'>): string {
  if (download.status === 'failed') return '下载失败';
  const p = download.downloadProgress;
  if (p <= 0) return S.current.update_app_downloading;
  if (p >= 100) return '下载完成';
  return `${S.current.update_app_download_progress}:${formatPercent(p)}%`;
}

export function UpdateInstr({ changeLogs }: { changeLogs: string[] }) {
  return (
    <div className={styles.instr}>
      {changeLogs.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the dialog's life
        <p key={i} className={styles.instrItem}>
          {line}
        </p>
      ))}
    </div>
  );
}

// drawn inline: the pictures' folder holds no close picture for the dialog, and looking one up
// would bring the whole picture table into the start both roles share
function CloseIcon() {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="15" fill="none" stroke="#FFFFFF" strokeWidth="2" />
      <path d="M11 11l10 10M21 11L11 21" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The update dialog's content: the offer, then the download's progress bar. */
export function UpdateAppVersion({
  versionName,
  changeLogs,
  downloadUrl,
  forceUpdate,
  sha256 = null,
  download = updateDownload(),
}: UpdateAppVersionProps) {
  // The download's fields are plain mutable properties, so without this subscription a new
  // percentage or status would not redraw the dialog.
  useListenable(download);
  // Keeps the version of the first render; a later change of the prop is not shown.
  const [appVersion] = useState(versionName);
  // Anything but idle opens on the bar, so a dialog reopened after a failure offers the retry at
  // once.
  const [isDownloading, setDownloading] = useState(download.status !== 'idle');

  const updateVersion = () => {
    showToast('已在后台下载');
    // The status is already 'downloading' when start returns, because run sets it before its first
    // await. For an address that is running or finished, start does nothing.
    download.start(downloadUrl, sha256);
    setDownloading(true);
  };

  const onBarTap = () => {
    // Progress can reach 100 while the checksum is still being computed, so the status has to be
    // finished as well. A tap then hands the same file to the installer again, without another
    // download.
    if (download.status === 'finished' && download.downloadProgress >= 100) void download.install();
  };

  return (
    <div className={styles.wrap} data-testid="update-app-version" {...sheetDialog('发现新版本')}>
      <div className={styles.card}>
        <div className={styles.cardTitle} aria-hidden="true">
          发现新版本
        </div>
        <div className={styles.texts}>
          <div className={styles.version}>版本号:V{appVersion}</div>
          <div className={styles.heading}>本次更新：</div>
          <UpdateInstr changeLogs={changeLogs} />
        </div>
        <div className={styles.bottom}>
          {isDownloading ? (
            <>
              <button type="button" className={styles.bar} onClick={onBarTap} aria-label="下载进度">
                <span
                  className={styles.barFill}
                  style={{ width: `${Math.max(0, Math.min(100, download.downloadProgress))}%` }}
                />
                <span className={styles.barLabel}>{progressLabel(download)}</span>
              </button>
              {download.status === 'failed' && (
                <button type="button" className={styles.retry} onClick={() => download.retry()}>
                  重试
                </button>
              )}
            </>
          ) : (
            <button type="button" className={styles.upgrade} onClick={updateVersion}>
              立即升级
            </button>
          )}
        </div>
      </div>
      {!forceUpdate && (
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => navGoBack()}>
          <CloseIcon />
        </button>
      )}
    </div>
  );
}
