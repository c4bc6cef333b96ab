import { makeObservable, observableRef, runInAction } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { ApiJdDayRecommendInfo } from '@/b_client/models/api_jd_day_recommend_info';
import { JdCVList } from '@/b_client/models/jd_cv_list';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';

export interface SysRecommendApi {
  getJdDayRecommendInfo(): Promise<BaseResponse>;
}

export interface SysRecommendUi {
  /** Opens the resume detail of a row; resolves with what it returned. */
  openResume(row: JdCVList): Promise<unknown>;
  jumpToJdManager(): void;
}

/** The page after a publication that the day's recommendation already serves. */
export class PublishSuccessSysRecommendController extends Controller {
  recommendInfo: ApiJdDayRecommendInfo | null = null;

  constructor(
    /** The published position: its own recommendation item is shown. */
    private readonly args: { jdId: string; title: string } | null,
    private readonly api: SysRecommendApi,
    private readonly ui: SysRecommendUi,
  ) {
    super();
    makeObservable(this, { recommendInfo: observableRef });
  }

  override onInit(): void {
    void this.getData();
  }

  get rows(): JdCVList[] {
    return this.recommendInfo?.jdRecommendCvListRes ?? [];
  }

  async getData(): Promise<void> {
    let r: BaseResponse | null = null;
    try {
      r = await this.api.getJdDayRecommendInfo();
    } catch (e) {
      logX.w('day recommendation not loaded', { error: e });
      return;
    }
    if (r.code !== SUCCESS_CODE || !Array.isArray(r.data)) return;
    const items = (r.data as unknown[]).filter(
      (x): x is ApiJdDayRecommendInfo => x instanceof ApiJdDayRecommendInfo,
    );
    const jdId = this.args?.jdId ?? '';
    // the published position's item, not whichever comes first
    const item = jdId !== '' ? (items.find((x) => x.jdId === jdId) ?? null) : (items[0] ?? null);
    runInAction(() => {
      this.recommendInfo = item;
    });
  }

  #refresh(): void {
    const info = this.recommendInfo;
    if (!info) return;
    runInAction(() => {
      this.recommendInfo = new ApiJdDayRecommendInfo({ ...info, jdRecommendCvListRes: [...this.rows] });
    });
  }

  async onTapRow(index: number): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    const r = await this.ui.openResume(row);
    row.isReviewedResume = '1';
    this.#refresh();
    if (r !== null && typeof r === 'object' && !Array.isArray(r)) {
      const list = this.rows;
      const i = list.indexOf(row);
      if (i >= 0) list[i] = JdCVList.fromJson(r as Record<string, unknown>);
      this.#refresh();
    }
  }

  jumpToJdManager(): void {
    this.ui.jumpToJdManager();
  }
}
