/*
 * Exercises the field tables in both directions: JSON goes through readFields or fromTable into an
 * instance, and back out through writeFields or toTable, with values and key order compared. Small
 * local classes play the models and between them cover the strict and the tolerant kinds. tTexts
 * takes no table, so it is called directly on a one-key map.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/app_base/model/json_reader';
import {
  type Field,
  fromTable,
  readFields,
  type Text,
  tableKeys,
  toTable,
  tTexts,
  writeFields,
} from '@/app_base/model/model_fields';

class Row {
  id: string | null = null;
  tags: string[] | null = null;
}
const rowFields: readonly Field<Row>[] = ['id', ['tags', 'strList']];

class Leaf {
  code: Text = null;
  static readonly fields: readonly Field<Leaf>[] = ['code'];
  static fromJson(json: JsonMap): Leaf {
    return fromTable(Leaf, json);
  }
  toJson(): JsonMap {
    return toTable(Leaf, this);
  }
}

class Rec {
  a: Text = null;
  items: Leaf[] | null = null;
  one: Leaf | null = null;
  flag: boolean | null = null;
  b: Text = null;
  /**
   * The entry order here is the order of the written keys. The scalar 'b' stands after the nested
   * kinds, so writing scalars first and nested values later would show up as a wrong order.
   */
  static readonly fields: readonly Field<Rec>[] = [
    'a',
    ['items', 'list', Leaf.fromJson],
    ['one', 'obj', Leaf.fromJson],
    ['flag', 'bool'],
    'b',
  ];
  static fromJson(json: JsonMap): Rec {
    return fromTable(Rec, json);
  }
  toJson(): JsonMap {
    return toTable(Rec, this);
  }
}

/**
 * Has no fromJson or toJson of its own; the tests hand its table straight to readFields and
 * writeFields.
 */
class Loose {
  t: Text = null;
  rows: Leaf[] | null = null;
  static readonly fields: readonly Field<Loose>[] = [
    ['t', 'tText'],
    ['rows', 'tList', Leaf.fromJson],
  ];
}

describe('writeFields', () => {
  it.each([
    ['no text list: key left out', null, { id: '1' }],
    ['an empty text list: written', [], { id: '1', tags: [] }],
    ['a text list: written', ['a', 'b'], { id: '1', tags: ['a', 'b'] }],
  ])('%s', (_, tags, want) => {
    const row = readFields(new Row(), { id: '1', tags }, rowFields);
    expect(writeFields(row, rowFields)).toEqual(want);
  });

  it('editing the written list leaves the record alone', () => {
    const r = readFields(new Row(), { tags: ['a'] }, rowFields);
    // The written list must be a copy: if the record's own array were handed out, this push would
    // turn r.tags into ['a', 'x'].
    writeFields(r, rowFields).tags.push('x');
    expect(r.tags).toEqual(['a']);
  });
});

describe('table models', () => {
  it.each<[string, unknown, JsonMap]>([
    ['empty object', {}, { a: null, flag: null, b: null }],
    ['absent list vs empty list', { items: [] }, { a: null, items: [], flag: null, b: null }],
    [
      'a full record keeps table order',
      { b: 'y', one: { code: '2' }, flag: true, items: [{ code: '1' }], a: 'x' },
      { a: 'x', items: [{ code: '1' }], one: { code: '2' }, flag: true, b: 'y' },
    ],
    ['null list and record', { items: null, one: null }, { a: null, flag: null, b: null }],
  ])('%s', (_, json, want) => {
    const rec = Rec.fromJson(json as JsonMap);
    const out = rec.toJson();
    expect(out).toEqual(want);
    // toEqual ignores key order, so the keys are compared separately as lists. The full record is
    // given as b, one, flag, items, a and must come out as a, items, one, flag, b.
    expect(Object.keys(out)).toEqual(Object.keys(want));
    // A list or record left out on writing reads back as null, so the round trip loses nothing.
    expect(Rec.fromJson(out)).toEqual(rec);
  });

  it.each<[string, unknown]>([
    ['number at a scalar', { a: 1 }],
    ['object at a scalar', { b: {} }],
    ['list at a scalar', { a: [] }],
    ['text at a list', { items: 'x' }],
    ['null element', { items: [null] }],
    ['text element', { items: ['x'] }],
    ['wrong kind deep inside an element', { items: [{ code: 3 }] }],
    ['list at a record', { one: [] }],
    ['text at a flag', { flag: 'true' }],
    ['not an object at all', ['x']],
  ])('%s aborts the whole parse', (_, json) => {
    expect(() => Rec.fromJson(json as JsonMap)).toThrow(TypeError);
  });

  it('tolerant kinds: other kinds read as null, null rows skipped, non-record rows fail', () => {
    const l = readFields(new Loose(), { t: 3, rows: [null, { code: 'a' }] }, Loose.fields);
    expect([l.t, l.rows?.map((r) => r.code)]).toEqual([null, ['a']]);
    expect(readFields(new Loose(), { rows: {} }, Loose.fields).rows).toBeNull();
    expect(() => readFields(new Loose(), { rows: ['x'] }, Loose.fields)).toThrow(TypeError);
    // An unset tolerant text is still written as null, while an unset tolerant list leaves its key
    // out.
    expect(writeFields(new Loose(), Loose.fields)).toEqual({ t: null });
  });

  it('tableKeys lists the keys in order', () => {
    expect(tableKeys(Rec.fields)).toEqual(['a', 'items', 'one', 'flag', 'b']);
  });
});

describe('tTexts', () => {
  it.each([
    ['absent', undefined, null],
    ['not a list', 'a', null],
    ['nulls skipped', ['a', null, 'b'], ['a', 'b']],
  ])('%s', (_, v, want) => {
    expect(tTexts({ v }, 'v')).toEqual(want);
  });

  // Each row is spread into the arguments, hence the extra brackets: the row [[1]] calls the test
  // with v = [1].
  it.each([[[1]], [[{}]], [[['a']]]])('fails on a non-text element %j', (v) => {
    expect(() => tTexts({ v }, 'v')).toThrow(TypeError);
  });
});
