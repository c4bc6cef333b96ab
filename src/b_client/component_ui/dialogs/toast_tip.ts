// A short tip over the page, its picture named as for `bAssetUrl` (tip_layer.ts draws it).
import { bAssetUrl } from '@/assets/b_asset';
import { DEFAULT_TIP_ICON, showTipLayer } from './tip_layer';

export { DEFAULT_TIP_ICON, TIP_DURATION_MS } from './tip_layer';
export const CHECK_YES_ICON = 'packages/b_client/asset/images/check_yes.svg';

function showTip(text: string, { imgPath = DEFAULT_TIP_ICON }: { imgPath?: string } = {}): void {
  showTipLayer(text, bAssetUrl(imgPath));
}

export const Toast = { showTip };
