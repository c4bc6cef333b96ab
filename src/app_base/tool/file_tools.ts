// The app's cache folders: copied assets under "assetTempFile", downloads under "shareNativeFileUrl".
import axios from 'axios';
import { showToast } from '@/app_base/tool/loading';
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { getAppDirectory, getName, getUrlName, safeFileName, writeAppFile } from '@/app_base/tool/file_util';
import { S } from '@/app_base/intl/l10n';
import { assetImageUrl } from '@/assets/asset_image';

export const ASSET_TEMP_FOLDER = 'assetTempFile';
export const SHARE_FILE_FOLDER = 'shareNativeFileUrl';

function join(dir: string, ...parts: string[]): string {
  return [dir.replace(/\/+$/, ''), ...parts].join('/');
}

/** Downloads with a plain client, so none of the platform's headers go to an outside address. */
export type Downloader = (url: string) => Promise<Blob>;

export const plainDownloader: Downloader = async (url) => {
  const reply = await axios.create().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  const type = String(reply.headers['content-type'] ?? '');
  return new Blob([reply.data], type ? { type } : {});
};

/**
 * Downloads the address into the share folder under a safe base name of `name`. A failed
 * download leaves no file and answers nothing.
 */
export async function saveFile(
  name: string,
  url: string,
  download: Downloader = plainDownloader,
): Promise<string | null> {
  const base = safeFileName(name) ?? 'emptyNameFile';
  const dir = await getAppDirectory();
  if (dir === '') return null;
  const target = join(dir, SHARE_FILE_FOLDER, base);
  try {
    // the file is written only once the whole body is in
    writeAppFile(target, await download(url));
    return target;
  } catch (e) {
    logX.e('saveFile failed', { error: e });
    void Loading.dismiss();
    showToast(S.current.string_request_failure);
    return null;
  }
}

/** The downloaded paths of the addresses whose name could be read; failed downloads are left out. */
export async function saveFilesGetPaths(urls: readonly string[], download?: Downloader): Promise<string[]> {
  const paths: string[] = [];
  for (const url of urls) {
    if (url === '') continue;
    const name = getUrlName(url);
    if (name === null) continue;
    const path = await saveFile(name, url, download);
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
