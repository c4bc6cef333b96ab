import { BaseViewModel } from '@/c_client/base/base_view_model';
import { FIRST_MAIN_TAB_INDEX } from '@/c_client/services/user_behavior/user_behavior_service';

export interface MainTab {
  key: string;
  label: string;
}

/** The five main tabs in bar order. */
export const mainTabs: readonly MainTab[] = [
  { key: 'ai', label: '智答社区' },
  { key: 'study', label: '服务' },
  { key: 'home', label: '求职' },
  { key: 'message', label: '消息' },
  { key: 'me', label: '我的' },
];

export class AppMainViewModel extends BaseViewModel {
  currentIndex = FIRST_MAIN_TAB_INDEX;

  /** The shell changes its page only when the index differs. */
  changeIndex(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= mainTabs.length) return;
    this.currentIndex = index;
    this.notifyListeners();
  }
}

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
    return () => {
      if (mountedViewModel === vm) mountedViewModel = null;
    };
  },
};
