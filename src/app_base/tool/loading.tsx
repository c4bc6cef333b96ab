import type { ReactNode } from 'react';
import { afterFirstContent } from '@/app_base/services/first_content';
import { announce, setupAnnouncer, type Urgency } from './announcer';

type ToastApi = typeof import('./toast_library')['Toast'];

// The overlay's library loads once the first screen's content is drawn (the first screen draws no
// toast), so its files stay off the first screen; calls made before it has arrived load it at once
// and run in their order once it has.
let toastApi: ToastApi | null = null;
let toastLoading: Promise<ToastApi> | null = null;
let defaultsSet = false;

const DISPLAY_MS = 2000;

function toastLoaded(): Promise<ToastApi> {
  toastLoading ??= import('./toast_library').then(
    ({ Toast }) => {
      // the defaults go in before any call that waited for the library
      if (defaultsSet) applyDefaults(Toast);
      toastApi = Toast;
      return Toast;
    },
    (e) => {
      toastLoading = null;
      throw e;
    },
  );
  return toastLoading;
}

function applyDefaults(toast: ToastApi): void {
  toast.config({ duration: DISPLAY_MS, position: 'center', maskClickable: true });
}

function loadAfterFirstContent(): void {
  const load = () => void toastLoaded().catch(() => {});
  // a page that has finished loading has no first screen left to wait for
  if (typeof document === 'undefined' || document.readyState === 'complete') load();
  else afterFirstContent(load);
}

loadAfterFirstContent();

function withToast(run: (toast: ToastApi) => void): void {
  if (toastApi !== null) run(toastApi);
  else void toastLoaded().then(run);
}

/** As `withToast`, for the calls that can wait: they settle once the overlay has changed. */
async function awaitToast(run: (toast: ToastApi) => void): Promise<void> {
  run(toastApi ?? (await toastLoaded()));
}

export enum LoadingMaskType {
  none = 'none',
  clear = 'clear',
}

/** A ticket, drawn for the error notices. */
function TicketIcon(): ReactNode {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
      <path d="M22 10V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v4a2 2 0 0 1 0 4v4a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-4a2 2 0 0 1 0-4zm-9 7.5h-2v-2h2v2zm0-4.5h-2v-2h2v2zm0-4.5h-2v-2h2v2z" />
    </svg>
  );
}

let errorIcon: ReactNode = 'fail';

// What the overlay shows now. A request's failure is told by a message shown while its loading
// indicator is still up; the page then closes the indicator, and that close must not take the
// message with it (the message ends by its own timer, or by the next indicator).
let showing: 'indicator' | 'message' | null = null;
let messageUntil = 0;

// The indicator's mask: a dismissed indicator leaves the screen at once. Its fade-out would keep the
// grey box and spinner over what the answer opens next (a dialog is often opened in the same task).
export const INDICATOR_MASK_CLASS = 'app-loading-indicator';

function showIndicator(t: ToastApi, content: string | undefined, maskClickable: boolean): void {
  stopHidingIndicators();
  showing = 'indicator';
  t.show({ icon: 'loading', content, duration: 0, maskClickable, maskClassName: INDICATOR_MASK_CLASS });
}

function hideClosingIndicators(): void {
  if (typeof document === 'undefined') return;
  for (const el of document.querySelectorAll<HTMLElement>(`.${INDICATOR_MASK_CLASS}`))
    el.style.display = 'none';
}

// The library draws an indicator a frame or two after it is asked to: one dismissed before it was
// drawn would still come in and fade out over what the answer opened. For a moment after a
// dismissal, an indicator that comes in is hidden too, until the next one is asked for.
const DRAWN_WITHIN_MS = 500;
let hiding: MutationObserver | null = null;

function keepIndicatorsHidden(): void {
  hideClosingIndicators();
  if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') return;
  stopHidingIndicators();
  const watch = new MutationObserver(hideClosingIndicators);
  watch.observe(document.body, { childList: true, subtree: true });
  hiding = watch;
  setTimeout(() => {
    if (hiding === watch) stopHidingIndicators();
  }, DRAWN_WITHIN_MS);
}

function stopHidingIndicators(): void {
  hiding?.disconnect();
  hiding = null;
}

function showMessage(t: ToastApi, props: Parameters<ToastApi['show']>[0] & object): void {
  showing = 'message';
  const duration = props.duration ?? DISPLAY_MS;
  messageUntil = duration > 0 ? Date.now() + duration : Number.POSITIVE_INFINITY;
  t.show(props);
}

export class Loading {
  /** Sets the overlay's defaults; called once before the first page. */
  static instance(): void {
    defaultsSet = true;
    if (toastApi !== null) applyDefaults(toastApi);
    // the overlay draws its text inside a mask hidden from screen readers: every message is told
    // through the live regions as well, which must be in the page before the first one
    setupAnnouncer();
    errorIcon = <TicketIcon />;
  }

  static async show(options: { status?: string; maskType?: LoadingMaskType } = {}): Promise<void> {
    await awaitToast((t) =>
      showIndicator(t, options.status, (options.maskType ?? LoadingMaskType.none) === LoadingMaskType.none),
    );
  }

  /** The indicator with a transparent mask that swallows taps until dismissed. */
  static async showNoTap(options: { status?: string } = {}): Promise<void> {
    await awaitToast((t) => showIndicator(t, options.status, false));
  }

  static async showError(message: string): Promise<void> {
    announce(message, 'assertive');
    await awaitToast((t) =>
      showMessage(t, { icon: errorIcon, content: message, duration: DISPLAY_MS, maskClickable: true }),
    );
  }

  /** Closes the loading indicator; a message shown since it opened stays for its time. */
  static async dismiss(): Promise<void> {
    await awaitToast((t) => {
      if (showing === 'message' && Date.now() < messageUntil) return;
      showing = null;
      t.clear();
      keepIndicatorsHidden();
    });
  }

  static showToast(text: string, options: ToastOptions = {}): void {
    showToast(text, options);
  }
}

export interface ToastOptions {
  toastDuration?: number;
  /** 'assertive' for a refusal or failure the person must hear at once. */
  urgency?: Urgency;
}

/** Shows the text alone in the centre and tells it to screen readers; an empty text shows nothing. */
export function showToast(text: string | null | undefined, options: ToastOptions = {}): void {
  if (!text) return;
  announce(text, options.urgency);
  withToast((t) =>
    showMessage(t, { content: text, duration: options.toastDuration ?? DISPLAY_MS, maskClickable: true }),
  );
}
