import { isJsonMap, type JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, type Init, readFields, type Text, toTable } from '@/app_base/model/model_fields';

/**
 * The cloud data the recruiter attaches to every chat message. Only JSON texts are taken: a value
 * of any other kind leaves its field empty, so reading never fails.
 */
export class CustomDataModel {
  /** Send time, milliseconds since the epoch, as text. */
  time: Text = null;
  connection: Text = null;
  interaction: Text = null;
  jdId: Text = null;
  jdName: Text = null;
  isPhone: Text = null;
  isWx: Text = null;
  isCv: Text = null;
  isCollect: Text = null;
  company: Text = null;
  improper: Text = null;
  salary: Text = null;
  initiator: Text = null;

  static readonly fields: readonly Field<CustomDataModel>[] = (
    [
      'time',
      'connection',
      'interaction',
      'jdId',
      'jdName',
      'isPhone',
      'isWx',
      'isCv',
      'isCollect',
      'company',
      'improper',
      'salary',
      'initiator',
    ] as const
  ).map((k) => [k, 'tText'] as const);

  constructor(init?: Init<CustomDataModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CustomDataModel {
    return readFields(new CustomDataModel(), isJsonMap(json) ? json : {}, CustomDataModel.fields);
  }

  toJson(): JsonMap {
    return toTable(CustomDataModel, this);
  }

  /** A message's cloud data; nothing for an absent or empty text or one that is not a JSON object. */
  static decodeString(text: string | null | undefined): CustomDataModel | null {
    if (typeof text !== 'string' || text === '') return null;
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      return null;
    }
    return isJsonMap(v) ? CustomDataModel.fromJson(v) : null;
  }
}
