/*
 * Drives the static TopPopup through its show, slide-in, close and removal steps on fake timers.
 * Because one pop-up state is shared by the whole class, the tests run in sequence on the same
 * object and each must leave it empty. Calls and timer steps sit inside act so that React has
 * rendered before the page is read.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TopPopup } from './top_popup';

/**
 * Gives 'true' or 'false' for a pop-up on the page, and undefined once its text is gone.
 */
const shown = (text: string) =>
  screen.queryByText(text)?.closest('[data-visible]')?.getAttribute('data-visible');

beforeEach(() => {
  vi.useFakeTimers();
});
// Dismissing schedules the removal 300 ms later on the fake clock, so the clock must advance
// before real timers return; otherwise the entry would block the next test's show.
afterEach(() => {
  act(() => {
    TopPopup.dismiss();
    vi.advanceTimersByTime(300);
  });
  vi.useRealTimers();
});

describe('TopPopup', () => {
  it('slides in after 50 ms, closes itself after 5 s and leaves the page after the slide', async () => {
    await act(() => TopPopup.show(<b>订阅提醒</b>));
    expect(shown('订阅提醒')).toBe('false');
    act(() => vi.advanceTimersByTime(50));
    expect(shown('订阅提醒')).toBe('true');
    act(() => vi.advanceTimersByTime(4950));
    expect(shown('订阅提醒')).toBe('false');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('订阅提醒')).toBeNull();
  });

  it('drops a second pop-up while one is shown or still closing', async () => {
    await act(() => TopPopup.show(<b>first</b>));
    await act(() => TopPopup.show(<b>second</b>));
    expect(screen.queryByText('second')).toBeNull();
    act(() => TopPopup.dismiss());
    await act(() => TopPopup.show(<b>third</b>));
    expect(screen.queryByText('third')).toBeNull();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('first')).toBeNull();
  });

  it('the timer of a pop-up closed early never closes a later one', async () => {
    await act(() => TopPopup.show(<b>early</b>));
    act(() => vi.advanceTimersByTime(1000));
    act(() => TopPopup.dismiss());
    act(() => vi.advanceTimersByTime(300));
    await act(() => TopPopup.show(<b>later</b>));
    // The clock stands at 1000 + 300 + 3800 = 5100 ms, but the later pop-up has been up for just
    // 3800.
    act(() => vi.advanceTimersByTime(3800)); // the first pop-up's 5 s would end here
    expect(shown('later')).toBe('true');
    act(() => vi.advanceTimersByTime(1200)); // the later one's own 5 s
    expect(shown('later')).toBe('false');
  });

  it('a second dismiss during the slide-out does not remove a pop-up shown after it', async () => {
    await act(() => TopPopup.show(<b>a</b>));
    act(() => TopPopup.dismiss());
    act(() => vi.advanceTimersByTime(200));
    act(() => TopPopup.dismiss());
    act(() => vi.advanceTimersByTime(100));
    await act(() => TopPopup.show(<b>b</b>));
    // The second dismiss, at 200 ms, set a removal for 500 ms. By now it has fired, found another
    // entry on screen and left it alone.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getByText('b')).toBeInTheDocument();
  });
});
