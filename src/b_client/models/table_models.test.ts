import { describe, expect, it } from 'vitest';
import { type TableModel, tableKeys } from '@/app_base/model/model_fields';
import * as models from '@/b_client/models';

// Every table-driven record: its table names each declared field once, in declaration order, and
// an empty record writes its scalars as null and leaves out its lists and records.
type AnyTable = TableModel<object> & { fromJson(json: object): { toJson(): object } };
const tables = (Object.entries(models) as [string, unknown][]).filter(
  (e): e is [string, AnyTable] =>
    typeof e[1] === 'function' && Array.isArray((e[1] as { fields?: unknown }).fields),
);

describe('table models', () => {
  it('cover the recruiter records', () => {
    expect(tables.map(([n]) => n)).toEqual(
      expect.arrayContaining([
        'JdDetailModel',
        'JdCVList',
        'ApiGetJdCvListData',
        'ApiGetRegionCityTree',
        'Chang',
      ]),
    );
  });

  it.each(tables)('%s: table and fields agree', (_name, cls) => {
    const empty = new cls();
    expect(tableKeys(cls.fields)).toEqual(Object.keys(empty));
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    const scalars = cls.fields.filter((f) => typeof f === 'string' || f[1] === 'bool' || f[1] === 'tText');
    const written = cls.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(tableKeys(scalars));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});
