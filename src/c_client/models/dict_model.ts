// Small server dictionaries: the suggested position categories of the job feed and the
// dictionary rows behind the AI tools' question classes and chips.
import {
  bool,
  boolT,
  intT,
  isJsonMap,
  type JsonMap,
  list,
  putNested,
  str,
  strT,
} from '@/c_client/models/json_reader';

type Init<T> = { [K in keyof T as T[K] extends (...args: any[]) => any ? never : K]?: T[K] };

function assign<T extends object>(target: T, init: Init<T> | undefined): void {
  if (!init) return;
  for (const [k, v] of Object.entries(init)) if (v !== undefined) (target as JsonMap)[k] = v;
}

// Tolerant list: not a list gives null, null elements are skipped, any other non-record fails.
function recordsT<T>(json: JsonMap, key: string, from: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (!Array.isArray(v)) return null;
  const out: T[] = [];
  v.forEach((e, i) => {
    if (e === null || e === undefined) return;
    if (!isJsonMap(e)) throw new TypeError(`"${key}[${i}]": expected record`);
    out.push(from(e));
  });
  return out;
}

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
    return new GetRomCIndustryData({
      onePositionCode: str(json, 'onePositionCode'),
      onePositionName: str(json, 'onePositionName'),
      twoPositionCode: str(json, 'twoPositionCode'),
      twoPositionName: str(json, 'twoPositionName'),
      threePositionCode: str(json, 'threePositionCode'),
      threePositionName: str(json, 'threePositionName'),
    });
  }

  toJson(): JsonMap {
    return {
      onePositionCode: this.onePositionCode,
      onePositionName: this.onePositionName,
      threePositionCode: this.threePositionCode,
      threePositionName: this.threePositionName,
      twoPositionCode: this.twoPositionCode,
      twoPositionName: this.twoPositionName,
    };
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
    putNested(
      out,
      'data',
      this.data?.map((e) => e.toJson()),
    );
    out.msg = this.msg;
    out.success = this.success;
    return out;
  }
}

/** One dictionary row. */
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
    return new Dict({
      parentId: strT(json, 'parentId'),
      code: strT(json, 'code'),
      dictKey: strT(json, 'dictKey'),
      dictValue: strT(json, 'dictValue'),
      sort: strT(json, 'sort'),
      remark: strT(json, 'remark'),
    });
  }

  toJson(): JsonMap {
    return {
      parentId: this.parentId,
      code: this.code,
      dictKey: this.dictKey,
      dictValue: this.dictValue,
      sort: this.sort,
      remark: this.remark,
    };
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
      data: recordsT(json, 'data', Dict.fromJson),
      code: intT(json, 'code'),
      success: boolT(json, 'success'),
      msg: strT(json, 'msg'),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      success: this.success,
      data: this.data?.map((e) => e.toJson()) ?? null,
      msg: this.msg,
    };
  }
}
