// The job seeker's CV as the chat holds it: its loading, the closed-account check every action
// starts with, and the favourite and unfit marks, each shown by a fresh copy of the CV.
import { logX } from '@/app_base/tool/log';
import { JsonParse } from '@/app_base/tool/json_parse';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import type { ChatListController } from '@/b_client/app/mixin/chat_list_controller';
import type { ChatApi } from './chat_api_mixin';
import type { ChatDetailDeps } from './chat_detail_deps';

export const CANCELLED_TIP = '该求职者已注销账号';

/** What the CV's flows read and call on the chat. */
export interface CandidateHost {
  readonly deps: ChatDetailDeps;
  readonly chatList: ChatListController;
  readonly cuserId: string;
  readonly cvDetail: JdRecommendCvDetailModel | null;
  set(key: 'cvDetail', value: JdRecommendCvDetailModel | null): void;
}

export class ChatCandidate {
  constructor(private readonly c: CandidateHost) {}

  async load(cuserId: string, jdId: string): Promise<JdRecommendCvDetailModel | null> {
    try {
      const r = await this.c.deps.api.getCvInfoByCuserId(cuserId, jdId);
      const d = r.data;
      if (r.code !== SUCCESS_CODE || d === null || typeof d !== 'object' || Array.isArray(d)) return null;
      const cv = JdRecommendCvDetailModel.fromJson(
        JsonParse.convertMapValuesToString({ ...(d as Record<string, unknown>) }),
      );
      cv.jdId = jdId;
      this.c.set('cvDetail', cv);
      return cv;
    } catch (e) {
      logX.w(`err:${String(e)}`);
      return null;
    }
  }

  #patch(p: Partial<JdRecommendCvDetailModel>): void {
    const cv = this.c.cvDetail;
    if (!cv) return;
    const next = JdRecommendCvDetailModel.fromJson(cv.toJson());
    Object.assign(next, p);
    this.c.set('cvDetail', next);
    this.c.chatList.setCvDetail(next);
  }

  /** True (with the tip) when the job seeker has closed the account. */
  async checkCancelStatus(): Promise<boolean> {
    const cv = this.c.cvDetail;
    if (cv?.userCancelFlag !== '1') {
      this.c.deps.showLoading();
      let r: Awaited<ReturnType<ChatApi['isUserCancel']>> | null = null;
      try {
        r = await this.c.deps.api.isUserCancel(cv?.cvId ?? '', cv?.cuserId ?? this.c.cuserId);
      } catch {
        r = null;
      } finally {
        this.c.deps.dismissLoading();
      }
      if (r?.code === SUCCESS_CODE && this.c.cvDetail)
        this.#patch({ userCancelFlag: r.data === true ? '1' : '0' });
      if (this.c.cvDetail?.userCancelFlag !== '1') return false;
    }
    this.c.deps.tip(CANCELLED_TIP);
    return true;
  }

  async toggleFavourite(): Promise<void> {
    if (await this.checkCancelStatus()) return;
    const cv = this.c.cvDetail;
    const ids = [cv?.cvId ?? '', cv?.jdId ?? ''] as const;
    if (cv?.collectStatus === '1') {
      if ((await this.c.deps.api.cancelBuserCuserCollect(...ids)).code !== SUCCESS_CODE) return;
      this.#patch({ collectStatus: '0' });
      this.c.deps.toast('已取消收藏');
    } else {
      if ((await this.c.deps.api.addBuserCuserCollect(...ids)).code !== SUCCESS_CODE) return;
      this.#patch({ collectStatus: '1' });
      this.c.deps.toast('收藏成功');
    }
  }

  async toggleUnfit(): Promise<void> {
    if (await this.checkCancelStatus()) return;
    const cv = this.c.cvDetail;
    const ids = [cv?.cvId ?? '', cv?.jdId ?? ''] as const;
    if (cv?.unmatchStatus === '1') {
      if ((await this.c.deps.api.cancelBuserCuserUnmatch(...ids)).code !== SUCCESS_CODE) return;
      this.#patch({ unmatchStatus: '0' });
    } else {
      if ((await this.c.deps.api.addBuserCuserUnmatch(...ids)).code !== SUCCESS_CODE) return;
      this.#patch({ unmatchStatus: '1' });
      this.c.deps.toast('候选人被标记不合适');
    }
  }
}
