import type { ReactNode } from 'react';
import { dp } from '@/toolkit/screen';
import { assetImageUrl } from '@/assets/asset_image';
import { useGoBack } from '../dialog/nav_support';
import styles from './base_app_bar.module.css';

export interface BaseAppBarProps {
  /** Replaces the back button entirely. */
  leading?: ReactNode;
  /** Default: back to the previous route (nothing on the main tab page). */
  backClick?: () => void;
  leadingImageColor?: string;
  title?: string;
  titleColor?: string;
  backgroundColor?: string;
  /** Dark status-bar icons over a light bar. */
  isDark?: boolean;
  actions?: ReactNode[] | ReactNode;
  /** Shown under the bar (a tab bar, for example). */
  bottom?: ReactNode;
}

const BACK_ICON = assetImageUrl('asset/images/public/nav_back_white.png');

/** The app bar on top of every job-seeker page. */
export function BaseAppBar({
  leading,
  backClick,
  leadingImageColor = '#000000',
  title = '',
  titleColor = '#333333',
  backgroundColor = '#FFFFFF',
  isDark = true,
  actions,
  bottom,
}: BaseAppBarProps) {
  const goBack = useGoBack();
  const mask = `url("${BACK_ICON}") center / contain no-repeat`;
  const back = (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      onClick={() => (backClick ? backClick() : goBack())}
    >
      <span
        className={styles.backIcon}
        style={{
          width: dp(20),
          height: dp(20),
          background: leadingImageColor,
          WebkitMask: mask,
          mask,
        }}
      />
    </button>
  );
  return (
    <header
      className={styles.baseAppBar}
      style={{ background: backgroundColor }}
      // The native shell reads the wanted status-bar icon style from here.
      data-status-bar={isDark ? 'dark-icons' : 'light-icons'}
    >
      <div className={styles.toolbar}>
        <div className={styles.leading}>{leading ?? back}</div>
        <h1 className={styles.title} style={{ color: titleColor }}>
          {title}
        </h1>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
