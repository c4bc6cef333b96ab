// The points log, ten rows a page as the member scrolls.
import { logX } from '@/app_base/tool/log';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { PointsList } from '@/c_client/models/growth_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { type GrowthApi, memberGrowthApi, wholeNumber } from '../growth_api';

/** "积分+5", "积分-10": the amount keeps its own sign; no amount, no sign. */
export function pointsText(changePoints: string | null | undefined): string {
  const t = (changePoints ?? '').trim();
  if (t === '') return '积分+';
  return /^[-+]/.test(t) ? `积分${t}` : `积分+${t}`;
}

export class PointsBreakdownModel extends BaseViewModel {
  /** The last page asked for successfully (0 before the first). */
  pageNo = 0;
  rows: PointsList[] = [];
  /** A page has arrived, so an empty list means an empty log. */
  loaded = false;
  readonly refreshController = new RefreshController();
  private inFlight = false;

  constructor(private readonly api: GrowthApi = memberGrowthApi) {
    super();
  }

  /** The first page, or after a failure the same page again. */
  async getData(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    const page = this.pageNo + 1;
    try {
      const reply = await this.api.getMemberPointsLogPage(page);
      const total = wholeNumber(reply.data?.total ?? '0');
      if (total === null) throw new TypeError(`total is not a whole number: ${reply.data?.total}`);
      this.rows = [...this.rows, ...(reply.data?.list ?? [])];
      // a failed page keeps the page number, so the next pull asks for it again
      this.pageNo = page;
      this.loaded = true;
      if (total <= this.rows.length) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    } catch (e) {
      logX.e('getMemberPointsLogPage', { error: e });
      this.refreshController.loadFailed();
    } finally {
      this.inFlight = false;
      this.notifyListeners();
    }
  }

  /** The list's pull-up. */
  loadMore(): Promise<void> {
    return this.getData();
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
