// Asset and file pictures with the placeholder while they load or fail, and the cached image source.
import { useEffect, useState } from 'react';
import { bAssetUrl } from '@/assets/b_asset';
import { IMAGE_HOLDER } from '@/shared_ui/image/network_image';
import { IMAGE_RETRIES, IMAGE_RETRY_DELAY_MS } from './image_progress';

function ContainedPicture({ src, width, height }: { src: string; width?: number; height?: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span style={{ position: 'relative', display: 'inline-block', width, height }}>
      {state !== 'loaded' ? (
        <img
          src={bAssetUrl(IMAGE_HOLDER)}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      ) : null}
      <img
        src={src}
        alt=""
        style={{ width: '100%', height: '100%', opacity: state === 'loaded' ? 1 : 0 }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </span>
  );
}

/** The close mark of a picked chip at the given size. */
export function imageUtilAsset(height: number, width: number) {
  return (
    <ContainedPicture
      src={bAssetUrl('asset/images/curriculum_vitae/cv_close.png')}
      width={width}
      height={height}
    />
  );
}

function FilePicture({ file }: { file: Blob }) {
  const [url, setUrl] = useState('');
  useEffect(() => {
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url ? <ContainedPicture src={url} /> : null;
}

/** A local image file as a rectangular picture. */
export function imageUtilFile(file: Blob) {
  return <FilePicture file={file} />;
}

/** An image source for an address: cached by the browser, scale 1, three retries 100 ms apart. */
export function cachedNetworkImageProvider(url: string) {
  return { url, scale: 1, cache: true, maxRetries: IMAGE_RETRIES, retryDelayMs: IMAGE_RETRY_DELAY_MS };
}
