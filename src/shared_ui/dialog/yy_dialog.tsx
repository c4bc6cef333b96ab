import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import type { NavigatorController } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import type { Insets } from './common_dialog';
import { rootNavigator } from './nav_support';
import styles from './yy_dialog.module.css';

export enum Gravity {
  left = 'left',
  top = 'top',
  bottom = 'bottom',
  right = 'right',
  center = 'center',
  leftTop = 'leftTop',
  rightTop = 'rightTop',
  leftBottom = 'leftBottom',
  rightBottom = 'rightBottom',
}

type Align = 'flex-start' | 'center' | 'flex-end';

/** Column alignment of the body: main axis (vertical) and cross axis (horizontal). */
export function gravityAlignment(g: Gravity): { main: Align; cross: Align } {
  const main: Align = [Gravity.bottom, Gravity.leftBottom, Gravity.rightBottom].includes(g)
    ? 'flex-end'
    : [Gravity.top, Gravity.leftTop, Gravity.rightTop].includes(g)
      ? 'flex-start'
      : 'center';
  const cross: Align = [Gravity.left, Gravity.leftTop, Gravity.leftBottom].includes(g)
    ? 'flex-start'
    : [Gravity.right, Gravity.rightTop, Gravity.rightBottom].includes(g)
      ? 'flex-end'
      : 'center';
  return { main, cross };
}

/** Where the body starts its slide, in fractions of its own size. */
export function gravityStartOffset(g: Gravity, gravityAnimation: boolean): [number, number] {
  if (!gravityAnimation) return [0, 0];
  switch (g) {
    case Gravity.top:
    case Gravity.leftTop:
    case Gravity.rightTop:
      return [0, -1];
    case Gravity.left:
      return [-1, 0];
    case Gravity.right:
      return [1, 0];
    case Gravity.bottom:
    case Gravity.leftBottom:
    case Gravity.rightBottom:
      return [0, 1];
    default:
      return [0, 0];
  }
}

/** Lays its children out in a column; tells `callback` true on each build and false when it goes. */
export function CustomDialogChildren({
  children,
  callback,
}: {
  children: ReactNode[];
  callback?: (built: boolean) => void;
}) {
  const latest = useRef(callback);
  latest.current = callback;
  latest.current?.(true);
  useEffect(() => () => latest.current?.(false), []);
  return <div className={styles.children}>{children}</div>;
}

export interface CustomDialogOptions {
  navigator?: NavigatorController;
  body: ReactNode;
  duration: number;
  barrierColor: string;
  gravity: Gravity;
  gravityAnimation: boolean;
}

const TRANSPARENT = new Set(['transparent', 'rgba(0,0,0,0)', '#00000000']);

/** A general dialog route whose body slides in from its gravity's side; constructing it shows it. */
export class CustomDialog {
  /** Settles when the dialog is closed. */
  readonly closed: Promise<unknown>;

  constructor({ navigator, body, duration, barrierColor, gravity, gravityAnimation }: CustomDialogOptions) {
    const barrier = TRANSPARENT.has(barrierColor.replace(/\s+/g, '').toLowerCase())
      ? 'rgba(255,255,255,0)'
      : barrierColor;
    const [dx, dy] = gravityStartOffset(gravity, gravityAnimation);
    const style = {
      '--yy-from': `translate(${dx * 100}%, ${dy * 100}%)`,
      animationDuration: `${duration}ms`,
      // only the body takes taps; the rest reaches the barrier
      pointerEvents: 'none',
    } as CSSProperties;
    this.closed = rootNavigator(navigator).pushRoute(
      {
        build: () => (
          <div className={styles.slide} style={style}>
            {body}
          </div>
        ),
        transition: 'none',
        modal: { align: 'full', barrierColor: barrier, barrierDismissible: true },
      },
      { name: '/dialog' },
    );
  }
}

/** A dialog builder that places its body by a gravity. Set the fields, add children, then `show`. */
export class YYDialog {
  children: ReactNode[] = [];
  navigator?: NavigatorController;
  /** Design px; absent lets the content decide. */
  width?: number;
  height?: number;
  duration = 250;
  gravity: Gravity = Gravity.center;
  gravityAnimation = false;
  barrierColor = 'rgba(0,0,0,0.3)';
  margin: Insets = {};
  backgroundColor = '#FFFFFF';
  /** Names the box as a dialog; a box without it is left to its children to name. */
  label?: string;

  show(): Promise<unknown> {
    const { main, cross } = gravityAlignment(this.gravity);
    const m = this.margin;
    const body = (
      <div
        className={styles.column}
        style={{
          justifyContent: main,
          alignItems: cross,
          padding: [m.top, m.right, m.bottom, m.left].map((v) => dp(v ?? 0)).join(' '),
        }}
      >
        <div
          className={styles.box}
          {...(this.label === undefined
            ? {}
            : { role: 'dialog', 'aria-modal': true as const, 'aria-label': this.label })}
          style={{
            width: this.width === undefined ? undefined : dp(this.width),
            height: this.height === undefined ? undefined : dp(this.height),
            background: this.backgroundColor,
          }}
        >
          <CustomDialogChildren>{this.children}</CustomDialogChildren>
        </div>
      </div>
    );
    return new CustomDialog({
      navigator: this.navigator,
      body,
      duration: this.duration,
      barrierColor: this.barrierColor,
      gravity: this.gravity,
      gravityAnimation: this.gravityAnimation,
    }).closed;
  }
}
