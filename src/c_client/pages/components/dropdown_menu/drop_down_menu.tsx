import { type ReactElement, useContext, useEffect, useReducer, useRef, useState } from 'react';
import {
  type DropDownBoxStyle,
  type DropDownDisposeController,
  DropDownHeaderStatus,
  type DropDownItem,
  type DropDownItemStyle,
} from '@/c_client/models/dropdown_model';
import { NavigatorContext, RouteContext } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import type { DropDownController } from './drop_down_controller';
import { DropDownCell } from './drop_down_cell';
import { type DropDownListViewProps, dropDownListActualHeight } from './drop_down_list_view';
import styles from './drop_down_menu.module.css';

export interface DropDownMenuProps {
  controller: DropDownController;
  headers: DropDownItem[];
  /** One `DropDownListView` element per header, in header order. */
  views: ReactElement<Pick<DropDownListViewProps, 'items' | 'boxStyle' | 'itemStyle'>>[];
  /** Design px from the top of the screen to the top of the header bar. */
  topOffset: number;
  disposeController: DropDownDisposeController;
  boxStyle: DropDownBoxStyle;
  itemStyle: DropDownItemStyle;
  panelColor?: string;
  /** Length of the drop animation in ms. */
  duration?: number;
}

export const DROP_DOWN_INDEX_ERROR = 'DropDownView index out of range, currentIndex >= builders.length';

const MASK_OPACITY = 0.3;

interface PanelState {
  index: number;
  /** Current target height in design px. */
  height: number;
  /** Height the shown view opens to. */
  fullHeight: number;
  /** The mask takes room (open or closing). */
  maskOn: boolean;
}

/** Header bar of a filter menu; the open header's list drops down under it over a dimming mask. */
export function DropDownMenu(props: DropDownMenuProps) {
  const { controller, headers, boxStyle, itemStyle } = props;
  const duration = props.duration ?? 150;
  const latest = useRef(props);
  latest.current = props;

  // Statuses exist from the first paint; a page may replace them later through `hide`.
  useState(() => {
    controller.headerStatuses = headers.map((h) => new DropDownHeaderStatus(h.text, h.isSelected));
    return null;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The views are built on the first opening and kept from then on.
  const [built, setBuilt] = useState(false);
  const [panel, setPanel] = useState<PanelState>({ index: 0, height: 0, fullHeight: 0, maskOn: false });
  const showing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const clear = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    const listener = () => {
      const { views } = latest.current;
      const index = controller.currentIndex;
      if (index >= views.length) throw new RangeError(DROP_DOWN_INDEX_ERROR);
      clear();
      const wasShowing = showing.current;
      showing.current = controller.isShow;
      rebuild();
      if (controller.isShow) {
        const fullHeight = dropDownListActualHeight(views[index].props);
        setBuilt(true);
        if (wasShowing) {
          // Another header while open: close showing the new view, then open to its height.
          setPanel({ index, height: 0, fullHeight, maskOn: true });
          timer.current = setTimeout(() => {
            timer.current = null;
            setPanel({ index, height: fullHeight, fullHeight, maskOn: true });
          }, duration);
        } else {
          setPanel({ index, height: fullHeight, fullHeight, maskOn: true });
        }
      } else {
        setPanel((p) => ({ ...p, index, height: 0 }));
        timer.current = setTimeout(() => {
          timer.current = null;
          setPanel((p) => ({ ...p, maskOn: false }));
        }, duration);
      }
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      clear();
    };
  }, [controller, duration]);

  // The menu ends the controller's life, then its owner's hook.
  useEffect(
    () => () => {
      controller.dispose();
      latest.current.disposeController.dispose();
    },
    [controller],
  );

  // Back while open: let the panel close first, then the page pops as usual.
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!nav || !route) return;
    return nav.addPopGuard(route, () => {
      if (!showing.current) return true;
      setPanel((p) => ({ ...p, height: 0 }));
      return new Promise<boolean>((resolve) => setTimeout(() => resolve(true), duration));
    });
  }, [nav, route, duration]);

  const padding = boxStyle.padding;
  const margin = boxStyle.margin;
  const boxHeight = boxStyle.height ?? 0;
  const transition = `${duration}ms ease-in-out`;
  const maskOpacity = panel.fullHeight > 0 ? (panel.height / panel.fullHeight) * MASK_OPACITY : Number.NaN;

  return (
    <>
      <div
        className={styles.bar}
        data-testid="drop-down-bar"
        style={{
          height: dp(boxHeight),
          backgroundColor: boxStyle.color,
          margin: margin
            ? `${dp(margin.top)} ${dp(margin.right)} ${dp(margin.bottom)} ${dp(margin.left)}`
            : undefined,
          padding: padding
            ? `${dp(padding.top)} ${dp(padding.right)} ${dp(padding.bottom)} ${dp(padding.left)}`
            : undefined,
        }}
      >
        {headers.map((item, index) => {
          const open = controller.isShow && controller.currentIndex === index;
          const status = controller.headerStatuses[index] ?? new DropDownHeaderStatus();
          const look = open ? 'open' : status.isSelected ? 'selected' : 'normal';
          return (
            <DropDownCell
              // biome-ignore lint/suspicious/noArrayIndexKey: headers are fixed for the menu's life
              key={index}
              fill
              text={status.text !== '' ? status.text : item.text}
              textStyle={
                look === 'open'
                  ? itemStyle.activeTextStyle
                  : look === 'selected'
                    ? itemStyle.selectedTextStyle
                    : itemStyle.normalTextStyle
              }
              icon={
                look === 'open'
                  ? (item.activeIcon ?? itemStyle.activeIcon)
                  : look === 'selected'
                    ? itemStyle.selectedIcon
                    : item.normalIcon
              }
              iconColor={
                look === 'open'
                  ? itemStyle.activeIconColor
                  : look === 'selected'
                    ? itemStyle.selectedIconColor
                    : itemStyle.normalIconColor
              }
              backgroundColor={look === 'open' ? itemStyle.activeBackgroundColor : 'transparent'}
              height={itemStyle.height}
              padding={itemStyle.padding}
              alignment={itemStyle.alignment}
              expandText={itemStyle.expandText}
              elevation={itemStyle.elevation}
              onPressed={() => controller.toggle(index)}
            />
          );
        })}
      </div>
      {built && (
        <div
          className={styles.overlay}
          style={{ top: dp(props.topOffset + boxHeight) }}
          data-testid="drop-down-overlay"
        >
          <div
            className={styles.panel}
            style={{
              height: dp(panel.height),
              backgroundColor: props.panelColor ?? '#fff',
              transition: `height ${transition}`,
            }}
          >
            {props.views.map((view, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one view per header, fixed order
              <div key={i} className={i === panel.index ? undefined : styles.hidden}>
                {view}
              </div>
            ))}
          </div>
          {!Number.isNaN(maskOpacity) && (
            <div
              className={`${styles.mask} ${panel.maskOn ? '' : styles.maskOff}`}
              data-testid="drop-down-mask"
              style={{ opacity: maskOpacity, transition: `opacity ${transition}` }}
              onClick={() => controller.hide()}
            />
          )}
        </div>
      )}
    </>
  );
}
