import { JsonParse } from '@/app_base/tool/json_parse';
import { bool, int, isJsonMap, type JsonMap, str } from '@/app_base/model/json_reader';
import { Chang } from './chang';

/**
 * The envelope of the common-phrase list as the phrase pages read it. Each phrase's numbers are
 * turned into text before it is read, so a phrase keeps an `id` or `sort` sent as a number; an
 * envelope without `msg` or `success` still gives its list.
 */
export class ChangModel {
  code = 0;
  success: boolean | null = null;
  data: Chang[] = [];
  msg: string | null = null;

  static fromJson(json: JsonMap): ChangModel {
    const m = new ChangModel();
    const code = int(json, 'code');
    if (code === null) throw new TypeError('"code": required integer missing');
    m.code = code;
    m.success = bool(json, 'success');
    m.msg = str(json, 'msg');
    const items: unknown = json.data;
    if (Array.isArray(items)) {
      items.forEach((e, i) => {
        if (e === null || e === undefined) return;
        if (!isJsonMap(e)) throw new TypeError(`"data[${i}]": expected record`);
        m.data.push(Chang.fromJson(JsonParse.convertMapValuesToString({ ...e })));
      });
    }
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code, success: this.success, data: this.data.map((c) => c.toJson()), msg: this.msg };
  }
}
