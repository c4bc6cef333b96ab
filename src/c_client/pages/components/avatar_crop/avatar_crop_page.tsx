// The square crop screen of a picked photo: pan and zoom the picture under a square frame, then
// keep the framed square as a JPEG at quality 50.
import { type CSSProperties, useCallback, useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
// the cropper's rules as a style sheet: its own copy, written into a style element, is refused by
// the page's policy
import 'react-easy-crop/react-easy-crop.css';
import styles from './avatar_crop_page.module.css';

export const CROP_QUALITY = 50;
export const MAX_ZOOM = 4;

export interface AvatarCropPageProps {
  /** An address the browser can load (an object URL of the picked file). */
  src: string;
  /** Resolves with the cropped JPEG, or null when cancelled or nothing came out. */
  onDone: (jpeg: Blob | null) => void;
}

/** The framed square of `image` (pixel area) as a JPEG. */
export async function cropToJpeg(
  image: HTMLImageElement,
  area: Area,
  quality = CROP_QUALITY,
): Promise<Blob | null> {
  const side = Math.max(1, Math.round(Math.min(area.width, area.height)));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, side, side);
  ctx.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  return new Promise((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture failed to load'));
    img.src = src;
  });
}

export function AvatarCropPage({ src, onDone }: AvatarCropPageProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  useEffect(() => () => setBusy(false), []);
  const onComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);

  const confirm = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      onDone(await cropToJpeg(await loadImage(src), area));
    } catch {
      onDone(null);
    }
  };

  return (
    <div className={styles.page} data-testid="avatar-crop">
      <div className={styles.stage}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          maxZoom={MAX_ZOOM}
          aspect={1}
          showGrid={false}
          disableAutomaticStylesInjection
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onComplete}
        />
      </div>
      <div className={styles.controls}>
        <input
          className={styles.zoom}
          type="range"
          min={1}
          max={MAX_ZOOM}
          step={0.01}
          value={zoom}
          // the filled part of the track, where the engine draws no progress of its own
          style={{ '--zoom-fill': `${((zoom - 1) / (MAX_ZOOM - 1)) * 100}%` } as CSSProperties}
          aria-label="缩放"
          onChange={(e) => setZoom(Number(e.target.value))}
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => onDone(null)}>
            取消
          </button>
          <button type="button" className={styles.ok} disabled={!area || busy} onClick={() => void confirm()}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
