// The system share sheet (the Web Share API where the browser has one). Each answers whether the
// share went through; errors are swallowed.
import { readAppFile } from '@/app_base/tool/file_util';
import { logX } from '@/app_base/tool/log';
import { type Downloader, saveAssetsFilesGetPaths, saveFilesGetPaths } from '@/app_base/tool/file_tools';

/**
 * Turns asset paths, file addresses or plain text into one browser share request. The asset and
 * address entry points first save their input through the file tools, then read the saved paths
 * back as File objects; text goes straight on. All three meet in shareData, which tests for
 * browser support before it opens the sheet.
 */
interface ShareCapable {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

function shareApi(): ShareCapable | null {
  return typeof navigator === 'undefined' ? null : (navigator as unknown as ShareCapable);
}

async function shareData(data: ShareData): Promise<boolean> {
  const api = shareApi();
  if (!api?.share) return false;
  // canShare is optional too; where it exists it can turn down a payload, such as an unsupported
  // file type, before the sheet opens.
  if (api.canShare && !api.canShare(data)) return false;
  try {
    await api.share(data);
    return true;
  } catch (e) {
    // Closing the sheet without choosing a target also rejects the promise, so a cancelled share
    // is logged and answers false.
    logX.e('share failed', { error: e });
    return false;
  }
}

function filesOf(paths: readonly string[]): File[] {
  const files: File[] = [];
  for (const p of paths) {
    const blob = readAppFile(p);
    // Paths with no stored content are skipped. The name is what follows the last slash:
    // '/app/cache/a.png' gives 'a.png', and a path without a slash is kept whole.
    if (blob) files.push(new File([blob], p.slice(p.lastIndexOf('/') + 1), { type: blob.type }));
  }
  return files;
}

export async function shareNativeAssets(
  assetPaths: readonly string[],
  download?: Downloader,
): Promise<boolean> {
  try {
    const paths = await saveAssetsFilesGetPaths(assetPaths, download);
    if (paths.length === 0) return false;
    return await shareData({ files: filesOf(paths) });
  } catch (e) {
    logX.e('shareNativeAssets failed', { error: e });
    return false;
  }
}

export async function shareNativeUrlFile(urls: readonly string[], download?: Downloader): Promise<boolean> {
  try {
    const paths = await saveFilesGetPaths(urls, download);
    if (paths.length === 0) return false;
    return await shareData({ files: filesOf(paths) });
  } catch (e) {
    logX.e('shareNativeUrlFile failed', { error: e });
    return false;
  }
}

export function shareNativeText(text: string): Promise<boolean> {
  return shareData({ text });
}

/** A local path handed over by the web view; nothing is shared from it. */
export async function shareNativeUri(_path: string): Promise<boolean> {
  return false;
}
