import axios from 'axios';
import {
  COMPRESS_QUALITIES,
  compressBytes,
  compressImage,
  getName,
  getUrlName,
  joinAppPath,
  readAppFile,
  safeFileName,
  saveFile,
  WECHAT_THUMB_LIMIT,
} from '@/app_base/tool/file_util';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app_base/tool/loading', () => ({
  Loading: { show: vi.fn(), dismiss: vi.fn() },
  showToast: (text: string) => toasts.push(text),
}));

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function serve(bodies: Record<string, Uint8Array>) {
  const get = vi.fn(async (url: string) => {
    const body = bodies[url];
    if (!body) throw new Error('404');
    return { data: body.buffer, headers: { 'content-type': 'image/jpeg' } };
  });
  vi.spyOn(axios, 'create').mockReturnValue({ get } as any);
  return get;
}

describe('file names', () => {
  it.each([
    ['a/b\\c.png', 'c.png'],
    ['a\\b/c.png', 'c.png'],
    ['c.png', null],
  ])('getName(%s) → %s', (path, name) => {
    expect(getName(path)).toBe(name);
  });

  it.each([
    ['https://cdn.example.com/img/a.png?x=1#f', 'a.png'],
    ['https://cdn.example.com/', ''],
    ['c.png', null],
  ])('getUrlName(%s) → %s', (url, name) => {
    expect(getUrlName(url)).toBe(name);
  });

  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['a/b/..', null],
    ['..', null],
    ['.', null],
    ['', null],
    ['na\u0000me\u001f.png', 'name.png'],
    ['dir/\u0007', null],
  ])('safeFileName(%j) → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('a joined name never leaves its folder', () => {
    expect(joinAppPath('/app/cache', '../secret', () => 'x')).toBe('/app/cache/secret');
    expect(joinAppPath('/app/cache/', '..', () => 'fallback')).toBe('/app/cache/fallback');
  });
});

describe('saveFile', () => {
  it('stores the download under a safe name in the app directory', async () => {
    serve({ 'https://x/a.png': new Uint8Array([1, 2, 3]) });
    const path = (await saveFile('../../a.png', 'https://x/a.png'))!;
    expect(path).toBe('/app/cache/a.png');
    expect(new Uint8Array(await readAppFile(path)!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('gives files without a name their own random names', async () => {
    serve({ 'https://x/': new Uint8Array([1]) });
    const [a, b] = await Promise.all([saveFile('', 'https://x/'), saveFile('', 'https://x/')]);
    expect(a).toMatch(/^\/app\/cache\/emptyNameFile_\w+$/);
    expect(a).not.toBe(b);
  });

  it('yields nothing when the download fails', async () => {
    serve({});
    await expect(saveFile('a.png', 'https://x/missing.png')).resolves.toBeNull();
  });

  it.each([
    ['without a toast', {}, []],
    ['with the toast the caller names', { failureToast: '请求失败' }, ['请求失败']],
  ])('a failed download says nothing unless asked: %s', async (_, options, said) => {
    const download = async () => {
      throw new Error('connection reset');
    };
    await expect(saveFile('a.png', 'https://x/a.png', { ...options, download })).resolves.toBeNull();
    expect(toasts).toEqual(said);
  });
});

describe('compressImage', () => {
  it('returns an image at the limit unchanged without compressing', async () => {
    serve({ 'https://x/ok.jpg': new Uint8Array(130048) });
    const compressor = vi.fn();
    const bytes = await compressImage('https://x/ok.jpg', 100, 100, compressor);
    expect(bytes?.length).toBe(130048);
    expect(compressor).not.toHaveBeenCalled();
  });

  it('compresses the downloaded picture to at least the given width and height', async () => {
    serve({ 'https://x/big.jpg': new Uint8Array(200000) });
    const sizes: [number, number][] = [];
    const shrink = vi.fn(async (_b: Uint8Array, o: { minWidth: number; minHeight: number }) => {
      sizes.push([o.minWidth, o.minHeight]);
      return new Uint8Array(1000);
    });
    expect((await compressImage('https://x/big.jpg', 390, 313, shrink))?.length).toBe(1000);
    expect(sizes).toEqual([[390, 313]]);
  });

  it('yields nothing when the image cannot be downloaded', async () => {
    serve({});
    await expect(compressImage('https://x/none', 1, 1, vi.fn())).resolves.toBeNull();
  });
});

describe('thumbnail compression', () => {
  const bytes = (n: number) => new Uint8Array(n);

  it('leaves a picture within the limit as it is', async () => {
    const compressor = vi.fn();
    const small = bytes(WECHAT_THUMB_LIMIT);
    expect(await compressBytes(small, 100, 100, compressor)).toBe(small);
    expect(compressor).not.toHaveBeenCalled();
  });

  it('lowers the quality step by step, never jumping to the lowest for a picture just over the limit', async () => {
    const qualities: number[] = [];
    const compressor = vi.fn(async (input: Uint8Array, o: { quality: number }) => {
      qualities.push(o.quality);
      return bytes(o.quality >= 80 ? input.length : WECHAT_THUMB_LIMIT - 1);
    });
    const out = await compressBytes(bytes(131_000), 100, 100, compressor);
    expect(out?.length).toBe(WECHAT_THUMB_LIMIT - 1);
    expect(qualities).toEqual([90, 80, 70]);
    // every try starts from the original picture
    for (const call of compressor.mock.calls) expect(call[0].length).toBe(131_000);
  });

  it('gives nothing when even the lowest step is too big', async () => {
    const compressor = vi.fn(async (input: Uint8Array) => input);
    expect(await compressBytes(bytes(400_000), 1, 1, compressor)).toBeNull();
    expect(compressor).toHaveBeenCalledTimes(COMPRESS_QUALITIES.length);
  });
});
