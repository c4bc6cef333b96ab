import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/toolkit/screen';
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
  /** The bar's height in design px (also the back button's width and the title's line); default 56. */
  height?: number;
  /** Drawn in the back button in place of the tinted arrow. */
  backIcon?: ReactNode;
  titleStyle?: CSSProperties;
  /** Pads the bar below the status bar; default true. */
  safeArea?: boolean;
  testId?: string;
}

// named by its file rather than through the picture table, which would ride along with the bar
// into the entry both starts load
const BACK_ICON = new URL('../../assets/images/public/nav_back_white.svg', import.meta.url).href;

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
  height,
  backIcon,
  titleStyle,
  safeArea = true,
  testId,
}: BaseAppBarProps) {
  const goBack = useGoBack();
  const mask = `url("${BACK_ICON}") center / contain no-repeat`;
  // a role's own height sizes the bar, the back button and the title's line alike
  const size = height === undefined ? undefined : dp(height);
  const back = (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      style={size ? { width: size } : undefined}
      onClick={() => (backClick ? backClick() : goBack())}
    >
      {backIcon ?? (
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
      )}
    </button>
  );
  return (
    <header
      className={styles.baseAppBar}
      data-testid={testId}
      style={{ background: backgroundColor, ...(safeArea ? null : { paddingTop: 0 }) }}
      // The native shell reads the wanted status-bar icon style from here.
      data-status-bar={isDark ? 'dark-icons' : 'light-icons'}
    >
      <div className={styles.toolbar} style={size ? { height: size } : undefined}>
        <div className={styles.leading} style={size ? { minWidth: size } : undefined}>
          {leading ?? back}
        </div>
        {/* a bar without a title leaves the page's heading to the page: no empty h1 */}
        {title.trim() ? (
          <h1
            className={styles.title}
            style={{ color: titleColor, ...(size ? { lineHeight: size } : null), ...titleStyle }}
          >
            {title}
          </h1>
        ) : null}
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
