// The candidate's marks: unfit, interesting and favourite, each set or cleared by the server and
// then shown on the detail in place.
import type { BaseResponse } from '@/b_client/net/base_response';
import { getOptSourceFrom } from '../../../utils/resume_detail_logic';
import type { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import type { ResumeDetailParam } from '../../../routes/resume_detail_param';
import type { ResumeDetailDeps } from './resume_detail_deps';
import { ok } from './resume_detail_mixins';

/**
 * Shown in place of the interest mark when the host's isNiuren is true.
 */
export const NEED_POSITION_TOAST = '请先发布职位';

/** What the marks read and call on the page's controller. */
export interface MarksFlowHost {
  readonly deps: ResumeDetailDeps;
  readonly detail: JdRecommendCvDetailModel | null;
  readonly hasParam: boolean;
  readonly param: ResumeDetailParam;
  readonly isNiuren: boolean;
  /**
   * The flow changes status fields on the detail object itself, so it has to announce each change
   * through this call.
   */
  notifyDetail(): void;
  trackClick(buttonName: string): void;
  checkCancelStatus(): Promise<boolean>;
  checkAssociationPosition(): Promise<boolean>;
}

/**
 * Each toggle passes its checks, reads the current status from the detail, sends the opposite
 * request and writes the new status only after the server accepts it. A refused request therefore
 * leaves the old mark standing.
 */
export class ResumeMarksFlow {
  constructor(private readonly c: MarksFlowHost) {}

  private get deps() {
    return this.c.deps;
  }

  /**
   * A missing detail or id becomes an empty string, so the request is still sent; the toggles
   * return early when there is no detail.
   */
  #ids() {
    return { cvId: this.c.detail?.cvId ?? '', jdId: this.c.detail?.jdId ?? '' };
  }

  /**
   * hasParam is asked before param is read; without a param the null source maps to the default
   * code 1.
   */
  #source(): number {
    return getOptSourceFrom(this.c.hasParam ? this.c.param.fromSourceType : null);
  }

  /**
   * Runs one mark request under the loading indicator and tells whether the server accepted it. A
   * refusal returns false without a toast, while a rejected request passes on to the caller after
   * the indicator is dismissed. A null text means the caller shows its own message.
   */
  async #mark(send: () => Promise<BaseResponse>, text: string | null): Promise<boolean> {
    this.deps.showLoading();
    let r: BaseResponse;
    try {
      r = await send();
    } finally {
      this.deps.dismissLoading();
    }
    if (!ok(r)) return false;
    if (text) this.deps.toast(text);
    return true;
  }

  /**
   * The cancel check comes first, then the position check, and either one can end the tap before
   * anything is tracked or sent.
   */
  async toggleUnfit(): Promise<void> {
    const c = this.c;
    if (await c.checkCancelStatus()) return;
    if (!(await c.checkAssociationPosition())) return;
    // Read after both checks, so the status tested is that of the detail held once they have
    // finished.
    const d = c.detail;
    if (!d) return;
    // Only "1" counts as marked; "0", null or any other value leads to adding the mark.
    if (d.unmatchStatus === '1') {
      c.trackClick('取消不合适');
      if (await this.cancelUnmatch()) d.unmatchStatus = '0';
    } else {
      c.trackClick('不合适');
      if (await this.addUnmatch()) d.unmatchStatus = '1';
    }
    // Runs after a refusal too, unlike in the other two toggles, but not when the request rejects.
    c.notifyDetail();
  }

  addUnmatch(): Promise<boolean> {
    const { cvId, jdId } = this.#ids();
    return this.#mark(
      () => this.deps.api.addBuserCuserUnmatch(cvId, jdId, { channel: this.#source() }),
      '候选人被标记不合适',
    );
  }

  cancelUnmatch(): Promise<boolean> {
    const { cvId, jdId } = this.#ids();
    return this.#mark(() => this.deps.api.cancelBuserCuserUnmatch(cvId, jdId), '已取消不合适');
  }

  async toggleInterest(): Promise<void> {
    const c = this.c;
    // Tested before the position check, so such a page gets the toast and is not asked to
    // associate a position.
    if (c.isNiuren) {
      this.deps.toast(NEED_POSITION_TOAST);
      return;
    }
    if (!(await c.checkAssociationPosition())) return;
    const d = c.detail;
    if (!d) return;
    if (d.matchStatus === '1') {
      c.trackClick('取消感兴趣');
      // Clearing the mark does not go through checkCancelStatus; only addMatch does.
      if (await this.cancelMatch()) {
        d.matchStatus = '0';
        c.notifyDetail();
      }
    } else {
      c.trackClick('感兴趣');
      if (await this.addMatch()) {
        d.matchStatus = '1';
        c.notifyDetail();
      }
    }
  }

  /**
   * Holds the cancel check itself, so a caller other than the toggle passes it too. False means
   * either that the check stopped it or that the server refused, and the ids are read only after
   * the check.
   */
  async addMatch(): Promise<boolean> {
    if (await this.c.checkCancelStatus()) return false;
    const { cvId, jdId } = this.#ids();
    return this.#mark(
      () => this.deps.api.addBuserCuserMatch(this.#source(), cvId, jdId),
      '候选人被标记感兴趣',
    );
  }

  cancelMatch(): Promise<boolean> {
    const { cvId, jdId } = this.#ids();
    return this.#mark(() => this.deps.api.cancelBuserCuserMatch(cvId, jdId), '已取消感兴趣');
  }

  /**
   * Needs no position check, unlike the other two marks. The add and cancel calls give #mark no
   * text, so the toast appears here, after the detail has been updated.
   */
  async toggleFavourite(): Promise<void> {
    const c = this.c;
    if (await c.checkCancelStatus()) return;
    const d = c.detail;
    if (!d) return;
    if (d.collectStatus === '1') {
      if (await this.cancelCollect()) {
        d.collectStatus = '0';
        c.notifyDetail();
        this.deps.toast('已取消收藏');
      }
    } else if (await this.addCollect()) {
      d.collectStatus = '1';
      c.notifyDetail();
      this.deps.toast('收藏成功');
    }
  }

  addCollect(): Promise<boolean> {
    const { cvId, jdId } = this.#ids();
    return this.#mark(
      () => this.deps.api.addBuserCuserCollect(cvId, jdId, { channel: this.#source() }),
      null,
    );
  }

  cancelCollect(): Promise<boolean> {
    const { cvId, jdId } = this.#ids();
    return this.#mark(() => this.deps.api.cancelBuserCuserCollect(cvId, jdId), null);
  }
}
