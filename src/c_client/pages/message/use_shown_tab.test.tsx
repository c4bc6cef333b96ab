import { renderHook } from '@testing-library/react';
import { AppMainViewModel, appMainViewModelProvider } from '@/c_client/pages/app_main/app_main_view_model';
import { useShownTab } from './use_shown_tab';

it('reports each arrival at the tab and each departure, by a tap or by a jump', () => {
  const shell = new AppMainViewModel();
  const detach = appMainViewModelProvider.attach(shell);
  const shown = vi.fn();
  const hidden = vi.fn();
  const { unmount } = renderHook(() => useShownTab(3, shown, hidden));
  const tap = { isLogin: () => true, pushLogin: () => {}, publish: () => {} };

  shell.changeIndex(3);
  expect(shown).toHaveBeenCalledTimes(1);
  shell.tapTab(3, tap);
  expect(shown).toHaveBeenCalledTimes(1);
  shell.tapTab(2, tap);
  expect(hidden).toHaveBeenCalledTimes(1);
  shell.tapTab(3, tap);
  expect(shown).toHaveBeenCalledTimes(2);
  unmount();
  shell.changeIndex(1);
  expect(hidden).toHaveBeenCalledTimes(1);
  detach();
});
