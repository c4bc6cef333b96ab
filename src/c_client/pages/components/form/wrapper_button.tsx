/*
 * Builds a button from a label, an icon or both, sized by the caller. Label and icon are prepared
 * separately and wrapped in a row only when both exist; otherwise the one present sits directly in
 * the button. A width cap on the label is worked out beforehand, so that a long text leaves room
 * for the icon.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './wrapper_button.module.css';

export type WrapperAlignment = 'left' | 'center' | 'right';

export interface WrapperButtonProps {
  onPressed?: () => void;
  text?: string;
  textStyle?: CSSProperties;
  /** The label takes the width the icon leaves. */
  expanded?: boolean;
  backgroundColor?: string;
  alignment?: WrapperAlignment;
  /** Horizontal and vertical padding in px. */
  padding?: { left?: number; right?: number; top?: number; bottom?: number };
  elevation?: number;
  icon?: ReactNode;
  iconColor?: string;
  width: number | string;
  height: number | string;
}

const JUSTIFY: Record<WrapperAlignment, CSSProperties['justifyContent']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

/** The flat text button with an optional trailing icon of the drop-down menu's cells. */
export function WrapperButton({
  onPressed,
  text = '',
  textStyle,
  expanded = false,
  backgroundColor = 'transparent',
  alignment = 'center',
  padding = {},
  elevation = 0,
  icon,
  iconColor,
  width,
  height,
}: WrapperButtonProps) {
  const hasLabel = text !== '';
  // An empty text counts as no label, so without an icon there is nothing to draw and rendering
  // throws.
  if (!hasLabel && (icon === undefined || icon === null)) {
    throw new Error('text, icon or child can not be null');
  }
  const horizontal = (padding.left ?? 0) + (padding.right ?? 0);
  // A width of 80 without padding caps the label at 60; a width of 30 with 8 on each side would
  // give -6, which is raised to 0. A string width cannot be used in the subtraction, so it sets no
  // cap.
  const labelMax = !expanded && typeof width === 'number' ? Math.max(width - 20 - horizontal, 0) : undefined;
  // The cap applies only beside an icon; a label on its own may use the whole button.
  const label = hasLabel ? (
    <span
      className={[styles.label, expanded && styles.expanded].filter(Boolean).join(' ')}
      style={{ ...textStyle, maxWidth: icon ? labelMax : undefined }}
    >
      {text}
    </span>
  ) : null;
  const iconBox = icon ? (
    <span className={styles.icon} style={{ color: iconColor }}>
      {icon}
    </span>
  ) : null;
  return (
    <button
      type="button"
      className={styles.wrapperButton}
      onClick={onPressed}
      style={{
        width,
        height,
        background: backgroundColor,
        justifyContent: JUSTIFY[alignment],
        paddingLeft: padding.left,
        paddingRight: padding.right,
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.12)` : 'none',
        ...(textStyle?.color ? { color: textStyle.color } : {}),
      }}
    >
      {label && iconBox ? (
        <span className={[styles.row, expanded && styles.rowExpanded].filter(Boolean).join(' ')}>
          {label}
          {iconBox}
        </span>
      ) : (
        (label ?? iconBox)
      )}
    </button>
  );
}

/** The same value in every interaction state; none stays none. */
WrapperButton.resolve = function resolve<T>(value: T | null | undefined): ((state?: unknown) => T) | null {
  // Tests for null and undefined only, so values such as 0, false or an empty string still get a
  // function.
  if (value === null || value === undefined) return null;
  return () => value;
};
