// The double-tap rule and the heart's motion, apart from the drawing.

export const FIRST_WINDOW_MS = 600;
export const REPEAT_WINDOW_MS = 1200;
export const HEART_MS = 1600;

type Timers = { set: (run: () => void, ms: number) => unknown; clear: (handle: unknown) => void };

const realTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** The first tap arms; a press within the window of the last release counts as a double tap. */
export class DoubleTapDetector {
  private armed = false;
  private timer: unknown = null;
  doubleTapped = false;

  constructor(private readonly timers: Timers = realTimers) {}

  /** True when this press is a double tap. */
  down(): boolean {
    this.doubleTapped = this.armed;
    return this.armed;
  }

  up(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    const ms = this.armed ? REPEAT_WINDOW_MS : FIRST_WINDOW_MS;
    this.armed = true;
    this.timer = this.timers.set(() => {
      this.armed = false;
      this.timer = null;
    }, ms);
  }

  dispose(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    this.timer = null;
  }
}

export function heartScale(v: number): number {
  if (v < 0.1) return 1.1 - v;
  if (v < 0.8) return 1;
  return 1 + (v - 0.8) / 0.2;
}

export function heartOpacity(v: number): number {
  if (v < 0.1) return v * 9.9;
  if (v < 0.8) return 0.99;
  return Math.max(0, 0.99 - (v - 0.8) / 0.2);
}

/** A tilt of at most 18° either way. */
export function heartTilt(random: () => number = Math.random): number {
  return (random() * 2 - 1) * (Math.PI / 10);
}
