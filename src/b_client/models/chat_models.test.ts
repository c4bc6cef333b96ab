import { describe, expect, it } from 'vitest';
import { Chang, ChangModel, CustomDataModel, CustomMsgModel } from '@/b_client/models';

const CLOUD_KEYS = [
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
];

describe('CustomDataModel', () => {
  it('takes texts only: a number leaves its field empty', () => {
    const m = CustomDataModel.fromJson({ time: 1715000000000, jdId: 'j1', isCollect: true, company: {} });
    expect([m.time, m.jdId, m.isCollect, m.company]).toEqual([null, 'j1', null, null]);
    expect(Object.keys(m.toJson())).toEqual(CLOUD_KEYS);
  });

  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['a JSON list', '[1,2]', null],
    ['a JSON text', '"x"', null],
    ['not JSON', '{time', null],
    ['JSON null', 'null', null],
  ])('decodeString of %s gives no model', (_, text, want) => {
    expect(CustomDataModel.decodeString(text)).toBe(want);
  });

  it('decodeString of an empty object gives thirteen empty fields', () => {
    const m = CustomDataModel.decodeString('{}');
    expect(m?.toJson()).toEqual(Object.fromEntries(CLOUD_KEYS.map((k) => [k, null])));
    expect(CustomDataModel.decodeString('{"connection":"1","salary":"10-20K"}')?.salary).toBe('10-20K');
  });
});

describe('CustomMsgModel', () => {
  it('keeps the three values as they came and writes them in order', () => {
    const m = CustomMsgModel.decodeString('{"subType":"1","data":{"jdId":3},"type":"4"}');
    expect(m?.toJson()).toEqual({ type: '4', data: { jdId: 3 }, subType: '1' });
    expect(Object.keys(m!.toJson())).toEqual(['type', 'data', 'subType']);
    expect([m?.typeInt, m?.subTypeInt]).toEqual([4, 1]);
  });

  it.each([[''], ['[1]'], ['{type'], [undefined]])('an undecodable text %j gives no model', (text) => {
    expect(CustomMsgModel.decodeString(text)).toBeNull();
  });
});

describe('ChangModel', () => {
  const phrase = { id: 12, buserId: 'b1', content: '您好', sort: 2, createTime: '2024-01-01' };

  it.each([
    ['with msg', { code: 1000, success: true, msg: '', data: [null, phrase] }],
    ['without msg', { code: 1000, success: true, data: [phrase] }],
    ['without success or msg', { code: 1000, data: [phrase] }],
    ['code as text', { code: '1000', success: true, data: [phrase] }],
  ])('%s: one phrase that keeps its id and sort', (_, json) => {
    const m = ChangModel.fromJson(json);
    expect(m.data).toHaveLength(1);
    expect([m.data[0]?.id, m.data[0]?.sort, m.data[0]?.content]).toEqual(['12', '2', '您好']);
    expect(m.code).toBe(1000);
  });

  it('data that is not a list leaves the phrases empty', () => {
    expect(ChangModel.fromJson({ code: 1000, success: true, msg: '', data: {} }).data).toEqual([]);
  });

  it.each([
    ['no code', { success: true, msg: '', data: [] }],
    ['a code that is not a number', { code: 'x', data: [] }],
    ['a flag that is not a flag', { code: 1000, success: 'true', data: [] }],
    ['a message that is not text', { code: 1000, msg: 3, data: [] }],
    ['an element that is not a record', { code: 1000, data: ['hi'] }],
  ])('%s fails the read', (_, json) => {
    expect(() => ChangModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes code, success, data, msg', () => {
    const out = ChangModel.fromJson({ code: 1000, success: true, msg: 'ok', data: [phrase] }).toJson();
    expect(Object.keys(out)).toEqual(['code', 'success', 'data', 'msg']);
    expect(out.data[0]).toEqual({ ...phrase, id: '12', sort: '2', updateTime: null, isDeleted: null });
  });

  it('a phrase read alone takes texts only', () => {
    expect(Chang.fromJson({ id: 12, content: 'x' }).id).toBeNull();
  });
});
