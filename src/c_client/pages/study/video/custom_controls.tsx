// The overlay over the course video: play/pause (a login first), position, a seek bar with drag,
// hiding after 3 s, the full-screen layout, and the speed, definition, episode and share panels.
import { type PointerEvent as ReactPointerEvent, useEffect, useReducer, useRef, useState } from 'react';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { getIsLogin } from '@/c_client/global/user_global';
import type { VideoList, ZqCourseDetailListModel } from '@/c_client/models/study_model';
import { RouteName } from '@/c_client/routes/route_name';
import { ControlsTimers } from './controls_timers';
import { enterFullScreen, exitFullScreen } from './full_screen';
import styles from './video.module.css';
import type { VideoPlayerController, VideoValue } from './video_player_controller';
import { type CourseShare, ListPanel, pickChanging, showCourseShare, showSidePanel } from './video_panels';
import { currentDefinitionIndex, definitionLabel, positionText, SPEEDS } from './video_session';

/**
 * The host owns what is being played: episode and definition picks only go out through the
 * callbacks, while play, pause, seeking and speed act directly on the controller.
 */
export interface CustomControlsProps extends CourseShare {
  controller: VideoPlayerController;
  autoPlay: boolean;
  episodes: readonly ZqCourseDetailListModel[];
  currentEpisodeId: string;
  /**
   * Null or absent counts as an empty list, so the definition panel then opens without rows.
   */
  definitions?: readonly VideoList[] | null;
  /**
   * Read once, when the controls mount. A later change of this prop does not move the layout.
   */
  initialFullScreen: boolean;
  onPlay?: () => void;
  onEpisodeTap: (id: string) => void;
  onDefinitionTap: (index: number) => void;
  onSheetOpen: () => void;
  /** The host lays the player over the whole screen while this is on. */
  onFullScreenChanged?: (on: boolean) => void;
  /**
   * A function rather than an element, so the host's ref is read at the moment of the tap, when it
   * has been filled.
   */
  fullScreenTarget: () => HTMLElement | null;
}

/**
 * The icon shows what a tap will do, not the current state: two bars while playing, a triangle
 * while paused.
 */
function PlayIcon({ playing, size = 20 }: { playing: boolean; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
      {playing ? <path d="M7 5h3v14H7zM14 5h3v14h-3z" /> : <path d="M8 5l11 7-11 7z" />}
    </svg>
  );
}

function ReplayIcon() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="#fff"
      strokeWidth="2"
    >
      <path d="M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4" strokeLinecap="round" />
    </svg>
  );
}

export function CustomControls(props: CustomControlsProps) {
  const { controller } = props;
  // The flags in `timers` are plain fields that React does not watch, so this counter is handed
  // over as the callback that forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [timers] = useState(() => new ControlsTimers(redraw));
  const [value, setValue] = useState<VideoValue>(controller.value);
  const [isFullScreen, setFullScreen] = useState(props.initialFullScreen);
  // An index into SPEEDS, not a speed. Each mount starts at row 1.
  const [speedIndex, setSpeedIndex] = useState(1);
  // Callbacks that run after a promise or from an open panel would otherwise hold the props of an
  // older render. Reading them through this ref also keeps the effect below from depending on
  // every prop.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const onValue = (v: VideoValue) => setValue(v);
    controller.addListener(onValue);
    // The player may have moved on between the first render and this effect, before the listener
    // was attached, so its value is copied once more.
    setValue(controller.value);
    // `autoPlay` counts as playing because the host calls play only after asking for these
    // controls to be shown. Judged by `isPlaying` alone, a video about to start could keep its
    // controls up as a paused one does.
    timers.initialize(controller.value.isPlaying || latest.current.autoPlay);
    return () => {
      controller.removeListener(onValue);
      timers.dispose();
    };
  }, [controller, timers]);

  const isPlaying = value.isPlaying;
  // The duration check keeps a video whose length is not yet known from counting as ended: 0 of 0
  // is not finished, 13 of 13 is.
  const isFinished = value.duration > 0 && value.position >= value.duration;

  // Reads the controller's own value instead of the rendered one, so the branch follows the
  // player's state at the tap. Pausing needs no login; only starting does.
  const playPause = () => {
    if (controller.value.isPlaying) {
      // Cancels the pending hide, so the controls stay up over the paused picture.
      timers.paused();
      controller.pause();
      return;
    }
    timers.cancelAndRestartTimer();
    // The tap ends at the login page and is not remembered, so nothing here starts the video
    // afterwards.
    if (!getIsLogin()) {
      void navPushNamed(RouteName.login);
      return;
    }
    // An ended video is sent back to 0 before play, which makes the replay icon true. `onPlay` is
    // reported only when play resolves to true, so a refused start is not announced.
    const start = () => {
      if (isFinished) controller.seekTo(0);
      void controller.play().then((ok) => {
        if (ok) latest.current.onPlay?.();
      });
    };
    // Play has to wait for a player that is not ready. If initialize fails, start is skipped and
    // the rejection is swallowed here; the error view depends on `errorDescription` instead.
    if (controller.value.isInitialized) start();
    else void controller.initialize().then(start, () => undefined);
  };

  // The flag is kept twice on purpose: here for the layout of the controls, and in the host,
  // because the video box lies outside this component.
  const setFull = (on: boolean) => {
    setFullScreen(on);
    latest.current.onFullScreenChanged?.(on);
  };
  // The layout switches first and does not wait for the browser, so a refused request still gives
  // the large layout. The request is made straight from the click because browsers grant full
  // screen only on a user gesture.
  const onExpand = () => {
    setFull(true);
    void enterFullScreen(props.fullScreenTarget());
  };
  const onExitFullScreen = () => {
    if (!isFullScreen) return;
    setFull(false);
    void exitFullScreen();
  };
  // leaving the page leaves full screen and gives the screen back
  useEffect(() => () => void exitFullScreen(), []);

  const openSpeed = () =>
    void showSidePanel(
      <ListPanel
        title="选择倍速"
        rows={SPEEDS.map((s, i) => ({ key: s, text: `${s}x`, current: i === speedIndex }))}
        onPick={(i) =>
          pickChanging(speedIndex, i, (j) => {
            // The row is marked as current by this state, while the player gets the number. SPEEDS
            // holds text, which serves as key and label, so it is converted only here.
            setSpeedIndex(j);
            controller.setPlaybackSpeed(Number(SPEEDS[j]));
          })
        }
      />,
      props.onSheetOpen,
    );
  const openDefinition = () => {
    const defs = props.definitions ?? [];
    // The current row is found by comparing addresses with the one the player was built from.
    // Without a match the index is -1: no row is marked, and a tap on any row counts as a change.
    const current = currentDefinitionIndex(
      defs.map((d) => d.courseUrl),
      controller.dataSource,
    );
    void showSidePanel(
      <ListPanel
        title="选择清晰度"
        rows={defs.map((d, i) => ({
          key: `${i}`,
          text: definitionLabel(d.videoType),
          current: i === current,
        }))}
        onPick={(i) => pickChanging(current, i, (j) => latest.current.onDefinitionTap(j))}
      />,
      props.onSheetOpen,
    );
  };
  const openEpisodes = () =>
    void showSidePanel(
      <ListPanel
        title="目录"
        withBar
        rows={props.episodes.map((e, i) => ({
          key: e.id ?? `${i}`,
          text: e.title ?? '',
          current: (e.id ?? '') === props.currentEpisodeId,
        }))}
        onPick={(i) => {
          // Unlike the speed and definition lists, this panel closes on every pick, the current
          // episode included. VideoPage then ignores an id that is already current.
          navGoBack();
          // The index is looked up in the `props.episodes` the rows were built from, so it still
          // fits if the host's list changes while the panel is open. Only the callback is taken
          // from the latest props.
          latest.current.onEpisodeTap(props.episodes[i]?.id ?? '');
        }}
      />,
      props.onSheetOpen,
    );
  const openShare = () =>
    showCourseShare(
      { albumId: props.albumId, shareTitle: props.shareTitle, shareCover: props.shareCover },
      isFullScreen,
      props.onSheetOpen,
    );

  // Has to stay below the hooks: an earlier return would change the number of hooks between
  // renders, which React does not allow.
  if (value.errorDescription !== null) {
    return (
      <div className={styles.controls} data-testid="video-error">
        <svg className={styles.errorIcon} width={42} height={42} viewBox="0 0 24 24" aria-label="播放出错">
          <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
          <path d="M12 7v6M12 16v1" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </div>
    );
  }

  // While hidden, the bars fade and the column takes no pointer events, so a tap lands on the
  // outer overlay, whose handler brings the controls back, and not on an unseen button.
  const hidden = timers.hideControls;
  const fade = hidden ? styles.faded : undefined;
  // A paused video shows the centre button, except during a drag on the seek bar.
  const centreShown = !isPlaying && !timers.dragging;

  return (
    <div
      className={styles.controls}
      data-testid="video-controls"
      data-hidden={hidden}
      data-full-screen={isFullScreen}
      onClick={() => timers.cancelAndRestartTimer()}
      onMouseEnter={() => timers.cancelAndRestartTimer()}
    >
      <div
        className={`${styles.column} ${isFullScreen ? styles.columnFull : ''}`}
        style={{ pointerEvents: hidden ? 'none' : undefined }}
      >
        <div className={`${styles.topBar} ${fade ?? ''}`} onClick={(e) => e.stopPropagation()}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="返回"
            onClick={() => (isFullScreen ? onExitFullScreen() : navGoBack())}
          >
            <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 5l-7 7 7 7" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
            </svg>
          </button>
          <button type="button" className={styles.iconButton} aria-label="更多" onClick={openShare}>
            <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
              <circle cx="12" cy="5" r="2" />
              <circle cx="12" cy="12" r="2" />
              <circle cx="12" cy="19" r="2" />
            </svg>
          </button>
        </div>
        <div className={styles.centre}>
          {value.isBuffering ? (
            <div className={styles.spinner} data-testid="video-buffering" />
          ) : (
            <div
              className={styles.hitArea}
              onClick={(e) => {
                // Without this the overlay's own click handler would run as well and bring back
                // the controls that this tap may just have hidden.
                e.stopPropagation();
                timers.tapHitArea(isPlaying);
              }}
            >
              <button
                type="button"
                className={`${styles.centreButton} ${centreShown ? '' : styles.faded}`}
                aria-label={isPlaying ? '暂停' : '播放'}
                data-testid="video-centre-button"
                onClick={(e) => {
                  // Keeps the click from the hit area around the button, which would otherwise
                  // toggle the controls on top of playing or pausing.
                  e.stopPropagation();
                  playPause();
                }}
              >
                {isFinished ? <ReplayIcon /> : <PlayIcon playing={isPlaying} />}
              </button>
            </div>
          )}
        </div>
        {isFullScreen ? (
          <div className={`${styles.fullBottomBar} ${fade ?? ''}`} onClick={(e) => e.stopPropagation()}>
            <div className={styles.fullPosition} data-testid="video-position">
              {positionText(value)}
            </div>
            <div className={styles.fullProgress}>
              <SeekBar controller={controller} value={value} timers={timers} />
            </div>
            <div className={styles.fullRow}>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={isPlaying ? '暂停' : '开始'}
                onClick={playPause}
              >
                <PlayIcon playing={isPlaying} size={40} />
              </button>
              <span className={styles.grow} />
              <button type="button" className={styles.textButton} onClick={openEpisodes}>
                选集
              </button>
              <button type="button" className={styles.textButton} onClick={openSpeed}>
                倍速
              </button>
              <button type="button" className={styles.textButton} onClick={openDefinition}>
                清晰度
              </button>
            </div>
          </div>
        ) : (
          <div className={`${styles.bottomBar} ${fade ?? ''}`} onClick={(e) => e.stopPropagation()}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={isPlaying ? '暂停' : '开始'}
              onClick={playPause}
            >
              <PlayIcon playing={isPlaying} />
            </button>
            <div className={styles.grow}>
              <SeekBar controller={controller} value={value} timers={timers} />
            </div>
            <span className={styles.position} data-testid="video-position">
              {positionText(value)}
            </span>
            <button type="button" className={styles.iconButton} aria-label="全屏" onClick={onExpand}>
              <svg
                width={18}
                height={18}
                viewBox="0 0 24 24"
                aria-hidden="true"
                fill="none"
                stroke="#fff"
                strokeWidth="2"
              >
                <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
              </svg>
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** Our own seek bar: pointer down starts a drag (controls stay), moves seek, up ends it. */
function SeekBar({
  controller,
  value,
  timers,
}: {
  controller: VideoPlayerController;
  value: VideoValue;
  timers: ControlsTimers;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // A ref, because a move can arrive before the next render. It gates the pointer events of this
  // bar, while `timers` holds the drag flag that the overlay reads.
  const dragging = useRef(false);
  const d = value.duration;
  // A duration of 0 gives an empty bar instead of a division by zero, and the cap at 1 keeps a
  // position slightly past the end inside the track.
  const played = d > 0 ? Math.min(1, value.position / d) : 0;
  const buffered = d > 0 ? Math.min(1, value.buffered / d) : 0;

  const seekAt = (clientX: number) => {
    const el = ref.current;
    // Without a known duration a fraction cannot be turned into seconds, so the tap is dropped.
    if (!el || d <= 0) return;
    const r = el.getBoundingClientRect();
    // Maps the pointer to a fraction of the bar: with the left edge at 20, a width of 200 and the
    // pointer at 70, it is 50 / 200 = 0.25, which is second 3.25 of a 13-second video. The clamp
    // matters because a captured pointer can go beyond both ends.
    const f = r.width > 0 ? Math.max(0, Math.min(1, (clientX - r.left) / r.width)) : 0;
    controller.seekTo(f * d);
  };
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    // With the pointer captured, moves and the release reach the bar even when the finger slides
    // off it. Otherwise the drag could miss its end and the controls would stay up.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    timers.dragStart();
    seekAt(e.clientX);
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse sends moves without a button held, and those must not seek.
    if (dragging.current) seekAt(e.clientX);
  };
  const up = (e: ReactPointerEvent<HTMLDivElement>) => {
    // This also handles pointer cancel. The guard lets one drag end only once; the last seek comes
    // before `dragEnd`, which starts the countdown to hiding.
    if (!dragging.current) return;
    dragging.current = false;
    seekAt(e.clientX);
    timers.dragEnd();
  };

  return (
    <div
      ref={ref}
      className={styles.seek}
      role="slider"
      tabIndex={0}
      aria-label="进度"
      aria-valuemin={0}
      aria-valuemax={Math.floor(d)}
      aria-valuenow={Math.floor(value.position)}
      data-testid="video-seek"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div className={styles.seekTrack}>
        <div className={styles.seekBuffered} style={{ width: `${buffered * 100}%` }} />
        <div className={styles.seekPlayed} style={{ width: `${played * 100}%` }} />
        <div className={styles.seekHandle} style={{ left: `${played * 100}%` }} />
      </div>
    </div>
  );
}
