// The PDF reader of the attachment and works tabs, in its own chunk with pdf.js and its worker.
// The box is as tall as its pages (each width × 1.25 + 3) once the document has loaded; every
// page is drawn to a canvas fitted into its slot.
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { logX } from '@/app_base/tool/log';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export function pdfBoxHeight(width: number, pages: number): number {
  return (width * 1.25 + 3) * pages;
}

export function PdfPages({
  url,
  onLoaded,
  fill = false,
}: {
  url: string;
  onLoaded?: (pages: number) => void;
  fill?: boolean;
}) {
  const host = useRef<HTMLDivElement | null>(null);
  const [pages, setPages] = useState(0);
  const [width, setWidth] = useState(0);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  useEffect(() => {
    let cancelled = false;
    const task = pdfjs.getDocument({ url, isEvalSupported: false, withCredentials: false });
    void (async () => {
      try {
        const doc = await task.promise;
        if (cancelled) return;
        const el = host.current;
        const w = el?.clientWidth || 375;
        setWidth(w);
        setPages(doc.numPages);
        logX.d(`totalCount::${doc.numPages}`);
        loaded.current?.(doc.numPages);
        for (let n = 1; n <= doc.numPages && !cancelled; n++) {
          const page = await doc.getPage(n);
          const base = page.getViewport({ scale: 1 });
          const slot = w * 1.25;
          const scale = Math.min(w / base.width, slot / base.height);
          const ratio = window.devicePixelRatio || 1;
          const viewport = page.getViewport({ scale: scale * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = viewport.width;
          canvas.height = viewport.height;
          canvas.style.cssText = `display:block;margin:0 auto 3px;width:${viewport.width / ratio}px;height:${slot}px;object-fit:contain;background:#fff`;
          canvas.setAttribute('data-pdf-page', String(n));
          host.current?.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
        }
      } catch {
        // a document that does not load leaves its box empty; its address is not logged
      }
    })();
    return () => {
      cancelled = true;
      void task.destroy();
      host.current?.replaceChildren();
    };
  }, [url]);

  return (
    <div
      ref={host}
      data-testid="resume-pdf"
      data-pages={pages}
      style={{
        width: '100%',
        height: fill ? '100%' : pdfBoxHeight(width, pages),
        overflow: fill ? 'auto' : 'hidden',
      }}
    />
  );
}
