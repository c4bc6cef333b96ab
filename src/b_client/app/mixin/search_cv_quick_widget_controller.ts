// The saved quick searches and the search history, and the summary line of a quick search.
import { makeObservable, observableShallow, runInAction } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { ResumeUtil } from '@/b_client/app/utils/resume_util';
import type { SearchCvDeps } from '@/b_client/app/mixin/search_cv_deps';
import { ApiGetCvSearchRecordInfo } from '@/b_client/models/api_get_cv_search_record_info';
import type { BaseResponse } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';

export const HISTORY_TYPE = 2;
export const QUICK_TYPE = 1;

/**
 * Null means an end is missing. '0' to '100' gives '', which the summary drops, '10' to '100'
 * gives '10年以上', and '3' to '5' gives '3-5年'.
 */
function experienceText(min: string | null, max: string | null): string | null {
  if (!min || !max) return null;
  if (min === '10' && max === '100') return '10年以上';
  if (min === '0' && max === '100') return '';
  return `${min}-${max}年`;
}

/**
 * Any other value, a missing one included, reads as 性别不限, so the summary always has a gender
 * piece.
 */
function genderText(v: unknown): string {
  if (v === '1') return '男';
  if (v === '2') return '女';
  return '性别不限';
}

/** The pieces of a quick search's summary line, in order, empty ones left out. */
export function quickSummaryPieces(
  record: ApiGetCvSearchRecordInfo,
  cityOf: (m: Record<string, unknown>) => string,
): string[] {
  const saved = record.savedFilter();
  const edu = ResumeUtil.getEduFromEduCode(record.eduCode);
  // The array order is the order on screen. A null domainName shows 行业不限, while an empty one is
  // dropped by the filter below.
  const pieces: (string | null | undefined)[] = [
    cityOf(saved),
    record.position,
    experienceText(record.minWorkTime, record.maxWorkTime),
    edu === null ? null : `${edu}及以上`,
    record.companyName,
    record.search,
    genderText(saved.gender),
    record.domainName ?? '行业不限',
    record.skillName,
  ];
  return pieces.filter((p): p is string => typeof p === 'string' && p !== '');
}

/**
 * Keeps the two lists as the server last reported them. A change is sent to the server and the
 * list is then read again, never edited here, and a failed read leaves the old list on screen.
 */
export class SearchCvQuickWidgetController extends Controller {
  quickList: ApiGetCvSearchRecordInfo[] = [];
  historyList: ApiGetCvSearchRecordInfo[] = [];

  constructor(private readonly deps: SearchCvDeps) {
    super();
    makeObservable(this, { quickList: observableShallow, historyList: observableShallow });
  }

  override onInit(): void {
    this.refreshAll();
  }

  refreshAll(): void {
    // The two reads run side by side, and one failing doesn't hold back the other.
    void this.refreshHistory();
    void this.refreshQuick();
  }

  /**
   * Null means the read failed, by an exception or a code other than 1000, and tells the caller to
   * keep its list. A successful reply whose data isn't an array gives an empty list, which does
   * replace the old one.
   */
  async #records(type: number): Promise<ApiGetCvSearchRecordInfo[] | null> {
    try {
      const r = await this.deps.getCvSearchRecordInfo(type);
      if (r.code !== 1000) return null;
      const data = r.data;
      return Array.isArray(data) ? data.filter((x) => x instanceof ApiGetCvSearchRecordInfo) : [];
    } catch (e) {
      logX.w('the search records failed to load', { error: e });
      return null;
    }
  }

  async refreshHistory(): Promise<void> {
    const list = await this.#records(HISTORY_TYPE);
    if (list === null || this.isClosed) return;
    runInAction(() => {
      this.historyList = list;
    });
  }

  async refreshQuick(): Promise<void> {
    const list = await this.#records(QUICK_TYPE);
    if (list === null || this.isClosed) return;
    runInAction(() => {
      this.quickList = list;
    });
  }

  /**
   * Runs a change under the loading overlay. The overlay goes away in finally, whatever the
   * outcome, and an exception becomes null, so callers need only compare the code with 1000.
   */
  async #withOverlay(call: () => Promise<BaseResponse>): Promise<BaseResponse | null> {
    this.deps.loading.show();
    try {
      return await call();
    } catch (e) {
      logX.w('the search record change failed', { error: e });
      return null;
    } finally {
      this.deps.loading.dismiss();
    }
  }

  async clearHistory(): Promise<void> {
    const r = await this.#withOverlay(() => this.deps.clearCvSearchRecord());
    // The refresh isn't awaited, so the returned promise settles before the new list arrives.
    if (r?.code === 1000) void this.refreshHistory();
  }

  async delCvSearchRecord(recordId: string): Promise<void> {
    const r = await this.#withOverlay(() => this.deps.delCvSearchRecord(recordId));
    // On failure the list stays and no toast appears. On success only the quick list is read
    // again.
    if (r?.code !== 1000) return;
    void this.refreshQuick();
    this.deps.toast('删除成功');
  }

  summaryPieces(record: ApiGetCvSearchRecordInfo): string[] {
    // The city source is fetched once per record and serves the callback that reads the city from
    // the saved filter.
    const cities = this.deps.cities();
    return quickSummaryPieces(record, (m) => cities.getSelectDataFromFilterParam(m).city);
  }
}
