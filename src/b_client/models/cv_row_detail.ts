// A CV row opens the resume detail with a detail made from the row's JSON, and takes back a row
// rebuilt from the detail's JSON when the detail closes. The keys both shapes share pass over; a
// rebuilt row keeps the ids its old row was opened by, so the same row opens again.
import type { JsonMap } from '@/app_base/model/json_reader';
import { ApiGetJdCvListData } from './api_get_jd_cv_list_data';
import { JdCVList } from './jd_cv_list';
import { JdRecommendCvDetailModel } from './jd_recommend_cv_detail_model';

/** The detail a row opens with (the detail's own keys start empty). */
export function detailFromRow(row: JdCVList | ApiGetJdCvListData): JdRecommendCvDetailModel {
  return JdRecommendCvDetailModel.fromJson(row.toJson());
}

/** A search, resume-manager or daily-recommendation row rebuilt from the detail's JSON. */
export function listRowFromDetail(detail: JsonMap, old?: JdCVList | null): JdCVList {
  const row = JdCVList.fromJson(detail);
  if (old) {
    row.jdRecommendCvId ??= old.jdRecommendCvId;
    row.cuserId ??= old.cuserId;
  }
  return row;
}

/**
 * A recommended or top-talent row rebuilt from the detail's JSON: the detail carries neither of the
 * row's own ids (`id`, `jdGetCvId`), so they come from the old row, with its viewed mark.
 */
export function recommendRowFromDetail(detail: JsonMap, old?: ApiGetJdCvListData | null): ApiGetJdCvListData {
  const row = ApiGetJdCvListData.fromJson(detail);
  if (old) {
    row.id = old.id;
    row.jdGetCvId = old.jdGetCvId;
    row.isReviewedResume = old.isReviewedResume;
  }
  return row;
}
