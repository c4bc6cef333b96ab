/*
 * Renders a native button whose colours, border and label come from props, with defaults for what
 * is left out. The enabled state is settled first, because the background and the click handler
 * both depend on it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/toolkit/screen';
import styles from './common_button.module.css';
import { PRIMARY_COLOR, withOpacity } from './theme';

export interface CommonButtonProps {
  onPressed?: () => void;
  /** Absent or true: enabled; false: faded primary colour and no taps. */
  enable?: boolean | null;
  bgColor?: string;
  text?: string;
  textColor?: string;
  /** Design px. */
  fontSize?: number;
  /** Replaces the whole label style. */
  textStyle?: CSSProperties;
  /** Replaces the label. */
  child?: ReactNode;
  radius?: number;
  borderWidth?: number;
  borderColor?: string;
  height?: number;
  /** Inner padding, any CSS padding value. */
  padding?: string;
  className?: string;
}

/** The filled full-width button. */
export function CommonButton({
  onPressed,
  enable,
  bgColor,
  text = '',
  textColor,
  fontSize = 16,
  textStyle,
  child,
  radius = 8,
  borderWidth,
  borderColor,
  height = 44,
  padding,
  className,
}: CommonButtonProps) {
  // Only an explicit false disables; undefined and null both count as enabled.
  const disabled = enable === false;
  const background = disabled ? withOpacity(PRIMARY_COLOR, 0.2) : (bgColor ?? PRIMARY_COLOR);
  // borderWidth alone switches the border on: 1 without borderColor gives "1px solid" in
  // textColor, or in the primary colour when that is absent too. The width stays in plain px,
  // while radius and height go through dp.
  const style: CSSProperties = {
    background,
    borderRadius: dp(radius),
    height: dp(height),
    border:
      borderWidth === undefined
        ? 'none'
        : `${borderWidth}px solid ${borderColor ?? textColor ?? PRIMARY_COLOR}`,
    padding,
  };
  const label = child ?? (
    <span
      className={styles.label}
      style={textStyle ?? { color: textColor ?? '#FFFFFF', fontSize: dp(fontSize), fontWeight: 600 }}
    >
      {text}
    </span>
  );
  return (
    <button
      type="button"
      className={[styles.commonButton, className].filter(Boolean).join(' ')}
      style={style}
      disabled={disabled}
      onClick={disabled ? undefined : onPressed}
    >
      {label}
    </button>
  );
}
