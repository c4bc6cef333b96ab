// The recruiter side's empty state: a picture over a centred text, both with defaults.
import type { ReactNode } from 'react';
import { dp } from '@/toolkit/screen';
import { bAssetUrl } from '@/assets/b_asset';

export const EMPTY_WIDGET_TEXT = '暂无职位简历，可前往PC端发现更多人才！';
export const EMPTY_WIDGET_IMAGE = 'packages/b_client/asset/images/empty_default.png';
/** The picture of an empty CV or search list. */
export const CV_LIST_EMPTY_IMAGE = 'packages/b_client/asset/images/cv_list_empty.png';

export interface EmptyWidgetProps {
  text?: string;
  /** The picture; the default one at 140 × 100 when none is given. */
  image?: ReactNode;
  /** Another picture by name, at the same size. */
  imageName?: string;
}

export function EmptyWidget({
  text = EMPTY_WIDGET_TEXT,
  image,
  imageName = EMPTY_WIDGET_IMAGE,
}: EmptyWidgetProps) {
  const picture = image ?? (
    <img
      src={bAssetUrl(imageName)}
      alt=""
      style={{ width: dp(140), height: dp(100), objectFit: 'fill', display: 'block' }}
    />
  );
  return (
    <div
      data-testid="empty-widget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        margin: '0 auto',
        width: 'fit-content',
      }}
    >
      {picture}
      <div style={{ marginTop: dp(20), fontSize: dp(15), color: '#666666', textAlign: 'center' }}>{text}</div>
    </div>
  );
}
