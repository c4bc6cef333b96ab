// The job category tree, position and company search hits, expectation industry domains,
// study category chips and the typed view of the built-in job filter table.
import {
  boolT,
  copyList,
  type JsonMap,
  list,
  listToJson,
  obj,
  putNested,
  readStrs,
  readStrsT,
  str,
  strList,
  strT,
  writeKeys,
} from '@/c_client/models/json_reader';
import { assign, type Init, tList, tTexts } from '@/app_base/model/model_fields';

// Filter ids come from a built-in table whose ids may be numbers or texts; absent gives "null".
function anyText(json: JsonMap, key: string): string {
  // Gives a text for any input: 3 becomes '3', '全部' stays as it is, and an absent or null id
  // becomes the text 'null'. Test for that text, since a check against the null value never
  // matches.
  const v = json[key];
  if (v === undefined || v === null) return 'null';
  // String() would turn a record into '[object Object]'; JSON keeps its content, so { a: 1 }
  // becomes '{"a":1}'.
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** First-level category ("industry" in the pickers). */
const INDUSTRY_KEYS = ['industryCode', 'industry', 'smallBackPic', 'largeBackPic'] as const;

/**
 * INDUSTRY_KEYS decides both what is read and what is written, so a field added here stays out of
 * JSON until its name is in that list too.
 */
export class IndustryModel {
  industryCode: string | null = null;
  industry: string | null = null;
  smallBackPic: string | null = null;
  largeBackPic: string | null = null;

  constructor(init?: Init<IndustryModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): IndustryModel {
    // Strict reading: a value of the wrong kind, such as a flag, throws a TypeError instead of
    // turning into null.
    return readStrs(new IndustryModel(), json, INDUSTRY_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, INDUSTRY_KEYS);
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
    // The two names are repeated in toJson; change both places together or a field will be read
    // and not written back.
    return readStrs(new PositionList(), json, ['positionCode', 'position']);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['positionCode', 'position']);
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

  /**
   * Built member by member because positionList holds records, each going through
   * PositionList.fromJson. A missing list stays null, which toJson relies on to tell it from a
   * list that was given.
   */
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
    // The four texts are written even when null, so a group read without a name still gives
    // positionGroupName: null.
    const out: JsonMap = {
      industryCode: this.industryCode,
      industry: this.industry,
      positionGroupCode: this.positionGroupCode,
      positionGroupName: this.positionGroupName,
    };
    // Adds the key only when there is a list, and comes last so that positionList follows the
    // texts in the output.
    putNested(out, 'positionList', listToJson(this.positionList));
    return out;
  }
}

/**
 * Shared by both kinds of hit for reading and writing. The order is the order of the written keys.
 * The spelling "Catogory" is part of the JSON names, so correcting it here would stop those two
 * values from being read.
 */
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

/**
 * Holds the fields and the writing common to both hits and leaves reading to the subclasses, which
 * differ only in how they take a wrong kind: for level: true, SearchPosition throws and
 * JdPositionRes gives null.
 */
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

  toJson(): JsonMap {
    return writeKeys(this, POSITION_HIT_KEYS);
  }
}

/** A hit of the category picker's position search (strict). */
export class SearchPosition extends PositionHit {
  constructor(init?: Init<SearchPosition>) {
    super();
    // Must follow super(): until it returns, `this` cannot be used, and the base class's null
    // defaults would not yet be set.
    assign(this, init);
  }

  static fromJson(json: JsonMap): SearchPosition {
    return readStrs(new SearchPosition(), json, POSITION_HIT_KEYS);
  }
}

/** A position suggestion of the job search box (tolerant). */
export class JdPositionRes extends PositionHit {
  constructor(init?: Init<JdPositionRes>) {
    super();
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdPositionRes {
    // A bad value costs one field and not the whole suggestion, so callers have to expect null in
    // any of the eleven fields.
    return readStrsT(new JdPositionRes(), json, POSITION_HIT_KEYS);
  }
}

/** The company suggestion of the job search box (tolerant). */
export class JdCompanyRes {
  alias: string | null = null;
  companyDevelopStage: string | null = null;
  companyPersonnelSize: string | null = null;
  id: string | null = null;
  /**
   * Null when the reply holds no list. Null entries inside a list are dropped, so [null, '测试'] is
   * read as ['测试'], while a nested list throws.
   */
  jdTitleList: string[] | null = null;
  logo: string | null = null;
  name: string | null = null;
  onlineJdQty: string | null = null;

  constructor(init?: Init<JdCompanyRes>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdCompanyRes {
    // The single list among the texts is why the members are read one by one and not through a
    // shared key list. A new field must be added here and in toJson.
    return new JdCompanyRes({
      alias: strT(json, 'alias'),
      companyDevelopStage: strT(json, 'companyDevelopStage'),
      companyPersonnelSize: strT(json, 'companyPersonnelSize'),
      id: strT(json, 'id'),
      jdTitleList: tTexts(json, 'jdTitleList'),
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
      jdTitleList: copyList(this.jdTitleList),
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
    // A jdPositionRes that is not a list gives null, and null entries in a list are skipped, but a
    // text entry such as 'Java' throws. Code using the result must handle null separately from an
    // empty list.
    return new Search({
      jdPositionRes: tList(json, 'jdPositionRes', JdPositionRes.fromJson),
      jdCompanyRes: company,
    });
  }

  toJson(): JsonMap {
    // Both keys are present whatever was read, and the company is an explicit null when there is
    // none, unlike the category records, which leave out an absent list.
    return {
      jdCompanyRes: this.jdCompanyRes?.toJson() ?? null,
      jdPositionRes: listToJson(this.jdPositionRes),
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
    // Only the plain fields are lenient: code 1000 or success 'true' becomes null, yet `data`
    // given as text throws. A caller therefore needs to handle both a null `data` and a TypeError.
    return new SearchResponse({
      code: strT(json, 'code'),
      data: obj(json, 'data', Search.fromJson),
      msg: strT(json, 'msg'),
      success: boolT(json, 'success'),
    });
  }

  toJson(): JsonMap {
    // Without `?? null` a missing `data` would be undefined, and JSON.stringify drops undefined
    // members, so the key would vanish from the text.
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
    return readStrs(new DomainTagRes(), json, ['tagCode', 'tagName']);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['tagCode', 'tagName']);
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
    // Strict throughout: a group whose domainTagRes contains a number, as in [1], fails as a
    // whole.
    return new DomainGroupModel({
      domainGroupCode: str(json, 'domainGroupCode'),
      domainGroupName: str(json, 'domainGroupName'),
      domainTagRes: list(json, 'domainTagRes', DomainTagRes.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { domainGroupCode: this.domainGroupCode, domainGroupName: this.domainGroupName };
    // Leaves the key out when the group has no list, so an absent list does not come back as null
    // after a round trip.
    putNested(out, 'domainTagRes', listToJson(this.domainTagRes));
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
    // The same two names appear in toJson in the same order; they have to stay in step.
    return readStrs(new TwoJdCategoryList(), json, ['twoJdCategoryName', 'twoJdCategoryCode']);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['twoJdCategoryName', 'twoJdCategoryCode']);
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
    // Both keys are written even while the values are still null.
    return { threeJdCategoryName: this.threeJdCategoryName, threeJdCategoryCode: this.threeJdCategoryCode };
  }
}

/** Profession category of the community study home. */
const STUDY_JD_CATEGORY_LIST_KEYS = ['code', 'id', 'level', 'name', 'remark', 'show'] as const;

/**
 * `selected` is missing from the key list on purpose of the JSON: reading leaves it false and
 * writing skips it, so a choice is lost when a category is rebuilt from its JSON.
 */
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
    return readStrs(new StudyJdCategoryList(), json, STUDY_JD_CATEGORY_LIST_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, STUDY_JD_CATEGORY_LIST_KEYS);
  }
}

/** One option of a job filter. */
export class Tags {
  name: string | null = null;
  /**
   * The default equals what anyText returns for an absent id, so an option built by hand and one
   * read without an id look the same. The field is a text in both cases.
   */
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
    // Spreads `value` into a new array, so editing the written bounds leaves this option as it
    // was.
    return { name: this.name, id: this.id, value: [...this.value] };
  }
}

/** One job filter; "全部" among `activeTags` puts no restriction on it. */
export class APPJdEnumType {
  id = 'null';
  type: string | null = null;
  label: string | null = null;
  tags: Tags[] | null = null;
  /**
   * Holds texts such as '全部' and is empty, not null, when the table gives none. Reading is strict:
   * a number among them, as in [1], throws.
   */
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
    // Placed between the two other writes because keys keep the order of insertion: id, type,
    // label, tags, activeTags. Absent tags simply leave a gap, with activeTags following label.
    putNested(out, 'tags', listToJson(this.tags));
    out.activeTags = [...this.activeTags];
    return out;
  }
}

/**
 * Each name is both a key of the table and a field of AppJdEnumModel, since the loops index the
 * model with it. The order here is the order toJson writes.
 */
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
    // A filter the table lacks becomes null, while one given as text throws and no model is
    // returned.
    for (const k of ENUM_MEMBERS) m[k] = obj(json, k, APPJdEnumType.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // A null filter makes `this[k]?.toJson()` undefined, and putNested then adds no key. A table
    // with just salary and eduId is written back with those two, in that order.
    for (const k of ENUM_MEMBERS) putNested(out, k, this[k]?.toJson());
    return out;
  }
}
