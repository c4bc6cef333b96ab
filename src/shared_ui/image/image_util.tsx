// The job seeker's picture views: network pictures that try again, the app's own pictures and a picked file.
import { useState } from 'react';
import { assetImageUrl } from '@/assets/asset_image';
import { ImageUtilFile } from '@/app_base/tool/image_util';
import {
  IMAGE_HOLDER,
  ImageHolder,
  imageBoxStyle,
  NetworkImage,
  type NetworkImageProps,
} from './network_image';

export { IMAGE_HOLDER };
export const AVATAR_HOLDER = 'asset/images/me/me_avatar.png';

/** How often the job seeker's pictures are downloaded again before the failed picture shows. */
export const IMAGE_UTIL_RETRIES = 3;

export type ImageUtilProps = Omit<NetworkImageProps, 'retries' | 'shrink'> & {
  url: string | null | undefined;
};

/** A network picture; the loading picture until it is in, the failed picture after up to three retries. */
export function ImageUtil(props: ImageUtilProps) {
  return <NetworkImage {...props} retries={IMAGE_UTIL_RETRIES} shrink />;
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
    <span style={imageBoxStyle({ width, height, shrink: true })}>
      {(failed || !src) && <ImageHolder asset={IMAGE_HOLDER} fit="contain" />}
      {src && !failed && (
        <img src={src} alt="" style={{ width: '100%', height: '100%' }} onError={() => setFailed(true)} />
      )}
    </span>
  );
}

/** The avatar just picked, drawn as a circle. */
export function ImageUtilAvatarFile({ file, size }: { file: string | Blob; size?: number | string }) {
  return (
    <span style={imageBoxStyle({ width: size, height: size, shape: 'circle', shrink: true })}>
      <ImageUtilFile file={file} width="100%" height="100%" />
    </span>
  );
}
