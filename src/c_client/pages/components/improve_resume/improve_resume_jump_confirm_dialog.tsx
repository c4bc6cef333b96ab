// The bottom panel shown before a form is left or a sync step is skipped. Its buttons only report;
// the caller decides what closes, leaves or saves.
import type { ReactNode } from 'react';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { assetImageUrl } from '@/assets/asset_image';
import { showBottomSheet } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import styles from './improve_resume_jump_confirm_dialog.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export interface ImproveResumeJumpConfirmDialogProps {
  /** Required items still empty; 0 means complete (the right button then reads "保存"). */
  unfilledCount: number;
  sectionName: string;
  title: string;
  /** Replaces the completion line. */
  content?: ReactNode;
  leftText: string;
  rightText: string;
  onLeftTap: () => void;
  onRightTap: () => void;
  imageTopSpace?: number;
  image?: ReactNode;
  imageBottomSpace?: number;
  /** The close picture; given by the route that shows the panel. */
  onClose?: () => void;
}

/** The message line of the panel. */
export function jumpConfirmMessage(unfilledCount: number, sectionName: string): ReactNode {
  if (unfilledCount !== 0) {
    return (
      <>
        仅需填写<span className={styles.primary}>{unfilledCount}项</span>内容即可完成{sectionName}
      </>
    );
  }
  return `${sectionName}内容已填写完成，可以保存`;
}

export function ImproveResumeJumpConfirmDialog(p: ImproveResumeJumpConfirmDialogProps) {
  return (
    <div className={styles.panel} {...sheetDialog(p.title)}>
      <div className={styles.title}>{p.title}</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => p.onClose?.()}>
        <img src={assetImageUrl('asset/images/resume/resume_jump_dialog_close.png')} alt="" />
      </button>
      <div className={styles.message}>{p.content ?? jumpConfirmMessage(p.unfilledCount, p.sectionName)}</div>
      <div style={{ height: dp(p.imageTopSpace ?? 0) }} />
      {p.image}
      <div style={{ height: dp(p.imageBottomSpace ?? 0) }} />
      <div className={styles.buttons}>
        <button type="button" className={styles.left} onClick={p.onLeftTap}>
          {p.leftText}
        </button>
        <button type="button" className={styles.right} onClick={p.onRightTap}>
          {p.unfilledCount !== 0 ? p.rightText : '保存'}
        </button>
      </div>
    </div>
  );
}

/** An asset picture for the panel's `image`. */
export function JumpConfirmImage({
  asset,
  width = 160,
  height = 110,
}: {
  asset: string;
  width?: number;
  height?: number;
}) {
  return (
    <img
      className={styles.image}
      style={{ width: dp(width), height: dp(height) }}
      src={assetImageUrl(asset)}
      alt=""
    />
  );
}

/**
 * Shows the panel as a modal route and settles with what `build` closes it with (nothing for the
 * close picture or a back press).
 */
export function showImproveResumeJumpConfirmDialog<T>(
  build: (close: (result?: T) => void) => Omit<ImproveResumeJumpConfirmDialogProps, 'onClose'>,
): Promise<T | undefined> {
  const nav = rootNavigator();
  if (!nav) throw new Error('the root navigator is not mounted yet');
  return showBottomSheet<T>(nav, {
    name: '/improveResumeJumpConfirm',
    builder: (close) => <ImproveResumeJumpConfirmDialog {...build(close)} onClose={() => close()} />,
  });
}
