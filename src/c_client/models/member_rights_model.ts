// Member rights of the exclusive-service and job-seeking tools pages. Tolerant reading, no key
// required: a value of another kind reads as null; `data` must be a map when present and list
// elements must be null (skipped) or maps.
import { intT, type JsonMap, readStrsT } from '@/c_client/models/json_reader';
import { assign, type Init, tBool, tList, tObj, tText, writeAll } from '@/app_base/model/model_fields';

const rightKeys = [
  'rightsId',
  'rightsCode',
  'rightsName',
  'rightsIcon',
  'rightsExtendedTitle',
  'rightsDescription',
  'lockStatus',
  'appJumpPage',
  'appletJumpPage',
] as const;

/** The nine texts of a member right (a subset of the ladder's `Rights`). */
abstract class MemberRight {
  rightsId: string | null = null;
  /** The member-rights gate is asked with it; pages pick rights by it. */
  rightsCode: string | null = null;
  rightsName: string | null = null;
  rightsIcon: string | null = null;
  /** Shown in full-width parentheses after the name. */
  rightsExtendedTitle: string | null = null;
  rightsDescription: string | null = null;
  /** "5" opened, "4" unlocked but not yet opened, any other code not unlocked. */
  lockStatus: string | null = null;
  /** In-app link opened once the gate allows it. */
  appJumpPage: string | null = null;
  appletJumpPage: string | null = null;

  protected read(json: JsonMap): this {
    return readStrsT(this, json, rightKeys);
  }

  toJson(): JsonMap {
    return writeAll(this as MemberRight, rightKeys);
  }
}

/** A right the job seeker holds. */
export class Unlocked extends MemberRight {
  constructor(init?: Init<Unlocked>) {
    super();
    assign(this, init);
  }

  static fromJson(json: JsonMap): Unlocked {
    return new Unlocked().read(json);
  }
}

/** A right still to be unlocked. */
export class WaitToUnlock extends MemberRight {
  constructor(init?: Init<WaitToUnlock>) {
    super();
    assign(this, init);
  }

  static fromJson(json: JsonMap): WaitToUnlock {
    return new WaitToUnlock().read(json);
  }
}

/** The rights group of the exclusive-service page. */
export class MemberRightsGroup {
  unlocked: Unlocked[] | null = null;
  waitToUnlock: WaitToUnlock[] | null = null;

  constructor(init?: Init<MemberRightsGroup>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): MemberRightsGroup {
    return new MemberRightsGroup({
      unlocked: tList(json, 'unlocked', Unlocked.fromJson),
      waitToUnlock: tList(json, 'waitToUnlock', WaitToUnlock.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, ['unlocked', 'waitToUnlock']);
  }
}

/** The envelope of the rights group; pages decide by `success`. */
export class MemberRightsGroupResponse {
  /** The reply code; the number-to-text decoding delivers it as text, which is read as well. */
  code: number | null = null;
  success: boolean | null = null;
  data: MemberRightsGroup | null = null;
  msg: string | null = null;

  constructor(init?: Init<MemberRightsGroupResponse>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): MemberRightsGroupResponse {
    return new MemberRightsGroupResponse({
      code: intT(json, 'code'),
      success: tBool(json, 'success'),
      data: tObj(json, 'data', MemberRightsGroup.fromJson),
      msg: tText(json, 'msg'),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, ['code', 'success', 'data', 'msg']);
  }
}
