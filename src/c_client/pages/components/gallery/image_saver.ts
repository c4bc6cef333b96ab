import axios from 'axios';
import { canvasCompressor } from '@/app_base/tool/file_util';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';

/** Where saved pictures go; the browser hands them to its downloads, the native shell to the album. */
export type GallerySink = (bytes: Blob, name: string) => Promise<boolean>;

const browserSink: GallerySink = async (bytes, name) => {
  const url = URL.createObjectURL(bytes);
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.click();
    return true;
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
};

let sink: GallerySink = browserSink;

/** The native shell or a test puts its own album in; returns the restore. */
export function setGallerySink(next: GallerySink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

async function toJpeg(data: ArrayBuffer, quality: number): Promise<Blob> {
  try {
    const out = await canvasCompressor(new Uint8Array(data), {
      minWidth: Number.MAX_SAFE_INTEGER,
      minHeight: Number.MAX_SAFE_INTEGER,
      quality,
    });
    return new Blob([out as BlobPart], { type: 'image/jpeg' });
  } catch {
    // no decoder here: keep the picture as it came
    return new Blob([data], { type: 'image/jpeg' });
  }
}

/**
 * Downloads the picture with a plain client (none of the platform's headers go to it) and saves it
 * to the photo gallery as a JPEG named "zq_" + the current millisecond. Answers whether it was saved;
 * a failure never leaves the loading overlay on screen and always says so.
 */
export async function saveNetworkImageToGallery(url: string, quality = 60): Promise<boolean> {
  void Loading.show();
  try {
    const reply = await axios.create().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    const jpeg = await toJpeg(reply.data, quality);
    const saved = await sink(jpeg, `zq_${new Date().getMilliseconds()}.jpg`);
    void Loading.dismiss();
    showToast(saved ? '保存成功' : '保存失败');
    return saved;
  } catch (e) {
    logX.e('saveNetworkImageToGallery failed', { error: e });
    void Loading.dismiss();
    showToast('保存失败');
    return false;
  }
}
