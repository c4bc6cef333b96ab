// Remote pictures with the placeholder rule: the placeholder (or the given asset) while a picture
// loads, when it fails and when there is no address; "cover" for network pictures.
import { type CSSProperties, useState } from 'react';
import { assetImageUrl } from '@/assets/asset_image';

export const IMAGE_HOLDER = 'asset/images/public/image_holder.png';

export type ImageShape = 'rectangle' | 'circle';

export interface NetworkImageProps {
  width?: number | string;
  height?: number | string;
  shape?: ImageShape;
  /** Corner rounding of the picture and of the placeholder. */
  borderRadius?: number | string;
  /** Asset shown while loading (default the placeholder). */
  loadingImage?: string;
  /** Asset shown when the address is empty or loading fails (default the placeholder). */
  failedImage?: string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  className?: string;
  onClick?: () => void;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function boxStyle(p: NetworkImageProps): CSSProperties {
  return {
    width: p.width,
    height: p.height,
    borderRadius: p.shape === 'circle' ? '50%' : p.borderRadius,
    overflow: 'hidden',
    position: 'relative',
    display: 'inline-block',
    flex: 'none',
  };
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** The network-picture rule; `fit` only applies to the remote picture. */
export function NetworkImage({ url, ...p }: NetworkImageProps & { url: string | null | undefined }) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: '', load: 'loading' });
  const address = url ?? '';
  const load: LoadState = state.url === address ? state.load : 'loading';
  const holder = (asset: string | undefined) => (
    <img
      src={assetImageUrl(asset ?? IMAGE_HOLDER)}
      alt=""
      aria-hidden
      style={{ ...fill, objectFit: 'fill' }}
    />
  );
  if (address === '') {
    return (
      <span className={p.className} style={boxStyle(p)} onClick={p.onClick} data-image-state="empty">
        {holder(p.failedImage)}
      </span>
    );
  }
  return (
    <span className={p.className} style={boxStyle(p)} onClick={p.onClick} data-image-state={load}>
      {load === 'loading' ? holder(p.loadingImage) : null}
      {load === 'failed' ? holder(p.failedImage) : null}
      <img
        src={address}
        alt={p.alt ?? ''}
        loading="lazy"
        style={{ ...fill, objectFit: p.fit ?? 'cover', opacity: load === 'loaded' ? 1 : 0 }}
        onLoad={() => setState({ url: address, load: 'loaded' })}
        onError={() => setState({ url: address, load: 'failed' })}
      />
    </span>
  );
}

/** `ImageWidget.network(url, …)` and `ImageWidget.networkImage(url, …)`: always "cover". */
export const ImageWidget = {
  network(url: string | null | undefined, props: Omit<NetworkImageProps, 'fit'> = {}) {
    return <NetworkImage url={url} {...props} fit="cover" />;
  },
  networkImage(url: string | null | undefined, props: Omit<NetworkImageProps, 'fit'> = {}) {
    return <NetworkImage url={url} {...props} fit="cover" />;
  },
};

/** `imageUtil(url, …)`: the same rule with a chosen fit. */
export function imageUtil(url: string | null | undefined, props: NetworkImageProps = {}) {
  return <NetworkImage url={url} {...props} />;
}
