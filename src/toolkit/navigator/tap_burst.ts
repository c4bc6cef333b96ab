// One action per tap burst across routes: a quick second tap on the spot of a tap that opened or
// closed a route would land on whatever the new top shows there (the row under a closed dialog, the
// blank form under a list's add button). Such a tap is dropped.

/** Taps this close in time and place make one burst. */
export const TAP_BURST_MS = 500;
export const TAP_BURST_SLOP_PX = 24;

export class TapBurstGuard {
  private last: { x: number; y: number; at: number } | null = null;
  private burstFrom = Number.NEGATIVE_INFINITY;
  private changedAt = Number.NEGATIVE_INFINITY;

  /** The top route changed (a push, a pop, a replacement). */
  routeChanged(at: number): void {
    this.changedAt = at;
  }

  /** Whether this tap is to be dropped: it follows a tap of its burst that changed the route. */
  tap(x: number, y: number, at: number): boolean {
    const last = this.last;
    const inBurst =
      last !== null &&
      at - last.at <= TAP_BURST_MS &&
      Math.hypot(x - last.x, y - last.y) <= TAP_BURST_SLOP_PX;
    if (!inBurst) this.burstFrom = at;
    this.last = { x, y, at };
    return inBurst && this.changedAt >= this.burstFrom;
  }
}
