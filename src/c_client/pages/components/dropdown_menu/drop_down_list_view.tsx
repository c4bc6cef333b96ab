/*
 * Computes the height a list opens to and renders its options with their marks. Marks live in
 * component state; the page changes them through the data controller, which is linked to this list
 * while it is mounted. A tap changes nothing here: it goes to onItemTap, and the page then resets
 * the marks, sets the new one and closes the menu.
 */
import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import {
  type DropDownBoxStyle,
  type DropDownItem,
  type DropDownItemStyle,
  verticalExtent,
} from '@/c_client/models/dropdown_model';
import { dp } from '@/toolkit/screen';
import type { DropDownController, DropDownListDataController } from './drop_down_controller';
import { DropDownCell } from './drop_down_cell';
import styles from './drop_down_menu.module.css';

export interface DropDownListViewProps<T = unknown> {
  /** The menu's state; the list takes it but does not react to it. */
  controller: DropDownController;
  dataController: DropDownListDataController;
  items: DropDownItem<T>[];
  boxStyle: DropDownBoxStyle;
  itemStyle: DropDownItemStyle;
  /**
   * Receives the list's own copy of the item, still carrying the mark it had before the tap.
   */
  onItemTap: (index: number, item: DropDownItem<T>) => void;
}

/** Height the panel opens to for this list, in design px. */
export function dropDownListActualHeight(
  props: Pick<DropDownListViewProps, 'items' | 'boxStyle' | 'itemStyle'>,
): number {
  const { boxStyle, itemStyle, items } = props;
  // A fixed box height wins over the item count, even for an empty list. Otherwise 3 items of 44
  // with vertical padding 4 and 6 give 142.
  if (boxStyle.height !== undefined) return boxStyle.height;
  return itemStyle.height * items.length + verticalExtent(boxStyle.margin) + verticalExtent(boxStyle.padding);
}

/** Single-choice option list of one header; marks live on its own copies of the items. */
export function DropDownListView<T = unknown>(props: DropDownListViewProps<T>) {
  const { boxStyle, itemStyle, dataController } = props;
  // Copied so that marking an option never alters the items the parent passed in. The starting
  // marks come from those items.
  const [copies, setCopies] = useState(() => props.items.map((item) => item.copyWith()));
  const lastLength = useRef(props.items.length);
  // Only a change in the number of items takes new copies; same length keeps the marks on screen.
  if (props.items.length !== lastLength.current) {
    // The ref is updated before the state is set during render; otherwise the immediate re-render
    // would see the old length again and loop. Going from 3 to 4 items drops the current marks in
    // favour of those on the new items.
    lastLength.current = props.items.length;
    setCopies(props.items.map((item) => item.copyWith()));
  }

  // A layout effect links the controller before the list is painted, so a tap on a visible option
  // finds it ready.
  useLayoutEffect(() => {
    dataController.viewState = {
      // Adds a mark without clearing others, so single choice depends on calling resetAll first.
      // Functional updates let both calls in one handler build on each other. An index outside the
      // list marks nothing.
      markIndex: (index) =>
        setCopies((list) =>
          list.map((item, i) => (i === index ? item.copyWith({ isSelected: true }) : item)),
        ),
      resetAll: () => setCopies((list) => list.map((item) => item.copyWith({ isSelected: false }))),
    };
    // Unlinks on unmount, and before another data controller is linked, so later calls on the old
    // one do nothing.
    return () => dataController.dispose();
  }, [dataController]);

  const margin = boxStyle.margin;
  const padding = boxStyle.padding;
  return (
    <div
      style={{
        height: boxStyle.height !== undefined ? dp(boxStyle.height) : undefined,
        margin: margin
          ? `${dp(margin.top)} ${dp(margin.right)} ${dp(margin.bottom)} ${dp(margin.left)}`
          : undefined,
        backgroundColor: boxStyle.color,
      }}
    >
      <div
        className={styles.list}
        role="listbox"
        style={{
          maxHeight: boxStyle.height !== undefined ? dp(boxStyle.height) : undefined,
          padding: padding
            ? `${dp(padding.top)} ${dp(padding.right)} ${dp(padding.bottom)} ${dp(padding.left)}`
            : undefined,
        }}
      >
        {copies.map((item, index) => {
          // A selected option without its own active icon falls back to the list style's; an
          // unselected one shows just its own normal icon, or none.
          const selected = item.isSelected;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: options have no id of their own and never reorder
            <Fragment key={index}>
              {index > 0 && <div className={styles.divider} />}
              <div role="option" aria-selected={selected} tabIndex={-1}>
                <DropDownCell
                  text={item.text}
                  textStyle={selected ? itemStyle.activeTextStyle : itemStyle.normalTextStyle}
                  icon={selected ? (item.activeIcon ?? itemStyle.activeIcon) : item.normalIcon}
                  iconColor={selected ? itemStyle.activeIconColor : itemStyle.normalIconColor}
                  backgroundColor={selected ? itemStyle.activeBackgroundColor : 'transparent'}
                  width={itemStyle.width}
                  height={itemStyle.height}
                  padding={itemStyle.padding}
                  alignment={itemStyle.alignment}
                  expandText={itemStyle.expandText}
                  elevation={itemStyle.elevation}
                  onPressed={() => props.onItemTap(index, item)}
                />
              </div>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
