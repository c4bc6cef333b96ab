// Job-feed views of the seed: filter codes as the app's filter table names them, and the job
// JSON of the feed cards.
import type { SeedCity, SeedCompany, SeedData, SeedJob } from '../core/seed_types';

/** The app's work-experience filter id → the seed's experience codes. */
export const EXPERIENCE_FILTER: Record<string, string[]> = {
  '1': ['1'],
  '2': ['2', '3'],
  '3': ['4'],
  '4': ['5'],
  '5': ['6'],
  '6': ['7'],
};

/** The app's education filter id → the seed's education code. */
export const EDUCATION_FILTER: Record<string, string> = {
  '-1': '1',
  '10': '2',
  '20': '3',
  '30': '4',
  '40': '5',
};

/** Seed company scale → the app's company-size id ("0-20人" has none). */
export const SCALE_CODE: Record<string, string> = { '2': '10', '3': '20', '4': '30', '5': '40', '6': '50' };

/** Seed financing stage → the app's financing id. */
export const FINANCING_CODE: Record<string, string> = {
  '1': '5',
  '8': '10',
  '2': '20',
  '3': '30',
  '4': '40',
  '5': '50',
  '6': '60',
  '7': '70',
};

/** Work years [min, max] by seed experience code, as the list filters send them; none for "不限". */
export const WORK_YEARS: Readonly<Record<string, [number, number]>> = {
  '2': [0, 0],
  '3': [0, 1],
  '4': [1, 3],
  '5': [3, 5],
  '6': [5, 10],
  '7': [10, 100],
};

export function companyTag(company: SeedCompany): string | null {
  if (company.scaleCode === '6') return '大厂';
  if (company.financingCode === '7') return '名企';
  if (company.financingCode === '6') return '独角兽';
  return null;
}

/** The company's logo as the stand-in's company pictures serve it. */
export function logoUrl(company: SeedCompany, origin: string): string {
  return `${origin}/__stand_in/company/${company.id}/logo.svg`;
}

export function feedJobJson(seed: SeedData, job: SeedJob, origin: string): Record<string, unknown> {
  const company = seed.companyById.get(job.companyId)!;
  const city: SeedCity | undefined = seed.cityByCode.get(job.cityCode);
  const years = WORK_YEARS[job.experienceCode] ?? null;
  const tag = companyTag(company);
  return {
    jdId: job.id,
    title: job.title,
    city: city?.name ?? '',
    edu: job.education,
    eduId: job.educationCode,
    workTimeLimit: years ? '1' : '0',
    minWorkTime: years ? years[0] : null,
    maxWorkTime: years ? years[1] : null,
    isDiscussPersonally: '0',
    minSalary: job.salaryMin,
    maxSalary: job.salaryMax,
    monthNum: job.salaryMonths,
    jdSkill: job.tags.map((t, i) => ({
      oneTagCode: `T${i % 2}`,
      oneTagName: '技能',
      twoTagCode: `${i}`,
      twoTagName: t,
    })),
    jdWelfare: job.welfare.map((w) => ({ welfareName: w })),
    companyTags: tag ? [{ tagName: tag }] : [],
    company: {
      companyId: company.id,
      fullName: company.name,
      shortName: company.shortName,
      logo: logoUrl(company, origin),
      companyDevelopStage: FINANCING_CODE[company.financingCode] ?? '',
      companyPersonnelSize: SCALE_CODE[company.scaleCode] ?? '',
    },
    companyId: company.id,
    buserId: job.recruiterId,
    respon: job.description,
    status: String(job.status),
    isDeliver: '0',
    isCollect: '0',
  };
}
