// What the zone page and the newest-jobs page share: reading job and company pages, the
// once-only "no jobs in your city" check, and the header opacity of their scrolling pages.
import { Services } from '@/app_base/services/services';
import { showToast } from '@/app_base/tool/loading';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { HotCompanyModel } from '@/c_client/models/job_feed_model';
import { JdData } from '@/c_client/models/job_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';

export const JOB_PAGE_SIZE = 20;
export const APP_BAR_HEIGHT = 49;

export type PageOutcome = 'ok' | 'failed' | 'stale';

function rows(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** `jds.list` of a job-list reply. */
export function readJobs(data: unknown): JdData[] {
  const jds = isJsonMap(data) ? data.jds : null;
  return rows(isJsonMap(jds) ? jds.list : null).map((m) => JdData.fromJson(m));
}

/** `hotPubCompanys.list` and its `total` (0 when absent or not a number). */
export function readCompanies(data: unknown): { list: HotCompanyModel[]; total: number } {
  const box = isJsonMap(data) ? data.hotPubCompanys : null;
  if (!isJsonMap(box)) return { list: [], total: 0 };
  const total = Number.parseInt(String(box.total ?? ''), 10);
  return {
    list: rows(box.list).map((m) => HotCompanyModel.fromJson(m)),
    total: Number.isFinite(total) ? total : 0,
  };
}

/** The reply's `title` when it is a non-empty text. */
export function readTitle(data: unknown): string | null {
  const t = isJsonMap(data) ? data.title : null;
  return typeof t === 'string' && t !== '' ? t : null;
}

function behavior(): UserBehaviorService | null {
  try {
    return Services.instance(UserBehaviorService);
  } catch {
    return null;
  }
}

/** The first city selection the user-behaviour service holds, if any. */
export function firstSelectedIntention(): CvIntentionInfoModel | null {
  return behavior()?.searchHistoryPositions[0] ?? null;
}

export function isVisitorMode(): boolean {
  return behavior()?.visitorMode ?? false;
}

/**
 * The once-only check after an empty first page: answers true the first time it is asked with
 * `empty` true (and then tells the user, 1 s later, that the city had no jobs).
 */
export class ClearCityCheck {
  private armed = true;

  constructor(
    private readonly entry: () => CvIntentionInfoModel | null = firstSelectedIntention,
    private readonly toast: (text: string) => void = showToast,
  ) {}

  checkAndShowClearCityToast(empty: boolean): boolean {
    if (!this.armed) return false;
    this.armed = false;
    if (!empty) return false;
    const first = this.entry();
    if (first) {
      const names = first.showCityName().replaceAll(',', '、');
      setTimeout(() => this.toast(`暂无${names}的岗位，为您展示全部岗位`), 1000);
    }
    return true;
  }
}

/** Header opacity for a scroll offset: 0 at rest, 1 past 90 % of the bar's height. */
export function opacityFor(offset: number, statusBarHeight = 0): number {
  const threshold = statusBarHeight + APP_BAR_HEIGHT || 1;
  const ratio = offset / threshold;
  if (ratio > 0.9) return 1;
  if (ratio < 0) return 0;
  return ratio;
}
