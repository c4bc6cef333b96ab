// The open shell's view model, for the services that switch tabs or set badges. Apart from the
// view model so that the start-up's router carries only this, not the shell's own module.
import { mainShell } from '@/c_client/base/main_shell';
import { shownTab } from '@/c_client/base/shown_tab';
import type { AppMainViewModel } from './app_main_view_model';

let mountedViewModel: AppMainViewModel | null = null;

/** The main shell's view model while the shell is on the stack. */
export const appMainViewModelProvider = {
  read(): AppMainViewModel {
    if (mountedViewModel === null || mountedViewModel.isDisposed)
      throw new Error('the main shell is not open');
    return mountedViewModel;
  },
  maybeRead(): AppMainViewModel | null {
    return mountedViewModel !== null && !mountedViewModel.isDisposed ? mountedViewModel : null;
  },
  /** @internal The shell page registers its view model. */
  attach(vm: AppMainViewModel): () => void {
    mountedViewModel = vm;
    const withdraw = shownTab.attach(vm);
    const detachShell = mainShell.attach(vm);
    return () => {
      withdraw();
      detachShell();
      if (mountedViewModel === vm) mountedViewModel = null;
    };
  },
};
