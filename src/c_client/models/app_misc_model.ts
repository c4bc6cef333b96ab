// Small self-contained records: the remote app-version entry, a picked file, quick-reply phrases,
// recruiters who viewed the CV, a chat's exchange permissions and latest exchange record (strict
// reading), and the skill-tag and certificate catalogues with the user's certificates (tolerant
// reading with required envelope keys).
import { isJsonMap, type JsonMap, list, readStrsT } from '@/c_client/models/json_reader';
import {
  assign,
  type EnvelopeInit,
  type Field,
  type Init,
  readFields,
  ReplyEnvelope,
  tBool,
  tList,
  tText,
  writeAll,
  writeFields,
} from '@/app_base/model/model_fields';

// The upload policy lives beside the upload code; it is the same record.
export { OssConfigModel } from '@/c_client/utils/upload_oss/oss_config_model';

/** The Android entry of the remote configuration file. */
export class AppUpdate {
  id: string | null = null;
  /** Empty or absent: no update offered. */
  downloadUrl: string | null = null;
  /** Compared with the installed build number (absent counts as "0"). */
  versionCode: string | null = null;
  versionName: string | null = null;
  changeLog: string | null = null;
  forceUpdate: boolean | null = null;
  type: string | null = null;

  static readonly fields: readonly Field<AppUpdate>[] = [
    'id',
    'downloadUrl',
    'versionCode',
    'versionName',
    'changeLog',
    ['forceUpdate', 'bool'],
    'type',
  ];

  constructor(init?: Init<AppUpdate>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): AppUpdate {
    return readFields(new AppUpdate(), json, AppUpdate.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, AppUpdate.fields);
  }
}

/** A file picked by the document or image pickers; built by the pickers, never parsed. */
export class FilePickerData {
  /** The part of the path after its last "/". */
  fileName: string;
  /** The local path; after an upload, the file's address. */
  filePath: string;
  /** Length in bytes, as decimal text. */
  fileSize: string;
  /** "." and the part of the path after its last ".". */
  fileType: string;

  constructor(init: { fileName: string; filePath: string; fileSize: string; fileType: string }) {
    this.fileName = init.fileName;
    this.filePath = init.filePath;
    this.fileSize = init.fileSize;
    this.fileType = init.fileType;
  }

  /** Names and type are cut from the path exactly as the path gives them. */
  static fromPath(path: string, length: number): FilePickerData {
    return new FilePickerData({
      fileName: path.slice(path.lastIndexOf('/') + 1),
      filePath: path,
      fileSize: String(length),
      fileType: `.${path.slice(path.lastIndexOf('.') + 1)}`,
    });
  }

  /** The body of the work-showcase file-add request. */
  toJson(): Record<string, string> {
    return {
      fileName: this.fileName,
      filePath: this.filePath,
      fileSize: this.fileSize,
      fileType: this.fileType,
    };
  }

  copyWith(filePath: string): FilePickerData {
    const { fileName, fileSize, fileType } = this;
    return new FilePickerData({ fileName, filePath, fileSize, fileType });
  }
}

/** A quick-reply phrase for chats. */
export class Phrase {
  id: string | null = null;
  /** The owner. */
  cuserId: string | null = null;
  content: string | null = null;
  sort: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  isDeleted: string | null = null;

  static readonly fields: readonly Field<Phrase>[] = [
    'id',
    'cuserId',
    'content',
    'sort',
    'createTime',
    'updateTime',
    'isDeleted',
  ];

  constructor(init?: Init<Phrase>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Phrase {
    return readFields(new Phrase(), json, Phrase.fields);
  }

  /** One phrase per element that is a map; other elements are skipped. */
  static listFromJson(data: unknown): Phrase[] {
    return Array.isArray(data) ? data.filter(isJsonMap).map(Phrase.fromJson) : [];
  }

  toJson(): JsonMap {
    return writeFields(this, Phrase.fields);
  }
}

/** A recruiter who viewed the CV. */
export class SeenMe {
  companyId: string | null = null;
  companyName: string | null = null;
  jdId: string | null = null;
  /** Job title. */
  title: string | null = null;
  city: string | null = null;
  eduId: string | null = null;
  edu: string | null = null;
  minWorkTime: string | null = null;
  maxWorkTime: string | null = null;
  minSalary: string | null = null;
  maxSalary: string | null = null;
  monthNum: string | null = null;
  isDiscussPersonally: string | null = null;
  jdNum: string | null = null;
  redDot: string | null = null;
  buserName: string | null = null;
  buserId: string | null = null;
  /** The recruiter's avatar address. */
  bavatar: string | null = null;

  static readonly fields: readonly Field<SeenMe>[] = [
    'companyId',
    'companyName',
    'jdId',
    'title',
    'city',
    'eduId',
    'edu',
    'minWorkTime',
    'maxWorkTime',
    'minSalary',
    'maxSalary',
    'monthNum',
    'isDiscussPersonally',
    'jdNum',
    'redDot',
    'buserName',
    'buserId',
    'bavatar',
  ];

  constructor(init?: Init<SeenMe>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): SeenMe {
    return readFields(new SeenMe(), json, SeenMe.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, SeenMe.fields);
  }
}

/** What the job seeker may exchange with a recruiter in a chat. */
export class ImIsAllowExchangeModel {
  isBuyPhoneNumber: boolean | null = null;
  isAllowExchange: boolean | null = null;
  isAgreeExchangeRecords: boolean | null = null;
  buserWechatId: string | null = null;
  buserMobile: string | null = null;

  static readonly fields: readonly Field<ImIsAllowExchangeModel>[] = [
    ['isBuyPhoneNumber', 'bool'],
    ['isAllowExchange', 'bool'],
    ['isAgreeExchangeRecords', 'bool'],
    'buserWechatId',
    'buserMobile',
  ];

  constructor(init?: Init<ImIsAllowExchangeModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ImIsAllowExchangeModel {
    return readFields(new ImIsAllowExchangeModel(), json, ImIsAllowExchangeModel.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, ImIsAllowExchangeModel.fields);
  }
}

/** The latest exchange record between a job seeker and a recruiter for a job. */
export class ImLatestRecordModel {
  id: string | null = null;
  /** The chat message that carried the request. */
  msgId: string | null = null;
  buserId: string | null = null;
  cuserId: string | null = null;
  cvId: string | null = null;
  jdId: string | null = null;
  /** Exchange kind; "3" a CV-file request. */
  type: string | null = null;
  status: string | null = null;
  startUser: string | null = null;
  startTime: string | null = null;
  confirmTime: string | null = null;

  static readonly fields: readonly Field<ImLatestRecordModel>[] = [
    'id',
    'msgId',
    'buserId',
    'cuserId',
    'cvId',
    'jdId',
    'type',
    'status',
    'startUser',
    'startTime',
    'confirmTime',
  ];

  constructor(init?: Init<ImLatestRecordModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ImLatestRecordModel {
    return readFields(new ImLatestRecordModel(), json, ImLatestRecordModel.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, ImLatestRecordModel.fields);
  }
}

// ---- Catalogues (tolerant reading) ----

/** A catalogue reply: all four keys required, `data` a list of records. */
abstract class CatalogueEnvelope<D> extends ReplyEnvelope<D[]> {
  protected static readEnvelope<D>(json: JsonMap, from: (m: JsonMap) => D): EnvelopeInit<D[]> {
    if (!isJsonMap(json)) throw new TypeError('reply: expected record');
    return {
      code: tText(json, 'code', true),
      data: tList(json, 'data', from, true),
      msg: tText(json, 'msg', true),
      success: tBool(json, 'success', true),
    };
  }
}

/** One skill tag. */
export class SkillTagList {
  /** The job category it belongs to. */
  jdCategoryCode: string | null = null;
  oneTagCode: string | null = null;
  oneTagName: string | null = null;
  twoTagCode: string | null = null;
  twoTagName: string | null = null;

  static readonly keys = ['jdCategoryCode', 'oneTagCode', 'oneTagName', 'twoTagCode', 'twoTagName'] as const;

  constructor(init?: Init<SkillTagList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): SkillTagList {
    return readStrsT(new SkillTagList(), json, SkillTagList.keys);
  }

  toJson(): JsonMap {
    return writeAll(this, SkillTagList.keys);
  }
}

/** A first-level skill-tag category. */
export class TagCategoryList {
  oneTagCode: string | null = null;
  oneTagName: string | null = null;
  skillTagList: SkillTagList[] | null = null;

  constructor(init?: Init<TagCategoryList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): TagCategoryList {
    return new TagCategoryList({
      oneTagCode: tText(json, 'oneTagCode'),
      oneTagName: tText(json, 'oneTagName'),
      skillTagList: tList(json, 'skillTagList', SkillTagList.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, ['oneTagCode', 'oneTagName', 'skillTagList']);
  }
}

/** The skill-tag catalogue reply. */
export class TagCategoryListModel extends CatalogueEnvelope<TagCategoryList> {
  static fromJson(json: JsonMap): TagCategoryListModel {
    return new TagCategoryListModel(CatalogueEnvelope.readEnvelope(json, TagCategoryList.fromJson));
  }
}

/** A certificate that can be chosen; the group names and codes are filled in search results. */
export class Certificate {
  name: string | null = null;
  code: string | null = null;
  oneName: string | null = null;
  oneCode: string | null = null;
  twoName: string | null = null;
  twoCode: string | null = null;

  static readonly keys = ['name', 'code', 'oneName', 'oneCode', 'twoName', 'twoCode'] as const;

  constructor(init?: Init<Certificate>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Certificate {
    return readStrsT(new Certificate(), json, Certificate.keys);
  }

  toJson(): JsonMap {
    return writeAll(this, Certificate.keys);
  }
}

/** Second level of the certificate catalogue; its `list` is read strictly. */
export class CertificateSubGroup {
  code: string | null = null;
  name: string | null = null;
  list: Certificate[] | null = null;

  constructor(init?: Init<CertificateSubGroup>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CertificateSubGroup {
    return new CertificateSubGroup({
      code: tText(json, 'code'),
      name: tText(json, 'name'),
      list: list(json, 'list', Certificate.fromJson),
    });
  }
}

/** First level of the certificate catalogue; its `list` is read strictly. */
export class CertificateGroup {
  oneCode: string | null = null;
  oneName: string | null = null;
  list: CertificateSubGroup[] | null = null;

  constructor(init?: Init<CertificateGroup>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CertificateGroup {
    return new CertificateGroup({
      oneCode: tText(json, 'oneCode'),
      oneName: tText(json, 'oneName'),
      list: list(json, 'list', CertificateSubGroup.fromJson),
    });
  }
}

/** The certificate catalogue reply. */
export class CertificateModel extends CatalogueEnvelope<CertificateGroup> {
  static fromJson(json: JsonMap): CertificateModel {
    return new CertificateModel(CatalogueEnvelope.readEnvelope(json, CertificateGroup.fromJson));
  }
}

/** A certificate the user holds. New ones from the picker leave `id` and `type` absent. */
export class UserCertificate {
  id: string | null = null;
  oneCode: string | null = null;
  oneName: string | null = null;
  threeCode: string | null = null;
  threeName: string | null = null;
  twoCode: string | null = null;
  twoName: string | null = null;
  type: string | null = null;

  static readonly keys = [
    'id',
    'oneCode',
    'oneName',
    'threeCode',
    'threeName',
    'twoCode',
    'twoName',
    'type',
  ] as const;

  constructor(init?: Init<UserCertificate>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): UserCertificate {
    return readStrsT(new UserCertificate(), json, UserCertificate.keys);
  }

  toJson(): JsonMap {
    return writeAll(this, UserCertificate.keys);
  }
}

/** The user's certificates reply. */
export class UserCertificateModel extends CatalogueEnvelope<UserCertificate> {
  static fromJson(json: JsonMap): UserCertificateModel {
    return new UserCertificateModel(CatalogueEnvelope.readEnvelope(json, UserCertificate.fromJson));
  }
}
