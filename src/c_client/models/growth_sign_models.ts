// The sign-in calendar, the points log and the CV editors' peer example. Tolerant reading: a value
// of another kind reads as null.
import { type JsonMap, readStrsT } from '@/c_client/models/json_reader';
import { assign, type Init, tList, tText, writeAll } from '@/app_base/model/model_fields';

/** One day of the sign-in calendar. */
export class Sign {
  /** "1" when signed in that day. */
  isSign: string | null = null;
  /**
   * Kept as text although it holds a number, so convert it before adding: '5' + 1 gives '51'.
   */
  point: string | null = null;
  signDay: string | null = null;

  /**
   * Drives what toJson writes, while fromJson names its members by hand. A new field therefore
   * needs three edits: the declaration, this list and fromJson.
   */
  static readonly keys = ['isSign', 'point', 'signDay'] as const;

  constructor(init?: Init<Sign>) {
    // Runs after the field initialisers, so members missing from init keep their null defaults.
    assign(this, init);
  }

  /**
   * Names Sign instead of using `this`, because SignList hands this method over as a bare
   * function, where `this` would be undefined.
   */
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
    // The calendar's own texts and its nested days are read in one pass, with Sign.fromJson
    // building each day.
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
  /**
   * The three point amounts are texts, and comparing them as texts misorders them: '9' sorts after
   * '10'.
   */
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
    // The same key list serves reading and writing, so a new text field needs only its declaration
    // and an entry in `keys`. A field left out of the list would stay null after reading.
    return readStrsT(new PointsList(), json, PointsList.keys);
  }

  toJson(): JsonMap {
    return writeAll(this, PointsList.keys);
  }
}

/** One page of the points log. */
export class PointsLogList {
  list: PointsList[] | null = null;
  /**
   * Belongs to the page envelope and is not derived from `list`, so the two can differ in count.
   */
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
    // Fills a blank Peer key by key. This works because every member is plain text; a list or
    // record member would need its own reader, as in SignList.
    return readStrsT(new Peer(), json, Peer.keys);
  }

  toJson(): JsonMap {
    return writeAll(this, Peer.keys);
  }
}
