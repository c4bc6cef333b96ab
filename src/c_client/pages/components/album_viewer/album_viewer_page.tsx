// Full-screen album on black: one picture at a time, swiped sideways, pinch-zoomed, with a
// counter and (when editing) the introduction row of the shown picture. The shown index is
// reported to the opener, so its edit action works on the picture swiped to.
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { imageUtil } from '@/shared_ui/image/network_image';
import { assetImageUrl } from '@/assets/asset_image';
import { readAppFile } from '@/app_base/tool/file_util';
import styles from './album_viewer_page.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export enum ImageGalleryMode {
  local = 'local',
  network = 'network',
}

export const INTRODUCE_PLACEHOLDER = '填写作品介绍';
const MAX_ZOOM = 2;

export interface AlbumViewerPageProps {
  images: readonly string[];
  initialIndex?: number;
  mode?: ImageGalleryMode;
  showIntroduce?: boolean;
  /** Runs with the index shown when the row is tapped. */
  onIntroduceTap?: (index: number) => void;
  introduces?: readonly (string | null | undefined)[] | null;
  /** Every change of the shown picture. */
  onIndexChanged?: (index: number) => void;
  /** Closes the page (a tap on the picture or the close icon). */
  onClose: () => void;
}

export function introduceText(
  introduces: readonly (string | null | undefined)[] | null | undefined,
  i: number,
): string {
  const t = introduces?.[i];
  return t ? t : INTRODUCE_PLACEHOLDER;
}

function LocalImage({ path }: { path: string }) {
  const [url, setUrl] = useState('');
  useEffect(() => {
    const file = readAppFile(path);
    if (!file) return;
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [path]);
  return url ? <img src={url} alt="" className={styles.img} /> : null;
}

/** One page: pinch (two pointers) zooms between 1 and 2; a tap closes. */
function ZoomPage({ children, onTap }: { children: React.ReactNode; onTap: () => void }) {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ dist: number; scale: number } | null>(null);
  const moved = useRef(false);
  const dist = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    moved.current = pointers.current.size > 1;
    if (pointers.current.size === 2) start.current = { dist: dist(), scale };
  };
  const move = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (start.current && pointers.current.size === 2 && start.current.dist > 0) {
      setScale(Math.min(MAX_ZOOM, Math.max(1, (start.current.scale * dist()) / start.current.dist)));
    }
  };
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) start.current = null;
  };
  return (
    <div
      className={styles.page}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={() => {
        if (!moved.current) onTap();
        moved.current = false;
      }}
      onDoubleClick={(e) => {
        e.stopPropagation();
        setScale((s) => (s > 1 ? 1 : MAX_ZOOM));
      }}
      style={{ touchAction: scale > 1 ? 'none' : 'pan-x' }}
    >
      <div className={styles.zoom} style={{ transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  );
}

export function AlbumViewerPage({
  images,
  initialIndex = 0,
  mode = ImageGalleryMode.network,
  showIntroduce = false,
  onIntroduceTap,
  introduces,
  onIndexChanged,
  onClose,
}: AlbumViewerPageProps) {
  const [index, setIndex] = useState(Math.min(Math.max(initialIndex, 0), Math.max(images.length - 1, 0)));
  const strip = useRef<HTMLDivElement | null>(null);
  const indexRef = useRef(index);
  indexRef.current = index;

  useEffect(() => {
    const el = strip.current;
    if (el) el.scrollLeft = el.clientWidth * indexRef.current;
    // only once: the strip starts on the first picture shown
  }, []);

  const onScroll = () => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== indexRef.current && i >= 0 && i < images.length) {
      setIndex(i);
      onIndexChanged?.(i);
    }
  };

  return (
    <div className={styles.viewer} data-testid="album-viewer" {...sheetDialog('图片')}>
      <div className={styles.bar}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ✕
        </button>
        <span className={styles.counter} data-testid="album-counter">
          {`${index + 1} / ${images.length}`}
        </span>
      </div>
      <div className={styles.strip} ref={strip} onScroll={onScroll}>
        {images.map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life; one address may repeat
          <ZoomPage key={`${i}:${src}`} onTap={onClose}>
            {mode === ImageGalleryMode.local ? (
              <LocalImage path={src} />
            ) : (
              imageUtil(src, { width: '100%', height: '100%', fit: 'contain' })
            )}
          </ZoomPage>
        ))}
      </div>
      {showIntroduce ? (
        <button type="button" className={styles.introduce} onClick={() => onIntroduceTap?.(index)}>
          {introduceText(introduces, index)}{' '}
          <img
            src={assetImageUrl('asset/svg/me/img_edit.png') || assetImageUrl('asset/images/me/img_edit.png')}
            alt=""
          />
        </button>
      ) : null}
    </div>
  );
}
