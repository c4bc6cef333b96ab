/*
 * Checks the category, search and filter models by passing plain objects through fromJson and
 * comparing what toJson gives back. The fixtures `hit` and `company` are shared between cases, and
 * a case that needs a deviation spreads one into a new object, so the fixtures stay unchanged. The
 * cases pin down where strict reading throws a TypeError and where tolerant reading gives null,
 * and also which keys are left out. Key order gets its own Object.keys checks, because toEqual
 * ignores the order of members.
 */
import {
  AppJdEnumModel,
  APPJdEnumType,
  DomainGroupModel,
  IndustryPositionModel,
  JdCompanyRes,
  JdPositionRes,
  SearchPosition,
  SearchResponse,
  StudyJdCategoryList,
  Tags,
} from '@/c_client/models/job_category_model';

/**
 * The order of the members matters: the round trip compares it with the order toJson writes, so
 * moving a line here fails the test.
 */
const hit = {
  businessPort: '1',
  fourthJdCatogoryCode: '11101',
  fourthJdCatogoryName: 'Java开发工程师',
  industry: '技术',
  industryCode: '1',
  level: '4',
  position: 'Java',
  positionCode: '111',
  positionGroupCode: '11',
  positionGroupName: '后端开发',
  sameJdTypeCode: '9',
};

const company = {
  alias: '星河',
  companyDevelopStage: '30',
  companyPersonnelSize: '20',
  id: '88',
  jdTitleList: ['Java开发', '测试'],
  logo: 'https://x/logo.png',
  name: '星河科技有限公司',
  onlineJdQty: '12',
};

describe('position hits', () => {
  it('round-trips both kinds of hit with the eleven keys in order', () => {
    // Both readers are called as bare functions, without their class as receiver, so this also
    // fails if a fromJson starts to rely on `this`.
    for (const from of [SearchPosition.fromJson, JdPositionRes.fromJson]) {
      const out = from(hit).toJson();
      expect(Object.keys(out)).toEqual(Object.keys(hit));
      expect(out).toEqual(hit);
    }
  });

  it('fails a strict hit on a flag but drops it from a tolerant one', () => {
    expect(() => SearchPosition.fromJson({ ...hit, level: true })).toThrow(TypeError);
    // The same input that throws above loses just the flagged `level` here; `position` beside it
    // is still read.
    const res = JdPositionRes.fromJson({ ...hit, level: true });
    expect(res.level).toBeNull();
    expect(res.position).toBe('Java');
  });
});

describe('SearchResponse', () => {
  const reply = (data: unknown) => ({ code: '1000', data, msg: '', success: true });

  // Columns are the label, the `data` record, whether a company is expected and the expected
  // number of positions. In the second row [null, hit] counts 1 because the null element is
  // skipped, and in the last row a record in place of the list gives null, not an empty list.
  it.each([
    ['"" as no company', { jdCompanyRes: '', jdPositionRes: [hit] }, false, 1],
    ['null as no company', { jdCompanyRes: null, jdPositionRes: [null, hit] }, false, 1],
    ['a company record', { jdCompanyRes: company }, true, null],
    ['positions given as a record', { jdPositionRes: {} }, false, null],
  ])('reads %s', (_, data, hasCompany, positions) => {
    const search = SearchResponse.fromJson(reply(data)).data!;
    expect(search.jdCompanyRes !== null).toBe(hasCompany);
    // An absent list makes the optional chain undefined, which `toBe(null)` would refuse, hence
    // the `?? null`.
    expect(search.jdPositionRes?.length ?? null).toBe(positions);
    expect(Object.keys(search.toJson())).toEqual(['jdCompanyRes', 'jdPositionRes']);
  });

  // Tolerance covers text fields, not structure: a list where a record belongs, or a text among
  // records, still throws.
  it.each([
    ['a company given as a list', reply({ jdCompanyRes: [] })],
    ['a text position', reply({ jdPositionRes: ['Java'] })],
    ['data as text', reply('x')],
  ])('rejects %s', (_, json) => {
    expect(() => SearchResponse.fromJson(json)).toThrow(TypeError);
  });

  it('tolerates a wrong-kind envelope and writes every field', () => {
    // The number 1000 is not turned into '1000', nor 'true' into a boolean; both become null, as
    // do the absent `data` and `msg`.
    const r = SearchResponse.fromJson({ code: 1000, success: 'true' });
    expect(r.toJson()).toEqual({ code: null, data: null, msg: null, success: null });
  });
});

describe('JdCompanyRes', () => {
  it('round-trips a company suggestion', () => {
    const out = JdCompanyRes.fromJson(company).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(company));
    expect(out).toEqual(company);
  });

  it.each([
    ['null titles are skipped', [null, '测试'], ['测试']],
    ['a non-list gives no titles', '测试', null],
  ])('jdTitleList: %s', (_, jdTitleList, want) => {
    expect(JdCompanyRes.fromJson({ ...company, jdTitleList }).jdTitleList).toEqual(want);
  });

  it('fails on a nested list among the titles', () => {
    // The call sits in an arrow function so that the error is raised inside expect, which can then
    // catch it.
    expect(() => JdCompanyRes.fromJson({ ...company, jdTitleList: [['x']] })).toThrow(TypeError);
  });
});

describe('category tree records', () => {
  it('writes positionList and domainTagRes only when present', () => {
    const group = IndustryPositionModel.fromJson({
      industryCode: '1',
      industry: '技术',
      positionGroupCode: '11',
    });
    expect(group.positionList).toBeNull();
    // positionGroupName was not in the input yet is written as null, whereas the absent
    // positionList gets no key at all.
    expect(Object.keys(group.toJson())).toEqual([
      'industryCode',
      'industry',
      'positionGroupCode',
      'positionGroupName',
    ]);

    const withList = IndustryPositionModel.fromJson({
      positionList: [{ positionCode: '111', position: 'Java' }],
    });
    expect(withList.toJson().positionList).toEqual([{ positionCode: '111', position: 'Java' }]);

    const domains = DomainGroupModel.fromJson({
      domainGroupCode: '1',
      domainGroupName: '互联网',
      domainTagRes: [{ tagCode: '101', tagName: '电商' }],
    });
    expect(domains.toJson()).toEqual({
      domainGroupCode: '1',
      domainGroupName: '互联网',
      domainTagRes: [{ tagCode: '101', tagName: '电商' }],
    });
    expect(() => DomainGroupModel.fromJson({ domainTagRes: [1] })).toThrow(TypeError);
  });

  it('never writes the selected flag of a study category', () => {
    const json = { code: 'c', id: '5', level: '2', name: '后端', remark: '', show: '1' };
    const c = StudyJdCategoryList.fromJson(json);
    c.selected = true;
    // With `selected` set to true, an extra key in the output would make this comparison fail.
    expect(c.toJson()).toEqual(json);
    expect(Object.keys(c.toJson())).toEqual(Object.keys(json));
  });
});

describe('job filter enumerations', () => {
  // Holds just two of the five filters, and the eduId option has no `value`, so both absences are
  // exercised by the same table.
  const table = {
    salary: {
      id: '1',
      type: 'salary',
      label: '薪资范围（月薪·单选）',
      tags: [
        { id: '全部', name: '全部', value: ['', ''] },
        { id: '1', name: '10K以下', value: ['0', '10'] },
      ],
      activeTags: ['全部'],
    },
    eduId: {
      id: '3',
      type: 'eduId',
      label: '学历',
      tags: [{ id: '-1', name: '学历不限' }],
      activeTags: ['全部'],
    },
  };

  it('reads only the members present and writes them in table order', () => {
    const m = AppJdEnumModel.fromJson(table);
    expect(m.workExperience).toBeNull();
    expect(m.eduId?.tags?.[0].value).toEqual([]);
    expect(m.salary?.tags?.[1].value).toEqual(['0', '10']);
    const out = m.toJson();
    expect(Object.keys(out)).toEqual(['salary', 'eduId']);
    expect(out.salary).toEqual(table.salary);
    expect(Object.keys(out.salary)).toEqual(['id', 'type', 'label', 'tags', 'activeTags']);
    // The fixture lists `id` before `name`, but the output follows the order of Tags.toJson.
    expect(Object.keys(out.salary.tags[0])).toEqual(['name', 'id', 'value']);
  });

  it.each([
    ['absent', undefined, 'null'],
    ['a number', 3, '3'],
    ['text', '全部', '全部'],
  ])('takes an id given as %s by its text form', (_, id, want) => {
    // An absent id gives the four-letter text 'null', not the null value, and the option and the
    // filter must agree on that.
    expect(Tags.fromJson({ name: 'x', id }).id).toBe(want);
    expect(APPJdEnumType.fromJson({ id }).id).toBe(want);
  });

  it('gives an empty selection when activeTags is absent and omits absent tags', () => {
    const t = APPJdEnumType.fromJson({ id: '2', type: 'workExperience', label: '工作经验' });
    expect(t.activeTags).toEqual([]);
    expect(t.toJson()).toEqual({ id: '2', type: 'workExperience', label: '工作经验', activeTags: [] });
  });

  it.each([
    ['a member given as text', { salary: 'x' }],
    ['a flag label', { salary: { label: true } }],
    ['a number among activeTags', { salary: { activeTags: [1] } }],
  ])('rejects %s', (_, json) => {
    expect(() => AppJdEnumModel.fromJson(json)).toThrow(TypeError);
  });
});
