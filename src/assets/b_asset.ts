// The recruiter's own pictures are named "packages/b_client/asset/images/…"; they are drawn under
// src/assets/images/b_client. Shared pictures keep their "asset/images/…" names.
import { assetImageUrl } from '@/assets/asset_image';

const PACKAGE_PREFIX = 'packages/b_client/asset/images/';

/** The URL of a picture named either way; empty text when none is drawn. */
export function bAssetUrl(path: string): string {
  if (path.startsWith(PACKAGE_PREFIX))
    return assetImageUrl(`asset/images/b_client/${path.slice(PACKAGE_PREFIX.length)}`);
  return assetImageUrl(path);
}
