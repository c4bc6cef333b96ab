// The recruiter side's empty state: a picture over a centred text, both with defaults.
import type { ReactNode } from 'react';
import { bAssetUrl } from '@/assets/b_asset';
import { EMPTY_WIDGET_IMAGE, EmptyWidgetView } from './empty_widget_view';

export { EMPTY_WIDGET_IMAGE, EMPTY_WIDGET_TEXT } from './empty_widget_view';
/** The picture of an empty CV or search list. */
export const CV_LIST_EMPTY_IMAGE = 'packages/b_client/asset/images/cv_list_empty.png';

export interface EmptyWidgetProps {
  text?: string;
  /** The picture; the default one at 140 × 100 when none is given. */
  image?: ReactNode;
  /** Another picture by name, at the same size. */
  imageName?: string;
}

export function EmptyWidget({ text, image, imageName = EMPTY_WIDGET_IMAGE }: EmptyWidgetProps) {
  return <EmptyWidgetView text={text} image={image} imageUrl={bAssetUrl(imageName)} />;
}
