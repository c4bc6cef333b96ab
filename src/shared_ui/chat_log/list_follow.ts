// Whether a chat's message list follows its newest message, for both roles' lists: held at the
// end while the reader is there, it follows an own send wherever the reader is, and one received
// while the reader is within a screen of the end; further up it stays put. The lists measure,
// this decides: `gap` is how far the view's bottom is from the newest end, `top` the scroll offset
// (which goes down as the reader goes up, whichever way the list is laid out).

/** Scrolled this close to the newest end, the list is there and follows what comes in. */
export const AT_END_PX = 24;

/** The newest row of a list: its key and whether the user sent it. */
export interface NewestRow {
  key: string;
  own: boolean;
}

/** Where a list's view is: its distance from the newest end and its height. */
export interface ListView {
  gap: number;
  screen: number;
}

export class ListFollow {
  /** At the newest end: the list follows what comes in. */
  stuck = true;
  /** Messages came in below a reader further up. */
  newBelow = false;
  // where the last scroll step left the list: only a step up leaves the newest end
  #lastTop = 0;
  // messages that were the newest, so one coming back there (a resend, a revoke) is no arrival
  readonly #seenNewest = new Set<string>();

  /**
   * The list took its messages in; `newestWas`: the newest row's key before, `view` as it was
   * before they came (none: not drawn yet). True when the list is to go to its end.
   */
  tookNewest(newest: NewestRow | null, newestWas: string | null, view: ListView | null): boolean {
    let follows = false;
    if (
      newestWas !== null &&
      newest !== null &&
      newest.key !== newestWas &&
      !this.#seenNewest.has(newest.key)
    ) {
      if (newest.own || this.stuck || !view || view.gap <= view.screen) {
        this.stuck = true;
        this.newBelow = false;
        follows = true;
      } else this.newBelow = true;
    }
    if (newest !== null) this.#seenNewest.add(newest.key);
    return follows;
  }

  /** A scroll step; true when the way down goes (the list is to be drawn again). */
  scrolledTo(top: number, gap: number): boolean {
    // A row growing below (a picture come in) moves the end away without a step up: the list
    // stays at the end then, and the list brings it there.
    const up = top < this.#lastTop - 1;
    this.#lastTop = top;
    if (gap < AT_END_PX) this.stuck = true;
    else if (up) this.stuck = false;
    return this.stuck && this.leaveNewBelow();
  }

  /** The way down goes; true when it was offered (the list is to be drawn again). */
  leaveNewBelow(): boolean {
    if (!this.newBelow) return false;
    this.newBelow = false;
    return true;
  }
}
