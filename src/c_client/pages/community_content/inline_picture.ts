// A network picture as a data address for share cards and posters. The capture draws the card from
// a serialised copy, which cannot fetch anything itself; the picture is read here with cross-origin
// access (the object store answers with Access-Control-Allow-Origin), so the canvas stays readable.

const SIDE = 256;

/** The picture at `url` as a PNG data address, or null when it cannot be read. */
export function inlinePicture(url: string | null | undefined, timeoutMs = 8000): Promise<string | null> {
  const src = (url ?? '').trim();
  if (src === '' || typeof document === 'undefined') return Promise.resolve(null);
  if (src.startsWith('data:')) return Promise.resolve(src);
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    const timer = setTimeout(() => resolve(null), timeoutMs);
    img.onload = () => {
      clearTimeout(timer);
      try {
        const w = img.naturalWidth || SIDE;
        const h = img.naturalHeight || SIDE;
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const ctx = canvas.getContext('2d');
        if (!ctx) return resolve(null);
        ctx.drawImage(img, 0, 0, w, h);
        resolve(canvas.toDataURL('image/png'));
      } catch {
        // a picture without cross-origin access taints the canvas
        resolve(null);
      }
    };
    img.onerror = () => {
      clearTimeout(timer);
      resolve(null);
    };
    img.src = src;
  });
}
