import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * Where `host` starts inside the scroller's content, for a windowed list below other content: read
 * once, and again when the scroller resizes (not on every scroll, which would force a layout).
 */
export function useScrollMargin(host: HTMLElement | null, scrollRef: RefObject<HTMLElement | null>): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!host || !scroller) return;
    const place = () =>
      setMargin(host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    place();
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    sizes?.observe(scroller);
    return () => sizes?.disconnect();
  }, [host, scrollRef]);
  return margin;
}
