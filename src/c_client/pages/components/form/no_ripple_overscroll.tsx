import type { ReactNode } from 'react';
import styles from './no_ripple_overscroll.module.css';

/** A scroll area that draws nothing at either end when pulled past its content. */
export function NoRippleOverscroll({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <div className={styles.noRippleOverscroll}>{child ?? children}</div>;
}
