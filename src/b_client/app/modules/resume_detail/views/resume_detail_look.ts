// The resume page's look, shared by its pieces: its colours, the heights of the top bar, the name
// block and the tab row (the top bar collapses over the name block), its pictures, and the
// tap guard every control of the candidate runs through.
import { bAssetUrl } from '@/assets/b_asset';
import { ThrottleNExtension } from '@/b_client/utils/throttle_n_extension';

export const GREEN = '#00BC87';
export const GOLD = '#C8923E';
export const TOOLBAR = 56;
export const NAME_BLOCK = 55;
export const TAB_ROW = 48;
export const img = (name: string) => bAssetUrl(`packages/b_client/asset/images/${name}`);
// made again with each build of a bar, so a rebuild opens the gates again
export const throttle = ThrottleNExtension.throttle;

/** Wraps a control's action: the page may refuse it (a position must be chosen first). */
export type Guard = (action: () => unknown) => () => void;
