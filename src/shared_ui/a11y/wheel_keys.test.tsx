/*
 * Exercises WheelKeys around real antd-mobile wheels, so the selectors and the timing it relies on
 * are tested against the library's own markup. Keys go to the column found by its spin button
 * role; the row is read back from aria-valuetext, which changes first, and from the owner's state
 * or onChange, which follow later. Tests that look at the owner therefore wait, while tests of the
 * spoken row do not.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DatePickerView, PickerView } from 'antd-mobile';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { WheelKeys } from './wheel_keys';

/**
 * Values are the row indexes as strings, so '2' in an expectation below means '3-5年'.
 */
const ROWS = ['不限', '1-3年', '3-5年', '5-10年'].map((l, i) => ({ label: l, value: String(i) }));

/**
 * Stands in for a sheet that owns the value. The onEnter closure hands over the `v` of its own
 * render, so an Enter handled before the owner has rendered the move would report the row just
 * left.
 */
function OneWheel({ onEnter }: { onEnter: (v: string) => void }) {
  const [v, setV] = useState('1');
  return (
    <WheelKeys names={['经验']} onEnter={() => onEnter(v)}>
      <PickerView columns={[ROWS]} value={[v]} onChange={(x) => setV(String(x[0]))} />
      <output data-testid="chosen">{v}</output>
    </WheelKeys>
  );
}

/**
 * The awaited act lets the redraw and the MutationObserver's microtask run, so the attributes are
 * current when the next line reads them.
 */
const press = async (el: HTMLElement, key: string) => {
  await act(async () => {
    fireEvent.keyDown(el, { key });
  });
};

describe('WheelKeys', () => {
  it('makes a wheel a named spin button that says its row, moved by the arrows, Home and End, confirmed by Enter', async () => {
    const onEnter = vi.fn();
    render(<OneWheel onEnter={onEnter} />);
    const wheel = screen.getByRole('spinbutton', { name: '经验' });
    expect(wheel.getAttribute('tabindex')).toBe('0');
    expect(wheel.getAttribute('aria-valuetext')).toBe('1-3年');
    // The wheel starts on row 1, and each key goes on from where the one before left it. The
    // second ArrowDown is held at the end (min(3 + 1, 3) = 3) and the ArrowUp after Home at the
    // start (max(0 - 1, 0) = 0), so neither taps a row.
    for (const [key, row] of [
      ['ArrowDown', '3-5年'],
      ['End', '5-10年'],
      ['ArrowDown', '5-10年'],
      ['Home', '不限'],
      ['ArrowUp', '不限'],
      ['ArrowDown', '1-3年'],
    ] as const) {
      await press(wheel, key);
      expect(wheel.getAttribute('aria-valuetext')).toBe(row);
    }
    // the wheel's change reaches the sheet's value a moment after its row is said
    await waitFor(() => expect(screen.getByTestId('chosen').textContent).toBe('1'));
    await press(wheel, 'Enter');
    // The value '1' comes from the owner's state, not the label the wheel says.
    expect(onEnter).toHaveBeenCalledWith('1');
    // the wheel's own reader buttons are not said beside it
    expect(screen.queryByRole('button', { name: /选择下一项/ })).toBeNull();
  });

  it('names each column of a date wheel, and a column turned changes the date', async () => {
    const onChange = vi.fn();
    render(
      <WheelKeys names={['年', '月']}>
        <DatePickerView
          precision="month"
          defaultValue={new Date(2020, 4, 1)}
          min={new Date(2018, 0, 1)}
          max={new Date(2022, 11, 1)}
          onChange={onChange}
        />
      </WheelKeys>,
    );
    // Columns take their names by position: the year column is first, the month second.
    const month = screen.getByRole('spinbutton', { name: '月' });
    expect(screen.getByRole('spinbutton', { name: '年' }).getAttribute('aria-valuetext')).toBe('2020');
    // Date months count from 0, so month 4 of the default value is shown as 5, and the step down
    // to 6 is month 5 in the date expected below.
    expect(month.getAttribute('aria-valuetext')).toBe('5');
    await press(month, 'ArrowDown');
    expect(month.getAttribute('aria-valuetext')).toBe('6');
    // the wheel tells of its move a moment after it is said
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(new Date(2020, 5, 1)));
  });

  it('confirms the row the keys chose when Enter follows the arrows at once', async () => {
    for (const [keys, row] of [
      [['ArrowDown'], '2'],
      [['ArrowDown', 'ArrowDown'], '3'],
      [['End'], '3'],
      [['ArrowUp'], '0'],
    ] as const) {
      // Every case needs a new spy and a new wheel, as all four start from row '1'.
      const onEnter = vi.fn();
      const { unmount } = render(<OneWheel onEnter={onEnter} />);
      const wheel = screen.getByRole('spinbutton', { name: '经验' });
      // no wait between the keys: the wheel has not told the sheet of the move when Enter comes
      for (const key of [...keys, 'Enter']) fireEvent.keyDown(wheel, { key });
      // Enter is held back until the pending move has settled, so the call comes after the key
      // events have returned.
      await waitFor(() => expect(onEnter).toHaveBeenCalled());
      // Comparing the whole call list proves one confirmation with one value, not an early one
      // followed by a right one. The second argument names the failing keys.
      expect(onEnter.mock.calls, keys.join('+')).toEqual([[row]]);
      // Without this the next round would find two spin buttons named '经验'.
      unmount();
    }
  });
});
