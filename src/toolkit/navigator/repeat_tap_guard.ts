// One action per tap burst across routes. A quick second tap on the spot of a tap that closed a
// route would land on whatever the route uncovered shows there (the row under a closed dialog, the
// add button of the list a saved form went back to), and one after a tap that opened a sheet would
// close it on its barrier. The browser counts such a tap as a repeat of the first (a click's
// `detail` of 2 or more); it is dropped. A repeat on what has just come in (the next dialog of a
// chain, a button of the opened sheet) is not, nor is any single tap. The browser counts a touch
// burst only up to three taps and then starts again at one: a tap that quickly follows a repeat
// still belongs to its burst.

/** The longest pause between two taps of one burst, in ms. */
export const BURST_GAP_MS = 400;

export class RepeatTapGuard {
  private burstFrom = Number.NEGATIVE_INFINITY;
  private changedAt = Number.NEGATIVE_INFINITY;
  /** The page the last change uncovered, or the route that came in with it. */
  private uncovered: string | null = null;
  private entered: string | null = null;
  private lastTapAt = Number.NEGATIVE_INFINITY;
  private lastWasRepeat = false;

  /** The top route changed: it is a page gone back to (`uncovered`) or a route just come in. */
  routeChanged(at: number, change: { uncovered?: string; entered?: string }): void {
    this.changedAt = at;
    this.uncovered = change.uncovered ?? null;
    this.entered = change.entered ?? null;
  }

  /**
   * Whether this tap (counted by the browser as a repeat of the one before or not; on the route
   * `on`, on its barrier or not) is to be dropped: after a tap of its burst changed the route, it
   * lands on the page uncovered, or on the barrier of the dialog or sheet that came in (which
   * would close it at once).
   */
  tap(at: number, counted: boolean, on: string | null, onBarrier = false): boolean {
    const repeat = counted || (this.lastWasRepeat && at - this.lastTapAt <= BURST_GAP_MS);
    this.lastTapAt = at;
    this.lastWasRepeat = repeat;
    if (!repeat) {
      this.burstFrom = at;
      return false;
    }
    if (this.changedAt < this.burstFrom || on === null) return false;
    return on === this.uncovered || (onBarrier && on === this.entered);
  }
}
