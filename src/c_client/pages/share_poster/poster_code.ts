// The poster's code: a real QR code of the job's share address, drawn here (the qrcode package is
// loaded only when a poster is made), so any scanner opens the shared job.
import { appEnv } from '@/app_base/config/app_config';
import { jobShareUrl } from '@/c_client/pages/components/job/jd_content_logic';

/** The address a poster's code carries: the job's page on the platform's H5 site. */
export function posterCodeText(jdId: string): string {
  return jobShareUrl(appEnv.baseH5Url, jdId);
}

/** A QR code as RGBA pixels (black modules on white, with a quiet zone). */
export interface QrPicture {
  width: number;
  data: Uint8ClampedArray<ArrayBuffer>;
}

export async function qrPicture(text: string, modulePx = 8, quiet = 4): Promise<QrPicture> {
  const { create } = await import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 2 * quiet;
  const width = cells * modulePx;
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let dy = 0; dy < modulePx; dy++) {
        const y = (row + quiet) * modulePx + dy;
        for (let dx = 0; dx < modulePx; dx++) {
          const i = (y * width + (col + quiet) * modulePx + dx) * 4;
          data[i] = 0;
          data[i + 1] = 0;
          data[i + 2] = 0;
        }
      }
    }
  }
  return { width, data };
}

/** The code as a PNG data address for an `img` and the poster canvas; nothing without a canvas. */
export async function qrDataUrl(text: string): Promise<string | null> {
  const picture = await qrPicture(text);
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.width;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.putImageData(new ImageData(picture.data, picture.width, picture.width), 0, 0);
  return canvas.toDataURL('image/png');
}
