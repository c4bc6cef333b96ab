import { parse } from 'lossless-json';
import { JsonParse } from '@/app_base/tool/json_parse';

describe('JsonParse.convertMapValuesToString', () => {
  it.each([
    [
      'numbers and flags',
      { a: 1, r: 2.5, t: true, f: false, s: 'x', n: null },
      { a: '1', r: '2.5', t: 'true', f: 'false', s: 'x', n: null },
    ],
    ['nested maps', { b: { c: true, d: { e: 0 } } }, { b: { c: 'true', d: { e: '0' } } }],
    ['a list of plain values', { d: [1, 'x', false, null] }, { d: ['1', 'x', 'false', null] }],
    ['a list of records', { d: [{ id: 7, ok: true }] }, { d: [{ id: '7', ok: 'true' }] }],
    ['a list inside a list', { d: [1, [2, { id: 3 }, [true]]] }, { d: ['1', ['2', { id: '3' }, ['true']]] }],
    [
      'a mixed reply',
      { a: 1, b: { c: true }, d: [1, 'x', [2]] },
      { a: '1', b: { c: 'true' }, d: ['1', 'x', ['2']] },
    ],
  ])('%s', (_label, input, expected) => {
    expect(JsonParse.convertMapValuesToString(structuredClone(input) as Record<string, unknown>)).toEqual(
      expected,
    );
  });

  it('changes the top-level map in place and copies nested ones', () => {
    const inner = { c: 1 };
    const map: Record<string, unknown> = { a: 1, b: inner };
    expect(JsonParse.convertMapValuesToString(map)).toBe(map);
    expect(map.a).toBe('1');
    expect(inner.c).toBe(1);
  });

  it('keeps the literal of losslessly parsed numbers', () => {
    const map = parse('{"price": 3.0, "id": 9007199254740993}') as Record<string, unknown>;
    expect(JsonParse.convertMapValuesToString(map)).toEqual({ price: '3.0', id: '9007199254740993' });
  });
});

describe('JsonParse.convertJsonValuesToString', () => {
  it.each([
    ['a number', 7, '7'],
    ['a flag', false, 'false'],
    ['a text', 'x', 'x'],
    ['nothing', null, null],
    ['absent', undefined, null],
    ['a map', { a: 1 }, { a: '1' }],
    ['a list of maps', [{ a: 1 }, { b: [2] }], [{ a: '1' }, { b: ['2'] }]],
    ['an empty list', [], []],
  ])('%s', (_label, input, expected) => {
    expect(JsonParse.convertJsonValuesToString(structuredClone(input))).toEqual(expected);
  });

  it.each([
    ['plain values', [1, 'x', false], ['1', 'x', 'false']],
    ['texts, nulls and maps', [{ a: 1 }, 'x', null], [{ a: '1' }, 'x', null]],
    ['lists', [[{ a: 1 }], [2, [3]]], [[{ a: '1' }], ['2', ['3']]]],
  ])('converts a list holding %s', (_label, input, expected) => {
    expect(JsonParse.convertJsonValuesToString(structuredClone(input))).toEqual(expected);
  });
});
