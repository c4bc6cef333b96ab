import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** The recruiter's membership and its rights. */
export class ApiIsVipModel {
  buserId: Text = null;
  isVip: Text = null;
  validEndTime: Text = null;
  talentSearch: Text = null;
  talentReferrals: Text = null;
  talkQty: Text = null;
  tollFree: Text = null;
  ordinaryPositions: Text = null;
  referralsSiftVip: Text = null;
  searchSiftVip: Text = null;

  static readonly fields: readonly Field<ApiIsVipModel>[] = [
    'buserId',
    'isVip',
    'validEndTime',
    'talentSearch',
    'talentReferrals',
    'talkQty',
    'tollFree',
    'ordinaryPositions',
    'referralsSiftVip',
    'searchSiftVip',
  ];

  constructor(init?: Init<ApiIsVipModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiIsVipModel {
    return fromTable(ApiIsVipModel, json);
  }

  toJson(): JsonMap {
    return toTable(ApiIsVipModel, this);
  }
}
