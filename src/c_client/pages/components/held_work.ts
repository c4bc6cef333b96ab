/** Work that waits while a gate is shut and runs at once while it is open. */
export interface HeldWork {
  readonly shut: boolean;
  /** Shuts the gate: work asked for from now waits. */
  hold(): void;
  /** Opens the gate and runs what waited, in the order it was asked for. */
  release(): void;
  /** Runs `go` now when open, else when released; the returned function cancels it. */
  after(go: () => void): () => void;
}

export function heldWork(): HeldWork {
  let shut = false;
  const waiting = new Set<() => void>();
  return {
    get shut() {
      return shut;
    },
    hold() {
      shut = true;
    },
    release() {
      shut = false;
      const ready = [...waiting];
      waiting.clear();
      for (const go of ready) go();
    },
    after(go) {
      if (!shut) {
        go();
        return () => {};
      }
      waiting.add(go);
      return () => waiting.delete(go);
    },
  };
}
