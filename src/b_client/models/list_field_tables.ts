// Runs of keys with nested lists that several records share (see field_tables.ts for plain keys).
import type { JsonMap } from '@/app_base/model/json_reader';
import type { From } from '@/app_base/model/model_fields';
import { CvExpectationList } from './cv_expectation_list';
import { JdDomain } from './jd_domain';
import { JdSkill } from './jd_skill';
import { JdWelfare } from './jd_welfare';
import { LanguageList } from './language_list';
import { ProjectList } from './project_list';
import { TagList } from './tag_list';
import { WorkList } from './work_list';

/** A position's skill, domain and welfare tags. */
export const JD_TAG_FIELDS = [
  ['jdSkill', 'list', (m: JsonMap) => JdSkill.fromJson(m)],
  ['jdDomain', 'list', (m: JsonMap) => JdDomain.fromJson(m)],
  ['jdWelfare', 'list', (m: JsonMap) => JdWelfare.fromJson(m)],
] as const;

/** A CV's expectations, schools, jobs, projects and tags; the school rows differ between replies. */
export function cvListFields<E extends From>(edu: E) {
  return [
    ['cvExpectationList', 'list', (m: JsonMap) => CvExpectationList.fromJson(m)],
    ['eduList', 'list', edu],
    ['workList', 'list', (m: JsonMap) => WorkList.fromJson(m)],
    ['projectList', 'list', (m: JsonMap) => ProjectList.fromJson(m)],
    ['tagList', 'list', (m: JsonMap) => TagList.fromJson(m)],
  ] as const;
}

/** The recruiter's relation to a CV, the job seeker's activity, languages and mail. */
export const CV_STATUS_FIELDS = [
  'cuserRelStatus',
  'isPurchasedResume',
  'collectStatus',
  'isReviewedResume',
  'matchStatus',
  'unmatchStatus',
  'activeTime',
  'activeStatus',
  ['languageList', 'list', (m: JsonMap) => LanguageList.fromJson(m)],
  'email',
] as const;
