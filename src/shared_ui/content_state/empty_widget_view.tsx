// The recruiter side's empty state, its picture given as an address: the recommend tab's list
// draws it on the first screen, without the whole picture table (EmptyWidget names its picture).
import type { ReactNode } from 'react';
import { bFirstPictureUrl } from '@/assets/b_first_pictures';
import { dp } from '@/toolkit/screen';

export const EMPTY_WIDGET_TEXT = '暂无职位简历，可前往PC端发现更多人才！';
export const EMPTY_WIDGET_IMAGE = 'packages/b_client/asset/images/empty_default.png';

export interface EmptyWidgetViewProps {
  text?: string;
  /** The picture; the one at `imageUrl` at 140 × 100 when none is given. */
  image?: ReactNode;
  /** The default picture's address when none is given. */
  imageUrl?: string;
}

export function EmptyWidgetView({
  text = EMPTY_WIDGET_TEXT,
  image,
  imageUrl = bFirstPictureUrl(EMPTY_WIDGET_IMAGE),
}: EmptyWidgetViewProps) {
  const picture = image ?? (
    <img
      src={imageUrl}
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
