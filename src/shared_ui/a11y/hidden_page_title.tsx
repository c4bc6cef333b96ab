// The title of a page whose header shows no title text: read by screen readers, not drawn.
import a11y from './a11y.module.css';

/**
 * The page's `h1`, kept out of sight. Named by its label, not its text, so that a search of the page
 * for the words of its tab or its bar finds that tab or bar alone.
 */
export function HiddenPageTitle({ text }: { text: string }) {
  return <h1 aria-label={text} className={a11y.visuallyHidden} />;
}
