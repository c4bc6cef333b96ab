// The side panels of the player (speed, definition, episodes) and the course share choices.
import type { ReactNode } from 'react';
import { appEnv } from '@/app_base/config/app_config';
import { navGoBack, rootNavigator } from '@/c_client/base/basic_layout';
import { assetImageUrl } from '@/assets/asset_image';
import { Gravity, YYDialog } from '@/shared_ui/dialog';
import { copyString } from '@/c_client/utils/app_pickers';
import { shareWechatMiniProgram, shareWechatUrl } from '@/c_client/utils/plugin/wechat_util';
import { showBottomSheet } from '@/toolkit/navigator';
import styles from './video.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * The width when the caller gives none; the share panel passes its own 375.
 */
export const SIDE_PANEL_WIDTH = 300;

/** Opens `content` as a right-hand panel; `onSheetOpen` runs first so the video keeps playing. */
export function showSidePanel(
  content: ReactNode,
  onSheetOpen: () => void,
  opts: { width?: number; backgroundColor?: string } = {},
): Promise<unknown> {
  onSheetOpen();
  const d = new YYDialog();
  d.gravity = Gravity.right;
  d.gravityAnimation = true;
  d.width = opts.width ?? SIDE_PANEL_WIDTH;
  d.backgroundColor = opts.backgroundColor ?? '#FFFFFF';
  d.children = [
    <div key="panel" className={styles.sideHeight}>
      {content}
    </div>,
  ];
  // The callers here ignore the promise: a choice is handed over through the panel's own `onPick`,
  // not as a result of closing.
  return d.show();
}

export interface PanelRow {
  /**
   * Used as the React key, so it has to be unique within one panel.
   */
  key: string;
  text: string;
  current: boolean;
}

/** A titled list panel; `onPick` decides whether the panel closes. */
export function ListPanel({
  title,
  rows,
  onPick,
  withBar = false,
}: {
  title: string;
  rows: PanelRow[];
  /**
   * Receives the position in `rows`, so a caller must build the rows in the order of the list it
   * later looks the index up in.
   */
  onPick: (index: number) => void;
  withBar?: boolean;
}) {
  return (
    <div className={styles.panel} data-testid="video-panel">
      <div className={styles.panelTitle}>{title}</div>
      <div className={styles.panelList}>
        {rows.map((r, i) => (
          <button
            key={r.key}
            type="button"
            className={withBar ? `${styles.panelRow} ${styles.episodeRow}` : styles.panelRow}
            aria-current={r.current}
            onClick={() => onPick(i)}
          >
            {withBar && <span className={r.current ? `${styles.bar} ${styles.barOn}` : styles.bar} />}
            <span className={r.current ? styles.rowOn : undefined}>{r.text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** A choice closes the panel; a tap on the current speed or definition row leaves it open. */
export function pickChanging(current: number, index: number, apply: (index: number) => void): void {
  // A `current` of -1 matches no row, so every tap is then applied.
  if (index === current) return;
  // The panel is closed while it is still the top route. If `apply` opened something first, going
  // back would close that instead.
  navGoBack();
  apply(index);
}

export interface ShareTarget {
  /**
   * An asset path, turned into an address by `assetImageUrl` when the grid is drawn.
   */
  img: string;
  title: string;
}

// An album has no report to send, so "举报" is not offered here.
export const COURSE_SHARE_TARGETS: Record<string, ShareTarget> = {
  '0': { img: 'asset/images/public/share_wx.png', title: '微信' },
  '1': { img: 'asset/images/public/share_wx_pyq.png', title: '朋友圈' },
  '2': { img: 'asset/images/public/share_copy.png', title: '复制链接' },
};

export function courseMiniProgramPath(albumId: string): string {
  return `packageStudy/videodsc/index?id=${albumId}`;
}

export function courseWebLink(albumId: string): string {
  // The same page and query as the mini program path, with the web base in front. The slash
  // between them is added here.
  return `${appEnv.baseH5Url}/packageStudy/videodsc/index?id=${albumId}`;
}

export interface CourseShare {
  albumId: string;
  shareTitle: string;
  shareCover: string;
}

/**
 * The index is the numeric key of COURSE_SHARE_TARGETS: 0 shares the mini program page, 1 shares
 * the web link and 2 copies that link. A target added there also needs a case here, or its tap
 * falls to the default and does nothing.
 */
export function shareClick(index: number, s: CourseShare): void {
  switch (index) {
    case 0:
      void shareWechatMiniProgram(courseMiniProgramPath(s.albumId), 1, s.shareTitle, {
        thumbNetwork: s.shareCover,
      });
      break;
    case 1:
      void shareWechatUrl(courseWebLink(s.albumId), 2, s.shareTitle, { thumbNetwork: s.shareCover });
      break;
    case 2:
      void copyString(courseWebLink(s.albumId));
      break;
    default:
      break;
  }
}

/**
 * The grid reports the key of the target as a number. Integer-like keys are listed in ascending
 * order by the language, so the cells follow the key values and not the order in which the entries
 * are written.
 */
function ShareGrid({ onPick, light }: { onPick: (index: number) => void; light: boolean }) {
  return (
    <div className={styles.shareGrid}>
      {Object.entries(COURSE_SHARE_TARGETS).map(([k, t]) => (
        <button key={k} type="button" className={styles.shareCell} onClick={() => onPick(Number(k))}>
          <img className={styles.shareIcon} src={assetImageUrl(t.img)} alt="" />
          <span className={light ? styles.shareLabelLight : styles.shareLabel}>{t.title}</span>
        </button>
      ))}
    </div>
  );
}

/** The share choices: a bottom sheet in portrait, a blurred right panel in full screen. */
export function showCourseShare(s: CourseShare, fullScreen: boolean, onSheetOpen: () => void): void {
  // The two forms hand over the choice differently. The side panel has to close itself before
  // sharing, while the bottom sheet closes with the index as its result and the sharing follows
  // once its promise resolves.
  if (fullScreen) {
    void showSidePanel(
      <div className={styles.sharePanelBlur} data-testid="video-share-panel">
        <ShareGrid
          light
          onPick={(i) => {
            navGoBack();
            shareClick(i, s);
          }}
        />
      </div>,
      onSheetOpen,
      { width: 375, backgroundColor: 'transparent' },
    );
    return;
  }
  // Called before the sheet's route is pushed, as in `showSidePanel`, so the page below can tell
  // it from a full page.
  onSheetOpen();
  const nav = rootNavigator();
  // Without a root navigator there is nowhere to show the sheet, and the tap has no further
  // effect.
  if (!nav) return;
  void showBottomSheet<number>(nav, {
    name: '/study/videoShare',
    builder: (close) => (
      <div className={styles.shareSheet} data-testid="video-share-sheet" {...sheetDialog('分享')}>
        <ShareGrid light={false} onPick={(i) => close(i)} />
        <button type="button" className={styles.shareCancel} onClick={() => close()}>
          取消
        </button>
      </div>
    ),
  }).then((i) => {
    // Cancelling closes without a value and shares nothing. The comparison is with undefined
    // because 0 is a real choice, the first target, and a plain truth test would drop it.
    if (i !== undefined) shareClick(i, s);
  });
}
