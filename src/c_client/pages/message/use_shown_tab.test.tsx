/*
 * Runs the hook against a small notifier in the role of the shell: each show call moves the index
 * and notifies, and the hook must turn those notifications into arrivals at and departures from
 * its own tab.
 */
import { renderHook } from '@testing-library/react';
import { BaseChangeNotifier } from '@/toolkit/notifier/base_change_notifier';
import { shownTab } from '@/c_client/base/shown_tab';
import { useShownTab } from './use_shown_tab';

class Shell extends BaseChangeNotifier {
  currentIndex = 0;
  show(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}

it('reports each arrival at the tab and each departure, and nothing once unmounted', () => {
  const shell = new Shell();
  const detach = shownTab.attach(shell);
  const shown = vi.fn();
  const hidden = vi.fn();
  const { unmount } = renderHook(() => useShownTab(3, shown, hidden));

  shell.show(3);
  expect(shown).toHaveBeenCalledTimes(1);
  // Notifies again with the index still at 3; the hook compares shown states, so the count stays
  // at 1.
  shell.show(3);
  expect(shown).toHaveBeenCalledTimes(1);
  shell.show(2);
  expect(hidden).toHaveBeenCalledTimes(1);
  shell.show(3);
  expect(shown).toHaveBeenCalledTimes(2);
  unmount();
  shell.show(1);
  expect(hidden).toHaveBeenCalledTimes(1);
  detach();
});

it('does nothing while no shell is open', () => {
  const shown = vi.fn();
  const { unmount } = renderHook(() => useShownTab(0, shown, () => {}));
  expect(shown).not.toHaveBeenCalled();
  unmount();
});
