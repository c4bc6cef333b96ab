// Frame times of a scroll driven frame by frame in the page, and their mean and p95.

export const FRAME_BUDGET_MS = 16.7;

/**
 * Scrolls the element `selector` finds by `step` pixels a frame (negative: upwards) under CPU
 * throttling `rate`, until `maxMs` have passed or, scrolling up, the top is reached with nothing
 * more to load (the scroll height stays put for `settleMs` at the top).
 */
export async function scrollFrames(page, cdp, { selector, step, maxMs, rate = 4, settleMs = 1500 }) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await page.evaluate(
      async ([sel, dy, limit, settle]) => {
        const scroller = document.querySelector(sel);
        if (!scroller) throw new Error(`no ${sel}`);
        const deltas = [];
        let last = performance.now();
        const end = last + limit;
        let topSince = null;
        let topIndex = 0;
        let topHeight = -1;
        await new Promise((done) => {
          const step = (t) => {
            deltas.push(t - last);
            last = t;
            scroller.scrollTop += dy;
            if (dy < 0 && scroller.scrollTop <= 0) {
              // at the top: older rows may still be loading and push the content down
              if (topSince === null || scroller.scrollHeight !== topHeight) {
                topSince = t;
                topIndex = deltas.length;
                topHeight = scroller.scrollHeight;
              }
            } else {
              topSince = null;
            }
            if (t < end && (topSince === null || t - topSince < settle)) requestAnimationFrame(step);
            else done();
          };
          requestAnimationFrame(step);
        });
        // the frames spent waiting at the top are not scrolling
        const settled = topSince === null ? deltas : deltas.slice(0, topIndex);
        return { deltas: settled.slice(1), reachedTop: topSince !== null };
      },
      [selector, step, maxMs, settleMs],
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

export function frameStats(deltas) {
  const sorted = [...deltas].sort((a, b) => a - b);
  const mean = sorted.reduce((a, b) => a + b, 0) / Math.max(1, sorted.length);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? mean;
  return { mean, p95, frames: sorted.length };
}

/** The two rows of a scroll figure: mean and p95 against the frame budget. */
export function frameRows(label, deltas) {
  const { mean, p95 } = frameStats(deltas);
  const ms = (n) => `${n.toFixed(1)} ms`;
  return [
    [`${label}, mean`, ms(mean), `budget ${ms(FRAME_BUDGET_MS)}`, (mean / FRAME_BUDGET_MS).toFixed(2)],
    [`${label}, p95`, ms(p95), `budget ${ms(FRAME_BUDGET_MS)}`, (p95 / FRAME_BUDGET_MS).toFixed(2)],
  ];
}
