import type { CSSProperties, ReactNode } from 'react';
import { assetImageUrl } from '@/assets/asset_image';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form/theme';
import styles from './setting_list_tile.module.css';

export interface SettingListTileProps {
  title?: string;
  content?: ReactNode;
  contentImage?: ReactNode;
  showArrow?: boolean;
  contentStyle?: CSSProperties;
  onTap?: () => void;
}

const ARROW = assetImageUrl('asset/images/public/arrows_right.png');

/** One row of the settings pages. */
export function SettingListTileWidget({
  title,
  content,
  contentImage,
  showArrow = true,
  contentStyle,
  onTap,
}: SettingListTileProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title ?? ''}</span>
      {contentImage ?? (
        <span className={styles.content} style={contentStyle ?? { color: PRIMARY_COLOR }}>
          {content ?? ''}
        </span>
      )}
      {showArrow ? (
        <span className={styles.arrow} style={{ maskImage: `url("${ARROW}")` }} aria-hidden />
      ) : null}
    </button>
  );
}

/** A white group of rows with thin inset dividers between them. */
export function SettingGroup({ children }: { children: ReactNode }) {
  return <div className={styles.group}>{children}</div>;
}

export const GREY_CONTENT: CSSProperties = { color: '#999999' };
