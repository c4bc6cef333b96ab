import {
  ChecksumMismatchError,
  DownloadFailedError,
  DownloadRefusedError,
  downloadPackage,
  sha256Hex,
} from './package_download';
import { isAllowedDownload, updateHosts } from './update_hosts';

/**
 * With 1000 bytes in all, one byte is 0.1 percent, so chunk sizes turn into exact percentages. The
 * values run 0 to 250 and then repeat.
 */
const BYTES = new Uint8Array(1000).map((_, i) => i % 251);

/** A reply streamed in the given chunk sizes; `failAfter` breaks the stream after that many chunks. */
function streamed(
  sizes: number[],
  opts: { failAfter?: number; status?: number; length?: number } = {},
): typeof fetch {
  return (async () => {
    let at = 0;
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Tested before a chunk is taken: with sizes [500, 500] and failAfter 1, the first pull
        // delivers 500 bytes and the second one errors.
        if (opts.failAfter !== undefined && sent === opts.failAfter) {
          controller.error(new Error('connection reset'));
          return;
        }
        const size = sizes[sent++];
        // Reading past the end of the sizes gives undefined, which ends the stream normally.
        if (size === undefined) {
          controller.close();
          return;
        }
        controller.enqueue(BYTES.slice(at, at + size));
        at += size;
      },
    });
    return new Response(body, {
      status: opts.status ?? 200,
      headers: { 'content-length': String(opts.length ?? sizes.reduce((a, b) => a + b, 0)) },
    });
  }) as typeof fetch;
}

const allowAll = () => true;
/**
 * Hashing is asynchronous, so the value exists only once beforeAll has run; read it inside test
 * bodies, not in an it.each table, which is built earlier.
 */
let SHA = '';
beforeAll(async () => {
  SHA = await sha256Hex(new Blob([BYTES]));
});

describe('downloadPackage', () => {
  it('reports the percentage as the chunks arrive and answers the whole file', async () => {
    const seen: number[] = [];
    const file = await downloadPackage('https://dl.example.com/a.apk', {
      fetchImpl: streamed([250, 125, 625]),
      isAllowed: allowAll,
      sha256: SHA,
      onProgress: (p) => seen.push(p),
    });
    // Running totals of 250, 375 and 1000 out of 1000 bytes.
    expect(seen).toEqual([25, 37.5, 100]);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(BYTES);
  });

  // The three cases fail at different points: the status check, a read that throws after 500
  // bytes, and the final count of 500 against a claimed 1000.
  it.each([
    ['an HTTP error', streamed([1000], { status: 500 })],
    ['a broken stream', streamed([500, 500], { failAfter: 1 })],
    ['a short body', streamed([500], { length: 1000 })],
  ])('fails on %s', async (_name, fetchImpl) => {
    await expect(
      downloadPackage('https://dl.example.com/a.apk', { fetchImpl, isAllowed: allowAll, sha256: SHA }),
    ).rejects.toBeInstanceOf(DownloadFailedError);
  });

  it('checks the file against the configured checksum before answering it', async () => {
    const good = SHA;
    const opts = { fetchImpl: streamed([1000]), isAllowed: allowAll };
    await expect(
      downloadPackage('https://dl.example.com/a.apk', { ...opts, sha256: good.toUpperCase() }),
    ).resolves.toBeInstanceOf(Blob);
    // This gives 64 hex digits, a well-formed digest, so the download goes ahead and fails only at
    // the comparison.
    await expect(
      downloadPackage('https://dl.example.com/a.apk', { ...opts, sha256: 'ab'.repeat(32) }),
    ).rejects.toBeInstanceOf(ChecksumMismatchError);
  });

  it.each([
    ['no checksum', undefined],
    ['an empty checksum', ''],
    ['a checksum that is not a SHA-256', 'abc'],
  ])('downloads nothing for a package with %s', async (_name, sha256) => {
    const fetchImpl = vi.fn(streamed([1000]));
    await expect(
      downloadPackage('https://dl.example.com/a.apk', { fetchImpl, isAllowed: allowAll, sha256 }),
    ).rejects.toBeInstanceOf(DownloadRefusedError);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('refuses a host that is not allowed without fetching', async () => {
    const fetchImpl = vi.fn(streamed([1000]));
    await expect(
      downloadPackage('https://evil.example/a.apk', {
        fetchImpl,
        isAllowed: (u) => isAllowedDownload(u, ['dl.example.com'], ''),
      }),
    ).rejects.toBeInstanceOf(DownloadRefusedError);
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

describe('isAllowedDownload', () => {
  const own = 'http://127.0.0.1:4100';
  it.each([
    ['an https address on a listed host', 'https://dl.example.com/app.apk', 'dl.example.com', true],
    ['the same host over plain http', 'http://dl.example.com/app.apk', 'dl.example.com', false],
    ['another host', 'https://dl.example.com.evil.io/app.apk', 'dl.example.com', false],
    ['credentials in the address', 'https://u:p@dl.example.com/app.apk', 'dl.example.com', false],
    ['a listed host with its port', 'https://dl.example.com:8443/a.apk', 'dl.example.com:8443', true],
    ['a port the list does not name', 'https://dl.example.com:8443/a.apk', 'dl.example.com', false],
    ['the app’s own origin with "self"', `${own}/app/package/x.apk`, 'self', true],
    ['the app’s own origin without "self"', `${own}/app/package/x.apk`, 'dl.example.com', false],
    ['any address when nothing is set', 'https://dl.example.com/app.apk', '', false],
  ])('%s', (_name, url, setting, expected) => {
    // The setting goes through updateHosts first, so each row covers the parsing of the list
    // together with the match.
    expect(isAllowedDownload(url, updateHosts(setting), own)).toBe(expected);
  });
});
