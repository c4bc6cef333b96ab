// Words that belong to the screen that comes next (a role switch rebuilds the whole app): told once
// that screen has taken focus, so a reader says them after its heading instead of losing them to it.
import { announce } from './announcer';

/** How long the next screen may take before the words are told anyway. */
export const NEXT_SCREEN_WAIT_MS = 4000;

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

export function tellWithNextScreen(text: string, waitMs = NEXT_SCREEN_WAIT_MS): void {
  if (typeof document === 'undefined') return;
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    document.removeEventListener('focusin', onFocus);
    clearTimeout(timer);
    announce(text);
  };
  const onFocus = (e: FocusEvent) => {
    if (e.target instanceof Element && e.target.matches(HEADING)) tell();
  };
  document.addEventListener('focusin', onFocus);
  const timer = setTimeout(tell, waitMs);
}
