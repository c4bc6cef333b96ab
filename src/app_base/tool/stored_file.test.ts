/*
 * Checks how object keys become addresses under the file store, and how the store's base is
 * derived from the configured host. The first table passes the base in; the second stubs the
 * environment instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { objectStoreBase, storedFileUrl } from './stored_file';

afterEach(() => vi.unstubAllEnvs());

describe('stored file addresses', () => {
  it.each([
    ['oss:showcase/p 1.png', 'https://files.example.com/oss/showcase/p%201.png'],
    ['oss:/a/b.jpg', 'https://files.example.com/oss/a/b.jpg'],
    ['oss:', ''],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['', ''],
    [null, ''],
  ])('%s is loaded from %s', (value, want) => {
    expect(storedFileUrl(value, 'https://files.example.com/oss/')).toBe(want);
  });

  it.each([
    ['https://files.example.com/oss', 'https://files.example.com/oss/'],
    ['/oss/', `${location.origin}/oss/`],
  ])('the configured host %s is the store %s', (host, want) => {
    vi.stubEnv('VITE_OSS_HOST', host);
    expect(objectStoreBase()).toBe(want);
    // The default base is worked out on each call, so it picks up the host stubbed above.
    expect(storedFileUrl('oss:k.png')).toBe(`${want}k.png`);
  });
});
