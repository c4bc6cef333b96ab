import { cacheRowName, formatCacheSize } from './file_size';

describe('the 清除缓存 row named for a screen reader', () => {
  it.each([
    ['', '清除缓存'],
    ['0', '清除缓存，缓存 0MB'],
    ['512.00B', '清除缓存，缓存 512.00B'],
    ['1.50K', '清除缓存，缓存 1.50KB'],
    ['5.00M', '清除缓存，缓存 5.00MB'],
    ['3.00G', '清除缓存，缓存 3.00GB'],
  ])('shown "%s" is named "%s"', (shown, name) => expect(cacheRowName(shown)).toBe(name));

  it('every size shown gets a whole unit', () => {
    for (const bytes of [0, 1, 1025, 1_048_577, 3 * 1024 ** 3 + 1])
      expect(cacheRowName(formatCacheSize(bytes))).toMatch(/^清除缓存，缓存 [\d.]+(B|KB|MB|GB)$/);
  });
});
