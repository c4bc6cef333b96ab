// The growth programme: the level ladder with its rights, the task centre's lists, the job
// seeker's level and points, the sign-in calendar, the points log, the full level list and the
// CV editors' peer example, each reply in its own envelope. Tolerant reading: a value of another
// kind reads as null, except that required envelope keys, a nested record that is not a map and
// a list element that is neither null nor a map fail the whole parse.
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { ReplyEnvelope, tBool, tList, tObj, tText, writeAll } from '@/app_base/model/model_fields';
import { Level, LevelLadder, LevelPoints } from './growth_level_models';
import { TaskList } from './growth_task_models';
import { Peer, PointsLogList, SignList } from './growth_sign_models';

export { Rights, LevelLadder, LevelPoints, Level } from './growth_level_models';
export { RegularTasks, RequiredTasks, TimeLimitedTasks, TaskList } from './growth_task_models';
export { Sign, SignList, PointsList, PointsLogList, Peer } from './growth_sign_models';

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
