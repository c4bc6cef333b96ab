/** Width of the design frame, in design pixels. */
export const DESIGN_WIDTH = 375;
/** Root font size of the design frame: 1rem is a tenth of the frame width. */
export const ROOT_VALUE = DESIGN_WIDTH / 10;
/** On wider windows the app frame stops growing and is centred. */
export const MAX_FRAME_WIDTH = 480;

/** Design pixels as a rem length for inline styles (what PostCSS does for style sheets). */
export function dp(designPx: number): string {
  // Five decimals, as the style-sheet conversion rounds.
  const rem = Math.round((designPx / ROOT_VALUE) * 1e5) / 1e5;
  return `${rem}rem`;
}

export function frameWidth(win: Pick<Window, 'innerWidth'> = window): number {
  return Math.min(win.innerWidth, MAX_FRAME_WIDTH);
}

/**
 * Makes the root font size follow the frame width, so rem sizes scale with the screen.
 * The size is set in px on the root element, which also keeps text independent of the
 * browser's default font size. Returns a function that undoes it.
 */
export function installScreenAdaptation(win: Window = window): () => void {
  const root = win.document.documentElement;
  const previous = root.style.fontSize;
  const apply = () => {
    root.style.fontSize = `${frameWidth(win) / 10}px`;
  };
  apply();
  win.addEventListener('resize', apply);
  win.addEventListener('orientationchange', apply);
  return () => {
    win.removeEventListener('resize', apply);
    win.removeEventListener('orientationchange', apply);
    root.style.fontSize = previous;
  };
}
