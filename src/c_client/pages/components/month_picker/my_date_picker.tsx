/*
 * Shows a year wheel and a month wheel over a MyDatePickerModel, which holds the selection outside
 * React state. A wheel move changes the model, forces a render so that rows and values are read
 * again, and schedules a short delayed report to onChange. Confirming skips that delay: it takes
 * the date straight from the model, passes it to onConfirm and then closes the sheet. The model is
 * built once at mount, so later changes of value, start, end, showNow or now have no effect on an
 * open picker.
 */
import { PickerView } from 'antd-mobile';
import { WheelKeys } from '@/shared_ui/a11y/wheel_keys';
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { dp } from '@/toolkit/screen';
import styles from './my_date_picker.module.css';
import { MyDatePickerModel, type MyPickerMode } from './my_date_picker_model';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export interface MyDatePickerProps {
  value?: Date | null;
  start?: Date | null;
  end?: Date | null;
  showHeader: boolean;
  onChange: (date: Date) => void;
  /** Row height in design px. */
  itemExtent: number;
  /** Kept for callers; the web wheel does not magnify its middle row. */
  magnification: number;
  backgroundColor: string;
  selectionOverlayColor?: string;
  showNow?: boolean;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
  mode?: MyPickerMode;
  /** Closes the sheet the picker stands in; given by `showMyDatePicker`. */
  close?: () => void;
  /** The moment the picker opens; the clock by default. */
  now?: Date;
}

const REPORT_DELAY_MS = 5;

/** Year and month wheels; "至今" after the current year when `showNow`. */
export function MyDatePicker(props: MyDatePickerProps) {
  const [model] = useState(
    () =>
      new MyDatePickerModel({
        value: props.value,
        start: props.start,
        end: props.end,
        showNow: props.showNow,
        now: props.now,
      }),
  );
  // The model is changed in place, which React cannot see; bumping this counter is what brings new
  // rows and wheel values to the screen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer may fire after a later render has passed another callback; through the ref it calls
  // the newest one.
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;

  // A report never reaches a picker that is gone.
  useEffect(
    () => () => {
      if (reportTimer.current !== null) clearTimeout(reportTimer.current);
    },
    [],
  );

  // Each move restarts the delay, so moves less than 5 ms apart give one report. takeReport
  // returns null when the date equals the last reported one, and onChange is then not called.
  const scheduleReport = () => {
    if (reportTimer.current !== null) clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(() => {
      reportTimer.current = null;
      const date = model.takeReport();
      if (date) onChange.current(date);
    }, REPORT_DELAY_MS);
  };

  const years = model.yearRows();
  const months = model.monthRows();
  // Five rows plus 12: an itemExtent of 40 gives 212, of which the wheels themselves take 200.
  const wheelHeight = props.itemExtent * 5 + 12;
  const columnStyle = {
    '--height': dp(wheelHeight - 12),
    '--item-height': dp(props.itemExtent),
    backgroundColor: props.backgroundColor,
  } as CSSProperties;

  // Reads the model and not the last report, so a move still waiting in the timer counts.
  const confirm = () => {
    props.onConfirm?.(model.confirmResult());
    props.close?.();
  };
  const cancel = () => {
    props.onCancel?.();
    props.close?.();
  };

  return (
    // the sheet shows no title: named by what it picks
    <div
      {...sheetDialog('选择月份')}
      className={styles.picker}
      style={{
        height: `calc(${dp(wheelHeight)} + ${props.showHeader ? 48 : 0}px)`,
        ['--selection-color' as string]: props.selectionOverlayColor,
      }}
    >
      {props.showHeader && (
        <div className={styles.header}>
          <button type="button" className={`${styles.headerButton} ${styles.cancel}`} onClick={cancel}>
            取消
          </button>
          <button type="button" className={`${styles.headerButton} ${styles.confirm}`} onClick={confirm}>
            确认
          </button>
        </div>
      )}
      <WheelKeys names={['年份', '月份']} onEnter={props.showHeader ? confirm : undefined}>
        <div className={styles.wheels}>
          <div className={styles.column} data-testid="year-wheel">
            <PickerView
              style={columnStyle}
              columns={[years.map((r) => ({ label: r.label, value: String(r.index) }))]}
              value={[String(model.yearIndex)]}
              onChange={(v) => {
                // Must run before the rebuild, since it can move the month too: with an end in May
                // 2024, going from October 2023 to 2024 lowers monthIndex from 9 to 4.
                model.changeYear(Number(v[0]));
                rebuild();
                scheduleReport();
              }}
            />
          </div>
          <div className={styles.column} data-testid="month-wheel">
            <PickerView
              style={columnStyle}
              columns={[months.map((r) => ({ label: r.label, value: String(r.index) }))]}
              value={[String(model.monthIndex)]}
              onChange={(v) => {
                model.changeMonth(Number(v[0]));
                rebuild();
                scheduleReport();
              }}
            />
          </div>
        </div>
      </WheelKeys>
    </div>
  );
}
