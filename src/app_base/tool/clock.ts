// The one time source of timers, countdowns and once-a-day guards, so tests can move time.

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };

let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
};

/** Replaces the time source (tests). */
export function setClock(next: Clock): void {
  current = next;
}

export function resetClock(): void {
  current = systemClock;
}

/** The current local date and time. */
export function nowDate(): Date {
  return new Date(clock.now());
}
