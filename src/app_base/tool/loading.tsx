import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';

// The one global overlay: a loading indicator, a text toast or an error notice, each replacing
// whatever is shown. Dark style, centred, 2 s for toasts and notices.

export enum LoadingMaskType {
  none = 'none',
  clear = 'clear',
}

const DISPLAY_MS = 2000;

/** A ticket, drawn for the error notices. */
function TicketIcon(): ReactNode {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
      <path d="M22 10V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v4a2 2 0 0 1 0 4v4a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-4a2 2 0 0 1 0-4zm-9 7.5h-2v-2h2v2zm0-4.5h-2v-2h2v2zm0-4.5h-2v-2h2v2z" />
    </svg>
  );
}

let errorIcon: ReactNode = 'fail';

export class Loading {
  /** Sets the overlay's defaults; called once before the first page. */
  static instance(): void {
    Toast.config({ duration: DISPLAY_MS, position: 'center', maskClickable: true });
    errorIcon = <TicketIcon />;
  }

  static async show(options: { status?: string; maskType?: LoadingMaskType } = {}): Promise<void> {
    Toast.show({
      icon: 'loading',
      content: options.status,
      duration: 0,
      maskClickable: (options.maskType ?? LoadingMaskType.none) === LoadingMaskType.none,
    });
  }

  /** The indicator with a transparent mask that swallows taps until dismissed. */
  static async showNoTap(options: { status?: string } = {}): Promise<void> {
    Toast.show({ icon: 'loading', content: options.status, duration: 0, maskClickable: false });
  }

  static async showError(message: string): Promise<void> {
    Toast.show({ icon: errorIcon, content: message, duration: DISPLAY_MS, maskClickable: true });
  }

  static async dismiss(): Promise<void> {
    Toast.clear();
  }

  static showToast(text: string, options: { toastDuration?: number } = {}): void {
    showToast(text, options);
  }
}

/** Shows the text alone in the centre; an empty text shows nothing. */
export function showToast(text: string | null | undefined, options: { toastDuration?: number } = {}): void {
  if (!text) return;
  Toast.show({ content: text, duration: options.toastDuration ?? DISPLAY_MS, maskClickable: true });
}
