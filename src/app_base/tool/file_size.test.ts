import { cacheSizeUnitRest, formatCacheSize } from './file_size';

describe('the cache size heard as a size', () => {
  it.each([
    ['', ''],
    ['0', '0MB'],
    ['512.00B', '512.00B'],
    ['1.50K', '1.50KB'],
    ['5.00M', '5.00MB'],
    ['3.00G', '3.00GB'],
  ])('shown "%s" is heard "%s"', (shown, heard) => expect(shown + cacheSizeUnitRest(shown)).toBe(heard));

  it('every size shown is heard with a whole unit', () => {
    for (const bytes of [0, 1, 1025, 1_048_577, 3 * 1024 ** 3 + 1]) {
      const shown = formatCacheSize(bytes);
      expect(shown + cacheSizeUnitRest(shown)).toMatch(/^[\d.]+(B|KB|MB|GB)$/);
    }
  });
});
