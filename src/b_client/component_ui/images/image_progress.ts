// A network picture read as a byte stream, so its viewer can show how much has arrived; retried
// up to three times, 100 ms apart. Resolves with an object URL the caller revokes.

export const IMAGE_RETRIES = 3;
export const IMAGE_RETRY_DELAY_MS = 100;

/** Loaded bytes over expected bytes; 0 while the size is not known or is 0. */
export function progressValue(loaded: number, expected: number | null): number {
  if (!expected || expected <= 0) return 0;
  return Math.min(1, loaded / expected);
}

const wait = (ms: number, signal?: AbortSignal) =>
  new Promise<void>((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new DOMException('aborted', 'AbortError'));
    });
  });

async function readOnce(
  url: string,
  onProgress: (value: number) => void,
  fetcher: typeof fetch,
  signal?: AbortSignal,
): Promise<Blob> {
  const reply = await fetcher(url, { signal });
  if (!reply.ok) throw new Error(`picture reply ${reply.status}`);
  const header = reply.headers.get('content-length');
  const expected = header && /^\d+$/.test(header) ? Number(header) : null;
  const type = reply.headers.get('content-type') ?? '';
  if (!reply.body) return reply.blob();
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(progressValue(loaded, expected));
  }
  return new Blob(chunks as BlobPart[], { type });
}

export async function loadImageWithProgress(
  url: string,
  onProgress: (value: number) => void,
  { signal, fetcher = fetch }: { signal?: AbortSignal; fetcher?: typeof fetch } = {},
): Promise<string> {
  let lastError: unknown;
  for (let attempt = 0; attempt <= IMAGE_RETRIES; attempt++) {
    if (attempt > 0) await wait(IMAGE_RETRY_DELAY_MS, signal);
    try {
      return URL.createObjectURL(await readOnce(url, onProgress, fetcher, signal));
    } catch (error) {
      if (signal?.aborted) throw error;
      lastError = error;
    }
  }
  throw lastError;
}
