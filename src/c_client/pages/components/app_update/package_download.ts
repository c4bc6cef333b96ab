// The download of an update package: a streamed fetch with progress, refused for a host that is
// not allowed or published without its SHA-256, and checked against that checksum before anything
// may install it.
import { isAllowedDownload, isSha256 } from './update_hosts';

export class DownloadRefusedError extends Error {}
export class DownloadFailedError extends Error {}
export class ChecksumMismatchError extends Error {}

export interface DownloadOptions {
  /** Hex SHA-256 of the package; without one nothing is downloaded, and the file must match it. */
  sha256?: string | null;
  /** Percentages 0..100 with one decimal; only while the size is known. */
  onProgress?: (percent: number) => void;
  signal?: AbortSignal;
  fetchImpl?: typeof fetch;
  isAllowed?: (url: string) => boolean;
}

function toHex(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export async function sha256Hex(data: Blob): Promise<string> {
  return toHex(await crypto.subtle.digest('SHA-256', new Uint8Array(await data.arrayBuffer())));
}

export async function downloadPackage(url: string, options: DownloadOptions = {}): Promise<Blob> {
  const allowed = options.isAllowed ?? ((u: string) => isAllowedDownload(u));
  if (!allowed(url)) throw new DownloadRefusedError(`download host not allowed: ${url}`);
  const want = options.sha256?.trim().toLowerCase() ?? '';
  if (!isSha256(want)) throw new DownloadRefusedError('the package has no valid checksum');
  const doFetch = options.fetchImpl ?? fetch;
  let response: Response;
  try {
    response = await doFetch(url, {
      signal: options.signal,
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'error',
    });
  } catch (e) {
    throw new DownloadFailedError(`download failed: ${String(e)}`);
  }
  if (!response.ok || response.body === null)
    throw new DownloadFailedError(`download failed: HTTP ${response.status}`);
  // a compressed transfer counts other bytes than the header says; its progress stays unknown
  const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
  const total = encoded ? Number.NaN : Number(response.headers.get('content-length') ?? '');
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      if (Number.isFinite(total) && total > 0) {
        options.onProgress?.(Math.min(100, Math.floor((received / total) * 1000) / 10));
      }
    }
  } catch (e) {
    throw new DownloadFailedError(`download interrupted: ${String(e)}`);
  }
  if (Number.isFinite(total) && total > 0 && received !== total) {
    throw new DownloadFailedError(`download incomplete: ${received} of ${total} bytes`);
  }
  const file = new Blob(chunks as BlobPart[], { type: 'application/vnd.android.package-archive' });
  if ((await sha256Hex(file)) !== want)
    throw new ChecksumMismatchError('the package does not match its checksum');
  return file;
}
