// Apart from simple_widgets.tsx, which the job cards' tags import: a picture named by dir and name
// goes through the whole picture table, which the first screen does without.
import type { CSSProperties } from 'react';
import { dp } from '@/toolkit/screen';
import { assetImageUrl } from '@/assets/asset_image';
import styles from './simple_widgets.module.css';

export interface CommonAssetsImageProps {
  dir: string;
  name: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  /** Tints the picture. */
  color?: string;
}

/** The asset picture "asset/images/" + dir + "/" + name. */
export function CommonAssetsImage({
  dir,
  name,
  width,
  height,
  fit = 'contain',
  color,
}: CommonAssetsImageProps) {
  const url = assetImageUrl(`asset/images/${dir}/${name}`);
  const size = {
    width: width === undefined ? undefined : dp(width),
    height: height === undefined ? undefined : dp(height),
  };
  if (color) {
    const mask = `url("${url}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return <span className={styles.tinted} style={{ ...size, background: color, WebkitMask: mask, mask }} />;
  }
  return <img src={url} alt="" style={{ ...size, objectFit: fit }} />;
}
