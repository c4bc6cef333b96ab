/*
 * Checks saving downloads into the share folder and fitting thumbnails under the size limit, with
 * the network and the image encoder replaced by functions passed in as arguments. Toasts are
 * mocked to land in an array, so a failure message can be asserted like any other result. Saved
 * files are read back through the app's own file reader, which ties the returned path to what was
 * really stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app_base/tool/loading', () => ({
  showToast: (t: string) => toasts.push(t),
  Loading: { show: async () => {}, dismiss: async () => {} },
}));

import { readAppFile } from '@/app_base/tool/file_util';
import {
  COMPRESS_QUALITIES,
  compressBytes,
  WECHAT_THUMB_LIMIT,
} from '@/c_client/utils/compress/compress_image';
import { saveFile, saveFilesGetPaths } from './file_tools';

const ok = async () => new Blob(['data']);
const broken = async () => {
  throw new Error('connection reset');
};

describe('downloads into the share folder', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    toasts.length = 0;
  });

  // Folder parts are dropped for both slash styles, and a name with nothing usable left, such as
  // '' or '..', gets a fixed substitute.
  it.each([
    ['cv.pdf', '/app/cache/shareNativeFileUrl/cv.pdf'],
    ['../../etc/passwd', '/app/cache/shareNativeFileUrl/passwd'],
    ['a\\..\\b.png', '/app/cache/shareNativeFileUrl/b.png'],
    ['', '/app/cache/shareNativeFileUrl/emptyNameFile'],
    ['..', '/app/cache/shareNativeFileUrl/emptyNameFile'],
  ])('a name %j stays a base name in the folder', async (name, want) => {
    expect(await saveFile(name, 'https://o.example/x', ok)).toBe(want);
    expect(readAppFile(want)).not.toBeNull();
  });

  it('a failed download answers nothing, leaves no file and says "请求失败"', async () => {
    expect(await saveFile('gone.pdf', 'https://o.example/gone.pdf', broken)).toBeNull();
    expect(readAppFile('/app/cache/shareNativeFileUrl/gone.pdf')).toBeNull();
    expect(toasts).toEqual(['请求失败']);
  });

  it('keeps only the files that arrived; skips addresses without a name', async () => {
    const download = vi.fn(async (url: string) => {
      if (url.includes('bad')) throw new Error('404');
      return new Blob([url]);
    });
    const paths = await saveFilesGetPaths(
      ['https://o.example/a.png', 'https://o.example/bad.png', '', 'nohost'],
      download,
    );
    expect(paths).toEqual(['/app/cache/shareNativeFileUrl/a.png']);
    // Of the four addresses only two reach the downloader: the empty one and 'nohost' yield no
    // file name. The failing one is then left out of the result without stopping the rest.
    expect(download).toHaveBeenCalledTimes(2);
  });
});

describe('thumbnail compression', () => {
  const bytes = (n: number) => new Uint8Array(n);

  it('leaves a picture within the limit as it is', async () => {
    const compressor = vi.fn();
    // Exactly at the limit still counts as fitting, and toBe demands the same array back, not a
    // copy.
    const small = bytes(WECHAT_THUMB_LIMIT);
    expect(await compressBytes(small, 100, 100, compressor)).toBe(small);
    expect(compressor).not.toHaveBeenCalled();
  });

  it('lowers the quality step by step, never jumping to the lowest for a picture just over the limit', async () => {
    const qualities: number[] = [];
    const compressor = vi.fn(async (input: Uint8Array, o: { quality: number }) => {
      qualities.push(o.quality);
      // 131,000 bytes is just over the limit of 130,048. Qualities 90 and 80 return the input size
      // and are refused; 70 gives one byte under the limit and ends the search.
      return bytes(o.quality >= 80 ? input.length : WECHAT_THUMB_LIMIT - 1);
    });
    const out = await compressBytes(bytes(131_000), 100, 100, compressor);
    expect(out?.length).toBe(WECHAT_THUMB_LIMIT - 1);
    expect(qualities).toEqual([90, 80, 70]);
    // every try starts from the original picture
    for (const call of compressor.mock.calls) expect(call[0].length).toBe(131_000);
  });

  it('gives nothing when even the lowest step is too big', async () => {
    // Returns its input unchanged, so each quality fails in turn and the list is used up before
    // the answer is null.
    const compressor = vi.fn(async (input: Uint8Array) => input);
    expect(await compressBytes(bytes(400_000), 1, 1, compressor)).toBeNull();
    expect(compressor).toHaveBeenCalledTimes(COMPRESS_QUALITIES.length);
  });
});
