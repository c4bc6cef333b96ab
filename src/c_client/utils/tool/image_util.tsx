// Image views with placeholders: network pictures, the app's own pictures and a picked file.
import { type CSSProperties, useState } from 'react';
import { ImageUtilFile } from '@/app_base/tool/image_util';
import { assetImageUrl } from '@/assets/asset_image';

export const IMAGE_HOLDER = 'asset/images/public/image_holder.png';
export const AVATAR_HOLDER = 'asset/images/me/me_avatar.png';

export type ImageShape = 'rectangle' | 'circle';

export interface ImageUtilProps {
  url: string | null | undefined;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  shape?: ImageShape;
  borderRadius?: number | string;
  loadingImage?: string;
  failedImage?: string;
}

function frame(p: Pick<ImageUtilProps, 'width' | 'height' | 'shape' | 'borderRadius'>): CSSProperties {
  return {
    display: 'inline-block',
    position: 'relative',
    overflow: 'hidden',
    width: p.width,
    height: p.height,
    borderRadius: p.shape === 'circle' ? '50%' : (p.borderRadius ?? 0),
  };
}

function Holder({ asset, fit = 'fill' }: { asset: string; fit?: CSSProperties['objectFit'] }) {
  const src = assetImageUrl(asset);
  if (!src) return <span style={{ position: 'absolute', inset: 0, background: '#F2F3F5' }} />;
  return (
    <img
      src={src}
      alt=""
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
    />
  );
}

const RETRIES = 3;
const RETRY_MS = 100;

/** A network picture; the loading picture until it is in, the failed picture after up to three retries. */
export function ImageUtil({
  url,
  fit = 'cover',
  loadingImage = IMAGE_HOLDER,
  failedImage = IMAGE_HOLDER,
  ...box
}: ImageUtilProps) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (!url) {
    return (
      <span style={frame(box)} data-testid="image-failed">
        <Holder asset={failedImage} />
      </span>
    );
  }
  const src = attempt === 0 ? url : `${url}${url.includes('#') ? '' : '#'}r${attempt}`;
  return (
    <span style={frame(box)}>
      {state === 'loading' && <Holder asset={loadingImage} />}
      {state === 'failed' && <Holder asset={failedImage} />}
      {state !== 'failed' && (
        <img
          key={src}
          src={src}
          alt=""
          loading="lazy"
          style={{ width: '100%', height: '100%', objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => {
            if (attempt < RETRIES) setTimeout(() => setAttempt((a) => a + 1), RETRY_MS);
            else setState('failed');
          }}
        />
      )}
    </span>
  );
}

/** One of the app's own pictures; the general placeholder while it loads or if it fails. */
export function ImageUtilAsset({
  path,
  width,
  height,
}: {
  path: string;
  width?: number | string;
  height?: number | string;
}) {
  const [failed, setFailed] = useState(false);
  const src = assetImageUrl(path);
  return (
    <span style={frame({ width, height })}>
      {(failed || !src) && <Holder asset={IMAGE_HOLDER} fit="contain" />}
      {src && !failed && (
        <img src={src} alt="" style={{ width: '100%', height: '100%' }} onError={() => setFailed(true)} />
      )}
    </span>
  );
}

/** The avatar just picked, drawn as a circle. */
export function ImageUtilAvatarFile({ file, size }: { file: string | Blob; size?: number | string }) {
  return (
    <span style={{ ...frame({ width: size, height: size, shape: 'circle' }) }}>
      <ImageUtilFile file={file} width="100%" height="100%" />
    </span>
  );
}
