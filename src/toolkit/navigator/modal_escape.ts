// Escape closes the dialog, sheet or pop-up on top as the back button does: through its pop guards,
// so a pop-up that holds back (a form asking to keep its changes) holds Escape alike. A page is
// never left by Escape, and a key a control inside the modal already handled is left to it.

/** What of the navigator Escape needs. */
export interface EscapeStack {
  readonly top: { readonly isModal: boolean } | undefined;
  canPop(): boolean;
  handleBack(): Promise<boolean>;
}

/** Listens on `doc` until the returned function is called. */
export function closeModalOnEscape(stack: EscapeStack, doc: Document = document): () => void {
  const onKey = (e: KeyboardEvent) => {
    // a picker's own Escape, or the end of an input method's composition, is not a close
    if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
    if (!stack.top?.isModal || !stack.canPop()) return;
    e.preventDefault();
    void stack.handleBack();
  };
  doc.addEventListener('keydown', onKey);
  return () => doc.removeEventListener('keydown', onKey);
}
