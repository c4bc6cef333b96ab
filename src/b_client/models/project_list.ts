/*
 * Carries a project row of a CV between JSON and nullable text fields. cvListFields builds the
 * rows of projectList through fromJson, and the key table drives both directions.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A project entry of a CV. */
export class ProjectList {
  id: Text = null;
  cuserId: Text = null;
  cvId: Text = null;
  projectName: Text = null;
  /**
   * Dates stay as the text received; nothing here parses them or checks that the start precedes
   * the end.
   */
  startDate: Text = null;
  endDate: Text = null;
  workTime: Text = null;
  projectInfo: Text = null;
  projectPerformance: Text = null;
  projectUrl: Text = null;
  companyName: Text = null;
  workTagName: Text = null;

  /**
   * Here cuserId precedes cvId, the reverse of WorkList, so the two tables cannot share a common
   * opening run without changing the key order.
   */
  static readonly fields: readonly Field<ProjectList>[] = [
    'id',
    'cuserId',
    'cvId',
    'projectName',
    'startDate',
    'endDate',
    'workTime',
    'projectInfo',
    'projectPerformance',
    'projectUrl',
    'companyName',
    'workTagName',
  ];

  constructor(init?: Init<ProjectList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ProjectList {
    return fromTable(ProjectList, json);
  }

  toJson(): JsonMap {
    return toTable(ProjectList, this);
  }
}
