// The AI pages' frame: a colour with a background picture over it, aligned to the top and as
// wide as the frame, and a transparent page (app bar, body, fixed bottom) above both.
import type { CSSProperties, ReactNode } from 'react';
import { assetImageUrl } from '@/assets/asset_image';
import styles from './bg_scaffold.module.css';

export const BG_SCAFFOLD_COLOR = '#F9F9FB';

export interface BgScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  bottom?: ReactNode;
  /** File name of the picture under "asset/images/qwen/". */
  bgImage: string;
  bgColor?: string;
  className?: string;
  /** Test id of the frame. */
  testId?: string;
}

export function bgScaffoldStyle(bgImage: string, bgColor?: string): CSSProperties {
  const url = assetImageUrl(`asset/images/qwen/${bgImage}`);
  return {
    backgroundColor: bgColor ?? BG_SCAFFOLD_COLOR,
    backgroundImage: url ? `url("${url}")` : undefined,
  };
}

export function BgScaffold({ appBar, body, bottom, bgImage, bgColor, className, testId }: BgScaffoldProps) {
  return (
    <div
      className={[styles.frame, className].filter(Boolean).join(' ')}
      style={bgScaffoldStyle(bgImage, bgColor)}
      data-testid={testId}
    >
      {appBar ? <div className={styles.appBar}>{appBar}</div> : null}
      <div className={styles.body}>{body}</div>
      {bottom ? <div className={styles.bottom}>{bottom}</div> : null}
    </div>
  );
}
