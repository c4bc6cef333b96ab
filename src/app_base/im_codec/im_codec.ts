// The chat's wire formats, shared by both roles and the stand-in's recruiter driver: the custom
// message payload {type, data, jdName, subType} and the cloud data every sent message carries.
// Pure: no imports, so the stand-in (plain Node) can load it as it is.

/** The custom message types. */
export const CustomMsgType = {
  jdCard: 1,
  bRequestCv: 2,
  cSendCvFile: 3,
  bRequestPhone: 4,
  cRequestPhone: 5,
  bRequestWx: 6,
  cRequestWx: 7,
  bChangeJd: 8,
  cChangeJd: 9,
  bSendLocation: 10,
  jdQuestionCard: 11,
  jdQuestionAnswer: 12,
  jdQuestionSubmitted: 13,
} as const;
export type CustomMsgTypeValue = (typeof CustomMsgType)[keyof typeof CustomMsgType];

/** `subType` values, named by their role in the exchange. */
export const CustomMsgSubType = {
  none: '',
  zero: '0',
  /** A request; type 8/9: the new job's card. */
  request: '1',
  /** Agreed (types 4–7); type 8/9: the one-line notice. */
  agreed: '2',
  /** Type 2: the job seeker's rejection; types 4/6: the recruiter's number; 5/7: the recruiter agreed. */
  three: '3',
  /** Rejected (types 4–7). */
  rejected: '4',
} as const;

/** The status a request keeps in its own `data` once answered. */
export const RequestStatus = {
  waiting: '0',
  agreed: '1',
  rejected: '2',
  expired: '3',
} as const;

/** Office location answers in `subType` of type 10. */
export const LocationStatus = { unanswered: '0', accepted: '1', declined: '2' } as const;

export const ONLINE_CV_FILE_TYPE = 'zx';

type JsonValue = null | boolean | number | string | JsonValue[] | { [k: string]: JsonValue };
export type CustomMsgData = string | Record<string, string | null> | null;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The text form of a value as the peer wrote it; null for absent, null or structured values. */
function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** A decimal integer from a value's text form; 0 for null or text that does not parse. */
export function intOf(v: unknown): number {
  const s = textOf(v);
  if (s === null || !/^\s*[+-]?\d+\s*$/.test(s)) return 0;
  const n = Number.parseInt(s, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

function objectData(v: Record<string, unknown>): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [k, x] of Object.entries(v)) out[k] = textOf(x);
  return out;
}

/** The custom payload: always the four keys, in order. */
export class CustomMsgModel {
  constructor(
    public type: string | null = null,
    public data: CustomMsgData = null,
    public subType: string | null = '',
    public jdName: string | null = null,
  ) {}

  /** `type` as a number (0 when absent or unreadable). */
  get typeInt(): number {
    return intOf(this.type);
  }

  get subTypeInt(): number {
    return intOf(this.subType);
  }

  /** `data` as text ("" for an object or nothing). */
  get dataText(): string {
    return typeof this.data === 'string' ? this.data : '';
  }

  /** A field of an object `data` ("" when absent). */
  field(key: string): string {
    return isObject(this.data) ? (this.data[key] ?? '') : '';
  }

  toJson(): { type: string | null; data: CustomMsgData; jdName: string | null; subType: string | null } {
    return { type: this.type, data: this.data, jdName: this.jdName, subType: this.subType };
  }

  copyWith(p: Partial<Pick<CustomMsgModel, 'type' | 'data' | 'subType' | 'jdName'>>): CustomMsgModel {
    return new CustomMsgModel(
      p.type !== undefined ? p.type : this.type,
      p.data !== undefined ? p.data : this.data,
      p.subType !== undefined ? p.subType : this.subType,
      p.jdName !== undefined ? p.jdName : this.jdName,
    );
  }

  static fromJson(v: unknown): CustomMsgModel {
    if (!isObject(v)) return new CustomMsgModel(null, null, null, null);
    const d = v.data;
    return new CustomMsgModel(
      textOf(v.type),
      isObject(d) ? objectData(d) : textOf(d),
      textOf(v.subType),
      textOf(v.jdName),
    );
  }
}

/** The payload text of a custom message. */
export function encodeCustomMsg(m: CustomMsgModel): string {
  return JSON.stringify(m.toJson());
}

/** Reads a custom element's data text; anything unreadable gives the type-0 model. */
export function decodeCustomMsg(text: string | null | undefined): CustomMsgModel {
  if (typeof text !== 'string' || text === '') return CustomMsgModel.fromJson(null);
  try {
    return CustomMsgModel.fromJson(JSON.parse(text) as JsonValue);
  } catch {
    return CustomMsgModel.fromJson(null);
  }
}

/** Builds a payload the way the job seeker's client writes one: every value as text. */
export function customMsg(
  type: number,
  data: CustomMsgData,
  subType = '',
  jdName: string | null = null,
): CustomMsgModel {
  return new CustomMsgModel(String(type), data, subType, jdName);
}

export const CLOUD_KEYS = [
  'time',
  'connection',
  'interaction',
  'jdId',
  'jdName',
  'isPhone',
  'isWx',
  'isCv',
  'company',
  'improper',
  'salary',
  'initiator',
  'buserName',
] as const;
export type CloudKey = (typeof CLOUD_KEYS)[number];

/** The record of a conversation's state that every sent message carries as cloud data. */
export class CloudCustomDataModel {
  time: string | null = null;
  connection: string | null = null;
  interaction: string | null = null;
  jdId: string | null = null;
  jdName: string | null = null;
  isPhone: string | null = null;
  isWx: string | null = null;
  isCv: string | null = null;
  company: string | null = null;
  improper: string | null = null;
  salary: string | null = null;
  initiator: string | null = null;
  buserName: string | null = null;
  /** Read only (rows and previews); never written by the job seeker's record. */
  isRevoke = false;
  revokeByAdmin = false;

  /** A conversation the job seeker starts. */
  static initial(): CloudCustomDataModel {
    const m = new CloudCustomDataModel();
    m.connection = '1';
    m.interaction = '12';
    m.initiator = '2';
    return m;
  }

  copy(): CloudCustomDataModel {
    const m = new CloudCustomDataModel();
    for (const k of CLOUD_KEYS) m[k] = this[k];
    m.isRevoke = this.isRevoke;
    m.revokeByAdmin = this.revokeByAdmin;
    return m;
  }

  /** The thirteen keys in order; unset values as null. */
  toJson(): Record<CloudKey, string | null> {
    const out = {} as Record<CloudKey, string | null>;
    for (const k of CLOUD_KEYS) out[k] = this[k];
    return out;
  }

  static fromJson(v: unknown): CloudCustomDataModel {
    const m = new CloudCustomDataModel();
    if (!isObject(v)) return m;
    for (const k of CLOUD_KEYS) m[k] = textOf(v[k]);
    m.isRevoke = v.isRevoke === true;
    m.revokeByAdmin = v.revokeByAdmin === true;
    return m;
  }
}

export function encodeCloudData(m: CloudCustomDataModel): string {
  return JSON.stringify(m.toJson());
}

/** Reads a message's cloud data; null when there is none or it is not a JSON object. */
export function decodeCloudData(text: string | null | undefined): CloudCustomDataModel | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    return isObject(v) ? CloudCustomDataModel.fromJson(v) : null;
  } catch {
    return null;
  }
}

/** What the chat writes over the cloud data of a revoked newest message. */
export const REVOKED_CLOUD_DATA = JSON.stringify({ isRevoke: true });

/** The two recruiter requests answered with agree or reject. */
export enum RejectOrAgreeType {
  wx = 'wx',
  phone = 'phone',
}

/** Exchange kind for the platform: phone "1", WeChat "2". */
export function exchangeKindOf(t: RejectOrAgreeType): string {
  return t === RejectOrAgreeType.phone ? '1' : '2';
}

/** Custom type of the answer: phone 4, WeChat 6. */
export function answerTypeOf(t: RejectOrAgreeType): number {
  return t === RejectOrAgreeType.phone ? CustomMsgType.bRequestPhone : CustomMsgType.bRequestWx;
}

/** The platform's exchange kinds and sides. */
export const ExchangeKind = { phone: '1', wx: '2', cv: '3' } as const;
export const StartUser = { recruiter: '1', jobSeeker: '2' } as const;
export const ExchangeStatus = { waiting: '1', agreed: '2', rejected: '3' } as const;

/** The CV file card's object, in its key order. */
export interface CvFileCardData {
  fileUrl: string;
  fileType: string;
  jdName: string;
  fileName: string;
  city: string;
  minSalary: string;
  maxSalary: string;
  monthNum: string;
  jdId: string;
  isDiscussPersonally: string;
}

export function cvFileCardData(a: Partial<CvFileCardData>): Record<keyof CvFileCardData, string> {
  return {
    fileUrl: a.fileUrl ?? '',
    fileType: a.fileType ?? '',
    jdName: a.jdName ?? '',
    fileName: a.fileName ?? '',
    city: a.city ?? '',
    minSalary: a.minSalary ?? '',
    maxSalary: a.maxSalary ?? '',
    monthNum: a.monthNum ?? '',
    jdId: a.jdId ?? '',
    isDiscussPersonally: a.isDiscussPersonally ?? '',
  };
}

export interface LocationData {
  province: string;
  cityName: string;
  officeLocation: string;
  lat: string;
  lng: string;
}

/** The decimal text of a payload's `type` or `subType`, written as text or as a number; "" otherwise. */
export function keyTextOf(v: unknown): string {
  return textOf(v) ?? '';
}

/**
 * A custom element's data text decoded as it came (every value of its own JSON kind); nothing for
 * empty text, text that is not JSON or JSON that is not an object. Never throws.
 */
export function decodeCustomPayload(text: string | null | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    return isObject(v) ? v : null;
  } catch {
    return null;
  }
}

/** A coordinate written as a number or as decimal text; 0 when it is neither. */
export function coordinateOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(v)) return Number.parseFloat(v);
  return 0;
}

/** The work location a type-10 payload carries. */
export interface LocationCard {
  officeLocation: string;
  lat: number;
  lng: number;
}

/** The location of a type-10 `data` object (coordinates as numbers or text); nothing for other data. */
export function locationCardOf(data: unknown): LocationCard | null {
  if (!isObject(data)) return null;
  return {
    officeLocation: textOf(data.officeLocation) ?? '',
    lat: coordinateOf(data.lat),
    lng: coordinateOf(data.lng),
  };
}
