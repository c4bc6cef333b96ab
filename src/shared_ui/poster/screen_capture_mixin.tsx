// Renders a share card off screen and writes it as a PNG file in the app directory.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { getAppDirectory, joinAppPath, randomId, writeAppFile } from '@/app_base/tool/file_util';
import { Loading } from '@/app_base/tool/loading';

export const CAPTURE_PIXEL_RATIO = 3;

export interface ScreenCaptureDeps {
  /** PNG bytes of the view. */
  render: (view: ReactNode, pixelRatio: number) => Promise<Blob>;
  directory: () => Promise<string>;
  write: (path: string, data: Blob) => void;
  showLoading: () => void;
  dismissLoading: () => void;
  /** A fresh file name per capture, so a share still reading the last picture keeps it. */
  fileName: () => string;
}

function inlineStyles(source: Element, target: Element): void {
  const cs = getComputedStyle(source);
  let text = '';
  for (const prop of Array.from(cs)) text += `${prop}:${cs.getPropertyValue(prop)};`;
  // through the style object: a style attribute written as text is refused by the page's policy
  if (target instanceof HTMLElement || target instanceof SVGElement) target.style.cssText = text;
  const a = source.children;
  const b = target.children;
  for (let i = 0; i < a.length; i++) if (b[i]) inlineStyles(a[i]!, b[i]!);
}

/** Draws the view through an SVG foreignObject into a canvas; images must be same-origin or data URLs. */
export async function renderToPng(view: ReactNode, pixelRatio: number): Promise<Blob> {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:-10000px;top:0;pointer-events:none;';
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(view));
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    const node = host.firstElementChild as HTMLElement | null;
    if (!node) throw new Error('nothing to capture');
    const { width, height } = node.getBoundingClientRect();
    if (width === 0 || height === 0) throw new Error('the view has no size');
    const clone = node.cloneNode(true) as HTMLElement;
    inlineStyles(node, clone);
    clone.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
    const xhtml = new XMLSerializer().serializeToString(clone);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject width="100%" height="100%">${xhtml}</foreignObject></svg>`;
    const img = new Image();
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(width * pixelRatio);
    canvas.height = Math.ceil(height * pixelRatio);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.scale(pixelRatio, pixelRatio);
    ctx.drawImage(img, 0, 0);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    if (!blob) throw new Error('PNG encoding failed');
    return blob;
  } finally {
    root.unmount();
    host.remove();
  }
}

export class ScreenCaptureMixin {
  private readonly deps: ScreenCaptureDeps;

  constructor(deps: Partial<ScreenCaptureDeps> = {}) {
    this.deps = {
      render: renderToPng,
      directory: getAppDirectory,
      write: writeAppFile,
      showLoading: () => void Loading.show(),
      dismissLoading: () => void Loading.dismiss(),
      fileName: () => `image_${Date.now()}_${randomId().slice(0, 8)}.png`,
      ...deps,
    };
  }

  /** The path of the written PNG; a failure reaches the caller, and the overlay goes away either way. */
  async getThumbFileV2(view: ReactNode): Promise<string> {
    this.deps.showLoading();
    try {
      const png = await this.deps.render(view, CAPTURE_PIXEL_RATIO);
      const name = this.deps.fileName();
      const path = joinAppPath(await this.deps.directory(), name, () => name);
      this.deps.write(path, png);
      return path;
    } finally {
      this.deps.dismissLoading();
    }
  }

  getThumbFile(view: ReactNode): Promise<string> {
    return this.getThumbFileV2(view);
  }
}
