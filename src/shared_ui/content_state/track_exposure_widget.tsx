import { type ReactNode, useEffect, useRef } from 'react';
import { TrackManager } from '@/sdk/analytics/track_manager';

const THRESHOLDS = Array.from({ length: 101 }, (_, i) => i / 100);

/** Whether a visible fraction counts as an exposure: above half. */
export function isExposed(visibleFraction: number): boolean {
  return visibleFraction * 100 > 50;
}

/** Reports each time more than half of the child comes into view (no once-only guard). */
export function TrackExposureWidget({
  child,
  children,
  eventName,
  params,
}: {
  child?: ReactNode;
  children?: ReactNode;
  eventName: string;
  params?: Record<string, unknown>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ eventName, params });
  latest.current = { eventName, params };
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let last = 0;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const fraction = entry.intersectionRatio;
          if (fraction !== last && isExposed(fraction)) {
            TrackManager.instance.onEventV3(latest.current.eventName, latest.current.params);
          }
          last = fraction;
        }
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref}>{child ?? children}</div>;
}
