// What an opener hands to "/resume-detail": where it came from, the ids of its load request and
// its row, so the page shows the row at once.
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { ResumeDetailDefaultTab, ResumeDetailFromSourceType } from './resume_detail_logic';

/**
 * Any row that can write itself as JSON, which lets openers with different row models share the
 * factories below.
 */
interface RowLike {
  toJson(): Record<string, unknown>;
}

/**
 * Turns an opener's row into the detail model, or null when there is no row.
 */
function modelOf(
  row: RowLike | JdRecommendCvDetailModel | null | undefined,
): JdRecommendCvDetailModel | null {
  if (!row) return null;
  // The same object is handed back, not a copy, so a later change to its fields is also visible to
  // whoever passed it in.
  if (row instanceof JdRecommendCvDetailModel) return row;
  // Other rows cross over by their JSON keys, so only values under keys that fromJson reads can
  // arrive.
  return JdRecommendCvDetailModel.fromJson(row.toJson());
}

/**
 * Each factory fixes the source and fills only the ids that belong to it: cuserId and jdId for
 * search and chat, jdGetCvId for recommend and niuren, jdRecommendCvId for sysDayRecommend and
 * resumeManager. The others stay null, so a reader should choose the id by fromSourceType.
 */
export class ResumeDetailParam {
  fromSourceType: ResumeDetailFromSourceType;
  defaultTab: ResumeDetailDefaultTab = ResumeDetailDefaultTab.online;
  jdRecommendCvId: string | null = null;
  jdGetCvId: string | null = null;
  cuserId: string | null = null;
  /** The associated position; the association dialog may set it. */
  jdId: string | null = null;
  /**
   * Null when the opener had no row, so the page cannot count on having something to show at once.
   */
  model: JdRecommendCvDetailModel | null = null;

  /**
   * Private, so that a param is made through a factory and its source and ids agree.
   */
  private constructor(source: ResumeDetailFromSourceType) {
    this.fromSourceType = source;
  }

  static search(cuserId: string, model: RowLike | null, jdId: string | null): ResumeDetailParam {
    const p = new ResumeDetailParam(ResumeDetailFromSourceType.search);
    p.cuserId = cuserId;
    p.model = modelOf(model);
    p.jdId = jdId;
    return p;
  }

  static recommend(model: RowLike | null, jdGetCvId: string | null): ResumeDetailParam {
    const p = new ResumeDetailParam(ResumeDetailFromSourceType.recommend);
    p.model = modelOf(model);
    p.jdGetCvId = jdGetCvId;
    return p;
  }

  static niuren(model: RowLike | null, jdGetCvId: string | null): ResumeDetailParam {
    const p = new ResumeDetailParam(ResumeDetailFromSourceType.niuren);
    p.model = modelOf(model);
    p.jdGetCvId = jdGetCvId;
    return p;
  }

  static sysDayRecommend(model: RowLike | null, jdRecommendCvId: string | null): ResumeDetailParam {
    const p = new ResumeDetailParam(ResumeDetailFromSourceType.sysDayRecommend);
    p.model = modelOf(model);
    p.jdRecommendCvId = jdRecommendCvId;
    return p;
  }

  static resumeManager(model: RowLike | null, jdRecommendCvId: string | null): ResumeDetailParam {
    const p = new ResumeDetailParam(ResumeDetailFromSourceType.resumeManager);
    p.model = modelOf(model);
    p.jdRecommendCvId = jdRecommendCvId;
    return p;
  }

  /**
   * The only factory that can choose the opening tab. Both the options object and its field have
   * defaults, so leaving out either one gives the online tab.
   */
  static chat(
    cuserId: string,
    model: RowLike | null,
    jdId: string | null,
    { defaultTab = ResumeDetailDefaultTab.online }: { defaultTab?: ResumeDetailDefaultTab } = {},
  ): ResumeDetailParam {
    const p = new ResumeDetailParam(ResumeDetailFromSourceType.chat);
    p.cuserId = cuserId;
    p.model = modelOf(model);
    p.jdId = jdId;
    p.defaultTab = defaultTab;
    return p;
  }
}
