/*
 * Checks the month picker from the inside out: the date helpers, then the wheel model, then the
 * sheet with its confirm button. The model tests turn the year and month wheels and compare what
 * is confirmed with what is reported live. They pass in a fixed current moment, so the year
 * offsets and the limits do not depend on the day the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController, NavigatorView } from '@/toolkit/navigator';
import { MyDate } from './my_date';
import { MyDatePickerModel, UNTIL_NOW_DAYS } from './my_date_picker_model';
import { showMyDatePicker } from './show_my_date_picker';

/**
 * Months count from zero here, so this is 15 June 2025, 10:30.
 */
const now = new Date(2025, 5, 15, 10, 30);
/**
 * Nothing is padded: five past eight on 30 April reads "2025-4-30 8:5".
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;

describe('MyDate', () => {
  it.each([
    [new Date(2024, 1, 10), 29],
    [new Date(2023, 1, 10), 28],
    [new Date(2025, 3, 30), 30],
    [new Date(2025, 11, 31), 31],
  ])('daysInMonth(%s) = %i', (date, days) => expect(MyDate.daysInMonth(date)).toBe(days));

  it('formats with date-format patterns', () => {
    expect(MyDate.format('yyyy/MM', new Date(2024, 4, 9))).toBe('2024/05');
  });

  it('isInRange is inclusive at both ends', () => {
    const s = new Date(2020, 0, 1);
    const e = new Date(2021, 0, 1);
    expect(
      [s, e, new Date(2019, 11, 31), new Date(2021, 0, 2)].map((d) => MyDate.isInRange(d, s, e)),
    ).toEqual([true, true, false, false]);
  });
});

describe('MyDatePickerModel on the 29th to 31st', () => {
  // The two numbers are the year as an offset from the current one and the month from zero. With
  // 2025 as the current year, -1 and 1 mean February 2024, so day 30 is cut to 29; in February
  // 2023 day 29 becomes 28.
  it.each([
    ['31st to April', new Date(2025, 0, 31, 8, 5), 0, 3, '2025-4-30 8:5'],
    ['31st to February', new Date(2025, 0, 31), 0, 1, '2025-2-28 0:0'],
    ['30th to February of a leap year', new Date(2024, 0, 30), -1, 1, '2024-2-29 0:0'],
    ['29th to February of a common year', new Date(2023, 0, 29), -2, 1, '2023-2-28 0:0'],
    ['31st to a month of 31 days', new Date(2025, 0, 31), 0, 2, '2025-3-31 0:0'],
  ])('%s: confirm and the live report stay in the chosen month', (_, value, year, month, expected) => {
    const m = new MyDatePickerModel({ value, now });
    m.changeYear(year);
    m.changeMonth(month);
    expect(ymd(m.confirmResult(now))).toBe(expected);
    expect(ymd(m.takeReport() as Date)).toBe(expected);
  });

  it('reports the same resting date once', () => {
    const m = new MyDatePickerModel({ value: new Date(2025, 2, 31), now });
    m.changeMonth(4);
    expect(m.takeReport()).not.toBeNull();
    // takeReport uses up the change: with no wheel moved since the last call there is nothing new,
    // so it answers null.
    expect(m.takeReport()).toBeNull();
  });
});

describe('MyDatePickerModel rows and ranges', () => {
  it('a start in an earlier year bounds the years and moves an earlier month up', () => {
    const m = new MyDatePickerModel({ value: new Date(2025, 1, 1), start: new Date(2022, 6, 20), now });
    expect(m.yearRows().map((r) => r.label)).toEqual(['2022年', '2023年', '2024年', '2025年']);
    // Three years back from 2025 is 2022, the start's own year. February lies before the July
    // start, so the month moves up to index 6.
    m.changeYear(-3);
    expect(m.monthIndex).toBe(6);
    // monthIndex is the calendar month and not a row position: July is 6 although it is the first
    // row shown.
    expect(m.monthRows()[0].label).toBe('7月');
  });

  it('an end in the current year caps its months and moves a later month back', () => {
    const m = new MyDatePickerModel({ value: new Date(2024, 10, 1), end: now, now });
    // Offset 0 moves the value from November 2024 into 2025, where the June end pulls index 10
    // back to 5.
    m.changeYear(0);
    expect(m.monthIndex).toBe(5);
    expect(m.monthRows().at(-1)?.label).toBe('6月');
  });

  it('"至今" follows the current year, stands alone in the months and confirms far ahead', () => {
    const m = new MyDatePickerModel({ value: now, showNow: true, now });
    expect(
      m
        .yearRows()
        .slice(-2)
        .map((r) => r.label),
    ).toEqual(['2025年', '至今']);
    // One past the current year is the extra "至今" row, which exists because showNow is set.
    m.changeYear(1);
    expect(m.monthRows().map((r) => r.label)).toEqual(['至今']);
    expect(m.confirmResult(now).getTime() - now.getTime()).toBe(UNTIL_NOW_DAYS * 86_400_000);
    // the live report lands after the current moment, which the embedded picker reads as "至今"
    expect((m.takeReport() as Date).getTime()).toBeGreaterThan(now.getTime());
  });
});

describe('showMyDatePicker', () => {
  it('"确认" answers the shown month with the value\'s day and time and closes the sheet', async () => {
    // Turned off so that the closed sheet leaves the DOM without waiting for a transition. The
    // flag is static and shared by all navigators, so it is switched back on at the end.
    NavigatorController.animations = false;
    const nav = new NavigatorController({
      generator: () => ({ build: () => <p>page</p> }),
      initialRoute: '/',
    });
    render(<NavigatorView controller={nav} />);
    const onConfirm = vi.fn();
    let done = false;
    act(() => {
      void showMyDatePicker(
        {
          value: new Date(2025, 2, 31, 9, 15),
          showHeader: true,
          onChange: () => {},
          itemExtent: 40,
          magnification: 1,
          backgroundColor: '#fff',
          onConfirm,
          now,
        },
        nav,
      ).then(() => {
        done = true;
      });
    });
    expect(screen.getByText('2025年')).toBeInTheDocument();
    // The async act lets the promise of showMyDatePicker settle, so its then callback has set done
    // before the checks below.
    await act(async () => fireEvent.click(screen.getByText('确认')));
    // No wheel was turned, so day 31 and 9:15 come straight from the value passed in.
    expect(ymd(onConfirm.mock.calls[0][0])).toBe('2025-3-31 9:15');
    expect(screen.queryByText('确认')).toBeNull();
    expect(done).toBe(true);
    NavigatorController.animations = true;
  });
});
