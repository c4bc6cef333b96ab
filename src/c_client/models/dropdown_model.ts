import type { ReactNode } from 'react';

/** Edge insets in design px. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const edgeInsetsZero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export function edgeInsetsSymmetric(horizontal = 0, vertical = 0): EdgeInsets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

export function edgeInsetsOnly(insets: Partial<EdgeInsets>): EdgeInsets {
  return { ...edgeInsetsZero, ...insets };
}

export function horizontalExtent(insets: EdgeInsets | undefined): number {
  return insets ? insets.left + insets.right : 0;
}

export function verticalExtent(insets: EdgeInsets | undefined): number {
  return insets ? insets.top + insets.bottom : 0;
}

/** A text look; sizes in design px. */
export interface DropDownTextStyle {
  fontSize?: number;
  color?: string;
  fontWeight?: number | string;
}

export type IconPosition = 'left' | 'right';

/** Where the content of a cell sits inside it. */
export type DropDownAlignment = 'center' | 'centerLeft' | 'centerRight';

/** One header cell or one option of a drop-down list. */
export class DropDownItem<T = unknown> {
  readonly text: string;
  readonly normalIcon?: ReactNode;
  readonly activeIcon?: ReactNode;
  readonly data?: T;
  isSelected: boolean;

  constructor(init: {
    text: string;
    normalIcon?: ReactNode;
    activeIcon?: ReactNode;
    data?: T;
    isSelected?: boolean;
  }) {
    this.text = init.text;
    this.normalIcon = init.normalIcon;
    this.activeIcon = init.activeIcon;
    this.data = init.data;
    this.isSelected = init.isSelected ?? false;
  }

  copyWith(
    change: Partial<Pick<DropDownItem<T>, 'text' | 'normalIcon' | 'activeIcon' | 'data' | 'isSelected'>> = {},
  ): DropDownItem<T> {
    return new DropDownItem<T>({
      text: change.text ?? this.text,
      normalIcon: 'normalIcon' in change ? change.normalIcon : this.normalIcon,
      activeIcon: 'activeIcon' in change ? change.activeIcon : this.activeIcon,
      data: 'data' in change ? change.data : this.data,
      isSelected: change.isSelected ?? this.isSelected,
    });
  }
}

/** What one header shows: its text (empty: the header item's own) and whether it carries a choice. */
export class DropDownHeaderStatus {
  constructor(
    readonly text: string = '',
    readonly isSelected: boolean = false,
  ) {}
}

/** Looks of header cells and list options. */
export interface DropDownItemStyle {
  /** Option width in design px; absent means the frame width. */
  width?: number;
  height: number;
  normalTextStyle?: DropDownTextStyle;
  activeTextStyle?: DropDownTextStyle;
  selectedTextStyle?: DropDownTextStyle;
  activeIcon?: ReactNode;
  selectedIcon?: ReactNode;
  /** Kept for callers; an icon keeps its own size. */
  iconSizes?: [number, number, number];
  normalIconColor?: string;
  activeIconColor?: string;
  selectedIconColor?: string;
  normalBackgroundColor?: string;
  activeBackgroundColor?: string;
  selectedBackgroundColor?: string;
  padding?: EdgeInsets;
  alignment?: DropDownAlignment;
  expandText?: boolean;
  iconPosition?: IconPosition;
  elevation?: number;
}

/** The box of the header row or of an option panel. */
export interface DropDownBoxStyle {
  /** Header row height, or the fixed (and maximum) height of an option panel. */
  height?: number;
  color?: string;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
}

/** Disposal hook the menu calls when it goes away. */
export class DropDownDisposeController {
  dispose(): void {}
}
