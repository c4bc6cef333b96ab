// WeChat thumbnails: a downloaded picture re-encoded as JPEG under the 127 KB limit.
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { canvasCompressor, type ImageCompressor } from '@/app_base/tool/file_util';
import { readAppFile } from '@/app_base/tool/file_util';
import { FileUtil } from '@/c_client/utils/file_util';
import { saveFile } from '@/c_client/utils/file/file_tools';

export const WECHAT_THUMB_LIMIT = 130048;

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

/** JPEG bytes of at most 130,048 bytes of the picture at the address, or nothing. */
export async function compressImage(
  url: string,
  minHeight: number,
  minWidth: number,
  compressor: ImageCompressor = canvasCompressor,
): Promise<Uint8Array | null> {
  void Loading.show();
  try {
    const name = FileUtil.getUrlName(url) || 'temp.jpg';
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
