import { ChangeNotifier } from '@/toolkit/notifier';

/** How the floating AI menu stands: shut, opened by itself (the day's first job page), or by hand. */
export type AiMenuOpen = 'closed' | 'byItself' | 'byHand';

/**
 * The one record of the AI menu: the toggle's state, the menu and the page's mask all read it,
 * so none of them can tell another story.
 */
export class AiMenu extends ChangeNotifier {
  #open: AiMenuOpen = 'closed';

  get open(): AiMenuOpen {
    return this.#open;
  }

  get isOpen(): boolean {
    return this.#open !== 'closed';
  }

  /** Opened by hand the menu holds focus and the page under the mask is out of reach. */
  get holdsFocus(): boolean {
    return this.#open === 'byHand';
  }

  set(open: AiMenuOpen): void {
    if (open === this.#open) return;
    this.#open = open;
    this.notifyListeners();
  }

  /** The toggle's tap: an open menu closes, however it opened; a closed one opens by hand. */
  toggle(): void {
    this.set(this.isOpen ? 'closed' : 'byHand');
  }
}
