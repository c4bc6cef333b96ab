/*
 * Pins down how the recruiter models read and write JSON, and the small decisions built on them.
 * Most cases feed a literal map to fromJson, then check the fields, the toJson keys or a derived
 * result. Expected key counts are fixed numbers, so adding a field to a counted model means
 * updating its count here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/app_base/model/json_reader';
import { JsonParse } from '@/app_base/tool/json_parse';
import {
  ApiAddressData,
  ApiGetCvSearchRecordInfo,
  ApiGetJdListData,
  ApiGetJdListModel,
  ApiGetJdOnlineNum,
  ApiJdDeliverQuestionListModel,
  EditInitAccountModel,
  JdDetailModel,
  JdRecommendJdListModel,
  publishGate,
} from '@/b_client/models';

/**
 * Builds a detail reply as text leaves: minSalary 15000 becomes '15000' and the nested isHit true
 * becomes 'true'. The extras are spread last, so they override the defaults and go through the
 * same conversion.
 */
const detail = (extra: JsonMap = {}): JsonMap =>
  JsonParse.convertMapValuesToString({
    jdId: 7,
    title: 'Java 开发',
    minSalary: 15000,
    isAnonymous: false,
    jdSkill: [{ twoTagCode: 'T1', twoTagName: 'Java', isHit: true }],
    company: { companyId: 3, fullName: '拓沃' },
    ...extra,
  });

describe('JdDetailModel', () => {
  it('reads text leaves; numbers and flags arrive as their text', () => {
    const m = JdDetailModel.fromJson(detail());
    expect([m.jdId, m.minSalary, m.isAnonymous, m.jdSkill?.[0]?.isHit, m.company?.companyId]).toEqual([
      '7',
      '15000',
      'false',
      'true',
      '3',
    ]);
  });

  // The third column lists the nested keys expected in the output beyond the scalars.
  it.each<[string, JsonMap, JsonMap]>([
    ['absent lists and company are left out', {}, {}],
    ['an empty question list is written empty', { jdQuestion: [] }, { jdQuestion: [] }],
    ['a null company is left out', { company: null }, {}],
  ])('%s', (_, json, nested) => {
    const out = JdDetailModel.fromJson(json).toJson();
    // 55 scalar keys are written even for an empty input. The empty question list adds one, giving
    // 56, while the null company adds none.
    expect(Object.keys(out)).toHaveLength(55 + Object.keys(nested).length);
    for (const [k, v] of Object.entries(nested)) expect(out[k]).toEqual(v);
    // No row supplies skills or a non-null company, so these two checks hold for all three.
    expect(out.jdSkill).toBeUndefined();
    expect(out.company).toBeUndefined();
  });

  // Key order is part of the contract: a list sits where the table places it and is not moved
  // behind the scalars.
  it('writes in field order: lists among the scalars, the company before the last keys', () => {
    const keys = Object.keys(JdDetailModel.fromJson(detail()).toJson());
    expect(keys.slice(keys.indexOf('restType'), keys.indexOf('restType') + 3)).toEqual([
      'restType',
      'jdSkill',
      'buserId',
    ]);
    expect(keys.slice(-5)).toEqual(['company', 'companyNoOne', 'fullNameOne', 'updateTime', 'offType']);
  });

  // Covers both list states at once: the empty list must return as empty, and the null one must
  // still be null after the round trip.
  it('rebuilds equal from its own JSON', () => {
    const m = JdDetailModel.fromJson(detail({ jdDomain: [], jdQuestion: null }));
    expect(JdDetailModel.fromJson(m.toJson())).toEqual(m);
  });

  // These maps bypass the detail() fixture on purpose. It would turn 15000 into '15000' and hide
  // the second case.
  it.each<[string, JsonMap]>([
    ['an object at a scalar', { title: { a: '1' } }],
    ['a number that skipped the text conversion', { minSalary: 15000 }],
    ['a text at a list', { jdSkill: 'Java' }],
    ['a text element', { jdWelfare: ['五险一金'] }],
    ['a wrong kind inside the company', { company: { logo: 1 } }],
  ])('%s aborts the whole parse', (_, json) => {
    // The valid jdId shows that one bad value, even inside a nested record, is enough to throw
    // instead of yielding a partial model.
    expect(() => JdDetailModel.fromJson({ jdId: '1', ...json })).toThrow(TypeError);
  });
});

describe('position lists', () => {
  it('a page without list has a null list; an empty page keeps its empty list', () => {
    expect(ApiGetJdListModel.fromJson({ total: '0' }).list).toBeNull();
    expect(ApiGetJdListModel.fromJson({ list: [], total: '0' }).toJson()).toEqual({ list: [], total: '0' });
    // An absent list is dropped from the output, whereas an absent scalar is written as null.
    expect(JdRecommendJdListModel.fromJson({}).toJson()).toEqual({ total: null });
  });

  // The four lists are given as empty because a null list would be left out and its position could
  // not be checked.
  it('a row writes offReason and offType after officeLocation, then the tag lists, then status', () => {
    const keys = Object.keys(
      ApiGetJdListData.fromJson({ jdSkill: [], jdDomain: [], jdWelfare: [], jdInUsePrpos: [] }).toJson(),
    );
    const at = keys.indexOf('officeLocation');
    expect(keys.slice(at, at + 7)).toEqual([
      'officeLocation',
      'offReason',
      'offType',
      'jdSkill',
      'jdDomain',
      'jdWelfare',
      'status',
    ]);
    expect(keys.at(-1)).toBe('jdInUsePrpos');
  });

  it('a row made in code writes every other key as null', () => {
    const out = new ApiGetJdListData({ jdId: '', title: '全部' }).toJson();
    expect(out.jdId).toBe('');
    expect(out.title).toBe('全部');
    // The empty jdId counts as set since '' is not null, so it and the title make two.
    expect(Object.values(out).filter((v) => v !== null)).toHaveLength(2);
    expect(Object.keys(out)).toHaveLength(43);
  });

  // A quantity above zero allows publishing; zero or less means the quota case. Text that holds no
  // number gives null, and '' belongs there too, although Number('') would be 0. Surrounding
  // blanks are tolerated, so ' 1 ' counts as 1.
  it.each([
    ['0', 'quota'],
    ['3', 'publish'],
    [' 1 ', 'publish'],
    ['-2', 'quota'],
    [null, null],
    ['', null],
    ['abc', null],
  ])('remainQty %j: %s', (remainQty, want) => {
    expect(publishGate(new ApiGetJdOnlineNum({ remainQty }))).toBe(want);
  });
});

describe('EditInitAccountModel', () => {
  it('keeps neither the password nor the id-card number', () => {
    const m = EditInitAccountModel.fromJson({
      buserId: '9',
      password: 'secret',
      idcard: '110101199001011234',
    });
    const out = m.toJson();
    expect(Object.keys(out)).toHaveLength(46);
    expect(out).not.toHaveProperty('password');
    expect(out).not.toHaveProperty('idcard');
    // JSON.stringify does not call toJson, as the hook it knows is spelled toJSON. This therefore
    // examines the model apart from the output checked above.
    expect(JSON.stringify(m)).not.toContain('secret');
    expect(m.buserId).toBe('9');
  });
});

describe('addresses, questions and saved searches', () => {
  it('an address without recentlyUsed writes it as null', () => {
    const out = ApiAddressData.fromJson({ addressId: '1', city: '上海' }).toJson();
    // Passing null as the value demands that the key exists; an omitted key would fail.
    expect(out).toHaveProperty('recentlyUsed', null);
  });

  const options = [
    { optionNo: '1', optionContent: '是' },
    { optionNo: '2', optionContent: '否' },
  ];
  // In the 'no answer' row both the answer and the option's number are missing. Two missing values
  // must not count as a match, so the result is '' and not 'x'.
  it.each<[string, JsonMap, string]>([
    ['the chosen option', { cuserAnswer: '2', optionInfoList: options }, '否'],
    ['no answer', { cuserAnswer: null, optionInfoList: [{ optionContent: 'x' }] }, ''],
    ['no matching option', { cuserAnswer: '3', optionInfoList: options }, ''],
    ['no option list', { cuserAnswer: '1' }, ''],
  ])('answer line: %s', (_, json, want) => {
    expect(ApiJdDeliverQuestionListModel.fromJson(json).answerContent()).toBe(want);
  });

  it('a question without options writes no optionInfoList', () => {
    expect(ApiJdDeliverQuestionListModel.fromJson({ questionId: '1' }).toJson()).not.toHaveProperty(
      'optionInfoList',
    );
  });

  // The saved filter is used only when it parses to a JSON object. '[1]' is valid JSON but a list,
  // so it is ignored like broken text, and the record's own search stays.
  it.each<[string, string | undefined, JsonMap]>([
    ['a saved filter adds its keys', '{"gender":"1","search":"Go"}', { gender: '1', search: 'Go' }],
    ['not JSON', '{gender', { search: 'Java' }],
    ['a JSON list', '[1]', { search: 'Java' }],
    ['none', undefined, { search: 'Java' }],
  ])('reapplying a search: %s', (_, searchJsonStr, want) => {
    const params = ApiGetCvSearchRecordInfo.fromJson({
      recordId: '5',
      search: 'Java',
      searchJsonStr,
    }).searchParams();
    // In the first row the filter's 'Go' replaces the record's 'Java'.
    expect(params).toMatchObject({ recordId: '5', ...want });
    // 24 keys are present without a filter, search among them. Gender adds one, giving 25; search
    // is excluded from the count because it overwrites an existing key.
    expect(Object.keys(params)).toHaveLength(24 + Object.keys(want).filter((k) => k !== 'search').length);
  });
});
