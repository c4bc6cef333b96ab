import axios from 'axios';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';

// Downloaded files live in the app's cache directory. A browser has no such directory, so the cache
// is kept in memory for the run, under paths of the same shape a device would give.

const APP_CACHE_DIR = '/app/cache';
const PATH_SEPARATOR = '/';
export const WECHAT_THUMB_LIMIT = 130048;

const appFiles = new Map<string, Blob>();

export async function getAppDirectory(): Promise<string> {
  return APP_CACHE_DIR;
}

export function readAppFile(path: string): Blob | null {
  return appFiles.get(path) ?? null;
}

export function writeAppFile(path: string, data: Blob): void {
  appFiles.set(path, data);
}

/** The app's documents directory; downloads go to the cache directory. */
export const APP_DOCUMENTS_DIR = '/app/documents';
export const APP_TEMP_DIR = APP_CACHE_DIR;

export type AppEntry = { kind: 'file'; path: string; size: number } | { kind: 'dir'; path: string };

/** The direct children of a directory of the app's store; nothing for a directory that does not exist. */
export function listAppDir(dir: string): AppEntry[] {
  const prefix = dir.endsWith(PATH_SEPARATOR) ? dir : dir + PATH_SEPARATOR;
  const dirs = new Set<string>();
  const out: AppEntry[] = [];
  for (const [path, blob] of appFiles) {
    if (!path.startsWith(prefix)) continue;
    const rest = path.slice(prefix.length);
    const cut = rest.indexOf(PATH_SEPARATOR);
    if (cut < 0) out.push({ kind: 'file', path, size: blob.size });
    else dirs.add(prefix + rest.slice(0, cut));
  }
  for (const d of dirs) out.push({ kind: 'dir', path: d });
  return out;
}

/** The top directories always exist; a deeper one exists while it holds a file. */
export function appDirExists(dir: string): boolean {
  return dir === APP_DOCUMENTS_DIR || dir === APP_TEMP_DIR || listAppDir(dir).length > 0;
}

/** Deletes a file, or a directory with everything below it. */
export function deleteAppEntry(path: string): void {
  const prefix = path + PATH_SEPARATOR;
  for (const key of [...appFiles.keys()]) if (key === path || key.startsWith(prefix)) appFiles.delete(key);
}

/** The part after the last "/" or "\"; nothing when the path holds neither. */
export function getName(path: string): string | null {
  const i = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return i < 0 ? null : path.slice(i + 1);
}

export function getUrlName(url: string): string | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    // Not an absolute address: its path is what comes before a query or fragment.
    path = url.split(/[?#]/)[0] ?? '';
  }
  return getName(path);
}

export function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID().replace(/-/g, '');
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/g;

/**
 * A name that stays inside the folder it is joined to: its base name only, without control
 * characters, never "." or ".."; null when nothing safe is left.
 */
export function safeFileName(name: string | null | undefined): string | null {
  if (!name) return null;
  const cleaned = name.replace(CONTROL_CHARS, '');
  const base = (getName(cleaned) ?? cleaned).trim();
  if (base === '' || base === '.' || base === '..') return null;
  return base;
}

export function joinAppPath(dir: string, name: string | null | undefined, fallback: () => string): string {
  const base = safeFileName(name) ?? fallback();
  return dir.endsWith(PATH_SEPARATOR) ? dir + base : dir + PATH_SEPARATOR + base;
}

/** Downloads with a plain client: no base URL and none of the platform's headers go to an outside address. */
export type Downloader = (url: string) => Promise<Blob>;

export const plainDownloader: Downloader = async (url) => {
  const reply = await axios.create().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  const type = String(reply.headers['content-type'] ?? '');
  return new Blob([reply.data], type ? { type } : {});
};

export interface SaveFileOptions {
  /** A folder under the app directory; the directory itself when absent. */
  folder?: string;
  download?: Downloader;
  /** Said when the download fails; nothing is said when absent. */
  failureToast?: string;
}

/**
 * Downloads the address into the app directory under a safe base name of `name` (a random one when
 * nothing safe is left, so nameless downloads never overwrite each other). Yields its path, or nothing
 * on failure; the file is written only once the whole body is in.
 */
export async function saveFile(
  name: string,
  url: string,
  options: SaveFileOptions = {},
): Promise<string | null> {
  const { folder, download = plainDownloader, failureToast } = options;
  try {
    const root = await getAppDirectory();
    if (root === '') return null;
    const dir = folder ? `${root.replace(/\/+$/, '')}${PATH_SEPARATOR}${folder}` : root;
    const path = joinAppPath(dir, name, () => `emptyNameFile_${randomId()}`);
    writeAppFile(path, await download(url));
    return path;
  } catch (e) {
    logX.e('saveFile failed', { error: e });
    void Loading.dismiss();
    if (failureToast !== undefined) showToast(failureToast);
    return null;
  }
}

export class FileUtil {
  static getUrlName(url: string): string | null {
    return getUrlName(url);
  }

  static saveFile(name: string, url: string, options?: SaveFileOptions): Promise<string | null> {
    return saveFile(name, url, options);
  }
}

export interface CompressOptions {
  minWidth: number;
  minHeight: number;
  quality: number;
}

export type ImageCompressor = (bytes: Uint8Array, options: CompressOptions) => Promise<Uint8Array>;

/** JPEG re-encoding on a canvas, scaled down no further than the minimum size. */
export const canvasCompressor: ImageCompressor = async (bytes, { minWidth, minHeight, quality }) => {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const scale = Math.min(1, Math.max(minWidth / bitmap.width, minHeight / bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('no 2d canvas');
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (blob === null) throw new Error('jpeg encoding failed');
  return new Uint8Array(await blob.arrayBuffer());
};

/** Tried in turn on the original picture until one fits: the quality goes down step by step. */
export const COMPRESS_QUALITIES: readonly number[] = [90, 80, 70, 60, 50, 40];

/**
 * Re-encodes until the bytes fit, at falling quality. Each try starts from the original, so a
 * picture just over the limit is not ruined at the lowest quality.
 */
export async function compressBytes(
  bytes: Uint8Array,
  minWidth: number,
  minHeight: number,
  compressor: ImageCompressor = canvasCompressor,
): Promise<Uint8Array | null> {
  if (bytes.length === 0) return null;
  if (bytes.length <= WECHAT_THUMB_LIMIT) return bytes;
  for (const quality of COMPRESS_QUALITIES) {
    const out = await compressor(bytes, { minWidth, minHeight, quality });
    if (out.length > 0 && out.length <= WECHAT_THUMB_LIMIT) return out;
  }
  return null;
}

/** JPEG bytes of at most 130,048 bytes of the picture at the address, at least this size, or nothing. */
export async function compressImage(
  url: string,
  minWidth: number,
  minHeight: number,
  compressor: ImageCompressor = canvasCompressor,
): Promise<Uint8Array | null> {
  void Loading.show();
  try {
    // Each call gets its own file, so concurrent calls never overwrite each other.
    const name = getUrlName(url) || `temp_${randomId()}.jpg`;
    const path = await saveFile(name, url);
    const file = path === null ? null : readAppFile(path);
    if (file === null) return null;
    return await compressBytes(new Uint8Array(await file.arrayBuffer()), minWidth, minHeight, compressor);
  } catch (e) {
    logX.e('compressImage failed', { error: e });
    return null;
  } finally {
    void Loading.dismiss();
  }
}
