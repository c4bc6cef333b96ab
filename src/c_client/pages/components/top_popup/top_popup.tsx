import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { dp } from '@/toolkit/screen';
import styles from './top_popup.module.css';

const SLIDE_IN_DELAY_MS = 50;
const SHOW_MS = 5000;
const SLIDE_MS = 300;

/** One pop-up on screen: its host element and React root. */
export class OverlayEntry {
  private readonly root: Root;

  constructor(
    readonly host: HTMLElement,
    private readonly builder: () => ReactNode,
  ) {
    this.root = createRoot(host);
  }

  markNeedsBuild(): void {
    this.root.render(this.builder());
  }

  remove(): void {
    this.root.unmount();
    this.host.remove();
  }
}

/** A banner that slides down from above the screen, stays five seconds and slides back up. */
export class TopPopup {
  static overlayEntry: OverlayEntry | null = null;
  static isVisible = false;
  private static slideInTimer: ReturnType<typeof setTimeout> | null = null;
  private static closeTimer: ReturnType<typeof setTimeout> | null = null;

  /** Drops the element while another pop-up is shown or still closing. */
  static async show(element: ReactNode, container: HTMLElement = document.body): Promise<void> {
    if (TopPopup.overlayEntry) return;
    const host = document.createElement('div');
    host.setAttribute('data-top-popup', '');
    container.appendChild(host);
    const entry = new OverlayEntry(host, () => (
      // a notice that comes and goes by itself: read out as it comes, without taking the focus
      <div
        role="status"
        className={styles.topPopup}
        style={{ top: TopPopup.isVisible ? dp(100) : dp(-100) }}
        data-visible={TopPopup.isVisible}
      >
        {element}
      </div>
    ));
    TopPopup.overlayEntry = entry;
    entry.markNeedsBuild();
    TopPopup.slideInTimer = setTimeout(() => {
      TopPopup.slideInTimer = null;
      if (TopPopup.overlayEntry !== entry) return;
      TopPopup.isVisible = true;
      entry.markNeedsBuild();
    }, SLIDE_IN_DELAY_MS);
    TopPopup.closeTimer = setTimeout(() => {
      TopPopup.closeTimer = null;
      if (TopPopup.overlayEntry === entry) TopPopup.dismiss();
    }, SHOW_MS);
  }

  /** Starts closing the pop-up on screen, if any. */
  static dismiss(): void {
    // the timers belong to this pop-up: left running they would close a later one
    if (TopPopup.slideInTimer) clearTimeout(TopPopup.slideInTimer);
    if (TopPopup.closeTimer) clearTimeout(TopPopup.closeTimer);
    TopPopup.slideInTimer = null;
    TopPopup.closeTimer = null;
    TopPopup.isVisible = false;
    const entry = TopPopup.overlayEntry;
    if (!entry) return;
    entry.markNeedsBuild();
    setTimeout(() => {
      if (TopPopup.overlayEntry !== entry) return;
      entry.remove();
      TopPopup.overlayEntry = null;
    }, SLIDE_MS);
  }
}
