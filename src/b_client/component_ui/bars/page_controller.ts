import { action, makeObservable, observable } from 'mobx';

/** Which page of a page view is shown; it keeps its page and shows one page per viewport. */
export class PageController {
  page: number;
  readonly keepPage = true;
  readonly viewportFraction = 1;
  readonly #listeners = new Set<(page: number) => void>();

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Shows the page at once (page views here never animate). */
  jumpToPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    for (const l of [...this.#listeners]) l(page);
  }

  /** Called on every page change; returns the removal. */
  addListener(listener: (page: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** An observable integer the widget reads and writes. */
export interface RxInt {
  readonly value: number;
  set(value: number): void;
}
