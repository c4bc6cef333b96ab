import type { CSSProperties } from 'react';
import { type EdgeInsets, edgeInsetsZero } from '@/c_client/models/dropdown_model';
import { dp } from '@/toolkit/screen';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface CustomTabIndicatorOptions {
  /** Line thickness and colour. */
  borderSide: { width: number; color: string };
  insets?: EdgeInsets;
  indicatorWidth?: number;
  strokeCap?: 'round' | 'butt';
  bottomOffset?: number;
  gradientColors?: string[];
}

/** The line's box under a tab: `indicatorWidth` wide, centred, `bottomOffset` above the bottom. */
export function indicatorRectFor(tab: Rect, opts: CustomTabIndicatorOptions): Rect {
  const insets = opts.insets ?? edgeInsetsZero;
  const width = opts.indicatorWidth ?? 20;
  const inner = {
    left: tab.left + insets.left,
    top: tab.top + insets.top,
    width: tab.width - insets.left - insets.right,
    height: tab.height - insets.top - insets.bottom,
  };
  const h = opts.borderSide.width;
  return {
    left: inner.left + (inner.width - width) / 2,
    top: inner.top + inner.height - (opts.bottomOffset ?? 0) - h,
    width,
    height: h,
  };
}

/**
 * Where the visible line lies: it is stroked along the rectangle deflated by half its width, so
 * round ends reach exactly `indicatorWidth` and flat ends stop half a width short on each side.
 */
export function indicatorLineFor(tab: Rect, opts: CustomTabIndicatorOptions): Rect {
  const rect = indicatorRectFor(tab, opts);
  const inset = (opts.strokeCap ?? 'round') === 'round' ? 0 : opts.borderSide.width / 2;
  return {
    left: rect.left + inset,
    top: rect.top,
    width: Math.max(0, rect.width - 2 * inset),
    height: rect.height,
  };
}

/** A short underline centred under the selected tab; place it inside a positioned tab. Sizes in design px. */
export function CustomTabIndicator(
  props: CustomTabIndicatorOptions & { tabWidth: number; tabHeight: number },
) {
  const line = indicatorLineFor({ left: 0, top: 0, width: props.tabWidth, height: props.tabHeight }, props);
  const colors = props.gradientColors ?? [];
  const style: CSSProperties = {
    position: 'absolute',
    left: dp(line.left),
    top: dp(line.top),
    width: dp(line.width),
    height: dp(line.height),
    borderRadius: (props.strokeCap ?? 'round') === 'round' ? dp(line.height / 2) : 0,
    background:
      colors.length > 1
        ? `linear-gradient(to right, ${colors.join(', ')})`
        : (colors[0] ?? props.borderSide.color),
    pointerEvents: 'none',
  };
  return <span style={style} data-testid="tab-indicator" />;
}

/** The same look on antd-mobile `Tabs` (with `activeLineMode="fixed"`), as its CSS variables. */
export function customTabIndicatorVars(opts: CustomTabIndicatorOptions): CSSProperties {
  return {
    '--fixed-active-line-width': dp(opts.indicatorWidth ?? 20),
    '--active-line-height': dp(opts.borderSide.width),
    '--active-line-color': opts.borderSide.color,
    '--active-line-border-radius':
      (opts.strokeCap ?? 'round') === 'round' ? dp(opts.borderSide.width / 2) : '0',
  } as CSSProperties;
}
