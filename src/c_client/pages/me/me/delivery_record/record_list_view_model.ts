import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { DeliveryRecordModel } from '@/c_client/models/delivery_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { NoticeDialogMixin } from '@/c_client/pages/mixin/notice_dialog_mixin';

export const RECORD_PAGE_SIZE = 20;

export const RECORD_TABS = [
  { title: '全部', state: '', tip: null },
  { title: '待查看', state: '0', tip: '简历已投递至hr端，请耐心等待查看噢～' },
  { title: '已查看', state: '2', tip: null },
  { title: '有意向', state: '3', tip: 'HR获取了您的电话号码/收藏简历/点击感兴趣' },
  { title: '不合适', state: '4', tip: null },
] as const;

/** The first tab for a record type: its integer value when it names a tab, else "全部". */
export function initialTabOf(recordType: string | null | undefined): number {
  const t = (recordType ?? '').trim();
  if (!/^\d+$/.test(t)) return 0;
  const n = Number(t);
  return n >= 0 && n < RECORD_TABS.length ? n : 0;
}

export interface RecordListApi {
  records: (page: number, state: string) => Promise<BaseModel | null>;
  reasons: (ids: string[]) => Promise<BaseModel | null>;
}

export const defaultRecordApi: RecordListApi = {
  records: (page, state) => CVApi.apiResumeDeliveryRecord(page, state),
  reasons: (ids) => AuthApi.jdRecommendedReason(ids),
};

/** Writes the reasons the platform gave into the given rows; false when it gave none. */
export async function getDeliveryReasonAndMerge(
  api: RecordListApi,
  ids: (string | null)[],
  rows: (DeliveryRecordModel | null)[],
): Promise<boolean> {
  let reply: BaseModel | null = null;
  try {
    reply = await api.reasons(ids.filter((x): x is string => x !== null));
  } catch (e) {
    logX.e('jdRecommendedReason failed', { error: e });
  }
  if (reply?.code !== '1000' || !isJsonMap(reply.data)) return false;
  const data = reply.data;
  for (const row of rows) {
    if (row === null) continue;
    const v = data[row.jdId ?? ''];
    if (v !== undefined && v !== null) row.recommendedReason = String(v);
  }
  return true;
}

/** One tab's list of delivery records. */
export class RecordListViewModel extends BaseViewModel {
  page = 1;
  state = '';
  isFirstLoad = true;
  /** The first page could not be read: with no rows the tab offers a reload, not its empty state. */
  loadFailed = false;
  /** Why the failed first page did, by the one rule of failure words. */
  loadFailure: string | null = null;
  rows: (DeliveryRecordModel | null)[] = [];
  readonly refreshController = new RefreshController();
  readonly notice: Pick<NoticeDialogMixin, 'checkShowDeliverNoticeDialog'>;

  constructor(
    private readonly api: RecordListApi = defaultRecordApi,
    notice?: Pick<NoticeDialogMixin, 'checkShowDeliverNoticeDialog'>,
  ) {
    super();
    this.notice = notice ?? new NoticeDialogMixin();
  }

  setState(state: string): void {
    this.state = state;
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    this.page = 1;
    return this.getCollectJdInfoList();
  }

  /** "重新加载" after a failed first page. */
  retry(): Promise<void> {
    this.isFirstLoad = true;
    this.notifyListeners();
    return this.refresh();
  }

  loadMore(): Promise<void> {
    this.page += 1;
    return this.getCollectJdInfoList();
  }

  async getCollectJdInfoList(): Promise<void> {
    const page = this.page;
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await this.api.records(page, this.state);
    } catch (e) {
      logX.e('resumeDeliveryRecord failed', { error: e });
      thrown = readFailureText(e);
    }
    if (this.isDisposed) return;
    const data = this.handleResponse<unknown>(reply);
    if (data !== null) {
      if (page === 1) this.loadFailed = false;
      const list = isJsonMap(data) && Array.isArray(data.list) ? data.list : [];
      const fresh = list.map((j) => (isJsonMap(j) ? DeliveryRecordModel.fromJson(j) : null));
      if (page === 1) {
        this.rows = fresh;
        this.refreshController.refreshCompleted();
        this.refreshController.resetNoData();
        if (fresh.length > 0) this.notice.checkShowDeliverNoticeDialog();
      } else {
        this.rows = [...this.rows, ...fresh];
      }
      const ids = this.rows.map((r) => r?.jdId ?? null);
      void getDeliveryReasonAndMerge(this.api, ids, fresh).then((merged) => {
        if (merged) this.notifyListeners();
      });
      if (fresh.length >= RECORD_PAGE_SIZE) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    } else if (page > 1) {
      // a failed later page is asked for again by the next pull-up
      this.page = page - 1;
      this.refreshController.loadFailed();
    } else {
      // the rows shown stay; without any the tab says the load failed
      this.loadFailed = true;
      this.loadFailure = noDataText(thrown, reply);
      this.refreshController.refreshFailed();
    }
    this.isFirstLoad = false;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
