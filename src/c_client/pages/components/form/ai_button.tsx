import type { ReactNode } from 'react';
import { dp } from '@/toolkit/screen';
import styles from './ai_button.module.css';

export interface AiButtonProps {
  text: string;
  /** Remaining uses; absent hides the number and "次". */
  count?: number | null;
  fontSize?: number;
  onTap?: () => void;
  suffix?: ReactNode;
  /** Drawn inside a control that acts for it: a pill, not a button of its own. */
  decorative?: boolean;
}

/** A four-point star, drawn in white. */
function Star() {
  return (
    <svg className={styles.star} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M8 0c.5 4.2 3.3 7 8 8-4.7 1-7.5 3.8-8 8-.5-4.2-3.3-7-8-8 4.7-1 7.5-3.8 8-8z" fill="#fff" />
    </svg>
  );
}

/** The gradient "AI" pill with a star and an optional remaining count. */
export function AiButton({ text, count, fontSize = 15, onTap, suffix, decorative = false }: AiButtonProps) {
  const hasCount = count !== undefined && count !== null;
  const body = (
    <>
      <Star />
      <span className={styles.label}>
        <span style={{ fontSize: dp(fontSize) }}>{hasCount ? `${text} ${count}` : text}</span>
        {hasCount && <span className={styles.unit}>次</span>}
        {suffix}
      </span>
    </>
  );
  if (decorative) return <span className={styles.aiButton}>{body}</span>;
  return (
    <button type="button" className={styles.aiButton} onClick={onTap}>
      {body}
    </button>
  );
}
