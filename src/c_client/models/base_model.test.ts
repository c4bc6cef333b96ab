/*
 * Checks the reply envelope from JSON to record and back. The first test goes through jsonDecode,
 * where numbers become text; the table passes plain objects straight to fromJson.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { jsonDecode } from '@/app_base/http/json_decode';

describe('BaseModel', () => {
  it('reads a decoded reply and writes its four keys in order', () => {
    const m = BaseModel.fromJson(
      jsonDecode('{"code": 1000, "data": [1], "msg": "m", "success": true}') as JsonMap,
    );
    expect(m.toJson()).toEqual({ code: '1000', data: ['1'], msg: 'm', success: true });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(m.toJson())).toEqual(['code', 'data', 'msg', 'success']);
  });

  it.each<[string, JsonMap, JsonMap]>([
    ['absent keys', {}, { code: null, data: null, msg: null, success: null }],
    ['a numeric code that skipped decoding', { code: 1002 }, { code: '1002' }],
    [
      'wrong kinds become null',
      { code: {}, msg: 5, success: 'true' },
      { code: null, msg: null, success: null },
    ],
    ['data of any kind', { data: 'text' }, { data: 'text' }],
    ['a flag as data', { data: false }, { data: false }],
  ])('%s', (_, json, expected) => {
    // A partial match, since most rows name only the keys they are about.
    expect(BaseModel.fromJson(json).toJson()).toMatchObject(expected);
  });
});
