// The course video at the top of a video album's intro page: the browser's <video> under our own
// controls, driving the course view model's learning timer.
import { useEffect, useRef, useState } from 'react';
import { routeObserver } from '@/c_client/routes/route_observer';
import { useRouteAware } from '@/toolkit/navigator';
import type { IntroduceDirectoryViewModel } from '../introduce_directory/introduce_directory_view_model';
import { CustomControls } from './custom_controls';
import styles from './video.module.css';
import { VideoLoadingView } from './video_loading';
import { VideoPlayerController } from './video_player_controller';
import { CourseVideoSession, resumeSecondsOf, startSecondsOf } from './video_session';

export interface VideoPageProps {
  /**
   * An empty address means there is nothing to play yet: no player is built and the loading view
   * stays.
   */
  videoUrl: string;
  courseViewModel: IntroduceDirectoryViewModel;
}

function isLandscape(): boolean {
  // The `window` check allows a render outside a browser, which counts as portrait, as does a
  // square window.
  return typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
}

function useLandscape(): boolean {
  const [on, setOn] = useState(isLandscape);
  useEffect(() => {
    const onResize = () => setOn(isLandscape());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return on;
}

export function VideoPage({ videoUrl, courseViewModel: vm }: VideoPageProps) {
  // One session for the whole life of the page, across changes of address. That is how `hasPlayed`
  // carries over and the next chapter starts by itself.
  const [session] = useState(() => new CourseVideoSession(vm));
  // Null until the player is ready, which also selects the loading view and hides the video
  // element.
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  const [controlsFull, setControlsFull] = useState(false);
  const landscape = useLandscape();
  // Either source is enough: a wide window fills the screen without the button being tapped.
  const isFullScreen = landscape || controlsFull;
  const fullRef = useRef(isFullScreen);
  fullRef.current = isFullScreen;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const el = videoRef.current;
    if (!el || videoUrl === '') return;
    const c = new VideoPlayerController(videoUrl);
    const listener = () => session.onValue(c.value);
    // Runs before the listener is attached, so the first value of the new player is already
    // counted for the chapter that is current now.
    session.setUp();
    // Takes the old controls off the screen while the new video loads; their clean-up detaches
    // them from the old player.
    setController(null);
    c.addListener(listener);
    c.attach(el);
    // the start second is sought once per player: full screen or rotation never rewinds it
    const start = startSecondsOf(vm.courseDetail?.viewLocation);
    c.initialize().then(
      () => {
        // a page closed, or given a new address, meanwhile has disposed this player unshown
        if (c.isDisposed) return;
        // Has to wait for initialize, because only then is the duration known that tells a saved
        // middle from a saved end. A result of 0 needs no seek.
        const at = resumeSecondsOf(start, c.value.duration);
        if (at > 0) c.seekTo(at);
        setController(c);
        // The first video waits for a tap, which is where the login check sits. Later ones go on
        // playing.
        if (session.hasPlayed) void c.play();
      },
      () => undefined,
    );
    // The listener goes first, so disposing the player sends nothing more to the session. The
    // learning timer must then be stopped by hand, since no further value will do it.
    return () => {
      c.removeListener(listener);
      c.dispose();
      vm.pauseTimer();
    };
  }, [videoUrl, session, vm]);

  useRouteAware(routeObserver, {
    didPushNext: () => {
      if (controller?.value.isPlaying && !session.sheetOpen) {
        controller.pause();
        // Set only when the cover really stopped a playing video, so one paused by the user stays
        // paused on return.
        session.pausedByCover = true;
      }
    },
    didPopNext: () => {
      if (session.pausedByCover) {
        session.pausedByCover = false;
        void controller?.play();
      }
      // The mark is good for one panel only. Left set, it would let the video play on under the
      // next full page.
      session.sheetOpen = false;
    },
  });

  const detail = vm.courseDetail;
  const info = vm.albumInfo;
  return (
    <div
      ref={boxRef}
      className={isFullScreen ? `${styles.player} ${styles.playerFull}` : styles.player}
      data-testid="course-video"
      data-full-screen={isFullScreen}
    >
      <video
        ref={videoRef}
        className={styles.video}
        playsInline
        preload="auto"
        data-testid="course-video-element"
        style={{ visibility: controller ? 'visible' : 'hidden' }}
      />
      {controller ? (
        <CustomControls
          key={controller.dataSource}
          controller={controller}
          autoPlay={session.hasPlayed}
          episodes={vm.courseDetailList}
          currentEpisodeId={vm.courseDetailId}
          definitions={detail?.videoList}
          initialFullScreen={fullRef.current}
          onEpisodeTap={(id) => {
            if (id !== vm.courseDetailId) void vm.changeDetail(id);
          }}
          onDefinitionTap={(i) => vm.changeArticulation(i)}
          onSheetOpen={() => {
            // `didPushNext` reads this mark, so it has to be set before the panel's route is
            // pushed.
            session.sheetOpen = true;
          }}
          onFullScreenChanged={setControlsFull}
          fullScreenTarget={() => boxRef.current}
          albumId={vm.courseAlbumId}
          shareTitle={info?.title ?? ''}
          shareCover={info?.courseCover ?? ''}
        />
      ) : (
        <VideoLoadingView testId="video-loading" />
      )}
    </div>
  );
}
