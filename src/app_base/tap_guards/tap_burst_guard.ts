// One action per tap burst. A tap is taken when no earlier one of the same key is still running
// and the last one settled at least `quietMs` ago, so the second tap of a double tap that comes
// after a fast reply (often on a row that moved under the finger) belongs to the first.
import { useState } from 'react';
import { clock } from '@/app_base/tool/clock';

/** How long after an action settled the taps that follow still belong to its burst. */
export const TAP_BURST_MS = 600;

export class TapBurstGuard {
  /** Per key, when taps are taken again; infinite while the action runs. */
  private readonly openAt = new Map<string, number>();

  constructor(readonly quietMs = TAP_BURST_MS) {}

  /** Whether a tap on `key` now would be dropped. */
  isBusy(key = ''): boolean {
    const at = this.openAt.get(key);
    if (at === undefined) return false;
    if (at > clock.now()) return true;
    this.openAt.delete(key);
    return false;
  }

  /** Ends the quiet time after a run of `key`: the next tap is taken. */
  release(key = ''): void {
    if (this.openAt.get(key) !== Number.POSITIVE_INFINITY) this.openAt.delete(key);
  }

  /** Runs `action` unless a burst of `key` is on; answers its result, or undefined when dropped. */
  async run<T>(action: () => T | Promise<T>, key = ''): Promise<T | undefined> {
    if (this.isBusy(key)) return undefined;
    this.openAt.set(key, Number.POSITIVE_INFINITY);
    try {
      return await action();
    } finally {
      this.openAt.set(key, clock.now() + this.quietMs);
    }
  }
}

/** A component's own guard, kept across renders. */
export function useTapBurst(quietMs?: number): TapBurstGuard {
  const [guard] = useState(() => new TapBurstGuard(quietMs));
  return guard;
}
