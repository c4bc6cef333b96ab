/*
 * Checks the values that job cards and the jump to the detail page derive from a job, without
 * rendering anything. The two builders below make the input: one turns plain names into grouped
 * skills, the other fills a fresh job with just the fields a case needs. The cases then compare
 * salary text, chips, card fields and navigation arguments with exact expected values.
 */
import { describe, expect, it } from 'vitest';
import { Company, CompanyTags, JdData, JdSkill } from '@/c_client/models/job_model';
import { JobDetailParams } from '@/c_client/routes/route_params';
import {
  cleanRespon,
  compactSkillNames,
  compactSourceType,
  jobDetailPush,
  positionCellValues,
  salaryText,
} from './job_cell_values';

/**
 * Names alternate between groups g0 and g1 by index. A group's first row doubles as its head and
 * sits first in its own `groupSkills`, so reading the groups in order yields the even-indexed
 * names before the odd ones.
 */
function skills(names: string[]): JdSkill[] {
  const rows = names.map((n, i) => Object.assign(new JdSkill(), { oneTagCode: `g${i % 2}`, twoTagName: n }));
  const heads: JdSkill[] = [];
  for (const r of rows) {
    const h = heads.find((x) => x.oneTagCode === r.oneTagCode);
    if (h) h.groupSkills!.push(r);
    else {
      r.groupSkills = [r];
      heads.push(r);
    }
  }
  return heads;
}

const job = (init: Partial<JdData> = {}) => Object.assign(new JdData(), init);

describe('job cells', () => {
  // Twelve months add no suffix while thirteen do, the negotiable flag wins over a filled range,
  // and a maximum of '0' gives empty text.
  it.each([
    [{ minSalary: '10', maxSalary: '20', monthNum: '12' }, '10-20k'],
    [{ minSalary: '10', maxSalary: '20', monthNum: '13' }, '10-20k·13薪'],
    [{ minSalary: '10', maxSalary: '20', isDiscussPersonally: '1' }, '面议'],
    [{ minSalary: '10', maxSalary: '0' }, ''],
  ])('salary %o → %s', (init, want) => expect(salaryText(job(init))).toBe(want));

  // Grouping gives [nine characters, c, e, g] and [eight characters, d, f]. The fifth chip is
  // therefore the eight-character name, uncut because only longer names are shortened, and d and f
  // fall past the limit.
  it('compact chips: at most five, long names cut after eight characters', () => {
    expect(
      compactSkillNames(skills(['一二三四五六七八九', '一二三四五六七八', 'c', 'd', 'e', 'f', 'g'])),
    ).toEqual(['一二三四五六七八...', 'c', 'e', 'g', '一二三四五六七八']);
  });

  it('large card: ten skill chips, short company name, cleaned duties', () => {
    const jd = job({
      jdSkill: skills(Array.from({ length: 12 }, (_, i) => `s${i}`)),
      company: Object.assign(new Company(), { fullName: '杭州某某科技有限公司' }),
      companyTags: [Object.assign(new CompanyTags(), { tagName: '大厂' })],
      respon: '岗位职责：\n【负责】开发',
      workTimeLimit: '0',
      edu: '不限',
    });
    const v = positionCellValues(jd, 0);
    // One experience chip plus ten of the twelve skills; the '不限' education adds none.
    expect(v.tags.length).toBe(11);
    expect(v.tags[0]).toBe('经验不限');
    expect(v.companyName).toBe('杭州某某科技');
    expect(v.companyTag).toBe('大厂');
    expect(v.respon).toBe('负责开发');
    expect(cleanRespon(null)).toBe('');
  });

  // A pinned job gets a mark and a non-zero source only in lists 0 and 4; list 7 lies past the
  // name table, so its name is empty.
  it.each([
    [0, true, 1, 'urgent', '首页列表'],
    [4, true, 2, 'hot', '搜索'],
    [1, true, 0, null, '专区'],
    [7, false, 0, null, ''],
  ])('list %i pinned=%s opens with sourceType %i', (listType, pinned, source, mark, fromType) => {
    const jd = job({ jdId: '9', isTop: pinned });
    expect(compactSourceType(jd, listType)).toBe(source);
    expect(positionCellValues(jd, listType).titleTag).toBe(mark);
    expect(jobDetailPush(jd, listType, source, null).arguments[JobDetailParams.fromType]).toBe(fromType);
  });
});
