import { assetImageUrl } from '@/assets/asset_image';
import { bPictureName } from '@/assets/picture_lookup';

/** The URL of a picture named either way; empty text when none is drawn. */
export function bAssetUrl(path: string): string {
  return assetImageUrl(bPictureName(path));
}
