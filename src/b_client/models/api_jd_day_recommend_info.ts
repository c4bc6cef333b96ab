import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { JdCVList } from './jd_cv_list';

/** One position with the CVs recommended for it on the day. */
export class ApiJdDayRecommendInfo {
  jdRecommendCvListRes: JdCVList[] | null = null;
  jdId: Text = null;
  title: Text = null;
  city: Text = null;
  buserId: Text = null;

  static readonly fields: readonly Field<ApiJdDayRecommendInfo>[] = [
    ['jdRecommendCvListRes', 'list', (m) => JdCVList.fromJson(m)],
    'jdId',
    'title',
    'city',
    'buserId',
  ];

  constructor(init?: Init<ApiJdDayRecommendInfo>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiJdDayRecommendInfo {
    return fromTable(ApiJdDayRecommendInfo, json);
  }

  toJson(): JsonMap {
    return toTable(ApiJdDayRecommendInfo, this);
  }
}
