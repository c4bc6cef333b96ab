// What an opener hands to "/resume-detail": where it came from, the ids of its load request and
// its row, so the page shows the row at once.
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { ResumeDetailDefaultTab, ResumeDetailFromSourceType } from './app_routes';

interface RowLike {
  toJson(): Record<string, unknown>;
}

function modelOf(
  row: RowLike | JdRecommendCvDetailModel | null | undefined,
): JdRecommendCvDetailModel | null {
  if (!row) return null;
  if (row instanceof JdRecommendCvDetailModel) return row;
  return JdRecommendCvDetailModel.fromJson(row.toJson());
}

export class ResumeDetailParam {
  fromSourceType: ResumeDetailFromSourceType;
  defaultTab: ResumeDetailDefaultTab = ResumeDetailDefaultTab.online;
  jdRecommendCvId: string | null = null;
  jdGetCvId: string | null = null;
  cuserId: string | null = null;
  /** The associated position; the association dialog may set it. */
  jdId: string | null = null;
  model: JdRecommendCvDetailModel | null = null;

  private constructor(source: ResumeDetailFromSourceType) {
    this.fromSourceType = source;
  }

  /**
   * What the page's address carries: where it came from and the ids of its load request, not the
   * row, so a reload asks the server for the detail again.
   */
  toJson(): Record<string, string> {
    const out: Record<string, string> = {
      fromSourceType: this.fromSourceType,
      defaultTab: this.defaultTab,
    };
    const ids = {
      jdRecommendCvId: this.jdRecommendCvId,
      jdGetCvId: this.jdGetCvId,
      cuserId: this.cuserId,
      jdId: this.jdId,
    };
    for (const [k, v] of Object.entries(ids)) if (v !== null) out[k] = v;
    return out;
  }

  /** The parameter of a reloaded address; none when the text is not one. */
  static fromAddress(text: string): ResumeDetailParam | null {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const m = json as Record<string, unknown>;
    const source = Object.values(ResumeDetailFromSourceType).find((v) => v === m.fromSourceType);
    if (source === undefined) return null;
    const p = new ResumeDetailParam(source);
    const tab = Object.values(ResumeDetailDefaultTab).find((v) => v === m.defaultTab);
    if (tab !== undefined) p.defaultTab = tab;
    const id = (v: unknown) => (typeof v === 'string' ? v : null);
    p.jdRecommendCvId = id(m.jdRecommendCvId);
    p.jdGetCvId = id(m.jdGetCvId);
    p.cuserId = id(m.cuserId);
    p.jdId = id(m.jdId);
    return p;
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
