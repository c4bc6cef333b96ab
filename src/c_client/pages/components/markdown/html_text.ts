// Light text tests of community HTML, free of the renderer and the sanitiser.

/** A text holds HTML when a "<" directly followed by a letter has a ">" somewhere after it. */
export const htmlRep = /<[a-z][\s\S]*>/m;
export const tableRep = /<table[^>]*>/m;
export const divRep = /<div[^>]*>/m;

/** As `htmlRep`, letters compared case-insensitively. */
export function containsHtmlTags(text: string | null | undefined): boolean {
  return /<[a-z][\s\S]*>/i.test(text ?? '');
}

/** The text content of an HTML text (an inert document: nothing runs or loads). */
export function htmlToPlainText(html: string | null | undefined): string {
  const doc = new DOMParser().parseFromString(html ?? '', 'text/html');
  return doc.body?.textContent ?? '';
}
