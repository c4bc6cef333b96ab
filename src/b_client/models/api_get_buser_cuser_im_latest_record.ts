/*
 * Holds one record as a flat set of nullable texts and converts it from and to JSON by way of the
 * `fields` table and the shared helpers.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** The latest exchange record between the recruiter and a candidate. */
export class ApiGetBuserCuserImLatestRecord {
  buserId: Text = null;
  /**
   * Times and states are plain text here; nothing in this class parses or checks them.
   */
  confirmTime: Text = null;
  cuserId: Text = null;
  cvId: Text = null;
  id: Text = null;
  jdId: Text = null;
  msgId: Text = null;
  startTime: Text = null;
  startUser: Text = null;
  status: Text = null;
  type: Text = null;

  static readonly fields: readonly Field<ApiGetBuserCuserImLatestRecord>[] = [
    'buserId',
    'confirmTime',
    'cuserId',
    'cvId',
    'id',
    'jdId',
    'msgId',
    'startTime',
    'startUser',
    'status',
    'type',
  ];

  constructor(init?: Init<ApiGetBuserCuserImLatestRecord>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiGetBuserCuserImLatestRecord {
    return fromTable(ApiGetBuserCuserImLatestRecord, json);
  }

  /**
   * `JSON.stringify` looks for a method spelled `toJSON`, so this one has to be called explicitly.
   */
  toJson(): JsonMap {
    return toTable(ApiGetBuserCuserImLatestRecord, this);
  }
}
