import { DropDownHeaderStatus } from '@/c_client/models/dropdown_model';
import { ChangeNotifier } from '@/toolkit/notifier';

/** Shared state of a drop-down menu: open or closed, which header, each header's status. */
export class DropDownController extends ChangeNotifier {
  isShow = false;
  currentIndex = 0;
  headerStatuses: DropDownHeaderStatus[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  show(index: number): void {
    this.isShow = true;
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Closes; with both an index and a status, that header's status is replaced first. */
  hide(opts: { index?: number; status?: DropDownHeaderStatus } = {}): void {
    const { index, status } = opts;
    if (index !== undefined && status !== undefined && index >= 0) {
      this.headerStatuses[index] = status;
    }
    this.isShow = false;
    this.notifyListeners();
  }

  toggle(index: number): void {
    if (this.isShow && this.currentIndex === index) this.hide({ index });
    else this.show(index);
  }

  // Both the menu and its page dispose it; the second call is a no-op.
  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    super.dispose();
  }
}

/** What a built option list lets its data controller do. */
export interface DropDownListViewState {
  markIndex(index: number): void;
  resetAll(): void;
}

/** Marks or clears the options of one list from outside; does nothing while the list is not built. */
export class DropDownListDataController {
  viewState: DropDownListViewState | null = null;

  changeItemStatusByIndex(index: number): void {
    this.viewState?.markIndex(index);
  }

  resetAllItemsStatus(): void {
    this.viewState?.resetAll();
  }

  dispose(): void {
    this.viewState = null;
  }
}

export { DropDownHeaderStatus };
