// Small server dictionaries: the suggested position categories of the job feed and the
// dictionary rows behind the AI tools' question classes and chips.
import {
  bool,
  boolT,
  intT,
  type JsonMap,
  list,
  listToJson,
  putNested,
  readStrs,
  readStrsT,
  str,
  strT,
  writeKeys,
} from '@/c_client/models/json_reader';
import { assign, type Init, tList } from '@/app_base/model/model_fields';

/** One suggested category on all three levels of the job category tree. */
export class GetRomCIndustryData {
  onePositionCode: string | null = null;
  onePositionName: string | null = null;
  twoPositionCode: string | null = null;
  twoPositionName: string | null = null;
  threePositionCode: string | null = null;
  threePositionName: string | null = null;

  constructor(init?: Init<GetRomCIndustryData>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): GetRomCIndustryData {
    return readStrs(new GetRomCIndustryData(), json, [
      'onePositionCode',
      'onePositionName',
      'twoPositionCode',
      'twoPositionName',
      'threePositionCode',
      'threePositionName',
    ]);
  }

  toJson(): JsonMap {
    return writeKeys(this, [
      'onePositionCode',
      'onePositionName',
      'threePositionCode',
      'threePositionName',
      'twoPositionCode',
      'twoPositionName',
    ]);
  }
}

/** Envelope of the suggested position categories (strict). */
export class GetRomCIndustry {
  code: string | null = null;
  data: GetRomCIndustryData[] | null = null;
  msg: string | null = null;
  success: boolean | null = null;

  constructor(init?: Init<GetRomCIndustry>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): GetRomCIndustry {
    return new GetRomCIndustry({
      code: str(json, 'code'),
      data: list(json, 'data', GetRomCIndustryData.fromJson),
      msg: str(json, 'msg'),
      success: bool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code };
    putNested(out, 'data', listToJson(this.data));
    out.msg = this.msg;
    out.success = this.success;
    return out;
  }
}

/** One dictionary row. */
const DICT_KEYS = ['parentId', 'code', 'dictKey', 'dictValue', 'sort', 'remark'] as const;

export class Dict {
  parentId: string | null = null;
  code: string | null = null;
  dictKey: string | null = null;
  dictValue: string | null = null;
  sort: string | null = null;
  remark: string | null = null;

  constructor(init?: Init<Dict>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Dict {
    return readStrsT(new Dict(), json, DICT_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, DICT_KEYS);
  }
}

/** Envelope of a dictionary reply; callers decide by `success`. */
export class GetDictList {
  data: Dict[] | null = null;
  // The client hands numbers over as text, so "1000" is read as well as 1000.
  code: number | null = null;
  success: boolean | null = null;
  msg: string | null = null;

  constructor(init?: Init<GetDictList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): GetDictList {
    return new GetDictList({
      data: tList(json, 'data', Dict.fromJson),
      code: intT(json, 'code'),
      success: boolT(json, 'success'),
      msg: strT(json, 'msg'),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      success: this.success,
      data: listToJson(this.data),
      msg: this.msg,
    };
  }
}
