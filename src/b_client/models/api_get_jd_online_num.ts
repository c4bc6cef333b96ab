import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** The recruiter's position and CV counters and publishing quota. */
export class ApiGetJdOnlineNum {
  buserId: Text = null;
  jdOnlineNum: Text = null;
  jdOnlineNumTwo: Text = null;
  remainQty: Text = null;
  totalQty: Text = null;
  jdRecommendCvNum: Text = null;
  unReadCvNum: Text = null;

  static readonly fields: readonly Field<ApiGetJdOnlineNum>[] = [
    'buserId',
    'jdOnlineNum',
    'jdOnlineNumTwo',
    'remainQty',
    'totalQty',
    'jdRecommendCvNum',
    'unReadCvNum',
  ];

  constructor(init?: Init<ApiGetJdOnlineNum>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiGetJdOnlineNum {
    return fromTable(ApiGetJdOnlineNum, json);
  }

  toJson(): JsonMap {
    return toTable(ApiGetJdOnlineNum, this);
  }
}

/**
 * What a publish button does with the quota: below one position left the quota dialog, otherwise
 * the publishing page; nothing when the count is unknown or not a number.
 */
export function publishGate(quota: ApiGetJdOnlineNum | null | undefined): 'quota' | 'publish' | null {
  const text = quota?.remainQty?.trim() ?? '';
  if (!/^[-+]?\d+$/.test(text)) return null;
  return Number.parseInt(text, 10) < 1 ? 'quota' : 'publish';
}
