// The recruiter side's empty state: a picture (the default one unless given) over a centred text.
import { assetImageUrl } from '@/c_client/pages/components/content_state/asset_image';

export const EMPTY_WIDGET_IMAGE = 'asset/images/public/empty.png';

export interface EmptyWidgetProps {
  text?: string;
  /** "asset/images/…" path of the picture. */
  image?: string;
  imageSize?: number;
}

export function EmptyWidget({ text = '', image = EMPTY_WIDGET_IMAGE, imageSize = 120 }: EmptyWidgetProps) {
  const url = assetImageUrl(image) || assetImageUrl('asset/images/curriculum_vitae/cv_empty.png');
  return (
    <div
      data-testid="empty-widget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '48px 16px',
      }}
    >
      {url ? (
        <img src={url} alt="" style={{ width: imageSize, height: imageSize, objectFit: 'contain' }} />
      ) : null}
      <div style={{ marginTop: 12, fontSize: 14, color: '#8E8E8E', textAlign: 'center' }}>{text}</div>
    </div>
  );
}
