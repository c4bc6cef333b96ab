// A picture asked for before the element that shows it exists: once loaded and decoded, the page's
// own <img> of the same address draws it in its first frame, at its size.

// held until loaded, so the request is not dropped with its element
const warming = new Set<HTMLImageElement>();

/** Asks for `url` at a high priority and decodes it; a failure is left to the element that shows it. */
export function warmPicture(url: string): void {
  if (url === '' || typeof Image === 'undefined') return;
  const img = new Image();
  img.fetchPriority = 'high';
  img.decoding = 'async';
  img.src = url;
  if (typeof img.decode !== 'function') return;
  warming.add(img);
  img
    .decode()
    .catch(() => {})
    .finally(() => warming.delete(img));
}
