// A quick second tap anywhere favourites the job and pops a tilted red heart under the finger.
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from '../job_details.module.css';
import { DoubleTapDetector, HEART_MS, heartTilt } from './double_tap_logic';

/** Taps on the page's own controls belong to them, not to the double tap. */
function onControl(e: PointerEvent<HTMLDivElement>): boolean {
  const target = e.target as Element | null;
  return target?.closest?.('button, a, input, textarea, [role="button"], [role="menuitem"]') != null;
}

interface Heart {
  id: number;
  x: number;
  y: number;
  tilt: number;
}

function HeartIcon({ heart, onEnd }: { heart: Heart; onEnd: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onEnd, HEART_MS);
    return () => clearTimeout(timer);
  }, [onEnd]);
  const gradient = `heart-grad-${heart.id}`;
  return (
    <div
      data-testid="double-tap-heart"
      style={{
        position: 'absolute',
        left: heart.x - 50,
        top: heart.y - 50,
        width: 100,
        height: 100,
        rotate: `${heart.tilt}rad`,
      }}
    >
      <svg className={styles.heart} viewBox="0 0 24 24" aria-hidden="true" style={{ left: 0, top: 0 }}>
        <defs>
          <radialGradient id={gradient} cx="0.66" cy="0.66" r="0.5">
            <stop offset="0" stopColor="#EF6F6F" />
            <stop offset="1" stopColor="#F03E3E" />
          </radialGradient>
        </defs>
        <path
          fill={`url(#${gradient})`}
          d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
        />
      </svg>
    </div>
  );
}

export function DoubleTapAnimation({
  children,
  onDoubleTap,
}: {
  children: ReactNode;
  onDoubleTap: () => void;
}) {
  const area = useRef<HTMLDivElement>(null);
  const [detector] = useState(() => new DoubleTapDetector());
  const [hearts, setHearts] = useState<Heart[]>([]);
  const seq = useRef(0);
  useEffect(() => () => detector.dispose(), [detector]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (onControl(e)) return;
    if (!detector.down()) return;
    const box = area.current?.getBoundingClientRect();
    const x = e.clientX - (box?.left ?? 0);
    const y = e.clientY - (box?.top ?? 0);
    seq.current += 1;
    const heart = { id: seq.current, x, y, tilt: heartTilt() };
    setHearts((h) => [...h, heart]);
    onDoubleTap();
  };

  return (
    <div
      ref={area}
      style={{ position: 'relative', height: '100%' }}
      onPointerDown={down}
      onPointerUp={(e) => {
        if (!onControl(e)) detector.up();
      }}
    >
      {children}
      <div className={styles.heartLayer}>
        {hearts.map((h) => (
          <HeartIcon
            key={h.id}
            heart={h}
            onEnd={() => setHearts((all) => all.filter((x) => x.id !== h.id))}
          />
        ))}
      </div>
    </div>
  );
}
