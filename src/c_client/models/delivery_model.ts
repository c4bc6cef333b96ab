// Screening questions with their answers, delivery records, company-registry hits and shielded
// companies. All read strictly: a value of the wrong kind fails the whole record.
import { anonymousCompanyName, flattenJdSkills, groupJdSkills, JdSkill } from '@/c_client/models/job_model';
import {
  copyList,
  type JsonMap,
  list,
  listToJson,
  obj,
  putNested,
  readStrs,
  str,
  strList,
  writeKeys,
} from '@/c_client/models/json_reader';
import { assign, type Init } from '@/app_base/model/model_fields';

/** The answer to one question, as sent back: option numbers joined by "|". */
export class AnswerInfoModel {
  answer: string | null = null;
  questId: string | null = null;
  answerArr: string[] | null = null;

  constructor(init?: Init<AnswerInfoModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): AnswerInfoModel {
    return new AnswerInfoModel({
      answer: str(json, 'answer'),
      questId: str(json, 'questId'),
      answerArr: strList(json, 'answerArr'),
    });
  }

  toJson(): JsonMap {
    return {
      answer: this.answer,
      questId: this.questId,
      answerArr: copyList(this.answerArr),
    };
  }
}

/** One option of a screening question. */
export class OptionInfoModel {
  optionNo: string | null = null;
  optionContent: string | null = null;
  sort: string | null = null;

  constructor(init?: Init<OptionInfoModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): OptionInfoModel {
    return readStrs(new OptionInfoModel(), json, ['optionNo', 'optionContent', 'sort']);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['optionNo', 'optionContent', 'sort']);
  }
}

const QUESTION_TEXT_KEYS = [
  'id',
  'jdId',
  'questionType',
  'answerContent',
  'questionId',
  'questionContent',
  'answerType',
  'answerFlag',
] as const;

/** One screening question of a job; the question panel edits it in place. */
export class JdQuestionModel {
  id: string | null = null;
  jdId: string | null = null;
  questionType: string | null = null;
  /** The chosen `optionNo`, or several joined by "|". */
  answerContent: string | null = null;
  questionId: string | null = null;
  questionContent: string | null = null;
  /** "1" single choice; anything else multiple choice. */
  answerType: string | null = null;
  /** "1" once answered. */
  answerFlag: string | null = null;
  answerInfo: AnswerInfoModel | null = null;
  optionInfoList: OptionInfoModel[] | null = null;

  constructor(init?: Init<JdQuestionModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdQuestionModel {
    const m = readStrs(new JdQuestionModel(), json, QUESTION_TEXT_KEYS);
    m.answerInfo =
      obj(json, 'answerInfo', AnswerInfoModel.fromJson) ??
      new AnswerInfoModel({ answer: '', questId: '', answerArr: [] });
    m.optionInfoList = list(json, 'optionInfoList', OptionInfoModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = writeKeys(this, QUESTION_TEXT_KEYS);
    putNested(out, 'optionInfoList', listToJson(this.optionInfoList));
    putNested(out, 'answerInfo', this.answerInfo?.toJson());
    return out;
  }
}

const DELIVERY_TEXT_KEYS = [
  'jdId',
  'title',
  'companyName',
  'companyHeadUrl',
  'companyId',
  'isDiscussPersonally',
  'minSalary',
  'maxSalary',
  'monthNum',
  'deliverTime',
  'jdState',
  'cityCode',
  'city',
  'positionCode',
  'isAnonymous',
  'anonymousName',
  'oneJdCategory',
  'twoJdCategory',
  'threeJdCategory',
  'oneJdCategoryName',
  'twoJdCategoryName',
  'threeJdCategoryName',
  'channel',
  'companyDevelopStage',
  'companyPersonnelSize',
  'workTimeLimit',
  'minWorkTime',
  'maxWorkTime',
  'edu',
] as const;

/** One row of the delivery records. */
export class DeliveryRecordModel {
  /** Merged in by the delivery-record page after loading; never in JSON. */
  recommendedReason: string | null = null;
  jdId: string | null = null;
  title: string | null = null;
  companyName: string | null = null;
  companyHeadUrl: string | null = null;
  companyId: string | null = null;
  isDiscussPersonally: string | null = null;
  minSalary: string | null = null;
  maxSalary: string | null = null;
  monthNum: string | null = null;
  deliverTime: string | null = null;
  /** Position status code; only "30" (online) opens from the record. */
  jdState: string | null = null;
  cityCode: string | null = null;
  city: string | null = null;
  positionCode: string | null = null;
  isAnonymous: string | null = null;
  anonymousName: string | null = null;
  oneJdCategory: string | null = null;
  twoJdCategory: string | null = null;
  threeJdCategory: string | null = null;
  oneJdCategoryName: string | null = null;
  twoJdCategoryName: string | null = null;
  threeJdCategoryName: string | null = null;
  /** "autoDelivery" for a delivery made on the job seeker's behalf. */
  channel: string | null = null;
  companyPersonnelSize: string | null = null;
  companyDevelopStage: string | null = null;
  workTimeLimit: string | null = null;
  minWorkTime: string | null = null;
  maxWorkTime: string | null = null;
  edu: string | null = null;
  /** Group heads, one per first-level tag. */
  jdSkill: JdSkill[] | null = null;

  constructor(init?: Init<DeliveryRecordModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): DeliveryRecordModel {
    const m = readStrs(new DeliveryRecordModel(), json, DELIVERY_TEXT_KEYS);
    const skills = list(json, 'jdSkill', (e) => JdSkill.fromJson(e));
    m.jdSkill = skills ? groupJdSkills(skills) : null;
    if (m.isAnonymous === '1') {
      m.companyName = m.anonymousName;
      if (m.companyName === '') m.companyName = anonymousCompanyName;
    }
    return m;
  }

  toJson(): JsonMap {
    const out = writeKeys(this, DELIVERY_TEXT_KEYS);
    // Every row of every group, so that reading the output back regroups it the same way.
    putNested(out, 'jdSkill', this.jdSkill && flattenJdSkills(this.jdSkill).map((e) => e.toJson()));
    return out;
  }
}

const TYC_KEYS = [
  'base',
  'companyType',
  'creditCode',
  'estiblishTime',
  'id',
  'legalPersonName',
  'matchType',
  'name',
  'orgNumber',
  'regCapital',
  'regNumber',
  'regStatus',
  'type',
] as const;

/** One company of the company-registry lookup; the pages use `name`. */
export class TycItemModel {
  base: string | null = null;
  companyType: string | null = null;
  creditCode: string | null = null;
  estiblishTime: string | null = null;
  id: string | null = null;
  legalPersonName: string | null = null;
  matchType: string | null = null;
  name: string | null = null;
  orgNumber: string | null = null;
  regCapital: string | null = null;
  regNumber: string | null = null;
  regStatus: string | null = null;
  type: string | null = null;

  constructor(init?: Init<TycItemModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): TycItemModel {
    return readStrs(new TycItemModel(), json, TYC_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, TYC_KEYS);
  }
}

/** A company shielded from seeing the CV; removed by `id`. */
export class BlackCompanyModel {
  companyName: string | null = null;
  createTime: string | null = null;
  id: string | null = null;

  constructor(init?: Init<BlackCompanyModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): BlackCompanyModel {
    return readStrs(new BlackCompanyModel(), json, ['companyName', 'createTime', 'id']);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['companyName', 'createTime', 'id']);
  }
}
