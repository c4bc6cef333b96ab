import { type CSSProperties, useEffect, useState } from 'react';
import { readAppFile } from '@/app_base/tool/file_util';

// Grey picture frame shown while a local image loads and when it cannot be shown.
const IMAGE_HOLDER =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" fill="#f2f3f5"/>' +
      '<path d="M12 34l8-10 6 7 4-5 6 8z" fill="#c9cdd4"/><circle cx="31" cy="17" r="3" fill="#c9cdd4"/></svg>',
  );

export interface ImageUtilFileProps {
  /** A file of the app directory (its path) or the file itself. */
  file: string | Blob;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  className?: string;
}

/** A local image with a placeholder until it has loaded, and instead of it when it fails. */
export function ImageUtilFile({ file, width, height, fit = 'cover', className }: ImageUtilFileProps) {
  const [src, setSrc] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    setLoaded(false);
    setFailed(false);
    const blob = typeof file === 'string' ? readAppFile(file) : file;
    if (blob === null) {
      setSrc(null);
      setFailed(true);
      return;
    }
    const url = URL.createObjectURL(blob);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);

  const showImage = src !== null && !failed;
  return (
    <span className={className} style={{ display: 'inline-block', position: 'relative', width, height }}>
      {(!loaded || !showImage) && (
        <img
          src={IMAGE_HOLDER}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
      {showImage && (
        <img
          src={src}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: fit, opacity: loaded ? 1 : 0 }}
        />
      )}
    </span>
  );
}

export function imageUtilFile(props: ImageUtilFileProps) {
  return <ImageUtilFile {...props} />;
}
