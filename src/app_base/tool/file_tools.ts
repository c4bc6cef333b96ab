// The app's cache folders: copied assets under "assetTempFile", downloads under "shareNativeFileUrl".
import { logX } from '@/app_base/tool/log';
import {
  type Downloader,
  getAppDirectory,
  getName,
  getUrlName,
  plainDownloader,
  safeFileName,
  saveFile,
  writeAppFile,
} from '@/app_base/tool/file_util';
import { S } from '@/app_base/intl/l10n';
import { assetImageUrl } from '@/assets/asset_image';

export const ASSET_TEMP_FOLDER = 'assetTempFile';
export const SHARE_FILE_FOLDER = 'shareNativeFileUrl';

function join(dir: string, ...parts: string[]): string {
  return [dir.replace(/\/+$/, ''), ...parts].join('/');
}

// Callers that pass their own downloader name its type from here.
export type { Downloader };

/** The downloaded paths of the addresses whose name could be read; failed downloads are left out. */
export async function saveFilesGetPaths(urls: readonly string[], download?: Downloader): Promise<string[]> {
  const paths: string[] = [];
  for (const url of urls) {
    if (url === '') continue;
    const name = getUrlName(url);
    if (name === null) continue;
    const path = await saveFile(name, url, {
      folder: SHARE_FILE_FOLDER,
      download,
      failureToast: S.current.string_request_failure,
    });
    if (path !== null) paths.push(path);
  }
  return paths;
}

/** Copies the app's own pictures into the asset folder; answers the copied paths. */
export async function saveAssetsFilesGetPaths(
  assetPaths: readonly string[],
  download: Downloader = plainDownloader,
): Promise<string[]> {
  const paths: string[] = [];
  for (const asset of assetPaths) {
    if (asset === '') continue;
    const name = safeFileName(getName(asset));
    if (name === null) continue;
    const dir = await getAppDirectory();
    if (dir === '') continue;
    const url = assetImageUrl(asset);
    if (url === '') continue;
    try {
      const target = join(dir, ASSET_TEMP_FOLDER, name);
      writeAppFile(target, await download(url));
      paths.push(target);
    } catch (e) {
      logX.e('asset copy failed', { error: e });
    }
  }
  return paths;
}
