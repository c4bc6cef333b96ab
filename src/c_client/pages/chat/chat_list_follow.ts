// Whether the message list follows the newest message: held at the end while the reader is there,
// it follows an own send, or one received while the reader is within a screen of the end; further
// up it stays put and offers the way down ("新消息"). Apart from the list, which asks it on each
// redraw and scroll step.
import { useRef } from 'react';
import type { ChatRows } from './chat_rows';

/** Scrolled this close to the newest end, the list is there and follows what comes in. */
const AT_END_PX = 24;

export class ListFollow {
  /** At the newest end: the list follows what comes in. */
  stuck = true;
  /** Messages came in below a reader further up. */
  newBelow = false;
  // where the last scroll step left the list: only a step up leaves the newest end
  #lastTop = 0;
  // messages that were the newest, so one coming back there (a resend, a revoke) is no arrival
  readonly #seenNewest = new Set<string>();

  /** The rows took the messages in; `newestWas`: the newest row's key before. */
  took(rows: ChatRows, newestWas: string | null, el: HTMLElement | null): void {
    const newestKey = rows.length > 0 ? rows.key(rows.length - 1) : null;
    if (
      newestWas !== null &&
      newestKey !== null &&
      newestKey !== newestWas &&
      !this.#seenNewest.has(newestKey)
    ) {
      const own = rows.row(rows.length - 1).isSelf !== false;
      const gap = el ? el.scrollHeight - el.scrollTop - el.clientHeight : 0;
      if (own || this.stuck || !el || gap <= el.clientHeight) {
        this.stuck = true;
        this.newBelow = false;
      } else this.newBelow = true;
    }
    if (newestKey !== null) this.#seenNewest.add(newestKey);
  }

  /** A scroll step; true when the way down goes (the list is to be drawn again). */
  scrolled(el: HTMLElement): boolean {
    // A row growing below (a picture come in) moves the end away without a step up: the list
    // stays at the end then, and the resize watcher brings it there.
    const up = el.scrollTop < this.#lastTop - 1;
    this.#lastTop = el.scrollTop;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < AT_END_PX) this.stuck = true;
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

/** The list's follow state, one for the list's life. */
export function useListFollow(): ListFollow {
  const follow = useRef<ListFollow | null>(null);
  follow.current ??= new ListFollow();
  return follow.current;
}
