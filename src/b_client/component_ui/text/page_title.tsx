// The title of a page whose header shows no title text: read by screen readers, not drawn.
import type { CSSProperties } from 'react';

const HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/**
 * The page's `h1`, kept out of sight. Named by its label, not its text, so that a search of the page
 * for the words of its tab or its bar finds that tab or bar alone.
 */
export function HiddenPageTitle({ text }: { text: string }) {
  return <h1 aria-label={text} style={HIDDEN} />;
}
