// The comparison of a parsed attachment CV with the online CV, and taking it over section by
// section. The proposal lives on the caller's CV (`parsed`); every answer is computed against the
// CV as it is now, so an entry edited meanwhile is compared afresh. Only the caller's entries are
// ever changed.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { cvOf, entryOf, removeEntry, saveEntry } from './cv_store';
import type { CvEdu, CvLanguage, CvProject, CvSection, CvWork, StoredCv } from './cv_types';
import { fail, ok } from '../core/envelope';
import { TOP_LEVEL_MOBILE } from '../seed/accounts';
import type { Account, StandInState } from '../core/state';
import { bodyOf, type Json, text } from '../core/request_args';
import { COLLEGES } from './resume_catalogue';
import { parsedOf } from './parsed_resumes';
import {
  eduKey,
  langKey,
  pairs,
  pendingCount,
  pendingSections,
  projectKey,
  syncInfoJson,
  workKey,
} from './resume_compare';
import { BASE_KEYS, type BaseKey } from './resume_compare';

const MONTH = /^\d{4}\/(0[1-9]|1[0-2])$/;
const URL_RE = /^https?:\/\/([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}(\/\S*)?$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;
export const SYNC_CAPS: Readonly<Record<CvSection, number>> = {
  works: 10,
  projects: 10,
  educations: 5,
  languages: 5,
};

// ---------------------------------------------------------------------------------------- taking

type Problem = { problem: string };

function readWork(b: Json): Omit<CvWork, 'id'> | Problem {
  const e = {
    companyName: text(b.companyName).trim(),
    companyValid: '0',
    workStartTime: text(b.workStartTime),
    workEndTime: text(b.workEndTime),
    position: text(b.position).trim(),
    workInfo: text(b.workInfo),
    blackFlag: '0',
    domainCode: text(b.domainCode),
    domainName: text(b.domainName),
    workTagName: text(b.workTagName),
    workInfoOptimization: '',
  };
  if (e.companyName === '') return { problem: '请填写公司名称' };
  return e;
}

function readProject(b: Json): Omit<CvProject, 'id'> | Problem {
  const e = {
    projectName: text(b.projectName).trim(),
    startDate: text(b.startDate),
    endDate: text(b.endDate),
    projectInfo: text(b.projectInfo),
    projectPerformance: text(b.projectPerformance),
    projectUrl: text(b.projectUrl).trim(),
    companyName: text(b.companyName),
    workTagName: text(b.workTagName),
    projectInfoOptimization: '',
    projectPerformanceOptimization: '',
  };
  if (e.projectName === '') return { problem: '请填写项目名称' };
  // the link must pass the same check as the project editor's
  if (e.projectUrl !== '' && !URL_RE.test(e.projectUrl)) return { problem: '请填写正确的项目链接' };
  return e;
}

function readEdu(b: Json): Omit<CvEdu, 'id'> | Problem {
  const school = text(b.school).trim();
  const college = COLLEGES.find((c) => c.college === school);
  const e = {
    school,
    schoolStartTime: text(b.schoolStartTime),
    schoolEndTime: text(b.schoolEndTime),
    edu: text(b.edu),
    eduId: text(b.eduId),
    profess: text(b.profess),
    collegeTag: college?.collegeTag ?? '',
    collegeLogo: '',
    isOfficialEdu: text(b.isOfficialEdu),
  };
  if (e.school === '') return { problem: '请填写学校名称' };
  return e;
}

function readLang(b: Json): Omit<CvLanguage, 'id'> | Problem {
  const e = {
    languageName: text(b.languageName).trim(),
    languageProficiency: text(b.languageProficiency),
    languageLevel: text(b.languageLevel),
  };
  if (e.languageName === '') return { problem: '请选择语言' };
  return e;
}

interface SectionRules<E extends { id: string }> {
  section: CvSection;
  listKey: string;
  idKey: string | null;
  key: (e: E) => string;
  read: (b: Json) => Omit<E, 'id'> | Problem;
  capText: string;
}

const SECTION_RULES = {
  works: {
    section: 'works',
    listKey: 'workInfo',
    idKey: 'workId',
    key: workKey,
    read: readWork,
    capText: '最多同步10个工作经历',
  },
  projects: {
    section: 'projects',
    listKey: 'projectInfo',
    idKey: 'projectId',
    key: projectKey,
    read: readProject,
    capText: '最多同步10个项目经历',
  },
  educations: {
    section: 'educations',
    listKey: 'eduInfo',
    idKey: 'schoolId',
    key: eduKey,
    read: readEdu,
    capText: '最多同步5个教育经历',
  },
  languages: {
    section: 'languages',
    listKey: 'languageInfo',
    idKey: null,
    key: langKey,
    read: readLang,
    capText: '最多同步5个语言能力',
  },
} as const satisfies Record<CvSection, unknown>;

/**
 * Takes a list step: sent entries are written (existing ones by their online id, which must be
 * the caller's), existing proposal entries left out are deleted, new ones added.
 */
function takeList<E extends { id: string }>(
  state: StandInState,
  user: Account,
  cv: StoredCv,
  rules: SectionRules<E>,
  rows: unknown,
): string | null {
  if (!Array.isArray(rows)) return '参数错误';
  const proposal = pairs(
    (cv.parsed?.[rules.section] ?? []) as unknown as E[],
    cv[rules.section] as unknown as E[],
    rules.key,
  );
  const proposedOnline = proposal.flatMap((x) => (x.o ? [x.o] : []));
  const writes: { id: string | null; entry: Omit<E, 'id'> }[] = [];
  for (const r of rows) {
    if (r === null || typeof r !== 'object') return '参数错误';
    const b = r as Json;
    const read = rules.read(b);
    if ('problem' in read) return read.problem;
    if (text(b.isNewAdd) === '1') {
      writes.push({ id: null, entry: read });
      continue;
    }
    // an existing entry: named by its online id, or (languages) by the proposal's match
    const id =
      rules.idKey !== null
        ? text(b[rules.idKey])
        : (proposedOnline.find((o) => rules.key(o) === text(b.languageName))?.id ?? '');
    if (id === '' || !entryOf(state, user, rules.section, id)) return '该记录不存在';
    writes.push({ id, entry: read });
  }
  const added = writes.filter((x) => x.id === null).length;
  if (added > SYNC_CAPS[rules.section]) return rules.capText;
  const kept = new Set(writes.flatMap((x) => (x.id ? [x.id] : [])));
  for (const o of proposedOnline) if (!kept.has(o.id)) removeEntry(state, user, rules.section, o.id);
  for (const x of writes) {
    const prev = x.id ? entryOf(state, user, rules.section, x.id) : undefined;
    saveEntry(state, user, rules.section, { ...(prev ?? {}), ...x.entry, id: x.id } as never);
  }
  return null;
}

function readBase(b: Json): Partial<Record<BaseKey, string>> | Problem {
  const out: Partial<Record<BaseKey, string>> = {};
  for (const k of BASE_KEYS) {
    const v = b[k];
    if (v === null || v === undefined) continue;
    out[k] = text(v).trim();
  }
  if (out.gender !== undefined && out.gender !== '' && !['1', '2'].includes(out.gender))
    return { problem: '请选择称呼' };
  for (const k of ['birthday', 'firstWorkTime'] as const) {
    if (out[k] !== undefined && out[k] !== '' && !MONTH.test(out[k]!)) return { problem: '时间格式不正确' };
  }
  if (out.email !== undefined && out.email !== '' && !EMAIL.test(out.email))
    return { problem: '请输入正确的邮箱地址' };
  if (out.userName !== undefined && [...out.userName].length > 50) return { problem: '姓名过长' };
  if (out.birthday && out.firstWorkTime && out.firstWorkTime < out.birthday)
    return { problem: '工作时间不能早于出生时间' };
  return out;
}

function clearSection(cv: StoredCv, which: 'base' | 'info' | CvSection): void {
  const p = cv.parsed;
  if (!p) return;
  if (which === 'base') p.base = {};
  else if (which === 'info') p.info = null;
  else p[which] = [];
  cv.syncInfoNum = pendingCount(cv);
}

const INFO_TYPES: Readonly<Record<string, 'base' | 'info' | CvSection>> = {
  '1': 'base',
  '2': 'info',
  '3': 'works',
  '4': 'projects',
  '5': 'educations',
  '6': 'languages',
};

export default function resumeSyncRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  const C = '/zq-cv/api/cv/resume/compare/';

  // the top-level account's attachment is parsed before anything reads its CV; the attachment
  // account's seeded proposal is widened when the sync family is first asked
  app.addHook('onRequest', async (req) => {
    const user = currentUser(req);
    if (user?.role === 'consumer' && user.mobile === TOP_LEVEL_MOBILE) parsedOf(st(), user);
  });

  /** The caller, their CV and whether the body names that CV. */
  const caller = (req: FastifyRequest) => {
    const user = requireUser(req, 'consumer');
    const { cv } = parsedOf(st(), user);
    const b = bodyOf(req);
    return { user, cv, b, mine: text(b.cvId) === cv.cvId };
  };

  app.get(`${C}getResumeSyncInfo`, async (req) => {
    const user = requireUser(req, 'consumer');
    return ok(syncInfoJson(parsedOf(st(), user).cv));
  });

  app.post(`${C}notSyncResumeInfo`, async (req) => {
    const { cv, b, mine } = caller(req);
    if (!mine) return fail('500', '简历不存在');
    const which = INFO_TYPES[text(b.infoType)];
    if (!which) return fail('500', '参数错误');
    clearSection(cv, which);
    return ok(null);
  });

  app.post(`${C}saveResumeBaseInfo`, async (req) => {
    const { user, cv, b, mine } = caller(req);
    if (!mine) return fail('500', '简历不存在');
    const read = readBase(b);
    if ('problem' in read) return fail('500', read.problem);
    Object.assign(cvOf(st(), user), read);
    clearSection(cv, 'base');
    return ok(null, '同步成功');
  });

  app.post(`${C}saveResumeDescInfo`, async (req) => {
    const { cv, b, mine } = caller(req);
    if (!mine) return fail('500', '简历不存在');
    const info = text(b.info);
    if (info.trim() === '') return fail('500', '个人优势不能为空');
    if ([...info].length > 1000) return fail('500', '个人优势不能超过1000字');
    cv.info = info;
    clearSection(cv, 'info');
    return ok(null, '同步成功');
  });

  for (const rules of Object.values(SECTION_RULES) as SectionRules<{ id: string }>[]) {
    app.post(
      `${C}saveResume${{ works: 'Work', projects: 'Project', educations: 'Edu', languages: 'Language' }[rules.section]}Info`,
      async (req) => {
        const { user, cv, b, mine } = caller(req);
        if (!mine) return fail('500', '简历不存在');
        const problem = takeList(st(), user, cv, rules, b[rules.listKey]);
        if (problem) return fail('500', problem);
        clearSection(cv, rules.section);
        return ok(null, '同步成功');
      },
    );
  }

  // everything as proposed: the fields that differ, every entry (new ones up to each cap)
  app.get(`${C}allCvInfoSync`, async (req) => {
    const user = requireUser(req, 'consumer');
    const { cv, parsed } = parsedOf(st(), user);
    if (!parsed) return ok(null);
    const flags = pendingSections(cv);
    if (flags.base) {
      const patch: Partial<Record<BaseKey, string>> = {};
      for (const k of BASE_KEYS) if (parsed.base[k]) patch[k] = parsed.base[k];
      Object.assign(cv, patch);
    }
    if (flags.info && parsed.info) cv.info = parsed.info;
    for (const rules of Object.values(SECTION_RULES) as SectionRules<{ id: string }>[]) {
      const list = pairs(
        parsed[rules.section] as { id: string }[],
        cv[rules.section] as { id: string }[],
        rules.key,
      );
      // as the wizard's default checks: every existing entry, new ones in the places left
      let room = SYNC_CAPS[rules.section] - list.filter((x) => x.o).length;
      for (const { p, o } of list) {
        if (o) saveEntry(st(), user, rules.section, { ...o, ...p, id: o.id } as never);
        else if (room > 0) {
          room -= 1;
          saveEntry(st(), user, rules.section, { ...p, id: null } as never);
        }
      }
    }
    cv.parsed = { ...parsed, base: {}, info: null, works: [], projects: [], educations: [], languages: [] };
    cv.syncInfoNum = 0;
    return ok(null, '同步成功');
  });
}
