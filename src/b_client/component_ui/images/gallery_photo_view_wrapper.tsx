// The recruiter's full-screen viewers: the gallery (network or local pictures, a ring with the
// bytes loaded, the number of the picture) and the captioned album (title "i / n" and a read-only
// description line; the job seeker's album viewer edits its introductions instead).
import { ImageViewer } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { GradientCircularProgressIndicator } from '@/shared_ui/content_state/gradient_circular_progress_indicator';
import { type NavigatorController, useNavigator } from '@/toolkit/navigator';
import styles from './gallery_photo_view_wrapper.module.css';
import { loadImageWithProgress } from './image_progress';
import { PageController } from '../bars/page_controller';

/**
 * The upper zoom limits handed to ImageViewer, kept apart because the gallery and the album
 * differ.
 */
const GALLERY_MAX_ZOOM = 4.1;
const ALBUM_MAX_ZOOM = 2;

/**
 * The stroke is fixed white, so the mark needs a dark ground behind it.
 */
function CloseIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A network picture through the byte stream, with its ring until it has arrived. */
function StreamedImage({ url, heroTag }: { url: string; heroTag: string }) {
  // The loaded share from 0 to 1; it stays 0 while the reply gives no usable length, and the ring
  // then shows no advance.
  const [value, setValue] = useState(0);
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    // A new url starts again from an empty ring; the previous run's cleanup has by then revoked
    // the old object URL, so src must not go on pointing at it.
    setValue(0);
    setSrc(null);
    loadImageWithProgress(url, setValue, { signal: abort.signal }).then(
      (u) => {
        // Kept in this run's closure as well as in state, because the cleanup must revoke the URL
        // of its own run and not a later one.
        objectUrl = u;
        setSrc(u);
      },
      () => {
        // a picture that never arrives keeps its ring
      },
    );
    // Runs on unmount and before the effect runs for another url. The abort ends a running fetch
    // or a wait between retries; the object URL, if one was made, is released because the browser
    // would otherwise hold the bytes until the page goes.
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return (
    <div className={styles.slide}>
      {src ? (
        <img className={styles.image} src={src} alt="" draggable={false} data-hero-tag={heroTag} />
      ) : (
        <div className={styles.loading} data-testid="gallery-loading" data-progress={value}>
          <GradientCircularProgressIndicator
            radius={30}
            strokeWidth={5}
            colors={['#F37200']}
            backgroundColor="#FFEBED"
            value={value}
          />
        </div>
      )}
    </div>
  );
}

export interface GalleryPhotoViewWrapperProps {
  galleryItems: readonly string[];
  /** The sources are network addresses (otherwise local file paths). */
  isNetwork: boolean;
  initialIndex?: number;
  /**
   * May be called more than once for a single tap, so it has to tolerate repeats, as the one from
   * pushViewer does.
   */
  close: () => void;
}

/**
 * A click anywhere on the page closes the viewer. A click on the close button runs close there,
 * then bubbles to the page's div and runs it again.
 */
export function GalleryPhotoViewWrapper({
  galleryItems,
  isNetwork,
  initialIndex = 0,
  close,
}: GalleryPhotoViewWrapperProps) {
  // The initialiser runs on the first render only, so one controller lives as long as the viewer
  // and a later initialIndex does not move it.
  const [pageController] = useState(() => new PageController({ initialPage: initialIndex }));
  // Counts from 0, while the number on screen adds 1: index 2 reads "3".
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  return (
    <div className={styles.page} data-testid="b-gallery" onClick={close}>
      <ImageViewer.Multi
        getContainer={null}
        visible
        images={[...galleryItems]}
        defaultIndex={initialIndex}
        maxZoom={GALLERY_MAX_ZOOM}
        onIndexChange={(i) => {
          // The controller and the state are moved together so that both name the picture in view.
          pageController.jumpToPage(i);
          setCurrentIndex(i);
        }}
        onClose={close}
        classNames={{ mask: styles.mask }}
        imageRender={(src, { index }) =>
          isNetwork ? (
            <StreamedImage url={src} heroTag={galleryItems[index] ?? ''} />
          ) : (
            <div className={styles.slide}>
              <img className={styles.image} src={src} alt="" data-hero-tag={src} />
            </div>
          )
        }
      />
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <CloseIcon />
      </button>
      <div className={styles.number} data-testid="gallery-number">
        {currentIndex + 1}
      </div>
    </div>
  );
}

export interface CaptionedAlbumPageProps {
  images: readonly string[];
  initialIndex?: number;
  /**
   * Matched to images by position; a null, undefined or absent entry shows an empty line.
   */
  descriptions: readonly (string | null | undefined)[];
  close: () => void;
}

/**
 * Unlike the gallery, nothing but the bar's button calls close here: the viewer gets no onClose
 * and the page has no click handler.
 */
export function CaptionedAlbumPage({
  images,
  initialIndex = 0,
  descriptions,
  close,
}: CaptionedAlbumPageProps) {
  // Copied once at mount, so descriptions changed by the caller afterwards do not appear in an
  // open album.
  const [texts] = useState(() => [...descriptions]);
  // Drives both the title and the description line: with 5 images, index 1 gives "2 / 5" and
  // texts[1].
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  return (
    <div className={styles.albumPage} data-testid="b-album">
      <div className={styles.albumBar}>
        <button type="button" className={styles.albumClose} aria-label="关闭" onClick={close}>
          <CloseIcon />
        </button>
        <span data-testid="album-title">
          {currentIndex + 1} / {images.length}
        </span>
      </div>
      <div className={styles.albumBody}>
        <ImageViewer.Multi
          getContainer={null}
          visible
          images={[...images]}
          defaultIndex={initialIndex}
          maxZoom={ALBUM_MAX_ZOOM}
          onIndexChange={setCurrentIndex}
          classNames={{ mask: styles.mask }}
        />
      </div>
      <div className={styles.description} data-testid="album-description">
        {texts[currentIndex] ?? ''}
      </div>
    </div>
  );
}

/**
 * Pushes a viewer as a fading route and hands it a close that pops just once. The flag belongs to
 * this push, so each opened viewer has its own.
 */
function pushViewer(nav: NavigatorController, name: string, build: (close: () => void) => ReactNode) {
  let closed = false;
  const close = () => {
    if (closed) return;
    // Set before the pop, so a repeated close returns early; a second pop would take away the page
    // beneath the viewer.
    closed = true;
    nav.pop();
  };
  return nav.pushRoute({ build: () => build(close), transition: 'fade' }, { name });
}

export function showGallery(
  nav: NavigatorController,
  items: readonly string[],
  isNetwork: boolean,
  initialIndex = 0,
) {
  return pushViewer(nav, '/b-gallery', (close) => (
    <GalleryPhotoViewWrapper
      galleryItems={items}
      isNetwork={isNetwork}
      initialIndex={initialIndex}
      close={close}
    />
  ));
}

export function showAlbum(
  nav: NavigatorController,
  images: readonly string[],
  descriptions: readonly (string | null | undefined)[],
  initialIndex = 0,
) {
  return pushViewer(nav, '/b-album', (close) => (
    <CaptionedAlbumPage
      images={images}
      descriptions={descriptions}
      initialIndex={initialIndex}
      close={close}
    />
  ));
}

/**
 * A hook, so it must be called while rendering; the function it returns can then be called from
 * event handlers.
 */
export function useGallery() {
  const nav = useNavigator();
  return (items: readonly string[], isNetwork: boolean, index = 0) =>
    showGallery(nav, items, isNetwork, index);
}
