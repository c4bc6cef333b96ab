// Posters: an on-screen card rendered to PNG bytes, and saved for the user.
import { logX } from '@/app_base/tool/log';
import { PermUtil } from '@/shared_ui/permissions/perm_util';

/** Copies the computed style of every element inline, so the card renders outside the page. */
function inlineStyles(source: Element, target: Element): void {
  // The styles are read from the source, because the clone is never attached to the page and has
  // no computed style of its own.
  const computed = getComputedStyle(source);
  const style = (target as HTMLElement).style;
  if (style) {
    for (let i = 0; i < computed.length; i++) {
      const prop = computed.item(i);
      style.setProperty(prop, computed.getPropertyValue(prop), computed.getPropertyPriority(prop));
    }
  }
  // Children are paired by position, which holds because the target is a fresh deep clone with the
  // same tree. Adding or removing nodes in the clone before this runs would put styles on the
  // wrong elements.
  const sourceChildren = source.children;
  const targetChildren = target.children;
  for (let i = 0; i < sourceChildren.length; i++) {
    const s = sourceChildren.item(i);
    const t = targetChildren.item(i);
    if (s && t) inlineStyles(s, t);
  }
}

/**
 * Both handlers are set before `src`, so neither outcome can be missed. The promise rejects with a
 * fixed message because the error event carries no cause.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('poster image failed to load'));
    img.src = src;
  });
}

/**
 * Goes from clone to inlined styles, XHTML text, SVG `foreignObject`, image, canvas and finally
 * PNG bytes. A 300 by 400 card at ratio 4 gives a 1200 by 1600 picture. Every failure throws;
 * `generatePoster` turns it into null.
 */
async function renderToPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const { width, height } = element.getBoundingClientRect();
  // A hidden or detached element measures zero, and a canvas without area can't be encoded.
  if (width <= 0 || height <= 0) throw new Error('the poster has no size');
  const clone = element.cloneNode(true) as HTMLElement;
  inlineStyles(element, clone);
  clone.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  const xhtml = new XMLSerializer().serializeToString(clone);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject width="100%" height="100%">${xhtml}</foreignObject></svg>`;
  // Encoding is needed because a raw `#` in the markup, as in a colour, would end the data URL
  // there.
  const img = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  // With the context scaled, `drawImage` below takes CSS pixels while the canvas keeps its full
  // resolution.
  ctx.scale(pixelRatio, pixelRatio);
  ctx.drawImage(img, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('png encoding failed');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Where a saved poster goes; the browser's download stands in for the gallery. */
export type GallerySaver = (bytes: Uint8Array, name: string) => Promise<boolean>;

export const downloadSaver: GallerySaver = async (bytes, name) => {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  } finally {
    // The address is released ten seconds later, not at once, since the click only starts the
    // download. Being in `finally`, this also runs when a step above throws.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
};

export class Poster {
  /** PNG bytes of the card at twice the device pixel ratio, or nothing. */
  static async generatePoster(element: HTMLElement | null | undefined): Promise<Uint8Array | null> {
    try {
      if (!element) throw new Error('no poster element');
      // The `await` keeps a rejection inside this `try`. On a screen of ratio 2 the factor is 4; a
      // missing or zero ratio counts as 1.
      return await renderToPng(element, 2 * (window.devicePixelRatio || 1));
    } catch (e) {
      logX.e('generatePoster failed', { error: e });
      return null;
    }
  }

  static generatePosterV2(element: HTMLElement | null | undefined): Promise<Uint8Array | null> {
    return Poster.generatePoster(element);
  }

  /** True only when the picture was handed over. */
  static async savePosterToGallery(bytes: Uint8Array, save: GallerySaver = downloadSaver): Promise<boolean> {
    // Permission is asked for before the bytes are looked at, so an empty picture still goes
    // through this step and then gives false.
    if (!(await PermUtil.photoPerm())) return false;
    if (bytes.length === 0) return false;
    try {
      return await save(bytes, `poster_${Date.now()}.png`);
    } catch (e) {
      logX.e('savePosterToGallery failed', { error: e });
      return false;
    }
  }
}
