// The level ladder with its rights, the full level list's levels and the job seeker's level and
// points. Tolerant reading: a value of another kind reads as null.
import type { JsonMap } from '@/c_client/models/json_reader';
import { assign, type Init, tBool, tList, tText, writeAll } from '@/app_base/model/model_fields';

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
