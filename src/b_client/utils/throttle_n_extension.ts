export const THROTTLE_WINDOW_MS = 1000;

/** Taps that must not fire twice in a row (posting buttons, list cells). */
export const ThrottleNExtension = {
  /**
   * The action, run at most once a second: a call while the window runs is dropped, not
   * replayed, and does not extend the window. Each wrapped action has its own window.
   */
  throttle(action: () => void): () => void {
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      // the timer only reopens the gate, so it is harmless after the owner has gone
      setTimeout(() => {
        open = true;
      }, THROTTLE_WINDOW_MS);
      action();
    };
  },
};
