/*
 * Checks how the common dialog, the toast, the unread count and the tab bar behave once mounted.
 * The dialog tests share a helper that renders a real navigator, then follow a dialog from opening
 * to the value its promise resolves with. The toast runs on fake timers, and the tab bar is driven
 * through an index owned by the test, so both the widget and its outside state can be compared
 * after each tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, NavigatorView } from '@/toolkit/navigator';
import { BottomTabPageWidget } from './bars/bottom_tab_page_widget';
import { showCommonDialog } from './dialogs/common_dialog';
import { PageController } from './bars/page_controller';
import { Toast } from './dialogs/toast_tip';
import { UnreadCountWidget } from './tags/unread_count_widget';

// Restores real time even if a test fails halfway; leftover fake timers would stall the
// asynchronous queries of later tests.
afterEach(() => vi.useRealTimers());

/**
 * Gives each test its own navigator with a single root route and no browser history. It has to be
 * rendered as well, or an opened dialog would have nowhere to appear.
 */
function navigator() {
  const nav = new NavigatorController({
    generator: () => ({ build: () => <div>page</div> }),
    initialRoute: { name: '/' },
    history: null,
  });
  render(<NavigatorView controller={nav} />);
  return nav;
}

describe('CommonDialog', () => {
  it.each<[string, boolean, boolean, string[], number]>([
    ['neither button: no divider or bar', false, false, [], 0],
    ['only confirm: one full-width button, no line between', false, true, ['确定'], 0],
    ['both: "取消" and "确定" with a line between', true, true, ['取消', '确定'], 1],
  ])('%s', async (_, showCancel, showConfirm, labels, lines) => {
    const nav = navigator();
    // The returned promise is not awaited, because it settles when the dialog closes and this test
    // leaves it open.
    act(() => void showCommonDialog(() => ({ content: <p>body</p>, showCancel, showConfirm }), nav));
    const dialog = await screen.findByTestId('b-common-dialog');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(labels);
    // the line between the buttons is the box right after the first one
    expect(dialog.querySelectorAll('button + div')).toHaveLength(lines);
  });

  it('stays open on back, closes by its buttons and answers their value', async () => {
    const nav = navigator();
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = showCommonDialog<boolean>(
        (close) => ({ showCancel: true, showConfirm: true, onConfirm: () => close(true) }),
        nav,
      );
    });
    await screen.findByTestId('b-common-dialog');
    await act(async () => {
      // True means the back press was consumed, so it does not travel further, yet the dialog is
      // still on screen afterwards.
      expect(await nav.handleBack()).toBe(true);
    });
    expect(screen.getByTestId('b-common-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // The value given to close inside onConfirm is what the caller's promise receives.
    await expect(answer).resolves.toBe(true);
  });

  it.each(['取消', '确定'])(
    '"%s" without its action closes the dialog and answers nothing',
    async (label) => {
      const nav = navigator();
      let answer: Promise<unknown> | undefined;
      act(() => {
        answer = showCommonDialog(() => ({ showCancel: true, showConfirm: true }), nav);
      });
      fireEvent.click(await screen.findByText(label));
      await expect(answer).resolves.toBeUndefined();
      // Only the root is left, so the dialog's route was really removed and not just hidden.
      expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
    },
  );

  it('shows the picture above the body and is named by the body', async () => {
    const nav = navigator();
    act(
      () =>
        void showCommonDialog(
          () => ({
            topImage: <img alt="" data-testid="top" />,
            content: <p>请允许定位</p>,
            showCancel: false,
            showConfirm: true,
          }),
          nav,
        ),
    );
    // Finding the dialog by this name shows that its accessible name is taken from the body text.
    const dialog = await screen.findByRole('dialog', { name: '请允许定位' });
    const top = screen.getByTestId('top');
    // compareDocumentPosition returns a bit mask, so the flag is picked out with "&"; a non-zero
    // result means the text comes after the picture.
    expect(
      top.compareDocumentPosition(screen.getByText('请允许定位')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(dialog).toContainElement(top);
  });
});

describe('Toast.showTip', () => {
  it('takes every touch for 3 s, then goes', () => {
    vi.useFakeTimers();
    const tap = vi.fn();
    render(
      <button type="button" onClick={tap}>
        under
      </button>,
    );
    Toast.showTip('已向候选人打招呼');
    const layer = screen.getByTestId('b-toast-tip');
    expect(layer).toHaveTextContent('已向候选人打招呼');
    expect(screen.getByRole('status')).toBe(layer);
    // told through the app's live region, not read a second time from the layer
    const region = document.querySelector<HTMLElement>('[data-live-announcer] [aria-live="polite"]')!;
    expect(within(region).getByText('已向候选人打招呼', { ignore: 'script, style' })).toBeTruthy();
    fireEvent.click(layer);
    expect(tap).not.toHaveBeenCalled();
    // 2999 ms leaves the layer up and one more millisecond removes it, which fixes the duration at
    // exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(screen.queryByTestId('b-toast-tip')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen.queryByTestId('b-toast-tip')).toBeNull();
  });
});

describe('UnreadCountWidget and BottomTabPageWidget', () => {
  it('shows every digit of the count', () => {
    render(<UnreadCountWidget count={120} />);
    expect(screen.getByTestId('unread-count')).toHaveTextContent('120');
  });

  it('keeps the page and the selection when the check answers no', async () => {
    const pageController = new PageController();
    let index = 0;
    // The getter reads the local variable on each access, so the widget and the assertions see the
    // same current index.
    const currentIndex = {
      get value() {
        return index;
      },
      set: (v: number) => {
        index = v;
      },
    };
    // Refuses tab 2 alone. The answer is a promise, which is why the taps below are wrapped in an
    // awaited act.
    const check = vi.fn(async (i: number) => i !== 2);
    render(
      <BottomTabPageWidget
        itemCount={3}
        pageController={pageController}
        currentIndex={currentIndex}
        pageBuilder={(i) => <span>page {i}</span>}
        iconBuilder={() => null}
        labelBuilder={(i) => `tab ${i}`}
        onTapCheck={check}
      />,
    );
    await act(async () => fireEvent.click(screen.getByText('tab 2')));
    expect(index).toBe(0);
    // Index and page are stored separately, so both are checked: a refused tap may move neither,
    // and an accepted one must move both.
    expect(pageController.page).toBe(0);
    await act(async () => fireEvent.click(screen.getByText('tab 1')));
    expect(index).toBe(1);
    expect(pageController.page).toBe(1);
    expect(screen.getByTestId('b-tab-page-1')).toBeVisible();
    expect(screen.getByTestId('b-tab-page-0')).not.toBeVisible();
    // the bar is named navigation; the shown tab is the current page, the hidden pages out of reach
    const bar = screen.getByRole('navigation', { name: '主导航' });
    expect(within(bar).getByRole('button', { current: 'page' })).toHaveTextContent('tab 1');
    expect(screen.getByTestId('b-tab-page-0')).toHaveAttribute('inert');
    expect(screen.getByTestId('b-tab-page-1')).not.toHaveAttribute('inert');
    // Forgets the two earlier calls, so the next assertion covers just the tap on the tab already
    // shown, which must not ask again.
    check.mockClear();
    await act(async () => fireEvent.click(screen.getByText('tab 1')));
    expect(check).not.toHaveBeenCalled();
  });
});
