import { action, makeObservable, observable } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { ApiJdDayRecommendInfo } from '@/b_client/models/api_jd_day_recommend_info';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import type { BaseResponse } from '@/b_client/net/base_response';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';

export const COUNTDOWN_START = 3;
export const COUNTDOWN_TICK_MS = 1000;

export interface CountdownDeps {
  getJdDetail(jdId: string): Promise<BaseResponse>;
  getJdDayRecommendInfo(): Promise<BaseResponse>;
  /** Closes this countdown's own dialog, whatever is on top of it. */
  closeSelf(): void;
  showSuccess(): void;
  showManualReview(): void;
  openSysRecommend(args: { jdId: string; title: string }): void;
}

/** The review countdown of one publication: 3S to 0S, then the position's status decides the outcome. */
export class PublishPositionCountdownController extends Controller {
  countdown = COUNTDOWN_START;
  timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly jdId: string,
    readonly onCountdownEnd: () => void,
    private readonly deps: CountdownDeps,
  ) {
    super();
    makeObservable(this, { countdown: observable, tick: action });
  }

  override onInit(): void {
    this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  /** A dialog closed early stops its countdown: nothing is checked or shown for it afterwards. */
  override onClose(): void {
    this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  tick(): void {
    if (this.countdown !== 0) {
      this.countdown -= 1;
      return;
    }
    this.stop();
    this.onCountdownEnd();
    void this.getPositionStatus();
  }

  async getPositionStatus(): Promise<void> {
    // no position was found for the publication: its review cannot be read
    if (this.jdId === '') {
      this.deps.closeSelf();
      this.deps.showManualReview();
      return;
    }
    let r: BaseResponse;
    try {
      r = await this.deps.getJdDetail(this.jdId);
    } catch (e) {
      // no reply: the dialog stays at 0S until it is closed
      logX.w('review status not read', { error: e });
      return;
    }
    if (this.isClosed) return;
    const detail = r.code === SUCCESS_CODE && r.data instanceof JdDetailModel ? r.data : null;
    this.deps.closeSelf();
    if (detail && detail.status === '30') void this.checkSysRecommend(detail);
    else this.deps.showManualReview();
  }

  async checkSysRecommend(detail: JdDetailModel): Promise<void> {
    let r: BaseResponse;
    try {
      r = await this.deps.getJdDayRecommendInfo();
    } catch (e) {
      logX.w('day recommendation not read', { error: e });
      return;
    }
    if (r.code === SUCCESS_CODE && Array.isArray(r.data)) {
      const items = (r.data as unknown[]).filter(
        (x): x is ApiJdDayRecommendInfo => x instanceof ApiJdDayRecommendInfo,
      );
      // the item of the published position, not whichever comes first
      const item = items.find((x) => x.jdId === detail.jdId);
      if ((item?.jdRecommendCvListRes ?? []).length > 1) {
        this.deps.openSysRecommend({ jdId: detail.jdId ?? '', title: detail.title ?? '' });
        return;
      }
    }
    this.deps.showSuccess();
  }
}
