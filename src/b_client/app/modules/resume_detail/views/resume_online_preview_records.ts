// The view records the online-resume preview draws, made from the CV's section records.
import { Util } from '@/b_client/utils/util';
import type { CvExpectationList } from '@/b_client/models/cv_expectation_list';
import type { EduList } from '@/b_client/models/edu_list';
import type { LanguageList } from '@/b_client/models/language_list';
import type { ProjectList } from '@/b_client/models/project_list';
import type { WorkList } from '@/b_client/models/work_list';

/**
 * Turns only null and undefined into an empty string; other text passes unchanged. The records
 * built here therefore hold plain strings, and the widgets can test for emptiness with a simple
 * comparison.
 */
const t = (v: string | null | undefined) => v ?? '';
/**
 * The guard is needed because splitting an empty string gives one empty part, not an empty array.
 * Empty parts inside non-empty text are kept: "," gives two empty strings, so callers that care
 * must check the content.
 */
const split = (v: string | null | undefined, by = ',') => (t(v) === '' ? [] : t(v).split(by));

export interface ResumeOnlinePreviewExpectRecord {
  position: string;
  city: string;
  salary: string;
  industries: string[];
}

/**
 * Util.getShowSalary takes the maximum before the minimum; both are passed raw, without the null
 * fallback used for the other fields.
 */
export function expectRecord(e: CvExpectationList): ResumeOnlinePreviewExpectRecord {
  return {
    position: t(e.jdThreeCategory),
    city: t(e.city),
    salary: Util.getShowSalary(e.maxSalary, e.minSalary),
    industries: split(e.domainName),
  };
}

/** Every interest city once, where it was first met; empty parts dropped. */
export function getAllInterestCitys(list: readonly CvExpectationList[]): string[] {
  const seen: string[] = [];
  // Splits directly instead of using the helper above, since the check on empty parts already
  // drops the single empty part that missing text produces. For "上海,杭州" followed by "杭州,,南京" the
  // result is 上海, 杭州, 南京.
  for (const e of list)
    for (const city of t(e.interestCityName).split(','))
      if (city !== '' && !seen.includes(city)) seen.push(city);
  return seen;
}

export class ResumeOnlinePreviewEduExperienceCellModel {
  constructor(
    readonly school: string,
    readonly eduLine: string,
    readonly period: string,
    readonly collegeLogo: string,
    readonly collegeTags: string[],
  ) {}

  /**
   * Names the class instead of using "this", so the method can be handed straight to map as a bare
   * function. The same holds for the other from methods here.
   */
  static from(e: EduList): ResumeOnlinePreviewEduExperienceCellModel {
    // The comparison is with the strings 1 and 0, so a numeric flag would match neither case and
    // add no suffix.
    const official = e.isOfficialEdu === '1' ? '·全日制' : e.isOfficialEdu === '0' ? '·非全日制' : '';
    // The separator belongs to the major, so an entry without one ends cleanly after the degree,
    // as in 本科·全日制.
    const major = t(e.profess) !== '' ? ` | ${t(e.profess)}` : '';
    return new ResumeOnlinePreviewEduExperienceCellModel(
      t(e.school),
      `${t(e.edu)}${official}${major}`,
      Util.getShowStartAndEndTime(e.schoolEndTime, e.schoolStartTime),
      t(e.collegeLogo),
      split(e.collegeTag),
    );
  }
}

export class ResumeOnlinePreviewWorkExperienceCellModel {
  constructor(
    readonly companyName: string,
    readonly position: string,
    readonly period: string,
    readonly industry: string,
    readonly workInfo: string,
    readonly tags: string[],
  ) {}

  static from(w: WorkList): ResumeOnlinePreviewWorkExperienceCellModel {
    // The end time goes before the start time, and the stored work duration is passed along to be
    // shown after the period. Education entries pass no duration.
    return new ResumeOnlinePreviewWorkExperienceCellModel(
      t(w.companyName),
      t(w.position),
      Util.getShowStartAndEndTime(w.workEndTime, w.workStartTime, { duration: w.workTime }),
      t(w.workIndustry).replaceAll(',', ' · '),
      t(w.workInfo),
      split(w.workTagName),
    );
  }
}

export class ResumeOnlinePreviewProjectExperienceCellModel {
  constructor(
    readonly projectName: string,
    readonly companyName: string,
    readonly period: string,
    readonly projectInfo: string,
    readonly tags: string[],
    readonly projectPerformance: string,
    readonly projectUrl: string,
  ) {}

  /**
   * Joins the same kind of period text as a work entry, but from endDate and startDate.
   * Performance and link become empty strings when missing, which the widget uses to leave out
   * their blocks.
   */
  static from(p: ProjectList): ResumeOnlinePreviewProjectExperienceCellModel {
    return new ResumeOnlinePreviewProjectExperienceCellModel(
      t(p.projectName),
      t(p.companyName),
      Util.getShowStartAndEndTime(p.endDate, p.startDate, { duration: p.workTime }),
      t(p.projectInfo),
      split(p.workTagName),
      t(p.projectPerformance),
      t(p.projectUrl),
    );
  }
}

export class ResumeOnlinePreviewLangExperienceCellModel {
  constructor(
    readonly languageName: string,
    readonly levelText: string,
  ) {}

  static from(l: LanguageList): ResumeOnlinePreviewLangExperienceCellModel {
    // Uses || and not ??, so an empty proficiency also falls back to 简单沟通. With level N1 the text
    // becomes 简单沟通 · N1.
    const proficiency = t(l.languageProficiency) || '简单沟通';
    const level = t(l.languageLevel);
    return new ResumeOnlinePreviewLangExperienceCellModel(
      t(l.languageName),
      level !== '' ? `${proficiency} · ${level}` : proficiency,
    );
  }
}
