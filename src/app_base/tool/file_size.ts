// How the settings pages of both roles show the size of the cache.

const UNITS = ['B', 'K', 'M', 'G'] as const;

export function formatCacheSize(bytes: number): string {
  if (bytes === 0) return '0';
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/**
 * What a screen reader needs after the size shown to hear a size: the shown "0" or "1.50K" alone
 * beside "清除缓存" says nothing, "0MB" or "1.50KB" does. Nothing before the size is known.
 */
export function cacheSizeUnitRest(shown: string): string {
  if (shown === '') return '';
  if (shown === '0') return 'MB';
  return shown.endsWith('B') ? '' : 'B';
}

/** What both roles tell once the cache is gone. */
export const CACHE_CLEARED = '已清除缓存';
