/*
 * Carries a job entry of a CV between JSON and nullable text fields. cvListFields builds the rows
 * of workList through fromJson, and toJson writes them back from the same key table.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A work-experience entry of a CV. */
export class WorkList {
  id: Text = null;
  cvId: Text = null;
  cuserId: Text = null;
  companyName: Text = null;
  workStartTime: Text = null;
  workEndTime: Text = null;
  /**
   * Read from its own key, not computed from the start and end times, so changing those leaves it
   * as it was.
   */
  workTime: Text = null;
  position: Text = null;
  workInfo: Text = null;
  workIndustry: Text = null;
  domainCode: Text = null;
  domainName: Text = null;
  workTagName: Text = null;
  logo: Text = null;

  /**
   * Both directions depend on this table: a field missing from it would stay null after reading
   * and be absent from the output.
   */
  static readonly fields: readonly Field<WorkList>[] = [
    'id',
    'cvId',
    'cuserId',
    'companyName',
    'workStartTime',
    'workEndTime',
    'workTime',
    'position',
    'workInfo',
    'workIndustry',
    'domainCode',
    'domainName',
    'workTagName',
    'logo',
  ];

  constructor(init?: Init<WorkList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): WorkList {
    return fromTable(WorkList, json);
  }

  toJson(): JsonMap {
    return toTable(WorkList, this);
  }
}
