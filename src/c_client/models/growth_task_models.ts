// The task centre's tasks and lists. Tolerant reading: a value of another kind reads as null.
import { type JsonMap, readStrsT } from '@/c_client/models/json_reader';
import { assign, type Init, tElements, tList, writeAll } from '@/app_base/model/model_fields';

const taskKeys = [
  'appPageUrl',
  'buttonDesc',
  'completeStatus',
  'createTime',
  'currentStep',
  'description',
  'icon',
  'id',
  'isManuallyPoint',
  'isRequired',
  'miniProgramPageUrl',
  'point',
  'configPoint',
  'sort',
  'taskName',
  'taskType',
  'taskTypeName',
  'tips',
  'totalStep',
  'updateTime',
] as const;

/** The twenty text fields every kind of task carries. */
abstract class GrowthTask {
  /** In-app link that doing the task opens. */
  appPageUrl: string | null = null;
  buttonDesc: string | null = null;
  /** "1" when completed. */
  completeStatus: string | null = null;
  createTime: string | null = null;
  currentStep: string | null = null;
  description: string | null = null;
  icon: string | null = null;
  /** Sent when collecting the task's points. */
  id: string | null = null;
  /** "1" when the points wait to be collected by hand. */
  isManuallyPoint: string | null = null;
  isRequired: string | null = null;
  miniProgramPageUrl: string | null = null;
  point: string | null = null;
  configPoint: string | null = null;
  sort: string | null = null;
  taskName: string | null = null;
  taskType: string | null = null;
  taskTypeName: string | null = null;
  tips: string | null = null;
  totalStep: string | null = null;
  updateTime: string | null = null;

  protected read(json: JsonMap): this {
    return readStrsT(this, json, taskKeys);
  }

  toJson(): JsonMap {
    return writeAll(this as GrowthTask, taskKeys);
  }
}

/** A daily task ("今日任务"). */
export class RegularTasks extends GrowthTask {
  constructor(init?: Init<RegularTasks>) {
    super();
    assign(this, init);
  }

  static fromJson(json: JsonMap): RegularTasks {
    return new RegularTasks().read(json);
  }
}

/** A novice task ("新手任务"), required from level V5 upward. */
export class RequiredTasks extends GrowthTask {
  constructor(init?: Init<RequiredTasks>) {
    super();
    assign(this, init);
  }

  static fromJson(json: JsonMap): RequiredTasks {
    return new RequiredTasks().read(json);
  }

  /** The me tab's task list (a reply whose `data` is a list): nulls skipped, other non-maps fail. */
  static listFromJson(data: unknown): RequiredTasks[] | null {
    return Array.isArray(data) ? tElements(data, 'data', RequiredTasks.fromJson) : null;
  }
}

/** A time-limited task ("限时任务"). */
export class TimeLimitedTasks extends GrowthTask {
  constructor(init?: Init<TimeLimitedTasks>) {
    super();
    assign(this, init);
  }

  static fromJson(json: JsonMap): TimeLimitedTasks {
    return new TimeLimitedTasks().read(json);
  }
}

/** The task centre's three lists. */
export class TaskList {
  regularTasks: RegularTasks[] | null = null;
  requiredTasks: RequiredTasks[] | null = null;
  timeLimitedTasks: TimeLimitedTasks[] | null = null;

  constructor(init?: Init<TaskList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): TaskList {
    return new TaskList({
      regularTasks: tList(json, 'regularTasks', RegularTasks.fromJson),
      requiredTasks: tList(json, 'requiredTasks', RequiredTasks.fromJson),
      timeLimitedTasks: tList(json, 'timeLimitedTasks', TimeLimitedTasks.fromJson),
    });
  }

  /** The time-limited tasks are not written back. */
  toJson(): JsonMap {
    return writeAll(this, ['regularTasks', 'requiredTasks']);
  }
}
