import { dp } from '@/toolkit/screen';
import { assetImageUrl } from '@/assets/asset_image';
import styles from './empty_content_widget.module.css';

export { NoneNetworkWidget } from './none_network_widget';

export interface EmptyContentWidgetProps {
  text?: string;
  /** "asset/images/…" path. */
  image?: string;
  topSpace?: number;
  bottomSpace?: number;
  /** Stands as one entry of a list (a block that does not stretch). */
  isSliver?: boolean;
  imageWidth?: number;
  imageHeight?: number;
}

/** The empty placeholder of a list. */
export function EmptyContentWidget({
  text = '',
  image = 'asset/images/curriculum_vitae/cv_empty.png',
  topSpace = 0,
  bottomSpace = 0,
  isSliver = false,
  imageWidth,
  imageHeight,
}: EmptyContentWidgetProps) {
  const column = (
    <div className={styles.column} style={{ paddingTop: dp(topSpace), paddingBottom: dp(bottomSpace) }}>
      <img
        className={styles.image}
        src={assetImageUrl(image)}
        alt=""
        style={{
          width: imageWidth === undefined ? undefined : dp(imageWidth),
          height: imageHeight === undefined ? undefined : dp(imageHeight),
        }}
      />
      <div className={styles.text}>{text}</div>
    </div>
  );
  return isSliver ? <div className={styles.sliver}>{column}</div> : column;
}
