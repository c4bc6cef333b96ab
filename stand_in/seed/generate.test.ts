// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE, generateSeedData } from './index';

const NOW = Date.UTC(2026, 5, 1);

describe('seed data', () => {
  it('is deterministic: the same seed gives the same data, another seed other data', () => {
    const a = generateSeedData(7, NOW);
    expect(generateSeedData(7, NOW)).toEqual(a);
    expect(generateSeedData(8, NOW).jobs.map((j) => j.title)).not.toEqual(a.jobs.map((j) => j.title));
  });

  const data = generateSeedData(1, NOW);

  it('uses real cities and area codes with their initials', () => {
    expect(data.cities).toHaveLength(20);
    expect(data.cityByCode.get('110100')).toMatchObject({
      name: '北京',
      initial: 'B',
      provinceCode: '110000',
    });
    expect(data.cities.find((c) => c.name === '重庆')!.initial).toBe('C');
    expect(data.cities.find((c) => c.name === '厦门')!.initial).toBe('X');
    for (const city of data.cities) {
      expect(city.areas.length).toBeGreaterThan(0);
      for (const area of city.areas) expect(area.code.slice(0, 4)).toBe(city.code.slice(0, 4));
    }
  });

  it('links every job to an existing company, recruiter, city and area, with a sound salary', () => {
    expect(data.companies).toHaveLength(300);
    expect(data.recruiters).toHaveLength(300);
    expect(data.jobs.length).toBeGreaterThanOrEqual(2000);
    expect(new Set(data.jobs.map((j) => j.id)).size).toBe(data.jobs.length);
    for (const j of data.jobs) {
      const recruiter = data.recruiterById.get(j.recruiterId)!;
      expect(recruiter.companyId).toBe(j.companyId);
      expect(data.companyById.has(j.companyId)).toBe(true);
      expect(data.cityByCode.get(j.cityCode)!.areas.some((a) => a.code === j.areaCode)).toBe(true);
      expect(j.salaryMin).toBeGreaterThan(0);
      expect(j.salaryMax).toBeGreaterThan(j.salaryMin);
      expect(j.createTime).toBeLessThanOrEqual(NOW);
    }
  });

  it('has the demo job seeker with a CV', () => {
    const demo = data.jobSeekers.find((s) => s.mobile === DEMO_MOBILE)!;
    const cv = data.cvByUserId.get(demo.userId)!;
    expect(cv.works.length).toBeGreaterThan(0);
    expect(cv.educations.length).toBeGreaterThan(0);
    expect(cv.intentions[0]!.cityCode).toBe(data.cities.find((c) => c.name === '杭州')!.code);
  });
});
