/*
 * Pins down how a job record turns into a `JdData` and back into JSON. Most cases start from one
 * sample reply, decoded afresh by `job` and patched with a few keys, then check the fields, the
 * written keys or a second read of the output. The first group covers kinds, key order and omitted
 * keys; the later ones cover skill grouping and the name shown for an anonymous company. No case
 * changes shared state, so they may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Company, JdData, JdSkill } from '@/c_client/models/job_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { jsonDecode } from '@/app_base/http/json_decode';

// A job as the detail reply carries it, decoded the way the HTTP client decodes it.
const jobText = `{
  "jdId": 1839201928374650123, "recruitType": 1,
  "company": {"companyId": 88, "fullName": "杭州云栈科技有限公司", "shortName": "云栈", "logo": "https://img.example/l.png",
              "companyPersonnelSize": "100-499人"},
  "companyTags": [{"tagType": 3, "tagCode": "t1", "tagName": "弹性工作"}],
  "title": "高级前端工程师", "city": "杭州", "oneJdCategory": 1, "threeJdCategoryName": "前端开发",
  "eduId": 20, "edu": "本科", "minWorkTime": 3, "maxWorkTime": 5, "isDiscussPersonally": 0,
  "minSalary": 20, "maxSalary": 35, "monthNum": 14,
  "jdSkill": [{"oneTagCode": "A", "twoTagName": "React"}],
  "jdDomain": [], "seeFlag": true,
  "lng": 120.1551, "lat": 30.2741, "respon": "负责前端架构", "status": 30, "isAnonymous": 0, "anonymousName": "某公司",
  "isDeliver": null, "select": false, "inviteTypeCode": 2
}`;

/**
 * `extra` is spread last, so its keys win, and the merge is shallow: a `company` given here
 * replaces the whole sample company. Patches skip `jsonDecode`, so their numbers stay numbers;
 * that is how a case can feed in a wrong kind.
 */
function job(extra: JsonMap = {}): JsonMap {
  return { ...(jsonDecode(jobText) as JsonMap), ...extra };
}

function skill(code: string | null, name: string): JsonMap {
  return { oneTagCode: code, twoTagName: name, tagType: '1' };
}

const groups = (heads: JdSkill[] | null) =>
  heads?.map((h) => (h.groupSkills ?? []).map((s) => s.twoTagName)) ?? null;

describe('JdData reading and writing', () => {
  it('reads a real reply with numbers as text and writes it back unchanged', () => {
    const jd = JdData.fromJson(job());
    // Nineteen digits exceed 2^53, where a JavaScript number would lose the last ones, so this
    // also proves that the id was decoded straight to text.
    expect(jd.jdId).toBe('1839201928374650123');
    expect([jd.minSalary, jd.lng, jd.status, jd.recruitType]).toEqual(['20', '120.1551', '30', '1']);
    expect(jd.company?.fullName).toBe('杭州云栈科技有限公司');
    expect(jd.company?.pubZoneId).toBeNull();
    expect(jd.jdDomain).toEqual([]);
    expect(jd.jdWelfare).toBeNull();
    expect(jd.seeFlag).toBe(true);
    expect(jd.isDeliver).toBeNull();

    const out = jd.toJson();
    expect(out).not.toHaveProperty('jdWelfare');
    expect(out).toHaveProperty('buserName', null);
    expect(out).not.toHaveProperty('isTop');
    expect(out).not.toHaveProperty('recommendReason');
    // The output holds no bare numbers, so plain `JSON.parse` can stand in for the client's
    // decoder on the second read.
    expect(JdData.fromJson(JSON.parse(JSON.stringify(out))).toJson()).toEqual(out);
  });

  it('writes keys in the fixed order with the company and its tags after the city', () => {
    const keys = Object.keys(JdData.fromJson(job()).toJson());
    expect(keys.slice(0, 6)).toEqual(['jdId', 'recruitType', 'company', 'title', 'city', 'companyTags']);
    expect(keys.slice(-9)).toEqual([
      'select',
      'redDot',
      'buserAvatar',
      'buserName',
      'isUnmatch',
      'propInviteDeliveryDetailId',
      'dailyWorkingStart',
      'dailyWorkingEnd',
      'inviteTypeCode',
    ]);
  });

  it('leaves the company out when the reply has none', () => {
    const jd = JdData.fromJson(job({ company: null }));
    expect(jd.company).toBeNull();
    expect(jd.toJson()).not.toHaveProperty('company');
  });

  it.each([
    ['seeFlag as text', { seeFlag: 'true' }],
    ['a flag under a text key', { title: true }],
    ['a list under a text key', { city: ['杭州'] }],
    ['a text under company', { company: '云栈' }],
    ['a record under a list key', { jdSkill: { oneTagCode: 'A' } }],
    ['a text element in a list', { jdDomain: ['互联网'] }],
    ['a wrong kind in the nested company', { company: { fullName: 1 } }],
  ])('fails on %s', (_, extra) => {
    // The call sits in an arrow function so that `expect` can run it and catch the error; called
    // directly, it would throw before the assertion.
    expect(() => JdData.fromJson(job(extra))).toThrow(TypeError);
  });

  it('keeps the pinned flag and the reason out of JSON and off after reading', () => {
    const jd = JdData.fromJson(job({ isTop: true, recommendReason: '匹配你的期望' }));
    expect(jd.isTop).toBe(false);
    expect(jd.recommendReason).toBeNull();
  });

  it('builds a job from named fields with the pinned flag off and no lists', () => {
    const company = new Company();
    const jd = new JdData({ jdId: '7', title: 'Java 开发', company, minSalary: '15' });
    expect([jd.jdId, jd.title, jd.company, jd.minSalary, jd.isTop]).toEqual([
      '7',
      'Java 开发',
      company,
      '15',
      false,
    ]);
    expect([jd.jdSkill, jd.companyTags, jd.status]).toEqual([null, null, null]);
  });
});

describe('JdData skill grouping', () => {
  const rows = [skill('A', 'A1'), skill('B', 'B1'), skill('A', 'A2'), skill('C', 'C1'), skill('B', 'B2')];

  it('groups rows by first-level tag, heads in order of first appearance', () => {
    const jd = JdData.fromJson(job({ jdSkill: rows }));
    expect(jd.jdSkill?.map((s) => s.twoTagName)).toEqual(['A1', 'B1', 'C1']);
    expect(groups(jd.jdSkill)).toEqual([['A1', 'A2'], ['B1', 'B2'], ['C1']]);
    // Identity matters: `flattenJdSkills` drops the head from its group with `!==`, so an equal
    // copy would be written twice.
    expect(jd.jdSkill?.[0]?.groupSkills?.[0]).toBe(jd.jdSkill?.[0]);
  });

  it('treats rows without a first-level tag as one group', () => {
    const jd = JdData.fromJson(job({ jdSkill: [skill(null, 'x'), skill('A', 'a'), skill(null, 'y')] }));
    // `null === null` holds, so x opens a group, a opens the second, and y joins x.
    expect(groups(jd.jdSkill)).toEqual([['x', 'y'], ['a']]);
  });

  it('writes every row so that reading the output regroups it identically', () => {
    const first = JdData.fromJson(job({ jdSkill: rows }));
    const written = first.toJson();
    // Rows come out group by group, as A1, A2, B1, B2, C1, not in their input order; the count of
    // five shows that rows other than heads are kept.
    expect(written.jdSkill).toHaveLength(5);
    expect(written.jdSkill[0]).not.toHaveProperty('groupSkills');
    const again = JdData.fromJson(JSON.parse(JSON.stringify(written)));
    expect(groups(again.jdSkill)).toEqual(groups(first.jdSkill));
    expect(again.toJson()).toEqual(written);
  });

  it('writes a head built by hand without a group as its single row', () => {
    const jd = new JdData();
    // `fromJson` on a single row leaves `groupSkills` null; only `groupJdSkills` fills it.
    // Flattening must still yield the head.
    jd.jdSkill = [JdSkill.fromJson(skill('A', 'a'))];
    expect(jd.toJson().jdSkill).toEqual([expect.objectContaining({ twoTagName: 'a' })]);
  });
});

describe('JdData anonymous company', () => {
  // Only an empty name gets the fallback text. A null name is copied as it is, so the company's
  // own name is gone and `fullName` ends up null.
  it.each([
    ['anonymous with a name', { isAnonymous: '1', anonymousName: '某科技公司' }, '某科技公司'],
    ['anonymous with an empty name', { isAnonymous: '1', anonymousName: '' }, '某互联网公司'],
    ['anonymous without a name', { isAnonymous: '1', anonymousName: null }, null],
    ['not anonymous', { isAnonymous: '0', anonymousName: '某科技公司' }, '杭州云栈科技有限公司'],
  ])('%s', (_, extra, fullName) => {
    const jd = JdData.fromJson(job(extra));
    expect(jd.company?.fullName).toBe(fullName);
    expect(jd.toJson().company.fullName).toBe(fullName);
  });

  it('changes nothing when an anonymous job has no company', () => {
    // The sample's own `anonymousName` is left alone; the rename needs a company to write into.
    const jd = JdData.fromJson(job({ isAnonymous: '1', company: null }));
    expect(jd.company).toBeNull();
    expect(jd.anonymousName).toBe('某公司');
  });
});
