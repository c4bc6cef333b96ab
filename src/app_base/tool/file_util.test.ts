import axios from 'axios';
import {
  compressImage,
  getName,
  getUrlName,
  joinAppPath,
  readAppFile,
  safeFileName,
  saveFile,
} from '@/app_base/tool/file_util';

vi.mock('@/app_base/tool/loading', () => ({ Loading: { show: vi.fn(), dismiss: vi.fn() } }));

beforeEach(() => {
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
    const path = await saveFile('../../a.png', 'https://x/a.png');
    expect(path).toBe('/app/cache/a.png');
    expect(new Uint8Array(await readAppFile(path)!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('gives files without a name their own random names', async () => {
    serve({ 'https://x/': new Uint8Array([1]) });
    const [a, b] = await Promise.all([saveFile('', 'https://x/'), saveFile('', 'https://x/')]);
    expect(a).toMatch(/^\/app\/cache\/emptyNameFile_\w+$/);
    expect(a).not.toBe(b);
  });

  it('yields empty text when the download fails', async () => {
    serve({});
    await expect(saveFile('a.png', 'https://x/missing.png')).resolves.toBe('');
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

  it('compresses at the quality of the current size until under the limit, at most six rounds', async () => {
    serve({ 'https://x/big.jpg': new Uint8Array(200000) });
    const qualities: number[] = [];
    const shrink = vi.fn(async (b: Uint8Array, o: { quality: number }) => {
      qualities.push(o.quality);
      return new Uint8Array(Math.floor(b.length * 0.8));
    });
    const bytes = await compressImage('https://x/big.jpg', 100, 100, shrink);
    expect(qualities[0]).toBe(35);
    expect(bytes!.length).toBeLessThanOrEqual(130048);

    const stuck = vi.fn(async (b: Uint8Array) => b);
    await expect(compressImage('https://x/big.jpg', 100, 100, stuck)).resolves.toBeNull();
    expect(stuck).toHaveBeenCalledTimes(6);
  });

  it('yields nothing when the image cannot be downloaded', async () => {
    serve({});
    await expect(compressImage('https://x/none', 1, 1, vi.fn())).resolves.toBeNull();
  });
});
