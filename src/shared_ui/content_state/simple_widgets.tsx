import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/toolkit/screen';
import styles from './simple_widgets.module.css';

/** Margins in design px. */
export interface Margin {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

function marginOf(m: Margin): string {
  return [m.top, m.right, m.bottom, m.left].map((v) => dp(v ?? 0)).join(' ');
}

export interface DividerProps {
  width?: number;
  height?: number;
  color?: string;
  margin?: Margin;
  inline?: boolean;
}

/** A horizontal line. */
export function CustomDividerWidget({
  width,
  height = 1,
  color = '#ECECEC',
  margin = { left: 8, right: 8 },
}: DividerProps) {
  return (
    <div
      style={{
        width: width === undefined ? undefined : dp(width),
        height: dp(height),
        background: color,
        margin: marginOf(margin),
      }}
    />
  );
}

/** A short vertical line, also inline between texts. */
export function CustomVerticalDividerWidget({
  width = 1,
  height = 12,
  color = '#ECECEC',
  margin = { left: 8, right: 8 },
  inline = false,
}: DividerProps) {
  return (
    <span
      className={inline ? styles.inline : styles.block}
      style={{ width: dp(width), height: dp(height), background: color, margin: marginOf(margin) }}
    />
  );
}

/** A section title over the decorative stroke of the AI tool pages. */
export function StackText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span className={styles.stackText}>
      <svg className={styles.stackBg} viewBox="0 0 100 12" preserveAspectRatio="none" aria-hidden="true">
        <defs>
          <linearGradient id="stack-text-bg" x1="0" x2="1">
            <stop offset="0" stopColor="#01C2C3" stopOpacity=".45" />
            <stop offset="1" stopColor="#01C2C3" stopOpacity="0" />
          </linearGradient>
        </defs>
        <rect x="0" y="4" width="100" height="8" rx="4" fill="url(#stack-text-bg)" />
      </svg>
      <span className={styles.stackLabel} style={style}>
        {text}
      </span>
    </span>
  );
}

/** Marks the element that flies into the next page (the message tab's search box). */
export function HeroCustomWidget({
  tag = 'im_search',
  child,
  children,
}: {
  tag?: string;
  child?: ReactNode;
  children?: ReactNode;
}) {
  return <div data-hero-tag={tag}>{child ?? children}</div>;
}

/** A scroll view that scrolls and bounces even when its child is short; the child fills at least the view. */
export function SingleChildMaxHeightScrollView({
  child,
  children,
}: {
  child?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className={styles.maxHeightScroll}>
      <div className={styles.maxHeightChild}>{child ?? children}</div>
    </div>
  );
}

/** A code block in a light frame. */
export function CustomHighlightWidget({ code, language }: { code: string; language: string }) {
  return (
    <div className={styles.codeFrame}>
      <pre className={styles.code}>
        <code className={`language-${language}`}>{code}</code>
      </pre>
    </div>
  );
}

export enum TriangleDirection {
  downward = 'downward',
}

/** A triangle pointing down, made from the sloped ends of a thick top border. */
export function CustomTriangleContainer({
  size,
  color,
}: {
  size: number;
  color: string;
  direction?: TriangleDirection;
}) {
  const s = dp(size);
  return (
    <div
      style={{
        width: 0,
        height: 0,
        borderTop: `${s} solid ${color}`,
        borderLeft: `${s} solid transparent`,
        borderRight: `${s} solid transparent`,
        borderBottom: `${s} solid transparent`,
      }}
    />
  );
}

export const DEFAULT_TEXT_GRADIENT = 'linear-gradient(to top right, #03DC9E, #009A9A)';

/** Text painted with a gradient laid over its first 100 px. */
export function GradientText({
  text,
  style,
  gradient = DEFAULT_TEXT_GRADIENT,
}: {
  text: string;
  style?: CSSProperties;
  gradient?: string;
}) {
  return (
    <span
      className={styles.gradientText}
      style={{
        ...style,
        backgroundImage: gradient,
        backgroundSize: '100px 100%',
        backgroundRepeat: 'repeat-x',
      }}
    >
      {text}
    </span>
  );
}

/** The vertical dashed timeline of the CV sections: `dashCount` dashes spread over 200. */
export function LDashedLine({ dashLength, dashCount }: { dashLength: number; dashCount: number }) {
  return (
    <div
      className={styles.dashedLine}
      style={{ justifyContent: dashCount === 1 ? 'flex-start' : 'space-between' }}
    >
      {Array.from({ length: dashCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes are identical
        <span key={i} className={styles.dash} style={{ height: dp(dashLength) }} />
      ))}
    </div>
  );
}
