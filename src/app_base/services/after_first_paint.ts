/**
 * Settles once the page has loaded and painted a frame: for work that draws nothing, so its code
 * does not compete with the first screen's for the network or the main thread.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const next = () => setTimeout(resolve, 0);
    const painted = () =>
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame(next) : next();
    if (typeof document === 'undefined' || document.readyState === 'complete') painted();
    else window.addEventListener('load', painted, { once: true });
  });
}
