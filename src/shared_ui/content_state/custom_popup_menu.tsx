import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ChangeNotifier } from '@/toolkit/notifier';
import styles from './custom_popup_menu.module.css';

/** Shows and hides one popup menu; notifies on every call, also without a change. */
export class CustomPopupMenuController extends ChangeNotifier {
  menuIsShowing = false;

  showMenu(): void {
    this.menuIsShowing = true;
    this.notifyListeners();
  }

  hideMenu(): void {
    this.menuIsShowing = false;
    this.notifyListeners();
  }
}

export enum PressType {
  longPress = 'longPress',
  singleClick = 'singleClick',
}

export enum PreferredPosition {
  top = 'top',
  bottom = 'bottom',
}

export interface CustomPopupMenuProps {
  child: ReactNode;
  contentBuilder: () => ReactNode;
  openGesture?: PressType;
  controller: CustomPopupMenuController;
  withArrow?: boolean;
  arrowColor?: string;
  backdropColor?: string;
  arrowSize?: number;
  edgeMargin?: number;
  anchorGap?: number;
  preferredPosition?: PreferredPosition;
  onShowingChanged?: (showing: boolean) => void;
  /** A touch outside the open menu also reaches what is beneath. */
  passThrough?: boolean;
}

const LONG_PRESS_MS = 500;
const REOPEN_DELAY_MS = 300;

/** A menu anchored to `child`, opened by a long press, closed by a touch outside it. */
export function CustomPopupMenu({
  child,
  contentBuilder,
  openGesture = PressType.longPress,
  controller,
  withArrow = true,
  arrowColor = '#FFFFFF',
  backdropColor = 'transparent',
  arrowSize = 10,
  edgeMargin = 10,
  anchorGap = 10,
  preferredPosition = PreferredPosition.top,
  onShowingChanged,
  passThrough = true,
}: CustomPopupMenuProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const mayOpen = useRef(true);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [rect, setRect] = useState<DOMRect | null>(null);
  // Redraws when the menu opens or closes; a closed menu in a long list costs one listener.
  const [, setShown] = useState(controller.menuIsShowing);
  const showing = controller.menuIsShowing;
  const drawnShowing = useRef(showing);
  drawnShowing.current = showing;

  const latestChanged = useRef(onShowingChanged);
  latestChanged.current = onShowingChanged;
  useEffect(() => {
    const listener = () => {
      latestChanged.current?.(controller.menuIsShowing);
      const open = controller.menuIsShowing;
      if (open && anchor.current) setRect(anchor.current.getBoundingClientRect());
      setShown(open);
    };
    controller.addListener(listener);
    // opened or closed between the draw and this subscription
    if (controller.menuIsShowing !== drawnShowing.current) setShown(controller.menuIsShowing);
    return () => controller.removeListener(listener);
  }, [controller]);

  useEffect(() => {
    if (!showing) return;
    const onDown = (e: PointerEvent) => {
      const box = menu.current?.getBoundingClientRect();
      const inside =
        box &&
        e.clientX >= box.left &&
        e.clientX <= box.right &&
        e.clientY >= box.top &&
        e.clientY <= box.bottom;
      if (inside) return;
      if (!passThrough) e.preventDefault();
      controller.hideMenu();
      mayOpen.current = false;
      setTimeout(() => {
        mayOpen.current = true;
      }, REOPEN_DELAY_MS);
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [showing, controller, passThrough]);

  const open = () => {
    if (mayOpen.current) controller.showMenu();
  };
  const onPointerDown = (_e: ReactPointerEvent) => {
    if (openGesture !== PressType.longPress) return;
    press.current = setTimeout(open, LONG_PRESS_MS);
  };
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };

  const above = preferredPosition === PreferredPosition.top;
  const vw = typeof window !== 'undefined' ? window.innerWidth : 0;
  const menuBox =
    showing && rect
      ? createPortal(
          <div
            className={styles.layer}
            style={{ background: backdropColor === 'transparent' ? undefined : backdropColor }}
          >
            <div
              ref={menu}
              className={styles.menu}
              style={{
                left: Math.max(edgeMargin, Math.min(rect.left + rect.width / 2, vw - edgeMargin)),
                top: above ? rect.top - anchorGap - arrowSize : rect.bottom + anchorGap + arrowSize,
                transform: `translate(-50%, ${above ? '-100%' : '0'})`,
                maxWidth: vw - 2 * edgeMargin,
              }}
            >
              {contentBuilder()}
              {withArrow && (
                <span
                  className={styles.arrow}
                  style={{
                    [above ? 'bottom' : 'top']: -arrowSize / 2,
                    width: arrowSize,
                    height: arrowSize,
                    background: arrowColor,
                    marginLeft: -arrowSize / 2,
                  }}
                />
              )}
            </div>
          </div>,
          document.body,
        )
      : null;

  return (
    <>
      <span
        ref={anchor}
        className={styles.anchor}
        onPointerDown={onPointerDown}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(e) => e.preventDefault()}
        onClick={openGesture === PressType.singleClick ? open : undefined}
      >
        {child}
      </span>
      {menuBox}
    </>
  );
}
