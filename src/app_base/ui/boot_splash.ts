// index.html draws the guide's first frame before any script has arrived; the page that takes
// over the screen removes it as it draws itself.

export function removeBootSplash(doc: Document = document): void {
  doc.documentElement.classList.remove('boot-splash-on');
  doc.getElementById('boot-splash')?.remove();
}
