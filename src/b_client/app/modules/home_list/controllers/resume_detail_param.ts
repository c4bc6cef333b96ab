// What the CV lists hand to "/resume-detail": the candidate, where it was opened from, the row's
// identity there and the tab to show first.
import { ResumeDetailDefaultTab, ResumeDetailFromSourceType } from '@/b_client/app/routes/app_routes';
import type { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';

export class ResumeDetailParam {
  constructor(
    readonly source: ResumeDetailFromSourceType,
    readonly model: JdRecommendCvDetailModel,
    /** The row's id in its list: `jdGetCvId`, the talent row's `id` or `jdRecommendCvId`. */
    readonly id: string,
    readonly defaultTab: ResumeDetailDefaultTab = ResumeDetailDefaultTab.online,
    readonly cuserId: string | null = null,
    /** The position a search result is tied to; may be empty. */
    public jdId: string | null = null,
  ) {}

  static recommend(model: JdRecommendCvDetailModel, jdGetCvId: string): ResumeDetailParam {
    return new ResumeDetailParam(ResumeDetailFromSourceType.recommend, model, jdGetCvId);
  }

  static niuren(model: JdRecommendCvDetailModel, id: string): ResumeDetailParam {
    return new ResumeDetailParam(ResumeDetailFromSourceType.niuren, model, id);
  }

  static resumeManager(model: JdRecommendCvDetailModel, jdRecommendCvId: string): ResumeDetailParam {
    return new ResumeDetailParam(ResumeDetailFromSourceType.resumeManager, model, jdRecommendCvId);
  }

  static search(cuserId: string, model: JdRecommendCvDetailModel, jdId: string | null): ResumeDetailParam {
    return new ResumeDetailParam(
      ResumeDetailFromSourceType.search,
      model,
      '',
      ResumeDetailDefaultTab.online,
      cuserId,
      jdId,
    );
  }
}
