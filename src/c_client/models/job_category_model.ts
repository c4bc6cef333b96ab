// The job category tree, position and company search hits, expectation industry domains,
// study category chips and the typed view of the built-in job filter table.
import {
  boolT,
  isJsonMap,
  type JsonMap,
  list,
  obj,
  putNested,
  str,
  strList,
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

// Tolerant list of texts with the same rule: null skipped, a non-text element fails.
function textsT(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  if (!Array.isArray(v)) return null;
  const out: string[] = [];
  v.forEach((e, i) => {
    if (e === null || e === undefined) return;
    if (typeof e !== 'string') throw new TypeError(`"${key}[${i}]": expected text`);
    out.push(e);
  });
  return out;
}

// Filter ids come from a built-in table whose ids may be numbers or texts; absent gives "null".
function anyText(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** First-level category ("industry" in the pickers). */
export class IndustryModel {
  industryCode: string | null = null;
  industry: string | null = null;
  smallBackPic: string | null = null;
  largeBackPic: string | null = null;

  constructor(init?: Init<IndustryModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): IndustryModel {
    return new IndustryModel({
      industryCode: str(json, 'industryCode'),
      industry: str(json, 'industry'),
      smallBackPic: str(json, 'smallBackPic'),
      largeBackPic: str(json, 'largeBackPic'),
    });
  }

  toJson(): JsonMap {
    return {
      industryCode: this.industryCode,
      industry: this.industry,
      smallBackPic: this.smallBackPic,
      largeBackPic: this.largeBackPic,
    };
  }
}

/** Third-level category: a position. */
export class PositionList {
  positionCode: string | null = null;
  position: string | null = null;

  constructor(init?: Init<PositionList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): PositionList {
    return new PositionList({ positionCode: str(json, 'positionCode'), position: str(json, 'position') });
  }

  toJson(): JsonMap {
    return { positionCode: this.positionCode, position: this.position };
  }
}

/** Second-level group with its positions. */
export class IndustryPositionModel {
  industryCode: string | null = null;
  industry: string | null = null;
  positionGroupCode: string | null = null;
  positionGroupName: string | null = null;
  positionList: PositionList[] | null = null;

  constructor(init?: Init<IndustryPositionModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): IndustryPositionModel {
    return new IndustryPositionModel({
      industryCode: str(json, 'industryCode'),
      industry: str(json, 'industry'),
      positionGroupCode: str(json, 'positionGroupCode'),
      positionGroupName: str(json, 'positionGroupName'),
      positionList: list(json, 'positionList', PositionList.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      industryCode: this.industryCode,
      industry: this.industry,
      positionGroupCode: this.positionGroupCode,
      positionGroupName: this.positionGroupName,
    };
    putNested(
      out,
      'positionList',
      this.positionList?.map((e) => e.toJson()),
    );
    return out;
  }
}

const POSITION_HIT_KEYS = [
  'businessPort',
  'fourthJdCatogoryCode',
  'fourthJdCatogoryName',
  'industry',
  'industryCode',
  'level',
  'position',
  'positionCode',
  'positionGroupCode',
  'positionGroupName',
  'sameJdTypeCode',
] as const;

type PositionHitKey = (typeof POSITION_HIT_KEYS)[number];

abstract class PositionHit {
  businessPort: string | null = null;
  fourthJdCatogoryCode: string | null = null;
  fourthJdCatogoryName: string | null = null;
  industry: string | null = null;
  industryCode: string | null = null;
  level: string | null = null;
  position: string | null = null;
  positionCode: string | null = null;
  positionGroupCode: string | null = null;
  positionGroupName: string | null = null;
  sameJdTypeCode: string | null = null;

  protected read(json: JsonMap, reader: (json: JsonMap, key: string) => string | null): this {
    for (const k of POSITION_HIT_KEYS) this[k as PositionHitKey] = reader(json, k);
    return this;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of POSITION_HIT_KEYS) out[k] = this[k];
    return out;
  }
}

/** A hit of the category picker's position search (strict). */
export class SearchPosition extends PositionHit {
  constructor(init?: Init<SearchPosition>) {
    super();
    assign(this, init);
  }

  static fromJson(json: JsonMap): SearchPosition {
    return new SearchPosition().read(json, str);
  }
}

/** A position suggestion of the job search box (tolerant). */
export class JdPositionRes extends PositionHit {
  constructor(init?: Init<JdPositionRes>) {
    super();
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdPositionRes {
    return new JdPositionRes().read(json, strT);
  }
}

/** The company suggestion of the job search box (tolerant). */
export class JdCompanyRes {
  alias: string | null = null;
  companyDevelopStage: string | null = null;
  companyPersonnelSize: string | null = null;
  id: string | null = null;
  jdTitleList: string[] | null = null;
  logo: string | null = null;
  name: string | null = null;
  onlineJdQty: string | null = null;

  constructor(init?: Init<JdCompanyRes>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdCompanyRes {
    return new JdCompanyRes({
      alias: strT(json, 'alias'),
      companyDevelopStage: strT(json, 'companyDevelopStage'),
      companyPersonnelSize: strT(json, 'companyPersonnelSize'),
      id: strT(json, 'id'),
      jdTitleList: textsT(json, 'jdTitleList'),
      logo: strT(json, 'logo'),
      name: strT(json, 'name'),
      onlineJdQty: strT(json, 'onlineJdQty'),
    });
  }

  toJson(): JsonMap {
    return {
      alias: this.alias,
      companyDevelopStage: this.companyDevelopStage,
      companyPersonnelSize: this.companyPersonnelSize,
      id: this.id,
      jdTitleList: this.jdTitleList ? [...this.jdTitleList] : null,
      logo: this.logo,
      name: this.name,
      onlineJdQty: this.onlineJdQty,
    };
  }
}

/** Suggestions for one typed text (tolerant). */
export class Search {
  jdPositionRes: JdPositionRes[] | null = null;
  jdCompanyRes: JdCompanyRes | null = null;

  constructor(init?: Init<Search>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Search {
    // The server sends "" when no company matches.
    const company = json.jdCompanyRes === '' ? null : obj(json, 'jdCompanyRes', JdCompanyRes.fromJson);
    return new Search({
      jdPositionRes: recordsT(json, 'jdPositionRes', JdPositionRes.fromJson),
      jdCompanyRes: company,
    });
  }

  toJson(): JsonMap {
    return {
      jdCompanyRes: this.jdCompanyRes?.toJson() ?? null,
      jdPositionRes: this.jdPositionRes?.map((e) => e.toJson()) ?? null,
    };
  }
}

/** Envelope of the job search box's suggestions (tolerant). */
export class SearchResponse {
  code: string | null = null;
  data: Search | null = null;
  msg: string | null = null;
  success: boolean | null = null;

  constructor(init?: Init<SearchResponse>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): SearchResponse {
    return new SearchResponse({
      code: strT(json, 'code'),
      data: obj(json, 'data', Search.fromJson),
      msg: strT(json, 'msg'),
      success: boolT(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { code: this.code, data: this.data?.toJson() ?? null, msg: this.msg, success: this.success };
  }
}

/** One industry domain of an expectation. */
export class DomainTagRes {
  tagCode: string | null = null;
  tagName: string | null = null;

  constructor(init?: Init<DomainTagRes>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): DomainTagRes {
    return new DomainTagRes({ tagCode: str(json, 'tagCode'), tagName: str(json, 'tagName') });
  }

  toJson(): JsonMap {
    return { tagCode: this.tagCode, tagName: this.tagName };
  }
}

/** A group of industry domains. */
export class DomainGroupModel {
  domainGroupCode: string | null = null;
  domainGroupName: string | null = null;
  domainTagRes: DomainTagRes[] | null = null;

  constructor(init?: Init<DomainGroupModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): DomainGroupModel {
    return new DomainGroupModel({
      domainGroupCode: str(json, 'domainGroupCode'),
      domainGroupName: str(json, 'domainGroupName'),
      domainTagRes: list(json, 'domainTagRes', DomainTagRes.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { domainGroupCode: this.domainGroupCode, domainGroupName: this.domainGroupName };
    putNested(
      out,
      'domainTagRes',
      this.domainTagRes?.map((e) => e.toJson()),
    );
    return out;
  }
}

/** Second-level category as the study pages offer it. */
export class TwoJdCategoryList {
  twoJdCategoryName: string | null = null;
  twoJdCategoryCode: string | null = null;

  constructor(init?: Init<TwoJdCategoryList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): TwoJdCategoryList {
    return new TwoJdCategoryList({
      twoJdCategoryName: str(json, 'twoJdCategoryName'),
      twoJdCategoryCode: str(json, 'twoJdCategoryCode'),
    });
  }

  toJson(): JsonMap {
    return { twoJdCategoryName: this.twoJdCategoryName, twoJdCategoryCode: this.twoJdCategoryCode };
  }
}

/** Third-level category chip of the study page; the page builds it, so there is no fromJson. */
export class ThreeJdCategoryList {
  threeJdCategoryName: string | null = null;
  threeJdCategoryCode: string | null = null;

  constructor(init?: Init<ThreeJdCategoryList>) {
    assign(this, init);
  }

  toJson(): JsonMap {
    return { threeJdCategoryName: this.threeJdCategoryName, threeJdCategoryCode: this.threeJdCategoryCode };
  }
}

/** Profession category of the community study home. */
export class StudyJdCategoryList {
  code: string | null = null;
  id: string | null = null;
  level: string | null = null;
  name: string | null = null;
  remark: string | null = null;
  show: string | null = null;
  /** The chosen chip; never in JSON. */
  selected = false;

  constructor(init?: Init<StudyJdCategoryList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): StudyJdCategoryList {
    return new StudyJdCategoryList({
      code: str(json, 'code'),
      id: str(json, 'id'),
      level: str(json, 'level'),
      name: str(json, 'name'),
      remark: str(json, 'remark'),
      show: str(json, 'show'),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      id: this.id,
      level: this.level,
      name: this.name,
      remark: this.remark,
      show: this.show,
    };
  }
}

/** One option of a job filter. */
export class Tags {
  name: string | null = null;
  id = 'null';
  /** Lower and upper bound of a range option, as text. */
  value: string[] = [];

  constructor(init?: Init<Tags>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Tags {
    return new Tags({
      name: str(json, 'name'),
      id: anyText(json, 'id'),
      value: strList(json, 'value') ?? [],
    });
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, value: [...this.value] };
  }
}

/** One job filter; "全部" among `activeTags` puts no restriction on it. */
export class APPJdEnumType {
  id = 'null';
  type: string | null = null;
  label: string | null = null;
  tags: Tags[] | null = null;
  activeTags: string[] = [];

  constructor(init?: Init<APPJdEnumType>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): APPJdEnumType {
    return new APPJdEnumType({
      id: anyText(json, 'id'),
      type: str(json, 'type'),
      label: str(json, 'label'),
      tags: list(json, 'tags', Tags.fromJson),
      activeTags: strList(json, 'activeTags') ?? [],
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, type: this.type, label: this.label };
    putNested(
      out,
      'tags',
      this.tags?.map((e) => e.toJson()),
    );
    out.activeTags = [...this.activeTags];
    return out;
  }
}

const ENUM_MEMBERS = [
  'salary',
  'workExperience',
  'eduId',
  'companyPersonnelSize',
  'companyDevelopStage',
] as const;

/** Typed view of the built-in job filter table: one member per filter. */
export class AppJdEnumModel {
  salary: APPJdEnumType | null = null;
  workExperience: APPJdEnumType | null = null;
  eduId: APPJdEnumType | null = null;
  companyPersonnelSize: APPJdEnumType | null = null;
  companyDevelopStage: APPJdEnumType | null = null;

  constructor(init?: Init<AppJdEnumModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): AppJdEnumModel {
    const m = new AppJdEnumModel();
    for (const k of ENUM_MEMBERS) m[k] = obj(json, k, APPJdEnumType.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of ENUM_MEMBERS) putNested(out, k, this[k]?.toJson());
    return out;
  }
}
