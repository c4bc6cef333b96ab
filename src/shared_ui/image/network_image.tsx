// Remote pictures with the placeholder rule: the placeholder (or the given asset) while a picture
// loads, when it fails and when there is no address; "cover" for network pictures.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { assetImageUrl } from '@/assets/asset_image';

export const IMAGE_HOLDER = 'asset/images/public/image_holder.png';

export type ImageShape = 'rectangle' | 'circle';

export interface ImageBoxProps {
  width?: number | string;
  height?: number | string;
  shape?: ImageShape;
  /** Corner rounding of the picture and of the placeholder. */
  borderRadius?: number | string;
  /** The box may give way in a tight flex row instead of keeping its size. */
  shrink?: boolean;
}

export interface NetworkImageProps extends ImageBoxProps {
  /** Asset shown while loading (default the placeholder). */
  loadingImage?: string;
  /** Asset shown when the address is empty or loading fails (default the placeholder). */
  failedImage?: string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  className?: string;
  /** Makes the picture a button that does this; name it with `label`. */
  onClick?: () => void;
  /** What a tap on the picture does ("查看候选人资料"); the name of the button `onClick` makes. */
  label?: string;
  /** Downloads tried again after a failure before the failed image shows. */
  retries?: number;
}

type LoadState = 'loading' | 'loaded' | 'failed';

export const RETRY_MS = 100;

export function imageBoxStyle(p: ImageBoxProps): CSSProperties {
  return {
    width: p.width,
    height: p.height,
    borderRadius: p.shape === 'circle' ? '50%' : p.borderRadius,
    overflow: 'hidden',
    position: 'relative',
    display: 'inline-block',
    flex: p.shrink ? undefined : 'none',
  };
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** One of the app's pictures over the whole box; a grey box when the asset is unknown. */
export function ImageHolder({ asset, fit = 'fill' }: { asset: string; fit?: CSSProperties['objectFit'] }) {
  const src = assetImageUrl(asset);
  if (!src) return <span aria-hidden style={{ ...fill, background: '#F2F3F5' }} />;
  return <img src={src} alt="" aria-hidden style={{ ...fill, objectFit: fit }} />;
}

// a button drawn as the bare picture box
const BUTTON_RESET: CSSProperties = {
  padding: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
};

/** The picture's box: a plain box, or a button when the picture does something on a tap. */
function ImageBox({ p, state, children }: { p: NetworkImageProps; state: string; children: ReactNode }) {
  const style = imageBoxStyle(p);
  if (!p.onClick) {
    return (
      <span className={p.className} style={style} data-image-state={state}>
        {children}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={p.className}
      style={{ ...BUTTON_RESET, ...style }}
      aria-label={p.label}
      onClick={p.onClick}
      data-image-state={state}
    >
      {children}
    </button>
  );
}

/** A retry reloads the same address under another fragment, so the picture is fetched anew. */
function attemptSrc(url: string, attempt: number): string {
  return attempt === 0 ? url : `${url}${url.includes('#') ? '' : '#'}r${attempt}`;
}

/** The network-picture rule; `fit` only applies to the remote picture. */
export function NetworkImage({
  url,
  retries = 0,
  ...p
}: NetworkImageProps & { url: string | null | undefined }) {
  const [state, setState] = useState<{ url: string; attempt: number; load: LoadState }>({
    url: '',
    attempt: 0,
    load: 'loading',
  });
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retryTimer.current), []);
  const address = url ?? '';
  const { attempt, load } = state.url === address ? state : { attempt: 0, load: 'loading' as LoadState };
  const holder = (asset: string | undefined) => <ImageHolder asset={asset ?? IMAGE_HOLDER} />;
  if (address === '') {
    return (
      <ImageBox p={p} state="empty">
        {holder(p.failedImage)}
      </ImageBox>
    );
  }
  const src = attemptSrc(address, attempt);
  return (
    <ImageBox p={p} state={load}>
      {load === 'loading' ? holder(p.loadingImage) : null}
      {load === 'failed' ? holder(p.failedImage) : null}
      <img
        key={src}
        src={src}
        alt={p.alt ?? ''}
        loading="lazy"
        style={{ ...fill, objectFit: p.fit ?? 'cover', opacity: load === 'loaded' ? 1 : 0 }}
        onLoad={() => setState({ url: address, attempt, load: 'loaded' })}
        onError={() => {
          if (attempt < retries) {
            clearTimeout(retryTimer.current);
            retryTimer.current = setTimeout(
              () => setState({ url: address, attempt: attempt + 1, load: 'loading' }),
              RETRY_MS,
            );
          } else {
            setState({ url: address, attempt, load: 'failed' });
          }
        }}
      />
    </ImageBox>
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
