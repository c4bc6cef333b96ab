import { intOf } from '@/app_base/im_codec';
import { isJsonMap, type JsonMap } from '@/app_base/model/json_reader';

/**
 * The JSON of a custom chat message as the recruiter's chat reads and writes it: the three values
 * are kept exactly as they came (the protocol's types are those of the shared chat codec).
 */
export class CustomMsgModel {
  type: unknown = null;
  data: unknown = null;
  subType: unknown = null;

  constructor(type: unknown = null, data: unknown = null, subType: unknown = null) {
    this.type = type;
    this.data = data;
    this.subType = subType;
  }

  /** `type` as a number (0 when absent or unreadable). */
  get typeInt(): number {
    return intOf(this.type);
  }

  get subTypeInt(): number {
    return intOf(this.subType);
  }

  static fromJson(json: JsonMap): CustomMsgModel {
    return new CustomMsgModel(json.type ?? null, json.data ?? null, json.subType ?? null);
  }

  toJson(): JsonMap {
    return { type: this.type, data: this.data, subType: this.subType };
  }

  /** A message's custom text as a model; nothing for an empty text or one that is not a JSON object. */
  static decodeString(text: string | null | undefined): CustomMsgModel | null {
    if (typeof text !== 'string' || text === '') return null;
    try {
      const v: unknown = JSON.parse(text);
      return isJsonMap(v) ? CustomMsgModel.fromJson(v) : null;
    } catch {
      return null;
    }
  }
}
