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
