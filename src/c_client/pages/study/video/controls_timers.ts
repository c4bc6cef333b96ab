// The show/hide rhythm of the player controls: visible 200 ms after set-up, hidden 3 s after the
// last interaction while playing; a pause or a drag keeps them up.

export const SHOW_DELAY_MS = 200;
export const HIDE_DELAY_MS = 3000;

export class ControlsTimers {
  hideControls = true;
  displayTapped = false;
  dragging = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private showTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onChange: () => void) {}

  initialize(playingOrAutoPlay: boolean): void {
    if (playingOrAutoPlay) this.startHideTimer();
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      this.hideControls = false;
      this.onChange();
    }, SHOW_DELAY_MS);
  }

  startHideTimer(): void {
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.hideControls = true;
      this.onChange();
    }, HIDE_DELAY_MS);
  }

  cancelHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** A tap or hover: show the controls and count 3 s from now. */
  cancelAndRestartTimer(): void {
    this.cancelHideTimer();
    this.startHideTimer();
    this.hideControls = false;
    this.displayTapped = true;
    this.onChange();
  }

  /** The empty middle of the video was tapped. */
  tapHitArea(isPlaying: boolean): void {
    if (isPlaying && !this.displayTapped) {
      this.cancelAndRestartTimer();
      return;
    }
    this.hideControls = true;
    this.onChange();
  }

  /** Paused by the user: the controls stay until the next tap. */
  paused(): void {
    this.hideControls = false;
    this.cancelHideTimer();
    this.onChange();
  }

  dragStart(): void {
    this.dragging = true;
    this.cancelHideTimer();
    this.onChange();
  }

  dragEnd(): void {
    this.dragging = false;
    this.startHideTimer();
    this.onChange();
  }

  dispose(): void {
    this.cancelHideTimer();
    if (this.showTimer !== null) clearTimeout(this.showTimer);
    this.showTimer = null;
  }
}
