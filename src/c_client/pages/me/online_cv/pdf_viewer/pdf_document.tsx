// The PDF reader of the file viewer, in its own chunk with pdf.js and its bundled worker. Every
// page is drawn to a canvas at the frame's width; a load failure is reported to the opener.
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import styles from './file_viewer_page.module.css';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfDocumentProps {
  url: string;
  onLoadFailed: () => void;
  onLoaded?: (pages: number) => void;
}

export function PdfDocument({ url, onLoadFailed, onLoaded }: PdfDocumentProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const [pages, setPages] = useState(0);
  const failed = useRef(onLoadFailed);
  failed.current = onLoadFailed;
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  useEffect(() => {
    let cancelled = false;
    const task = pdfjs.getDocument({ url, isEvalSupported: false, withCredentials: false });
    void (async () => {
      try {
        const doc = await task.promise;
        if (cancelled) return;
        setPages(doc.numPages);
        loaded.current?.(doc.numPages);
        const el = host.current;
        if (!el) return;
        const width = el.clientWidth || 375;
        for (let n = 1; n <= doc.numPages && !cancelled; n++) {
          const page = await doc.getPage(n);
          const base = page.getViewport({ scale: 1 });
          const ratio = window.devicePixelRatio || 1;
          const viewport = page.getViewport({ scale: (width / base.width) * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = viewport.width;
          canvas.height = viewport.height;
          canvas.style.width = `${width}px`;
          canvas.className = styles.pdfPage;
          canvas.setAttribute('data-pdf-page', String(n));
          el.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
        }
      } catch {
        // the address is not logged: it may carry access parameters
        if (!cancelled) failed.current();
      }
    })();
    return () => {
      cancelled = true;
      void task.destroy();
      if (host.current) host.current.replaceChildren();
    };
  }, [url]);

  return <div ref={host} className={styles.pdf} data-testid="pdf-document" data-pages={pages} />;
}
