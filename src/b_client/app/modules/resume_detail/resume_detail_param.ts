// What an opener hands to "/resume-detail": where it came from, the ids of its load request and
// its row, so the page shows the row at once.
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { ResumeDetailDefaultTab, ResumeDetailFromSourceType } from './resume_detail_logic';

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

const SOURCES = new Set<string>(Object.values(ResumeDetailFromSourceType));
const TABS = new Set<string>(Object.values(ResumeDetailDefaultTab));

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The page's parameter from a route argument: this class, or an opener's own object of the same
 * meaning (`source` or `fromSourceType`, `model`, the row's `id`); anything else is none.
 */
export function toResumeDetailParam(raw: unknown): ResumeDetailParam | null {
  if (raw instanceof ResumeDetailParam) return raw;
  if (typeof raw !== 'object' || raw === null) return null;
  const o = raw as Record<string, unknown>;
  const source = textOf(o.fromSourceType) ?? textOf(o.source);
  if (source === null || !SOURCES.has(source)) return null;
  const model = o.model instanceof JdRecommendCvDetailModel ? o.model : null;
  const id = textOf(o.id);
  const p = ResumeDetailParam.recommend(model, null);
  p.fromSourceType = source as ResumeDetailFromSourceType;
  const tab = textOf(o.defaultTab);
  if (tab !== null && TABS.has(tab)) p.defaultTab = tab as ResumeDetailDefaultTab;
  p.cuserId = textOf(o.cuserId);
  p.jdId = textOf(o.jdId);
  p.jdGetCvId =
    textOf(o.jdGetCvId) ??
    (source === ResumeDetailFromSourceType.recommend || source === ResumeDetailFromSourceType.niuren
      ? id
      : null);
  p.jdRecommendCvId =
    textOf(o.jdRecommendCvId) ??
    (source === ResumeDetailFromSourceType.resumeManager ||
    source === ResumeDetailFromSourceType.sysDayRecommend
      ? id
      : null);
  return p;
}
