import type { TextListField, TextSelectionValue } from '@/b_client/utils/text_list_helper';

/** The description's text and caret; every replacement of the value is heard by the listeners at once. */
export class DescriptionField implements TextListField {
  #value: TextSelectionValue = { text: '', selectionStart: -1, selectionEnd: -1 };
  readonly #listeners = new Set<() => void>();
  /** Where the value came from last: the page's own input, or the controller (tools, AI). */
  fromInput = false;

  get value(): TextSelectionValue {
    return this.#value;
  }

  set value(v: TextSelectionValue) {
    this.#value = v;
    for (const l of this.#listeners) l();
  }

  get text(): string {
    return this.#value.text;
  }

  /** The field has a caret: it was focused (or set by a tool) since its text was set. */
  get hasCaret(): boolean {
    return this.#value.selectionStart >= 0;
  }

  /** A new text with the caret at its end, or with no caret when `caret` is false. */
  setText(text: string, caret = true): void {
    this.value = { text, selectionStart: caret ? text.length : -1, selectionEnd: caret ? text.length : -1 };
  }

  addListener(l: () => void): () => void {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  }

  removeListeners(): void {
    this.#listeners.clear();
  }
}
