// The learning timer of the course pages: one 1 s tick at most, a record every fifth tick.
// Pausing keeps the count; a chapter switch resets it. Ticks come from the event loop's timers,
// which tests drive with fake timers.

export const LEARN_TICK_MS = 1000;
export const TICKS_PER_RECORD = 5;
/** What the first record of a chapter carries; every answered record adds this much. */
export const LEARN_STEP_MS = 5000;

export class LearnTimer {
  tickCount = 0;
  viewLength = LEARN_STEP_MS;
  /** Bumped by a reset, so an older record's reply adds nothing to the new chapter. */
  generation = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onRecordDue: () => void) {}

  get isActive(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      this.tickCount += 1;
      if (this.tickCount >= TICKS_PER_RECORD) {
        this.tickCount = 0;
        this.onRecordDue();
      }
    }, LEARN_TICK_MS);
  }

  pause(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  reset(): void {
    this.pause();
    this.tickCount = 0;
    this.viewLength = LEARN_STEP_MS;
    this.generation += 1;
  }

  /** A record of `generation` was answered (or failed): the time of that chapter grows. */
  recordAnswered(generation: number): void {
    if (generation === this.generation) this.viewLength += LEARN_STEP_MS;
  }
}
