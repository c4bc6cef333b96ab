/*
 * Shows a set of pictures full screen in antd-mobile's multi-image viewer, with a close button and
 * the number of the current picture on top. The viewer gets plain URLs and hands each one back
 * with its index, which finds the hero tag in the same list. The viewer keeps its own position and
 * reports changes, so the index held here only feeds the number. Each picture tracks its own
 * loading and retries.
 */
import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import type { GalleryPhotoModel } from '@/c_client/models/job_feed_model';
import { GradientCircularProgressIndicator } from '@/shared_ui/content_state/gradient_circular_progress_indicator';
import { useCloseSelf } from '@/shared_ui/dialog/nav_support';
import styles from './gallery_photo_view_wrapper.module.css';

export const GALLERY_ROUTE = '/galleryPhotoViewWrapper';
const MAX_ZOOM = 4.1;
const RETRIES = 3;
const RETRY_DELAY_MS = 100;

export interface GalleryPhotoViewWrapperProps {
  galleryItems: GalleryPhotoModel[];
  initialIndex?: number;
}

/** One picture: a ring while it loads, up to three retries 100 ms apart when it fails. */
function GalleryImage({
  url,
  heroTag,
  imgRef,
}: {
  url: string;
  heroTag: string;
  imgRef: React.RefObject<HTMLImageElement>;
}) {
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const onError = () => {
    // Failures at attempt 0, 1 and 2 schedule another try and one at 3 does not, so a picture is
    // tried at most four times. Raising attempt changes the img key, which makes React mount a new
    // element; the unchanged src alone would not start another load.
    if (attempt < RETRIES) setTimeout(() => setAttempt((a) => a + 1), RETRY_DELAY_MS);
  };
  return (
    <div className={styles.page}>
      {!loaded && (
        <div className={styles.loading}>
          <GradientCircularProgressIndicator
            radius={30}
            strokeWidth={5}
            strokeCapRound
            colors={['#F37200']}
            backgroundColor="#FFEBED"
            value={0}
          />
        </div>
      )}
      <img
        key={attempt}
        ref={imgRef}
        className={styles.image}
        src={url}
        alt=""
        draggable={false}
        data-hero-tag={heroTag}
        onLoad={() => setLoaded(true)}
        onError={onError}
      />
    </div>
  );
}

/** The full-screen gallery: swipe through the set, zoom, tap to close. */
export function GalleryPhotoViewWrapper({ galleryItems, initialIndex = 0 }: GalleryPhotoViewWrapperProps) {
  const close = useCloseSelf();
  // Zero-based; the label adds 1, so an initialIndex of 2 shows 3 before any swipe.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // A missing URL becomes an empty string instead of being dropped, so positions here keep
  // matching galleryItems when the hero tag is looked up by index.
  const urls = galleryItems.map((item) => item.imageUrl ?? '');
  return (
    <div className={styles.galleryPhotoViewWrapper}>
      <ImageViewer.Multi
        getContainer={null}
        visible
        images={urls}
        defaultIndex={initialIndex}
        maxZoom={MAX_ZOOM}
        onIndexChange={setCurrentIndex}
        onClose={() => close()}
        classNames={{ mask: styles.mask, body: styles.body }}
        imageRender={(url, { ref, index }) => (
          <GalleryImage url={url} heroTag={galleryItems[index]?.heroTag ?? ''} imgRef={ref} />
        )}
      />
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <div className={styles.number}>{currentIndex + 1}</div>
    </div>
  );
}
