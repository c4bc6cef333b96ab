import { describe, expect, it } from 'vitest';
import { CommunityTagList, CommunityTagResData, QAMoments } from '@/c_client/models/community_model';
import { AnswerInfoModel } from '@/c_client/models/delivery_model';
import { type Field, readFields, tTexts, writeFields } from '@/c_client/models/model_fields';

class Row {
  id: string | null = null;
  tags: string[] | null = null;
}
const rowFields: readonly Field<Row>[] = ['id', ['tags', 'strList']];

describe('writeFields', () => {
  it.each([
    ['no text list: key left out', null, { id: '1' }],
    ['an empty text list: written', [], { id: '1', tags: [] }],
    ['a text list: written', ['a', 'b'], { id: '1', tags: ['a', 'b'] }],
  ])('%s', (_, tags, want) => {
    const row = readFields(new Row(), { id: '1', tags }, rowFields);
    expect(writeFields(row, rowFields)).toEqual(want);
  });

  it.each([
    [
      'a table row',
      () => {
        const r = readFields(new Row(), { tags: ['a'] }, rowFields);
        return [r.tags, writeFields(r, rowFields).tags];
      },
    ],
    [
      'QAMoments',
      () => {
        const m = QAMoments.fromJson({ linksHrefs: ['a'] });
        return [m.linksHrefs, m.toJson().linksHrefs];
      },
    ],
    [
      'AnswerInfoModel',
      () => {
        const m = AnswerInfoModel.fromJson({ answerArr: ['a'] });
        return [m.answerArr, m.toJson().answerArr];
      },
    ],
  ])('%s: editing the written list leaves the record alone', (_, run) => {
    const [kept, written] = run();
    written.push('x');
    expect(kept).toEqual(['a']);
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

  it.each([[[1]], [[{}]], [[['a']]]])('fails on a non-text element %j', (v) => {
    expect(() => tTexts({ v }, 'v')).toThrow(TypeError);
  });
});

describe('RecordPage', () => {
  it('writes a page built in code: the list only when present, the total always', () => {
    const tag = new CommunityTagList();
    tag.tagId = '3';
    const page = new CommunityTagResData({ list: [tag], total: '1' });
    expect(page.toJson()).toEqual({ list: [tag.toJson()], total: '1' });
    expect(new CommunityTagResData().toJson()).toEqual({ total: null });
    expect(CommunityTagResData.fromJson(page.toJson()).list?.[0]?.tagId).toBe('3');
  });
});
