import { ChangeNotifier } from '@/toolkit/notifier';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/**
 * Header and footer status of a refresh list. The page reports outcomes (`loadNoData` at the end
 * of the data, `refreshFailed` / `loadFailed` on errors); the list runs the callbacks through
 * `refresh` and `loadMore`, which keep the guards and never leave a status spinning.
 */
export class RefreshController extends ChangeNotifier {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  /** Not while a refresh or a load runs, not at the end, not after a failure until retried. */
  get canLoadMore(): boolean {
    return !this.isRefreshing && (this.footerStatus === 'idle' || this.footerStatus === 'canLoading');
  }

  refreshCompleted(): void {
    this.setHeader('completed');
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.setFooter('idle');
  }

  /** Pulled far enough to load when released (drag feedback of the footer). */
  setCanLoading(can: boolean): void {
    if (this.footerStatus === 'idle' && can) this.setFooter('canLoading');
    else if (this.footerStatus === 'canLoading' && !can) this.setFooter('idle');
  }

  /** Runs a refresh; a second one while the first runs is dropped. Answers whether it ran. */
  async refresh(onRefresh: () => unknown): Promise<boolean> {
    if (this.isRefreshing) return false;
    // A new first page replaces the list, so the footer starts over (the page may end it again).
    this.footerStatus = 'idle';
    this.setHeader('refreshing');
    let failed = false;
    try {
      await onRefresh();
    } catch {
      failed = true;
    } finally {
      if (this.isRefreshing) this.setHeader(failed ? 'failed' : 'completed');
    }
    return true;
  }

  /** Runs a load of the next page when the guards allow it. Answers whether it ran. */
  async loadMore(onLoading: () => unknown): Promise<boolean> {
    if (!this.canLoadMore) return false;
    this.setFooter('loading');
    let failed = false;
    try {
      await onLoading();
    } catch {
      failed = true;
    } finally {
      if (this.isLoading) this.setFooter(failed ? 'failed' : 'idle');
    }
    return true;
  }

  /** A tap on a failed footer tries the same page again. */
  async retry(onLoading: () => unknown): Promise<boolean> {
    if (this.footerStatus !== 'failed') return false;
    this.footerStatus = 'idle';
    return this.loadMore(onLoading);
  }

  private setHeader(status: RefreshStatus): void {
    this.headerStatus = status;
    this.notifyListeners();
  }

  private setFooter(status: LoadStatus): void {
    this.footerStatus = status;
    this.notifyListeners();
  }
}
