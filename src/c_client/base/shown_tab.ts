// Which main tab the shell shows, for the tab pages that act when theirs comes into view. The
// shell publishes its view model here while it is open; the tab pages read and listen here, so
// they need nothing of the shell's own module.
export interface ShownTabSource {
  readonly currentIndex: number;
  readonly isDisposed: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

let source: ShownTabSource | null = null;

export const shownTab = {
  /** The open shell's tab state, or null while no shell is open. */
  maybeRead(): ShownTabSource | null {
    return source !== null && !source.isDisposed ? source : null;
  },
  /** @internal The shell publishes its tab state; the returned call withdraws it. */
  attach(s: ShownTabSource): () => void {
    source = s;
    return () => {
      if (source === s) source = null;
    };
  },
};
