// One small controller over the browser's <video>: the player value the pages and controls read,
// fed by the media events. The stand-in's clips are plain files, so no player library is needed.

export interface VideoValue {
  /** Seconds. */
  position: number;
  duration: number;
  buffered: number;
  isPlaying: boolean;
  isBuffering: boolean;
  isInitialized: boolean;
  isCompleted: boolean;
  errorDescription: string | null;
}

export const EMPTY_VIDEO_VALUE: VideoValue = {
  position: 0,
  duration: 0,
  buffered: 0,
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  isCompleted: false,
  errorDescription: null,
};

type Listener = (value: VideoValue) => void;

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'seeking',
  'seeked',
  'ended',
  'error',
  'progress',
  'ratechange',
] as const;

export class VideoPlayerController {
  value: VideoValue = { ...EMPTY_VIDEO_VALUE };
  private el: HTMLVideoElement | null = null;
  private listeners = new Set<Listener>();
  private disposed = false;
  private waiting = false;
  private resumeOnVisible = false;
  private initPromise: Promise<void> | null = null;

  constructor(readonly dataSource: string) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  get element(): HTMLVideoElement | null {
    return this.el;
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** Hands the controller its element; the page's player view calls this once it is mounted. */
  attach(el: HTMLVideoElement): void {
    if (this.disposed || this.el === el) return;
    this.el = el;
    for (const e of EVENTS) el.addEventListener(e, this.onMediaEvent);
    document.addEventListener('visibilitychange', this.onVisibility);
    // one element serves every address of the page; a new address starts from its own metadata
    el.src = this.dataSource;
    el.load();
    this.read();
  }

  /** Settles once the metadata is known; rejects on a load error or disposal. */
  initialize(): Promise<void> {
    this.initPromise ??= new Promise<void>((resolve, reject) => {
      const check = () => {
        if (this.disposed) {
          this.removeListener(check);
          reject(new Error('disposed'));
        } else if (this.value.isInitialized) {
          this.removeListener(check);
          resolve();
        } else if (this.value.errorDescription !== null) {
          this.removeListener(check);
          reject(new Error(this.value.errorDescription));
        }
      };
      this.addListener(check);
      check();
    });
    return this.initPromise;
  }

  /** A refused autoplay leaves the video paused with its play button; nothing is thrown. */
  async play(): Promise<boolean> {
    const el = this.el;
    if (!el || this.disposed) return false;
    try {
      await el.play();
      return true;
    } catch {
      this.read();
      return false;
    }
  }

  pause(): void {
    this.el?.pause();
  }

  seekTo(seconds: number): void {
    const el = this.el;
    if (!el || !Number.isFinite(seconds)) return;
    const d = Number.isFinite(el.duration) ? el.duration : Number.POSITIVE_INFINITY;
    el.currentTime = Math.max(0, Math.min(seconds, d));
    this.read();
  }

  setPlaybackSpeed(speed: number): void {
    if (this.el) this.el.playbackRate = speed;
  }

  get playbackSpeed(): number {
    return this.el?.playbackRate ?? 1;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const el = this.el;
    document.removeEventListener('visibilitychange', this.onVisibility);
    if (el) {
      for (const e of EVENTS) el.removeEventListener(e, this.onMediaEvent);
      el.pause();
    }
    this.emit();
    this.listeners.clear();
    this.el = null;
  }

  private onVisibility = (): void => {
    if (document.visibilityState === 'hidden') {
      this.resumeOnVisible = this.value.isPlaying;
      if (this.resumeOnVisible) this.pause();
    } else if (this.resumeOnVisible) {
      this.resumeOnVisible = false;
      void this.play();
    }
  };

  private onMediaEvent = (e: Event): void => {
    if (e.type === 'waiting' || e.type === 'seeking') this.waiting = true;
    if (e.type === 'playing' || e.type === 'seeked' || e.type === 'pause' || e.type === 'ended')
      this.waiting = false;
    this.read();
  };

  private read(): void {
    const el = this.el;
    if (!el) return;
    const duration = Number.isFinite(el.duration) ? el.duration : 0;
    const ended = el.ended || (duration > 0 && el.currentTime >= duration && el.paused);
    let buffered = 0;
    if (el.buffered.length > 0) buffered = el.buffered.end(el.buffered.length - 1);
    this.value = {
      position: el.currentTime,
      duration,
      buffered,
      isPlaying: !el.paused && !ended,
      isBuffering: this.waiting && !el.paused,
      isInitialized: el.readyState >= 1 && duration > 0,
      isCompleted: ended,
      errorDescription: el.error ? el.error.message || `媒体错误 ${el.error.code}` : null,
    };
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l(this.value);
  }
}
