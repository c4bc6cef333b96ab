// The growth programme: the level ladder with its rights, the task centre's lists, the job
// seeker's level and points, the sign-in calendar, the points log, the full level list and the
// CV editors' peer example, each reply in its own envelope. Tolerant reading: a value of another
// kind reads as null, except that required envelope keys, a nested record that is not a map and
// a list element that is neither null nor a map fail the whole parse.
import { isJsonMap, type JsonMap, readStrsT } from '@/c_client/models/json_reader';
import {
  assign,
  type Init,
  ReplyEnvelope,
  tBool,
  tElements,
  tList,
  tObj,
  tText,
  writeAll,
} from '@/app_base/model/model_fields';

/** One member right as the level ladder lists it. */
export class Rights {
  /** In-app link opened once the member-rights gate allows it. */
  appJumpPage: string | null = null;
  appletJumpPage: string | null = null;
  /** Given to the member-rights gate. */
  rightsCode: string | null = null;
  rightsDescription: string | null = null;
  rightsExtendedTitle: string | null = null;
  rightsIcon: string | null = null;
  rightsExtendedIcon: string | null = null;
  rightsId: string | null = null;
  rightsName: string | null = null;
  /** True when usable at the job seeker's level. */
  usable: boolean | null = null;
  /** "1" unlimited, "2" uses a day, "3" uses a month, "4" paid per use. */
  limitType: string | null = null;
  remainQty: string | null = null;
  skuQty: string | null = null;
  /** Hundredths of a yuan per use. */
  skuPrice: string | null = null;
  minUnlockLevel: string | null = null;

  static readonly keys = [
    'appJumpPage',
    'appletJumpPage',
    'rightsCode',
    'rightsDescription',
    'rightsExtendedTitle',
    'rightsIcon',
    'rightsExtendedIcon',
    'rightsId',
    'rightsName',
    'usable',
    'limitType',
    'remainQty',
    'skuQty',
    'skuPrice',
    'minUnlockLevel',
  ] as const;

  constructor(init?: Init<Rights>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Rights {
    const r = new Rights();
    for (const k of Rights.keys) if (k !== 'usable') r[k] = tText(json, k);
    r.usable = tBool(json, 'usable');
    return r;
  }

  toJson(): JsonMap {
    return writeAll(this, Rights.keys);
  }
}

/** One level of the ladder with its rights. */
export class LevelLadder {
  level: string | null = null;
  levelId: string | null = null;
  levelName: string | null = null;
  levelTitle: string | null = null;
  lockStatus: string | null = null;
  points: string | null = null;
  rights: Rights[] | null = null;

  static readonly keys = [
    'level',
    'levelId',
    'levelName',
    'levelTitle',
    'lockStatus',
    'points',
    'rights',
  ] as const;

  constructor(init?: Init<LevelLadder>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): LevelLadder {
    return new LevelLadder({
      level: tText(json, 'level'),
      levelId: tText(json, 'levelId'),
      levelName: tText(json, 'levelName'),
      levelTitle: tText(json, 'levelTitle'),
      lockStatus: tText(json, 'lockStatus'),
      points: tText(json, 'points'),
      rights: tList(json, 'rights', Rights.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, LevelLadder.keys);
  }
}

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

/** The job seeker's level and points. */
export class LevelPoints {
  avatar: string | null = null;
  cuserId: string | null = null;
  joinDay: string | null = null;
  level: string | null = null;
  levelId: string | null = null;
  levelName: string | null = null;
  levelTitle: string | null = null;
  /** True when the upgrade also needs the required tasks. */
  needRequiredTasks: boolean | null = null;
  points: string | null = null;
  upgradableLevel: string | null = null;
  upgradableLevelLackPoints: string | null = null;
  upgradableLevelName: string | null = null;
  upgradableLevelPoints: string | null = null;
  upgradableLevelTitle: string | null = null;
  upgradableNextLevelPoints: string | null = null;
  userName: string | null = null;
  upgradableNextLevel: string | null = null;

  static readonly keys = [
    'avatar',
    'cuserId',
    'joinDay',
    'level',
    'levelId',
    'levelName',
    'levelTitle',
    'needRequiredTasks',
    'points',
    'upgradableLevel',
    'upgradableLevelLackPoints',
    'upgradableLevelName',
    'upgradableLevelPoints',
    'upgradableLevelTitle',
    'upgradableNextLevelPoints',
    'userName',
    'upgradableNextLevel',
  ] as const;

  constructor(init?: Init<LevelPoints>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): LevelPoints {
    const p = new LevelPoints();
    for (const k of LevelPoints.keys) if (k !== 'needRequiredTasks') p[k] = tText(json, k);
    p.needRequiredTasks = tBool(json, 'needRequiredTasks');
    return p;
  }

  toJson(): JsonMap {
    return writeAll(this, LevelPoints.keys);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One day of the sign-in calendar. */
export class Sign {
  /** "1" when signed in that day. */
  isSign: string | null = null;
  point: string | null = null;
  signDay: string | null = null;

  static readonly keys = ['isSign', 'point', 'signDay'] as const;

  constructor(init?: Init<Sign>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Sign {
    return new Sign({
      isSign: tText(json, 'isSign'),
      point: tText(json, 'point'),
      signDay: tText(json, 'signDay'),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, Sign.keys);
  }
}

/** The sign-in calendar. */
export class SignList {
  /** "1" when signed in today. */
  currentDayIsSign: string | null = null;
  cuserId: string | null = null;
  signList: Sign[] | null = null;
  taskId: string | null = null;

  static readonly keys = ['currentDayIsSign', 'cuserId', 'signList', 'taskId'] as const;

  constructor(init?: Init<SignList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): SignList {
    return new SignList({
      currentDayIsSign: tText(json, 'currentDayIsSign'),
      cuserId: tText(json, 'cuserId'),
      signList: tList(json, 'signList', Sign.fromJson),
      taskId: tText(json, 'taskId'),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, SignList.keys);
  }
}

/** One points-log row. */
export class PointsList {
  afterPoints: string | null = null;
  beforePoints: string | null = null;
  changePoints: string | null = null;
  createTime: string | null = null;
  cuserId: string | null = null;
  description: string | null = null;
  pointsLogId: string | null = null;
  taskLogId: string | null = null;
  /** What the points were for. */
  title: string | null = null;

  static readonly keys = [
    'afterPoints',
    'beforePoints',
    'changePoints',
    'createTime',
    'cuserId',
    'description',
    'pointsLogId',
    'taskLogId',
    'title',
  ] as const;

  constructor(init?: Init<PointsList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): PointsList {
    return readStrsT(new PointsList(), json, PointsList.keys);
  }

  toJson(): JsonMap {
    return writeAll(this, PointsList.keys);
  }
}

/** One page of the points log. */
export class PointsLogList {
  list: PointsList[] | null = null;
  total: string | null = null;

  static readonly keys = ['list', 'total'] as const;

  constructor(init?: Init<PointsLogList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): PointsLogList {
    return new PointsLogList({ list: tList(json, 'list', PointsList.fromJson), total: tText(json, 'total') });
  }

  toJson(): JsonMap {
    return writeAll(this, PointsLogList.keys);
  }
}

/** A peer's example text for a CV section ("看看优秀同行怎么写"). */
export class Peer {
  aiContent: string | null = null;
  company: string | null = null;
  id: string | null = null;
  positionName: string | null = null;
  schoolLevel: string | null = null;
  workTime: string | null = null;

  static readonly keys = ['aiContent', 'company', 'id', 'positionName', 'schoolLevel', 'workTime'] as const;

  constructor(init?: Init<Peer>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Peer {
    return readStrsT(new Peer(), json, Peer.keys);
  }

  toJson(): JsonMap {
    return writeAll(this, Peer.keys);
  }
}

/** One member level of the full level list; every key is required. */
export class Level {
  levelId: string | null = null;
  level: string | null = null;
  levelName: string | null = null;
  levelTitle: string | null = null;
  points: string | null = null;

  static readonly keys = ['levelId', 'level', 'levelName', 'levelTitle', 'points'] as const;

  constructor(init?: Init<Level>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Level {
    const l = new Level();
    for (const k of Level.keys) l[k] = tText(json, k, true);
    return l;
  }

  toJson(): JsonMap {
    return writeAll(this, Level.keys);
  }
}

// ---- Envelopes ----

/** `code`, `msg` and `success` of a growth envelope, with which of them are required. */
function readHead(json: JsonMap, codeReq: boolean, msgReq: boolean, successReq: boolean) {
  if (!isJsonMap(json)) throw new TypeError('reply: expected record');
  return {
    code: tText(json, 'code', codeReq),
    msg: tText(json, 'msg', msgReq),
    success: tBool(json, 'success', successReq),
  };
}

export class LevelLadderResponse extends ReplyEnvelope<LevelLadder[]> {
  static fromJson(json: JsonMap): LevelLadderResponse {
    const head = readHead(json, true, true, true);
    return new LevelLadderResponse({ ...head, data: tList(json, 'data', LevelLadder.fromJson) });
  }
}

export class GetTaskList extends ReplyEnvelope<TaskList> {
  static fromJson(json: JsonMap): GetTaskList {
    const head = readHead(json, true, true, true);
    return new GetTaskList({ ...head, data: tObj(json, 'data', TaskList.fromJson) });
  }
}

export class UserMemberLevelPoints extends ReplyEnvelope<LevelPoints> {
  static fromJson(json: JsonMap): UserMemberLevelPoints {
    const head = readHead(json, true, true, true);
    return new UserMemberLevelPoints({ ...head, data: tObj(json, 'data', LevelPoints.fromJson) });
  }
}

export class SignListResponse extends ReplyEnvelope<SignList> {
  static fromJson(json: JsonMap): SignListResponse {
    const head = readHead(json, true, true, true);
    return new SignListResponse({ ...head, data: tObj(json, 'data', SignList.fromJson) });
  }
}

export class PointsLogResponse extends ReplyEnvelope<PointsLogList> {
  static fromJson(json: JsonMap): PointsLogResponse {
    const head = readHead(json, false, false, false);
    return new PointsLogResponse({ ...head, data: tObj(json, 'data', PointsLogList.fromJson) });
  }
}

export class PeerResponse extends ReplyEnvelope<Peer> {
  static fromJson(json: JsonMap): PeerResponse {
    const head = readHead(json, true, false, true);
    return new PeerResponse({ ...head, data: tObj(json, 'data', Peer.fromJson) });
  }
}

/** The full level list; its `data` list is required. */
export class LevelResponse extends ReplyEnvelope<Level[]> {
  static fromJson(json: JsonMap): LevelResponse {
    const head = readHead(json, true, true, true);
    return new LevelResponse({ ...head, data: tList(json, 'data', Level.fromJson, true) });
  }

  /** `success` goes before `data` here. */
  override toJson(): JsonMap {
    return writeAll(this as LevelResponse, ['code', 'success', 'data', 'msg']);
  }
}
