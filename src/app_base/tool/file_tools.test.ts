import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app_base/tool/loading', () => ({
  showToast: (t: string) => toasts.push(t),
  Loading: { show: async () => {}, dismiss: async () => {} },
}));

import { readAppFile, saveFile } from '@/app_base/tool/file_util';
import { SHARE_FILE_FOLDER, saveFilesGetPaths } from './file_tools';

const ok = async () => new Blob(['data']);
const broken = async () => {
  throw new Error('connection reset');
};

describe('downloads into the share folder', () => {
  beforeEach(() => {
    toasts.length = 0;
  });

  it.each([
    ['cv.pdf', /^\/app\/cache\/shareNativeFileUrl\/cv\.pdf$/],
    ['../../etc/passwd', /^\/app\/cache\/shareNativeFileUrl\/passwd$/],
    ['a\\..\\b.png', /^\/app\/cache\/shareNativeFileUrl\/b\.png$/],
    ['', /^\/app\/cache\/shareNativeFileUrl\/emptyNameFile_\w+$/],
    ['..', /^\/app\/cache\/shareNativeFileUrl\/emptyNameFile_\w+$/],
  ])('a name %j stays a base name in the folder', async (name, want) => {
    const path = await saveFile(name, 'https://o.example/x', { folder: SHARE_FILE_FOLDER, download: ok });
    expect(path).toMatch(want);
    expect(readAppFile(path!)).not.toBeNull();
  });

  it('two nameless downloads do not overwrite each other', async () => {
    const paths = await saveFilesGetPaths(
      ['https://o.example/', 'https://o.example/'],
      async (url) => new Blob([url]),
    );
    expect(new Set(paths).size).toBe(2);
  });

  it('a failed download answers nothing, leaves no file and says "请求失败"', async () => {
    expect(await saveFilesGetPaths(['https://o.example/gone.pdf'], broken)).toEqual([]);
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
    expect(download).toHaveBeenCalledTimes(2);
  });
});
