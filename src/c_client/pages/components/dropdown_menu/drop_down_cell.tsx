/*
 * Draws the button used for menu headers and list options, and converts a text style to CSS. It
 * keeps no state: the parent picks the colours, icon and text style for the current look and
 * learns of a press through onPressed. Sizes arrive in design px and pass through dp, except the
 * shadow, which is written in plain px.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  type DropDownAlignment,
  type DropDownTextStyle,
  type EdgeInsets,
  horizontalExtent,
} from '@/c_client/models/dropdown_model';
import { dp } from '@/toolkit/screen';
import styles from './drop_down_menu.module.css';

export interface DropDownCellProps {
  text: string;
  textStyle?: DropDownTextStyle;
  icon?: ReactNode;
  iconColor?: string;
  backgroundColor?: string;
  /** Design px; absent fills the frame width. */
  width?: number;
  height: number;
  padding?: EdgeInsets;
  alignment?: DropDownAlignment;
  expandText?: boolean;
  /**
   * Absent and 0 both give no shadow; 4 gives an offset of 4px and a blur of 8px.
   */
  elevation?: number;
  /** Share the row's width with the other cells (header cells). */
  fill?: boolean;
  onPressed: () => void;
}

/**
 * Design px reserved beside the label, whether or not an icon is passed.
 */
const ICON_SIZE = 20;

const alignClass: Record<DropDownAlignment, string> = {
  center: styles.alignCenter,
  centerLeft: styles.alignCenterLeft,
  centerRight: styles.alignCenterRight,
};

export function textStyleCss(style: DropDownTextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontSize: style.fontSize !== undefined ? dp(style.fontSize) : undefined,
    color: style.color,
    fontWeight: style.fontWeight,
  };
}

/** A one-line label with its icon on the right; the button of header cells and options. */
export function DropDownCell(props: DropDownCellProps) {
  const { padding, width } = props;
  const pad = padding ?? { left: 0, top: 0, right: 0, bottom: 0 };
  // fill takes precedence over width: such cells set no width and grow from a zero basis, so they
  // share the row evenly whatever their label length.
  const css: CSSProperties = {
    width: props.fill ? undefined : width !== undefined ? dp(width) : '10rem',
    flex: props.fill ? '1 1 0' : 'none',
    height: dp(props.height),
    padding: `${dp(pad.top)} ${dp(pad.right)} ${dp(pad.bottom)} ${dp(pad.left)}`,
    backgroundColor: props.backgroundColor ?? 'transparent',
    boxShadow: props.elevation
      ? `0 ${props.elevation}px ${props.elevation * 2}px rgba(0,0,0,0.12)`
      : undefined,
  };
  const textCss: CSSProperties = { ...textStyleCss(props.textStyle) };
  // Without expansion the text leaves room for the icon and the icon follows it.
  if (!props.expandText && width !== undefined) {
    // With width 100 and 12 of horizontal padding, the label gets 100 - 20 - 12 = 68. The floor at
    // 0 keeps a very narrow cell from producing a negative, invalid max-width.
    textCss.maxWidth = dp(Math.max(0, width - ICON_SIZE - horizontalExtent(padding)));
  }
  return (
    <button
      type="button"
      className={`${styles.cell} ${alignClass[props.alignment ?? 'center']}`}
      style={css}
      onClick={props.onPressed}
    >
      {props.text !== '' && (
        <span className={`${styles.text} ${props.expandText ? styles.expanded : ''}`} style={textCss}>
          {props.text}
        </span>
      )}
      {props.icon !== undefined && props.icon !== null && (
        <span className={styles.icon} style={{ color: props.iconColor }} data-testid="drop-down-icon">
          {props.icon}
        </span>
      )}
    </button>
  );
}
