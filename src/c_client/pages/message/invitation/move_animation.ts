// The card's flight into the "已处理" tab: a copy rises in an arc, shrinks and fades over 1 s.
const DURATION_MS = 1000;

export function easeInOutQuart(t: number): number {
  return t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2;
}

export interface FlightFrame {
  scale: number;
  x: number;
  y: number;
  opacity: number;
}

/** Where the copy's centre is at progress t, from the card's corner S to the tab's centre T. */
export function flightFrame(
  t: number,
  s: { x: number; y: number },
  target: { x: number; y: number },
): FlightFrame {
  return {
    scale: t < 0.2 ? 1 : 1 - (0.8 * (t - 0.2)) / 0.8,
    x: s.x + (target.x - s.x) * t,
    y: s.y + (target.y - s.y) * t - 100 * (1 - (2 * t - 1) ** 2),
    opacity: t < 0.8 ? 1 : 1 - (t - 0.8) / 0.2,
  };
}

/** Flies a copy of `card` to `target` (the centre of the processed tab, or the corner when it has none). */
export function playMoveAnimation(card: HTMLElement | null, target: HTMLElement | null): Promise<void> {
  if (!card || typeof requestAnimationFrame !== 'function') return Promise.resolve();
  const box = card.getBoundingClientRect();
  const tb = target?.getBoundingClientRect();
  const to = tb && tb.width > 0 ? { x: tb.left + tb.width / 2, y: tb.top + tb.height / 2 } : { x: 0, y: 0 };
  const from = { x: box.left, y: box.top };
  const copy = card.cloneNode(true) as HTMLElement;
  Object.assign(copy.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: `${box.width}px`,
    height: `${box.height}px`,
    margin: '0',
    background: '#FFFFFF',
    borderRadius: '8px',
    pointerEvents: 'none',
    zIndex: '2000',
    transformOrigin: 'center',
  });
  copy.setAttribute('aria-hidden', 'true');
  copy.removeAttribute('data-testid');
  copy.removeAttribute('data-invitation-id');
  document.body.appendChild(copy);
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const raw = Math.min(1, (now - start) / DURATION_MS);
      const t = easeInOutQuart(raw);
      const f = flightFrame(t, from, to);
      const left = f.x - (box.width * f.scale) / 2;
      const top = f.y - (box.height * f.scale) / 2;
      copy.style.transform = `translate(${left}px, ${top}px) scale(${f.scale})`;
      copy.style.transformOrigin = 'top left';
      copy.style.opacity = String(f.opacity);
      copy.style.boxShadow = `0 ${(1 - t) * 5}px ${(1 - t) * 10}px rgba(0,0,0,${(1 - t) * 0.1})`;
      if (raw < 1) requestAnimationFrame(step);
      else {
        copy.remove();
        resolve();
      }
    };
    requestAnimationFrame(step);
  });
}
