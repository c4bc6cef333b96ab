// Guards against repeated taps and keystrokes. Timers are the event loop's one-shot timers.

/** Lets the first call through and drops the repeats until `duration` has passed. */
export class Debounce {
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly duration: number) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  call(action: () => void): void {
    if (this.isRunning) return;
    this.timer = setTimeout(() => {
      this.timer = null;
    }, this.duration);
    action();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Runs once the calls have been quiet for `duration` ms, with the last argument. */
export function debounce<A>(fn: (arg: A) => void, duration: number): (arg: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let latest: A;
  return (arg: A) => {
    latest = arg;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      fn(latest);
    }, duration);
  };
}

/** The same for a function without arguments, 300 ms quiet. */
export function debounceN(fn: () => void, duration = 300): () => void {
  const d = debounce<void>(() => fn(), duration);
  return () => d(undefined);
}

/** Runs at once, then drops every call for `duration` ms (1 s by default); dropped calls are lost. */
export function throttle(fn: () => void, duration = 1000): () => void {
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    fn();
    setTimeout(() => {
      open = true;
    }, duration);
  };
}

export const DebounceExtension = { debounce };
export const DebounceNExtension = { debounce: debounceN };
export const ThrottleNExtension = { throttle };
