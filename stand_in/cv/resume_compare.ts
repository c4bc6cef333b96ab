// A parsed resume against the CV: which sections differ, how many proposals wait, and the sync
// info reply that lists them.
import type { CvEdu, CvLanguage, CvProject, CvSection, CvWork, ParsedResume, StoredCv } from './cv_types';
import type { Json } from '../core/request_args';

export type BaseKey = 'userName' | 'gender' | 'birthday' | 'firstWorkTime' | 'email';
export const BASE_KEYS: readonly BaseKey[] = ['userName', 'gender', 'birthday', 'firstWorkTime', 'email'];

export const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
const same = (a: string, b: string) => a === b;

function match<E>(list: readonly E[], used: Set<E>, pick: (e: E) => boolean): E | undefined {
  const e = list.find((x) => !used.has(x) && pick(x));
  if (e) used.add(e);
  return e;
}

/** Each parsed entry with the online entry it stands for (undefined: new to the online CV). */
export function pairs<E extends { id: string }>(
  parsed: readonly E[],
  online: readonly E[],
  key: (e: E) => string,
) {
  const used = new Set<E>();
  return parsed.map((p) => ({ p, o: match(online, used, (o) => same(key(o), key(p))) }));
}

export const workKey = (e: CvWork) => e.companyName;
export const projectKey = (e: CvProject) => e.projectName;
export const eduKey = (e: CvEdu) => e.school;
export const langKey = (e: CvLanguage) => e.languageName;

function baseDiffers(cv: StoredCv, p: ParsedResume): boolean {
  return BASE_KEYS.some((k) => {
    const v = p.base[k];
    return v !== undefined && v !== '' && v !== cv[k];
  });
}

export function pendingSections(cv: StoredCv) {
  const p = cv.parsed;
  return {
    base: !!p && baseDiffers(cv, p),
    info: !!p?.info && p.info !== cv.info,
    works: (p?.works.length ?? 0) > 0,
    projects: (p?.projects.length ?? 0) > 0,
    educations: (p?.educations.length ?? 0) > 0,
    languages: (p?.languages.length ?? 0) > 0,
  };
}

export function pendingCount(cv: StoredCv): number {
  return Object.values(pendingSections(cv)).filter(Boolean).length;
}

const bit = (v: boolean) => (v ? '1' : '0');

/** The comparison in the shape the sync wizard reads. */
export function syncInfoJson(cv: StoredCv) {
  const p = cv.parsed;
  const flags = pendingSections(cv);
  const isNew = (o: unknown) => (o ? '0' : '1');
  const section = <E extends { id: string }>(
    key: CvSection,
    listKey: string,
    k: (e: E) => string,
    row: (p: E, o: E | undefined) => Json,
  ) => {
    const list = pairs((p?.[key] ?? []) as unknown as E[], cv[key] as unknown as E[], k);
    return {
      addFlag: bit(list.some((x) => !x.o)),
      cvId: cv.cvId,
      [listKey]: list.map(({ p: e, o }) => ({ cvId: cv.cvId, isNewAdd: isNew(o), ...row(e, o) })),
    };
  };
  return {
    cvId: cv.cvId,
    fileId: p?.fileId ?? '',
    fileName: '',
    baseInfoUpdateFlag: bit(flags.base),
    infoDescFlag: bit(flags.info),
    workInfoFlag: bit(flags.works),
    projectInfoFlag: bit(flags.projects),
    eduInfoFlag: bit(flags.educations),
    languageInfoFlag: bit(flags.languages),
    baseInfo: p
      ? {
          cvId: cv.cvId,
          ...Object.fromEntries(
            BASE_KEYS.flatMap((k) => [
              [k, p.base[k] ?? ''],
              [`org${cap(k)}`, cv[k]],
            ]),
          ),
        }
      : '',
    descInfo: p?.info ? { cvId: cv.cvId, info: p.info, orgInfo: cv.info } : '',
    workInfoRes: section<CvWork>('works', 'workInfo', workKey, (e, o) => ({
      workId: o?.id ?? '',
      companyName: e.companyName,
      position: e.position,
      workStartTime: e.workStartTime,
      workEndTime: e.workEndTime,
      workInfo: e.workInfo,
      domainCode: e.domainCode,
      domainName: e.domainName,
      orgCompanyName: o?.companyName ?? '',
      orgPosition: o?.position ?? '',
      orgWorkStartTime: o?.workStartTime ?? '',
      orgWorkEndTime: o?.workEndTime ?? '',
      orgWorkInfo: o?.workInfo ?? '',
    })),
    projectInfoRes: section<CvProject>('projects', 'projectInfo', projectKey, (e, o) => ({
      projectId: o?.id ?? '',
      projectName: e.projectName,
      startDate: e.startDate,
      endDate: e.endDate,
      projectInfo: e.projectInfo,
      projectPerformance: e.projectPerformance,
      projectUrl: e.projectUrl,
      companyName: e.companyName,
      orgProjectName: o?.projectName ?? '',
      orgStartDate: o?.startDate ?? '',
      orgEndDate: o?.endDate ?? '',
      orgProjectInfo: o?.projectInfo ?? '',
      orgProjectPerformance: o?.projectPerformance ?? '',
      orgProjectUrl: o?.projectUrl ?? '',
      orgCompanyName: o?.companyName ?? '',
    })),
    eduInfoRes: section<CvEdu>('educations', 'eduInfo', eduKey, (e, o) => ({
      schoolId: o?.id ?? '',
      school: e.school,
      edu: e.edu,
      eduId: e.eduId,
      isOfficialEdu: e.isOfficialEdu,
      profess: e.profess,
      schoolStartTime: e.schoolStartTime,
      schoolEndTime: e.schoolEndTime,
      orgSchool: o?.school ?? '',
      orgEdu: o?.edu ?? '',
      orgEduId: o?.eduId ?? '',
      orgIsOfficialEdu: o?.isOfficialEdu ?? '',
      orgProfess: o?.profess ?? '',
      orgSchoolStartTime: o?.schoolStartTime ?? '',
      orgSchoolEndTime: o?.schoolEndTime ?? '',
    })),
    languageInfoRes: section<CvLanguage>('languages', 'languageInfo', langKey, (e) => ({
      languageName: e.languageName,
      languageProficiency: e.languageProficiency,
      languageLevel: e.languageLevel,
    })),
  };
}
