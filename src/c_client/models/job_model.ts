// The job seeker's job record and its company and tag rows. Read strictly: every scalar is
// text (numbers arrive as text), a value of another kind is a TypeError for the whole record.
import {
  bool,
  type JsonMap,
  list,
  listToJson,
  obj,
  putNested,
  readStrs,
  writeKeys,
} from '@/c_client/models/json_reader';
import { assign } from '@/app_base/model/model_fields';

export { ApiRecommendPosition } from '@/c_client/models/expectation_model';

const COMPANY_KEYS = [
  'companyId',
  'pubCompanyId',
  'fullName',
  'shortName',
  'logo',
  'pubZoneId',
  'pubZoneName',
  'companyDevelopStage',
  'companyPersonnelSize',
] as const;

/** The company summary of a job. */
export class Company {
  companyId: string | null = null;
  pubCompanyId: string | null = null;
  fullName: string | null = null;
  shortName: string | null = null;
  logo: string | null = null;
  pubZoneId: string | null = null;
  pubZoneName: string | null = null;
  companyDevelopStage: string | null = null;
  companyPersonnelSize: string | null = null;

  static fromJson(json: JsonMap): Company {
    return readStrs(new Company(), json, COMPANY_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, COMPANY_KEYS);
  }
}

const DOMAIN_KEYS = [
  'tagType',
  'oneTagCode',
  'oneTagName',
  'twoTagCode',
  'twoTagName',
  'isNecessary',
] as const;

// A skill row is a tag row under the three job categories.
const SKILL_KEYS = ['jdOneCategory', 'jdTwoCategory', 'jdThreeCategory', ...DOMAIN_KEYS] as const;

/** A skill tag row; `twoTagName` is the text shown on job cells. */
export class JdSkill {
  jdOneCategory: string | null = null;
  jdTwoCategory: string | null = null;
  jdThreeCategory: string | null = null;
  tagType: string | null = null;
  oneTagCode: string | null = null;
  oneTagName: string | null = null;
  twoTagCode: string | null = null;
  twoTagName: string | null = null;
  isNecessary: string | null = null;
  /** On a group head: the head and the later rows with its `oneTagCode`. Never in JSON. */
  groupSkills: JdSkill[] | null = null;

  static fromJson(json: JsonMap): JdSkill {
    return readStrs(new JdSkill(), json, SKILL_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, SKILL_KEYS);
  }
}

/** An industry tag row. */
export class JdDomain {
  tagType: string | null = null;
  oneTagCode: string | null = null;
  oneTagName: string | null = null;
  twoTagCode: string | null = null;
  twoTagName: string | null = null;
  isNecessary: string | null = null;

  static fromJson(json: JsonMap): JdDomain {
    return readStrs(new JdDomain(), json, DOMAIN_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, DOMAIN_KEYS);
  }
}

const TAG_KEYS = ['tagType', 'tagCode', 'tagName'] as const;

/** A welfare tag row. */
export class JdWelfare {
  tagType: string | null = null;
  tagCode: string | null = null;
  tagName: string | null = null;

  static fromJson(json: JsonMap): JdWelfare {
    return readStrs(new JdWelfare(), json, TAG_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, TAG_KEYS);
  }
}

/** A company tag row (same shape as a welfare tag). */
export class CompanyTags {
  tagType: string | null = null;
  tagCode: string | null = null;
  tagName: string | null = null;

  static fromJson(json: JsonMap): CompanyTags {
    return readStrs(new CompanyTags(), json, TAG_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, TAG_KEYS);
  }
}

/** Shown instead of an anonymous company's name when the job gives an empty one. */
export const anonymousCompanyName = '某互联网公司';

/**
 * Groups skill rows by `oneTagCode`: one head per tag in order of first appearance, each head's
 * `groupSkills` holding the head followed by the later rows of its tag.
 */
export function groupJdSkills(rows: JdSkill[]): JdSkill[] {
  const heads: JdSkill[] = [];
  for (const s of rows) {
    const head = heads.find((h) => h.oneTagCode === s.oneTagCode);
    if (head) {
      head.groupSkills ??= [];
      head.groupSkills.push(s);
    } else {
      s.groupSkills = [s];
      heads.push(s);
    }
  }
  return heads;
}

/** Every row of every group, heads first in their group, so that regrouping gives the same groups. */
export function flattenJdSkills(heads: JdSkill[]): JdSkill[] {
  return heads.flatMap((h) => [h, ...(h.groupSkills ?? []).filter((s) => s !== h)]);
}

const JD_HEAD_TEXT_KEYS = [
  'oneJdCategory',
  'twoJdCategory',
  'threeJdCategory',
  'oneJdCategoryName',
  'twoJdCategoryName',
  'threeJdCategoryName',
  'eduId',
  'edu',
  'workTimeLimit',
  'minWorkTime',
  'maxWorkTime',
  'isDiscussPersonally',
  'minSalary',
  'maxSalary',
  'monthNum',
] as const;

const JD_BODY_TEXT_KEYS = [
  'address',
  'officeLocation',
  'lng',
  'lat',
  'respon',
  'status',
  'buserId',
  'isAnonymous',
  'anonymousName',
  'companyId',
  'isCollect',
  'isDeliver',
] as const;

const JD_TAIL_TEXT_KEYS = [
  'redDot',
  'buserAvatar',
  'buserName',
  'isUnmatch',
  'propInviteDeliveryDetailId',
  'dailyWorkingStart',
  'dailyWorkingEnd',
  'inviteTypeCode',
] as const;

/** What pages that build a job from other data may set. */
export interface JdDataInit {
  jdId?: string | null;
  company?: Company | null;
  title?: string | null;
  city?: string | null;
  eduId?: string | null;
  edu?: string | null;
  workTimeLimit?: string | null;
  minWorkTime?: string | null;
  maxWorkTime?: string | null;
  isDiscussPersonally?: string | null;
  minSalary?: string | null;
  maxSalary?: string | null;
  monthNum?: string | null;
}

/** One job, as feeds, details, favourites, chat cards and route arguments share it. */
export class JdData {
  /** Pinned in the feed (from the reply's `topJdList`). Never in JSON. */
  isTop = false;
  /** Merged in from the recommendation-reason reply after a page loads. Never in JSON. */
  recommendReason: string | null = null;

  jdId: string | null = null;
  recruitType: string | null = null;
  company: Company | null = null;
  companyTags: CompanyTags[] | null = null;
  title: string | null = null;
  city: string | null = null;
  oneJdCategory: string | null = null;
  twoJdCategory: string | null = null;
  threeJdCategory: string | null = null;
  oneJdCategoryName: string | null = null;
  twoJdCategoryName: string | null = null;
  threeJdCategoryName: string | null = null;
  eduId: string | null = null;
  edu: string | null = null;
  workTimeLimit: string | null = null;
  minWorkTime: string | null = null;
  maxWorkTime: string | null = null;
  /** "1" when the salary is negotiable. */
  isDiscussPersonally: string | null = null;
  minSalary: string | null = null;
  maxSalary: string | null = null;
  monthNum: string | null = null;
  /** Group heads, one per first-level tag; see `JdSkill.groupSkills`. */
  jdSkill: JdSkill[] | null = null;
  jdDomain: JdDomain[] | null = null;
  jdWelfare: JdWelfare[] | null = null;
  seeFlag: boolean | null = null;
  address: string | null = null;
  officeLocation: string | null = null;
  lng: string | null = null;
  lat: string | null = null;
  respon: string | null = null;
  /** Position status code; "30" is online. */
  status: string | null = null;
  buserId: string | null = null;
  isAnonymous: string | null = null;
  anonymousName: string | null = null;
  companyId: string | null = null;
  isCollect: string | null = null;
  isDeliver: string | null = null;
  propInviteDeliveryDetailId: string | null = null;
  select: boolean | null = null;
  redDot: string | null = null;
  buserAvatar: string | null = null;
  buserName: string | null = null;
  isUnmatch: string | null = null;
  dailyWorkingStart: string | null = null;
  dailyWorkingEnd: string | null = null;
  inviteTypeCode: string | null = null;

  constructor(init?: JdDataInit) {
    assign<JdData>(this, init);
  }

  static fromJson(json: JsonMap): JdData {
    const m = new JdData();
    readStrs(m, json, ['jdId', 'recruitType']);
    m.company = obj(json, 'company', Company.fromJson);
    m.companyTags = list(json, 'companyTags', CompanyTags.fromJson);
    readStrs(m, json, ['title', 'city']);
    readStrs(m, json, JD_HEAD_TEXT_KEYS);
    const skills = list(json, 'jdSkill', JdSkill.fromJson);
    m.jdSkill = skills ? groupJdSkills(skills) : null;
    m.jdDomain = list(json, 'jdDomain', JdDomain.fromJson);
    m.jdWelfare = list(json, 'jdWelfare', JdWelfare.fromJson);
    m.seeFlag = bool(json, 'seeFlag');
    readStrs(m, json, JD_BODY_TEXT_KEYS);
    readStrs(m, json, ['propInviteDeliveryDetailId']);
    if (m.isAnonymous === '1' && m.company) {
      m.company.fullName = m.anonymousName;
      if (m.company.fullName === '') m.company.fullName = anonymousCompanyName;
    }
    m.select = bool(json, 'select');
    readStrs(m, json, JD_TAIL_TEXT_KEYS);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { jdId: this.jdId, recruitType: this.recruitType };
    putNested(out, 'company', this.company?.toJson());
    out.title = this.title;
    out.city = this.city;
    putNested(out, 'companyTags', listToJson(this.companyTags));
    writeKeys(this, JD_HEAD_TEXT_KEYS, out);
    // Every row, not only the heads: reading the output back must give the same groups.
    putNested(out, 'jdSkill', this.jdSkill && listToJson(flattenJdSkills(this.jdSkill)));
    putNested(out, 'jdDomain', listToJson(this.jdDomain));
    putNested(out, 'jdWelfare', listToJson(this.jdWelfare));
    out.seeFlag = this.seeFlag;
    writeKeys(this, JD_BODY_TEXT_KEYS, out);
    out.select = this.select;
    writeKeys(this, JD_TAIL_TEXT_KEYS, out);
    return out;
  }
}
