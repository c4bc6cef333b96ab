// The age and work-experience range sheets: two wheels, "取消" and "确定". The sheet does not close
// itself after "确定"; its opener does.
import { PickerView } from 'antd-mobile';
import { WheelKeys } from '@/shared_ui/a11y/wheel_keys';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type NavigatorController, showBottomSheet } from '@/toolkit/navigator';
import { RANGE_PICKERS, type RangePickerKind, RangePickerModel } from '@/b_client/models/range_picker_model';
import styles from './range_picker_sheet.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/** One wheel over a list of values; reports the settled index. */
export function buildPicker(
  values: readonly number[],
  index: number,
  itemText: (v: number) => string,
  onChanged: (index: number) => void,
  label?: string,
) {
  // The wheel works with positions written as strings, not with the numbers themselves: for values
  // 16, 17, 18 an index of 2 selects "2" and shows 18. When the list changes, the same index can
  // therefore mean another number.
  return (
    <div className={styles.wheel} data-wheel={label}>
      <PickerView
        columns={[values.map((v, i) => ({ label: itemText(v), value: String(i) }))]}
        value={[String(index)]}
        onChange={(v) => {
          // An undefined entry becomes NaN here and is dropped by the integer test, so it never
          // reaches the model.
          const i = Number(v[0]);
          if (Number.isInteger(i)) onChanged(i);
        }}
        mouseWheel
      />
    </div>
  );
}

export interface RangePickerSheetProps {
  kind: RangePickerKind;
  onConfirm: (lower: number, upper: number) => void;
  onCancel: () => void;
}

export const RangePickerSheet = observer(function RangePickerSheet({
  kind,
  onConfirm,
  onCancel,
}: RangePickerSheetProps) {
  // Read again on each render, so the title and item texts follow `kind`.
  const kindOf = RANGE_PICKERS[kind];
  // The initializer runs once per mount, which keeps the wheel positions across renders. The model
  // also keeps the first bounds and the first `onConfirm`, so another kind needs a newly mounted
  // sheet.
  const [m] = useState(() => new RangePickerModel(kindOf.lower, kindOf.upper, onConfirm));
  return (
    <div className={styles.sheet} {...sheetDialog(kindOf.title)} data-testid="range-picker">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <span className={styles.title}>{kindOf.title}</span>
        <button type="button" className={styles.confirm} onClick={() => m.confirm()}>
          确定
        </button>
      </div>
      <WheelKeys names={['下限', '上限']} onEnter={() => m.confirm()}>
        <div className={styles.wheels}>
          <div className={styles.half}>
            {buildPicker(
              m.showStartAgeList,
              m.startIndex,
              kindOf.itemText,
              (i) => m.onStartChanged(i),
              '下限',
            )}
          </div>
          <div className={styles.half}>
            {buildPicker(m.showEndAgeList, m.endIndex, kindOf.itemText, (j) => m.onEndChanged(j), '上限')}
          </div>
        </div>
      </WheelKeys>
    </div>
  );
});

/**
 * Common path of the three openers: `kind` picks the bounds, title and texts from RANGE_PICKERS,
 * and the result of showBottomSheet is handed back to the caller.
 */
function show(
  nav: NavigatorController,
  kind: RangePickerKind,
  onConfirm: (lower: number, upper: number) => void,
) {
  return showBottomSheet(nav, {
    // The arrow calls `close` without an argument, so the click event is not passed on as one.
    builder: (close) => <RangePickerSheet kind={kind} onConfirm={onConfirm} onCancel={() => close()} />,
  });
}

/** The recommend filter's age sheet (16..84 under 16..85). */
export function showAgePickerDialog(
  nav: NavigatorController,
  onConfirm: (lower: number, upper: number) => void,
) {
  return show(nav, 'ageWidget', onConfirm);
}

/** The CV-search filter's age sheet (16..64 under 17..66). */
export const AgePickerDialog = {
  minValue: 16,
  maxValue: 65,
  // Inside the arrow, `show` is the module's function and not this property, so the call does not
  // recurse.
  show: (nav: NavigatorController, onConfirm: (lower: number, upper: number) => void) =>
    show(nav, 'ageDialog', onConfirm),
};

/** The CV-search filter's work-experience sheet (0..29年 under 1..30年). */
export const WorkTimePickerDialog = {
  minValue: 0,
  maxValue: 30,
  // The bounds on the wheels come from the 'workTime' entry, as `show` receives only the kind.
  show: (nav: NavigatorController, onConfirm: (lower: number, upper: number) => void) =>
    show(nav, 'workTime', onConfirm),
};
