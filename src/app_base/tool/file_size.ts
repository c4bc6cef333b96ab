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

const SPOKEN_UNITS: Record<string, string> = { B: 'B', K: 'KB', M: 'MB', G: 'GB' };

/**
 * The "清除缓存" row as a screen reader names it: a bare "0" or "1.50K" beside the title says
 * nothing, so the size gets its name and a whole unit ("缓存 0MB"); none before it is known.
 */
export function cacheRowName(shown: string): string {
  if (shown === '') return '清除缓存';
  if (shown === '0') return '清除缓存，缓存 0MB';
  const unit = shown.slice(-1);
  return `清除缓存，缓存 ${shown.slice(0, -1)}${SPOKEN_UNITS[unit] ?? unit}`;
}

/** What both roles tell once the cache is gone. */
export const CACHE_CLEARED = '已清除缓存';
