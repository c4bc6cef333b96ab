/*
 * Checks how two reply envelopes are read from plain objects and written back, and where they
 * differ in strictness. The dictionary reply turns a field of the wrong kind into null, while the
 * suggested-category reply throws a TypeError for it. Both throw when a list element is text
 * instead of a record. Key order is compared through Object.keys, since toEqual on objects ignores
 * order.
 */
import { GetDictList, GetRomCIndustry } from '@/c_client/models/dict_model';

describe('GetDictList', () => {
  const row = {
    parentId: '0',
    code: 'c1',
    dictKey: '面试技巧-',
    dictValue: '1',
    sort: '1',
    remark: 'https://x/i.png',
  };

  it.each([
    ['text, as the HTTP client delivers it', '1000', 1000],
    ['a real number', 1000, 1000],
    ['something else', true, null],
  ])('reads code given as %s', (_, code, want) => {
    const r = GetDictList.fromJson({ code, success: true, msg: '', data: [row] });
    // The text '1000' and the number 1000 both end as the number 1000; true is neither, so code
    // becomes null while the row still parses.
    expect(r.code).toBe(want);
    expect(r.success).toBe(true);
    expect(r.data?.map((d) => d.dictKey)).toEqual(['面试技巧-']);
  });

  it('writes code, success, data, msg with every field', () => {
    // The null element is dropped, so two elements give one row, and the missing msg is written as
    // null.
    const r = GetDictList.fromJson({ code: '1000', success: true, data: [null, row] });
    expect(Object.keys(r.toJson())).toEqual(['code', 'success', 'data', 'msg']);
    expect(r.toJson()).toEqual({ code: 1000, success: true, data: [row], msg: null });
    expect(Object.keys(r.data![0].toJson())).toEqual(Object.keys(row));
  });

  it('drops wrong-kind row values but fails on a non-record row', () => {
    const r = GetDictList.fromJson({ data: [{ ...row, dictKey: false }] });
    expect(r.data?.[0].dictKey).toBeNull();
    expect(r.data?.[0].code).toBe('c1');
    expect(() => GetDictList.fromJson({ data: ['row'] })).toThrow(TypeError);
  });
});

describe('GetRomCIndustry', () => {
  const suggestion = {
    onePositionCode: '1',
    onePositionName: '技术',
    twoPositionCode: '11',
    twoPositionName: '后端开发',
    threePositionCode: '111',
    threePositionName: 'Java',
  };

  it.each([
    ['without data', {}, null],
    ['with an empty list', { data: [] }, 0],
    ['with one suggestion', { data: [suggestion] }, 1],
  ])('reads a reply %s', (_, extra, length) => {
    const r = GetRomCIndustry.fromJson({ code: '1000', msg: 'ok', success: true, ...extra });
    // Only an absent list becomes null here; an empty one keeps its length 0, because ?? does not
    // replace 0.
    expect(r.data?.length ?? null).toBe(length);
    const keys = Object.keys(r.toJson());
    // The data key is left out only for a null list; an empty list is still written.
    expect(keys).toEqual(length === null ? ['code', 'msg', 'success'] : ['code', 'data', 'msg', 'success']);
  });

  it('writes a suggestion with the third level before the second', () => {
    const r = GetRomCIndustry.fromJson({ data: [suggestion] });
    expect(Object.keys(r.data![0].toJson())).toEqual([
      'onePositionCode',
      'onePositionName',
      'threePositionCode',
      'threePositionName',
      'twoPositionCode',
      'twoPositionName',
    ]);
    expect(r.data![0].toJson()).toEqual(suggestion);
  });

  it.each([
    ['success as the text true', { success: 'true' }],
    ['a flag under a code', { data: [{ ...suggestion, onePositionCode: true }] }],
    ['a text element', { data: ['x'] }],
    ['data as a record', { data: {} }],
  ])('rejects %s', (_, json) => {
    expect(() => GetRomCIndustry.fromJson(json)).toThrow(TypeError);
  });
});
