// The comparison of a parsed attachment CV with the online CV, and taking it over section by
// section. The proposal lives on the caller's CV (`parsed`); every answer is computed against the
// CV as it is now, so an entry edited meanwhile is compared afresh. Only the caller's entries are
// ever changed.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { cvOf, entryOf, removeEntry, saveEntry } from './cv_store';
import type { CvEdu, CvLanguage, CvProject, CvSection, CvWork, ParsedResume, StoredCv } from './cv_types';
import { fail, ok } from '../core/envelope';
import { ATTACHMENT_DEMO_MOBILE, TOP_LEVEL_MOBILE } from '../seed/accounts';
import type { Account, StandInState } from '../core/state';
import { bodyOf, type Json, text } from '../core/request_args';
import { COLLEGES } from './resume_catalogue';

const MONTH = /^\d{4}\/(0[1-9]|1[0-2])$/;
const URL_RE = /^https?:\/\/([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}(\/\S*)?$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;
export const SYNC_CAPS: Readonly<Record<CvSection, number>> = {
  works: 10,
  projects: 10,
  educations: 5,
  languages: 5,
};

type BaseKey = 'userName' | 'gender' | 'birthday' | 'firstWorkTime' | 'email';
const BASE_KEYS: readonly BaseKey[] = ['userName', 'gender', 'birthday', 'firstWorkTime', 'email'];

const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

// ------------------------------------------------------------------------------ demo proposals

const installed = new WeakMap<object, Set<string>>();

const w = (p: Partial<CvWork>): CvWork => ({
  id: '',
  companyName: '',
  companyValid: '0',
  workStartTime: '',
  workEndTime: '',
  position: '',
  workInfo: '',
  blackFlag: '0',
  domainCode: '',
  domainName: '',
  workTagName: '',
  workInfoOptimization: '',
  ...p,
});
const pr = (p: Partial<CvProject>): CvProject => ({
  id: '',
  projectName: '',
  startDate: '',
  endDate: '',
  projectInfo: '',
  projectPerformance: '',
  projectUrl: '',
  companyName: '',
  workTagName: '',
  projectInfoOptimization: '',
  projectPerformanceOptimization: '',
  ...p,
});
const ed = (p: Partial<CvEdu>): CvEdu => ({
  id: '',
  school: '',
  schoolStartTime: '',
  schoolEndTime: '',
  edu: '',
  eduId: '',
  profess: '',
  collegeTag: '',
  collegeLogo: '',
  isOfficialEdu: '',
  ...p,
});
const la = (p: Partial<CvLanguage>): CvLanguage => ({
  id: '',
  languageName: '',
  languageProficiency: '',
  languageLevel: '',
  ...p,
});

const EARLIER_JOBS: [string, string, string, string][] = [
  ['杭州数梦科技有限公司', '前端开发工程师', '2017/07', '2018/06'],
  ['宁波飞鱼网络有限公司', '前端实习生', '2017/01', '2017/06'],
  ['杭州星图软件有限公司', 'Web前端开发', '2016/07', '2016/12'],
  ['上海青橙信息技术有限公司', '前端实习生', '2016/01', '2016/06'],
  ['杭州小鹿互动科技有限公司', 'H5开发', '2015/07', '2015/12'],
  ['苏州云杉数据有限公司', '前端助理', '2015/03', '2015/06'],
  ['南京米粒网络科技有限公司', '', '2014/11', '2015/02'],
  ['杭州蓝鲸信息有限公司', '网页制作', '2014/07', '2014/10'],
  ['嘉兴橙子科技有限公司', '美工兼前端', '', ''],
  ['温州白鹭网络有限公司', '实习生', '2014/01', '2014/04'],
  ['绍兴竹叶软件有限公司', '前端兼职', '2013/07', '2013/12'],
];

/** The attachment of the demo account with attachments: every kind of section at once. */
function attachmentDemoProposal(cv: StoredCv, base: ParsedResume | null): ParsedResume {
  const online = cv.works[0];
  return {
    fileId: base?.fileId ?? '',
    base: {
      userName: cv.userName,
      birthday: '1996/06',
      firstWorkTime: '2018/06',
      email: base?.base.email ?? 'lin.xiaotong@example.com',
    },
    info:
      base?.info ?? '5年前端开发经验，熟悉 React、TypeScript 与工程化体系，主导过中后台与移动端 H5 项目。',
    works: [
      ...(online
        ? [
            w({
              ...online,
              id: '',
              position: '高级前端工程师',
              workInfo: '负责核心业务 H5 与中后台的前端开发，推动组件库建设，首屏时间降低 40%。',
            }),
          ]
        : []),
      ...EARLIER_JOBS.map(([companyName, position, workStartTime, workEndTime]) =>
        w({
          companyName,
          position,
          workStartTime,
          workEndTime,
          workInfo: `在${companyName}参与前端页面开发。`,
        }),
      ),
    ],
    projects: base?.projects.length
      ? base.projects.map((p) => ({ ...p, id: '' }))
      : [
          pr({
            projectName: '低代码活动搭建平台',
            startDate: '2021/03',
            endDate: '2022/06',
            projectInfo: '面向运营同学的可视化页面搭建平台，支持拖拽组件、数据绑定与一键发布。',
          }),
        ],
    educations: [ed({ school: '浙江大学', edu: '硕士', eduId: '30', profess: '软件工程' })],
    languages: [
      la({ languageName: '英语', languageProficiency: '熟练', languageLevel: '大学英语六级' }),
      la({ languageName: '日语', languageProficiency: '一般' }),
    ],
  };
}

/** The top-level demo account: one new work entry, the online project rewritten, many schools. */
function topLevelProposal(state: StandInState, user: Account, cv: StoredCv): ParsedResume {
  // the online CV this attachment is compared with
  if (cv.projects.length === 0) {
    saveEntry(state, user, 'projects', {
      ...pr({
        projectName: '数据中台可视化',
        startDate: '2022/01',
        endDate: '2023/06',
        projectInfo: '负责报表与大屏的前端实现。',
      }),
      id: null,
    });
  }
  if (cv.languages.length === 0) {
    saveEntry(state, user, 'languages', {
      ...la({ languageName: '日语', languageProficiency: '一般', languageLevel: '' }),
      id: null,
    });
  }
  const project = cv.projects[0]!;
  const schools = ['北京大学', '清华大学', '浙江大学', '复旦大学', '南京大学', '武汉大学', '中山大学'];
  return {
    fileId: '',
    base: { userName: cv.userName, gender: '1', birthday: '1995/03', firstWorkTime: '2017/07' },
    info: null,
    works: [
      w({
        companyName: '北京极光数智科技有限公司',
        position: '技术总监',
        workStartTime: '2021/04',
        workEndTime: '至今',
        workInfo: '',
        domainName: '',
      }),
    ],
    projects: [
      pr({
        ...project,
        id: '',
        projectInfo: '负责数据中台的可视化体系：报表设计器、大屏编辑器与组件市场，服务 40 余个业务团队。',
      }),
    ],
    educations: schools.map((school, i) =>
      ed({
        school,
        edu: i === 0 ? '博士' : '硕士',
        eduId: i === 0 ? '40' : '30',
        isOfficialEdu: '1',
        schoolStartTime: `${2005 + i}/09`,
        schoolEndTime: `${2008 + i}/06`,
      }),
    ),
    languages: [la({ languageName: '日语', languageProficiency: '熟练', languageLevel: 'N1' })],
  };
}

/** The proposal of the caller: the demo accounts get theirs once per reset. */
function parsedOf(state: StandInState, user: Account): { cv: StoredCv; parsed: ParsedResume | null } {
  const cv = cvOf(state, user);
  let done = installed.get(state.accounts);
  if (!done) {
    done = new Set();
    installed.set(state.accounts, done);
  }
  if (!done.has(user.userId)) {
    done.add(user.userId);
    if (user.mobile === ATTACHMENT_DEMO_MOBILE) cv.parsed = attachmentDemoProposal(cv, cv.parsed);
    else if (user.mobile === TOP_LEVEL_MOBILE) cv.parsed = topLevelProposal(state, user, cv);
    cv.syncInfoNum = pendingCount(cv);
  }
  return { cv, parsed: cv.parsed };
}

// ------------------------------------------------------------------------------------ comparison

const same = (a: string, b: string) => a === b;

function match<E>(list: readonly E[], used: Set<E>, pick: (e: E) => boolean): E | undefined {
  const e = list.find((x) => !used.has(x) && pick(x));
  if (e) used.add(e);
  return e;
}

/** Each parsed entry with the online entry it stands for (undefined: new to the online CV). */
function pairs<E extends { id: string }>(parsed: readonly E[], online: readonly E[], key: (e: E) => string) {
  const used = new Set<E>();
  return parsed.map((p) => ({ p, o: match(online, used, (o) => same(key(o), key(p))) }));
}

const workKey = (e: CvWork) => e.companyName;
const projectKey = (e: CvProject) => e.projectName;
const eduKey = (e: CvEdu) => e.school;
const langKey = (e: CvLanguage) => e.languageName;

function baseDiffers(cv: StoredCv, p: ParsedResume): boolean {
  return BASE_KEYS.some((k) => {
    const v = p.base[k];
    return v !== undefined && v !== '' && v !== cv[k];
  });
}

function pendingSections(cv: StoredCv) {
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
