// What the online CV pages derive from a CV, kept apart from the views so tables of small CV
// maps can test it: the unfinished tips, the completeness tests, the score card texts, the
// analysis verdicts and rows, the header and card placeholders, and the file viewer's kind.
import type { JsonMap } from '@/c_client/models/json_reader';
import type {
  CvEduModel,
  CvIntentionInfoModel,
  CvProjectModel,
  CvWorkModel,
  UserCvInfoModel,
} from '@/c_client/models/cv_model';
import { appGetWorkExperience, getSalary } from '@/c_client/utils/app_util';

export const WARN_ORANGE = '#F37418';
export const ACCENT = '#01C2C3';
export const DEFAULT_AVATAR_MARK = '/c/sys/head';

export const WORK_STATE_LABELS: Readonly<Record<string, string>> = {
  '1': '离职-随时到岗',
  '2': '在职-月内到岗',
  '3': '在职-考虑机会',
  '4': '在职-暂不考虑',
};

export const STUDY_MODES: Readonly<Record<string, string>> = { '0': '非全日制', '1': '全日制' };

export enum TipType {
  basic = 1,
  expect = 2,
  work = 3,
  project = 4,
  education = 5,
  attachOrState = 6,
  sync = 7,
  ranking = 8,
  advantage = 9,
}

export interface TipRecord {
  name: string;
  type: number;
  key?: string;
  model?: JsonMap;
}

export const ATTACHMENT_TIP = '附件简历未上传';
export const WORK_STATE_TIP = '求职状态未完善';

type Row = readonly [key: string, name: string];

const BASIC_ROWS: readonly Row[] = [
  ['avatar', '简历照片未设置'],
  ['userName', '真实姓名未完善'],
  ['gender', '称呼未完善'],
  ['birthday', '出生年月未完善'],
  ['firstWorkTime', '参加工作时间未完善'],
];
const EXPECT_ROWS: readonly Row[] = [
  ['jdThreeCategoryCode', '期望职位未完善'],
  ['cityCode', '期望城市未完善'],
  ['maxSalary', '期望薪资未完善'],
];
const WORK_ROWS: readonly Row[] = [
  ['companyName', '公司名称未完善'],
  ['workEndTime', '在职时间未完善'],
  ['workStartTime', '在职时间未完善'],
  ['position', '职位名称未完善'],
  ['workInfo', '工作内容未完善'],
];
const PROJECT_ROWS: readonly Row[] = [
  ['projectName', '项目名称未完善'],
  ['projectInfo', '项目描述未完善'],
  ['startDate', '项目时间未完善'],
  ['endDate', '项目时间未完善'],
];
const EDU_ROWS: readonly Row[] = [
  ['school', '学校名称未完善'],
  ['profess', '学校专业未完善'],
  ['schoolStartTime', '在校时间未完善'],
  ['schoolEndTime', '在校时间未完善'],
  ['edu', '学历未完善'],
  ['isOfficialEdu', '教育形式未完善'],
];

const isNullOrEmpty = (v: unknown) => v === null || v === undefined || v === '';
const isEmptyText = (v: unknown) => v === '';
const listOf = (json: JsonMap, key: string): JsonMap[] | null => {
  const v = json[key];
  return Array.isArray(v) ? (v as JsonMap[]) : null;
};

/** A whole number read from text; anything else is `fallback`. */
export function wholeNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : fallback;
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return fallback;
}

/** A decimal read from text; anything else is `fallback`. */
export function realNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

function sectionTips(
  out: TipRecord[],
  list: JsonMap[] | null,
  rows: readonly Row[],
  type: number,
  missingName: string,
): void {
  if (!list || list.length === 0) {
    out.push({ name: missingName, type });
    return;
  }
  for (const entry of list) {
    if (!rows.some(([k]) => isNullOrEmpty(entry[k]))) continue;
    for (const [key, name] of rows) if (isEmptyText(entry[key])) out.push({ key, name, type, model: entry });
  }
}

/** The unfinished-part tips of a CV's JSON map, in display order, without repeats. */
export function showUnfinishedTips(json: JsonMap): TipRecord[] {
  const out: TipRecord[] = [];
  const files = listOf(json, 'cvFileList');
  if (!files || files.length === 0) out.push({ name: ATTACHMENT_TIP, type: TipType.attachOrState });
  if (wholeNumber(json.syncInfoNum ?? '0') > 0) out.push({ name: '简历待同步', type: TipType.sync });
  const rate = Math.trunc(realNumber(json.defeatRate, 0) * 100);
  const job = listOf(json, 'cvIntentionList')?.[0]?.jdThreeCategory;
  out.push({ name: `已打败${rate}%以上的${typeof job === 'string' ? job : ''}同行`, type: TipType.ranking });
  if (isNullOrEmpty(json.info)) out.push({ name: '个人优势未完善', type: TipType.advantage });
  if (BASIC_ROWS.every(([k]) => isNullOrEmpty(json[k]))) {
    out.push({ name: '基础信息未完善', type: TipType.basic });
  } else {
    for (const [key, name] of BASIC_ROWS) {
      const v = json[key];
      const missing =
        key === 'avatar' ? v === '' || (typeof v === 'string' && v.includes(DEFAULT_AVATAR_MARK)) : v === '';
      if (missing) out.push({ key, name, type: TipType.basic });
    }
  }
  if (json.workState === '') out.push({ name: WORK_STATE_TIP, type: TipType.attachOrState });
  const expects = listOf(json, 'cvIntentionList');
  if (!expects || expects.length === 0) {
    out.push({ name: '求职期望未完善', type: TipType.expect });
  } else {
    const salaryEmpty = (e: JsonMap) => e.maxSalary === '' && e.isDiscussPersonally === '';
    for (const e of expects) {
      const unsatisfied = EXPECT_ROWS.some(([k]) =>
        k === 'maxSalary' ? salaryEmpty(e) : isNullOrEmpty(e[k]),
      );
      if (!unsatisfied) continue;
      for (const [key, name] of EXPECT_ROWS) {
        const missing = key === 'maxSalary' ? salaryEmpty(e) : isEmptyText(e[key]);
        if (missing) out.push({ key, name, type: TipType.expect, model: e });
      }
    }
  }
  sectionTips(out, listOf(json, 'cvWorkList'), WORK_ROWS, TipType.work, '工作经历未完善');
  sectionTips(out, listOf(json, 'cvProjectList'), PROJECT_ROWS, TipType.project, '项目经历未完善');
  sectionTips(out, listOf(json, 'cvEduList'), EDU_ROWS, TipType.education, '教育经历未完善');
  return out.filter((t, i) => out.findIndex((o) => o.type === t.type && o.name === t.name) === i);
}

/** Action text of a tip row; none for the ranking tip. */
export function tipActionText(type: number): string | null {
  if (type === TipType.ranking) return null;
  if (type < 6 || type === TipType.advantage) return '去完善';
  if (type === TipType.attachOrState) return '去上传';
  return '去同步';
}

/** The action text of one tip: the job-seeking-state tip reads "去完善" (its action is the picker). */
export function tipAction(t: TipRecord): string | null {
  if (t.type === TipType.attachOrState && t.name === WORK_STATE_TIP) return '去完善';
  return tipActionText(t.type);
}

// ---------------------------------------------------------------------------------------------
// Completeness tests

const text = (v: string | null | undefined) => v ?? '';
const has = (v: string | null | undefined) => text(v) !== '';

/** Start, then "-" and the end when the end is set. */
export function getTimeStr(start: string | null | undefined, end: string | null | undefined): string {
  const s = text(start);
  const e = text(end);
  return e === '' ? s : `${s}-${e}`;
}

/** A period as the cells show it: "/" becomes ".". */
export function periodText(start: string | null | undefined, end: string | null | undefined): string {
  return getTimeStr(start, end).replaceAll('/', '.');
}

export function inspectBaseInfo(cv: UserCvInfoModel | null): boolean {
  if (!cv) return false;
  return [cv.userName, cv.gender, cv.age, cv.birthday, cv.workTime].every(has);
}

export function expectPosition(e: CvIntentionInfoModel): string {
  return has(e.jdThreeCategory) && has(e.jdThreeCategoryCode) ? text(e.jdThreeCategory) : '';
}

export function expectCity(e: CvIntentionInfoModel): string {
  return has(e.city) && has(e.cityCode) ? text(e.city) : '';
}

export function expectSalary(e: CvIntentionInfoModel): string {
  return getSalary(e.maxSalary, e.minSalary, { isDiscussPersonally: e.isDiscussPersonally }) ?? '';
}

export function inspectCvIntentionList(cv: UserCvInfoModel | null): boolean {
  const list = cv?.cvIntentionList ?? [];
  if (list.length === 0) return false;
  return list.every((e) => expectPosition(e) !== '' && expectSalary(e) !== '' && expectCity(e) !== '');
}

export function inspectCvWorkList(cv: UserCvInfoModel | null): boolean {
  const list = cv?.cvWorkList ?? [];
  return (
    list.length > 0 &&
    list.every(
      (w) =>
        has(w.companyName) &&
        getTimeStr(w.workStartTime, w.workEndTime) !== '' &&
        has(w.position) &&
        has(w.workInfo),
    )
  );
}

export function inspectCvProjectList(cv: UserCvInfoModel | null): boolean {
  const list = cv?.cvProjectList ?? [];
  return (
    list.length > 0 &&
    list.every((p) => has(p.projectName) && getTimeStr(p.startDate, p.endDate) !== '' && has(p.projectInfo))
  );
}

export function inspectCvEduList(cv: UserCvInfoModel | null): boolean {
  const list = cv?.cvEduList ?? [];
  return (
    list.length > 0 &&
    list.every(
      (e) =>
        has(e.school) &&
        getTimeStr(e.schoolStartTime, e.schoolEndTime) !== '' &&
        has(e.edu) &&
        (STUDY_MODES[text(e.isOfficialEdu)] ?? '') !== '' &&
        has(e.profess),
    )
  );
}

export enum AnchorType {
  basicInfo = 'basicInfo',
  expect = 'expect',
  experience = 'experience',
  project = 'project',
  education = 'education',
}

export const ANCHOR_ORDER: readonly AnchorType[] = [
  AnchorType.basicInfo,
  AnchorType.expect,
  AnchorType.experience,
  AnchorType.project,
  AnchorType.education,
];

export function uncompletedFlags(cv: UserCvInfoModel | null): Record<AnchorType, boolean> {
  return {
    [AnchorType.basicInfo]: inspectBaseInfo(cv),
    [AnchorType.expect]: inspectCvIntentionList(cv),
    [AnchorType.experience]: inspectCvWorkList(cv),
    [AnchorType.project]: inspectCvProjectList(cv),
    [AnchorType.education]: inspectCvEduList(cv),
  };
}

/** The first anchor whose part is incomplete, or null when all are complete. */
export function firstIncompleteAnchor(cv: UserCvInfoModel | null): AnchorType | null {
  const flags = uncompletedFlags(cv);
  return ANCHOR_ORDER.find((a) => !flags[a]) ?? null;
}

export function pendingCompanies(cv: UserCvInfoModel | null): CvWorkModel[] {
  return (cv?.cvWorkList ?? []).filter((w) => w.companyValid !== '1');
}

/** Tip beside a work, project or education title. */
export function sectionTip(
  cv: UserCvInfoModel | null,
  list: unknown[] | null | undefined,
  complete: boolean,
  what: '工作经历' | '项目经历' | '教育经历',
): string {
  if (cv && list && list.length === 0) return `请填写${what}`;
  return complete ? '' : `请完善${what}`;
}

// ---------------------------------------------------------------------------------------------
// Score card

export function scoreLine(score: string | null | undefined): string {
  const n = wholeNumber(score ?? '', 0);
  return n > 59 ? `${n}分` : '低于60分';
}

export function scoreSubtitle(score: string | null | undefined): string {
  return wholeNumber(score ?? '', 0) > 59
    ? '继续优化简历，有望打败更多同行'
    : '低分简历将减少被推荐给HR的次数';
}

export function scoreButton(score: string | null | undefined): string {
  return wholeNumber(score ?? '0', 0) === 0 ? '去分析' : '查看优化建议';
}

/** The gauge's middle text for a fraction `value` once the animation shows `shown`. */
export function gaugeScoreText(value: number, shown: number): string {
  return value < 0.6 ? '< 60分' : `${Math.trunc(shown * 100)}分`;
}

export function defeatText(defeatRate: number): string {
  return `${Math.trunc(defeatRate * 100)}%`;
}

// ---------------------------------------------------------------------------------------------
// Analysis page

export const MISSING_ROW_SUFFIX = '未填写：建议填写，完整的信息会提高与HR的沟通效率';

function missingList(pairs: [string, string | null | undefined][]): string {
  return pairs
    .filter(([, v]) => !has(v))
    .map(([label]) => label)
    .join('、');
}

export function baseInfoUnDone(cv: UserCvInfoModel): string {
  return missingList([
    ['姓名', cv.userName],
    ['性别', cv.gender],
    ['年龄', cv.age],
    ['生日', cv.birthday],
    ['工作年限', cv.workTime],
  ]);
}

export function getWorkInfoUnDoneString(w: CvWorkModel): string {
  return missingList([
    ['入职时间', w.workStartTime],
    ['离职时间', w.workEndTime],
    ['职位名称', w.position],
  ]);
}

export function getProjectInfoUnDoneString(p: CvProjectModel): string {
  return missingList([
    ['项目时间', p.startDate],
    ['项目结束时间', p.endDate],
  ]);
}

export function getEducationInfoUnDoneString(e: CvEduModel): string {
  return missingList([
    ['入学时间', e.schoolStartTime],
    ['毕业时间', e.schoolEndTime],
    ['学历', e.edu],
    ['学校', e.school],
  ]);
}

/** The score as the analysis compares it: absent counts as `absent`, non-integers as 0. */
export function analysisScore(cv: UserCvInfoModel, absent: string): number {
  return wholeNumber(cv.comprehensiveScore ?? absent, 0);
}

export function completenessGood(cv: UserCvInfoModel): boolean {
  return cv.isComplete === '1' && has(cv.cvEduList?.[0]?.profess);
}

export function contentGood(cv: UserCvInfoModel): boolean {
  return analysisScore(cv, '10') > 70;
}

export const VERDICTS = {
  completeGood: '简历内容完整度很高，HR关心的重点信息基本都已填写',
  completeBad: '简历内容完整度一般，HR关心的重点信息缺失',
  contentGood: '简历重点内容的质量挺高，高质量的简历内容会让你更具竞争力',
  contentBad: '简历重点内容的质量一般，建议参照范例或使用AI优化',
} as const;

/** A and B of the summary line. */
export function summaryScores(cv: UserCvInfoModel): [string, string] {
  if (cv.isComplete !== '1') return ['低于60', '低于60'];
  return [cv.comprehensiveScore ?? '0', cv.contentScore ?? '0'];
}

/** The ring's fraction: an absent score counts as 10. */
export function ringValue(cv: UserCvInfoModel): number {
  return realNumber(cv.comprehensiveScore ?? '10', 0) / 100;
}

export type EditorTarget = 'personal' | 'advantage' | 'work' | 'project' | 'education' | 'upload' | null;

export interface AdviceRow {
  text: string;
  target: EditorTarget;
  /** The entry the editor opens on, when it is one. */
  entry?: CvWorkModel | CvProjectModel | CvEduModel;
}

export interface AdviceBlock {
  heading: string;
  rows: AdviceRow[];
}

export interface AdviceCard {
  id: 'file' | 'base' | 'advantage' | 'work' | 'project' | 'education';
  title: string;
  note?: string;
  action?: { text: string; target: EditorTarget; autoShow?: boolean };
  rows: AdviceRow[];
  blocks: AdviceBlock[];
}

const shown = <T>(list: T[] | null | undefined) => (list ?? []).slice(0, 2);

/** The advice cards of the analysis page, in page order; hidden cards are left out. */
export function adviceCards(cv: UserCvInfoModel): AdviceCard[] {
  const cards: AdviceCard[] = [];
  if ((cv.cvFileList ?? []).length === 0) {
    cards.push({
      id: 'file',
      title: '附件简历',
      action: { text: '上传附件', target: 'upload' },
      rows: [{ text: '您的附件简历不完整，HR会下载附件简历并打印，请上传一份完整的附件简历', target: null }],
      blocks: [],
    });
  }
  const baseMissing = baseInfoUnDone(cv);
  if (!(baseMissing === '' && has(cv.email) && has(cv.avatar))) {
    const rows: AdviceRow[] = [];
    if (text(cv.avatar).includes(DEFAULT_AVATAR_MARK))
      rows.push({ text: '头像不规范：建议上传自己的真实头像', target: 'personal' });
    if (baseMissing !== '') rows.push({ text: baseMissing + MISSING_ROW_SUFFIX, target: 'personal' });
    if (!has(cv.email))
      rows.push({ text: '邮箱未填写：上市公司的HR会将面试邀请发送到邮箱', target: 'personal' });
    cards.push({ id: 'base', title: '基本信息', rows, blocks: [] });
  }
  let advantage: string;
  if (!has(cv.info)) advantage = '个人优势未填写：提炼自己在从业经历中的优势亮点，有助于HR快速了解你优势';
  else if (has(cv.infoOptimization)) advantage = `建议优化个人优势，${cv.infoOptimization}`;
  else advantage = '仍有优化空间，与岗位相匹配的优势亮点，你将更有可能吸引HR的注意，并在求职过程中脱颖而出';
  cards.push({
    id: 'advantage',
    title: '个人优势',
    action: { text: '看看优秀同行怎么写', target: 'advantage', autoShow: true },
    rows: [{ text: advantage, target: 'advantage' }],
    blocks: [],
  });

  const works = shown(cv.cvWorkList);
  if (works.length === 0) {
    cards.push({
      id: 'work',
      title: '工作经历',
      rows: [
        {
          text: '工作经历未填写：过往经历能有效地展示你的专业背景和能力，提高简历通过初筛的机会',
          target: 'work',
        },
      ],
      blocks: [],
    });
  } else {
    cards.push({
      id: 'work',
      title: '工作经历',
      note: '最近2份',
      rows: [],
      blocks: works.map((w) => {
        const rows: AdviceRow[] = [];
        const missing = getWorkInfoUnDoneString(w);
        if (missing !== '') rows.push({ text: missing + MISSING_ROW_SUFFIX, target: 'work', entry: w });
        if (!has(w.domainName))
          rows.push({
            text: '所在行业未填写：有相关行业经验，更容易打败其他求职者',
            target: 'work',
            entry: w,
          });
        let content: string;
        if (!has(w.workInfo))
          content = '工作内容未填写：通过精心撰写你的工作内容，你可以更有效地向HR展示你的价值';
        else if (has(w.workInfoOptimization)) content = `工作内容：建议优化，${w.workInfoOptimization}`;
        else content = '仍有优化空间，通过精心撰写你的工作内容，你可以更有效地向HR展示你的价值';
        rows.push({ text: content, target: 'work', entry: w });
        return { heading: has(w.companyName) ? text(w.companyName) : '公司名称', rows };
      }),
    });
  }

  const projects = shown(cv.cvProjectList);
  if (projects.length === 0) {
    cards.push({
      id: 'project',
      title: '项目经历',
      rows: [
        {
          text: '项目经历未填写：过往经历能有效地展示你的专业背景和能力，提高简历通过初筛的机会',
          target: 'project',
        },
      ],
      blocks: [],
    });
  } else {
    cards.push({
      id: 'project',
      title: '项目经历',
      note: '最近2份',
      rows: [],
      blocks: projects.map((p) => {
        const rows: AdviceRow[] = [];
        const missing = getProjectInfoUnDoneString(p);
        if (missing !== '') rows.push({ text: missing + MISSING_ROW_SUFFIX, target: 'project', entry: p });
        if (!has(p.companyName))
          rows.push({
            text: '关联公司未填写：关联公司的项目能让用人部门更快速了解参与项目的性质、规模和重要性',
            target: 'project',
            entry: p,
          });
        let info: string;
        if (!has(p.projectInfo))
          info = '项目描述未填写：通过精心撰写你的项目描述，你将能够更有效地向HR展示你的技能和经验';
        else if (has(p.projectInfoOptimization)) info = `项目描述：建议优化，${p.projectInfoOptimization}`;
        else
          info = '项目描述：仍有优化空间，通过精心撰写你的项目描述，你将能够更有效地向HR展示你的技能和经验';
        rows.push({ text: info, target: 'project', entry: p });
        let perf: string;
        if (!has(p.projectPerformance)) perf = '项目业绩未填写：量化的成果可以直观地展示你的工作效果和贡献';
        else if (has(p.projectPerformanceOptimization))
          perf = `项目业绩：建议优化，${p.projectPerformanceOptimization}`;
        else perf = '项目业绩：仍有优化空间，量化的成果可以直观地展示你的工作效果和贡献';
        rows.push({ text: perf, target: 'project', entry: p });
        return { heading: has(p.projectName) ? text(p.projectName) : '项目名称', rows };
      }),
    });
  }

  const edus = shown(cv.cvEduList);
  if (edus.length === 0) {
    cards.push({
      id: 'education',
      title: '教育经历',
      rows: [{ text: '教育经历未填写：看上合适的职位，你需要向HR亮明学历。', target: 'education' }],
      blocks: [],
    });
  } else if (!edus.every((e) => getEducationInfoUnDoneString(e) === '' && has(e.profess))) {
    cards.push({
      id: 'education',
      title: '教育经历',
      note: '最近2份',
      rows: [],
      blocks: edus.map((e) => {
        const rows: AdviceRow[] = [];
        const missing = getEducationInfoUnDoneString(e);
        if (missing !== '') rows.push({ text: missing + MISSING_ROW_SUFFIX, target: 'education', entry: e });
        if (!has(e.profess))
          rows.push({
            text: '学校专业未填写：对口的专业，更容易打败其他求职者',
            target: 'education',
            entry: e,
          });
        return { heading: has(e.school) ? text(e.school) : '学校名称', rows };
      }),
    });
  }
  return cards;
}

// ---------------------------------------------------------------------------------------------
// Header and cards

export function workDurationText(firstWorkTime: string | null | undefined): string {
  return has(firstWorkTime) ? `工作${appGetWorkExperience(firstWorkTime)}` : '参加工作时间未填';
}

export interface HeaderTexts {
  name: string;
  missingNote: string;
  work: { text: string; missing: boolean };
  age: { text: string; missing: boolean };
  photoNote: string;
  genderBadge: 'male' | 'female' | null;
  advantage: { text: string; missing: boolean };
  status: string;
}

export function headerTexts(cv: UserCvInfoModel | null): HeaderTexts {
  const missing = [!has(cv?.userName) ? '姓名' : '', !has(cv?.gender) ? '性别' : ''].filter(Boolean);
  const avatar = text(cv?.avatar);
  return {
    name: has(cv?.userName) ? text(cv?.userName) : '姓名',
    missingNote: missing.length > 0 ? `${missing.join('、')}未填` : '',
    work: { text: workDurationText(cv?.firstWorkTime), missing: !has(cv?.firstWorkTime) },
    age:
      has(cv?.birthday) && has(cv?.age)
        ? { text: `${cv?.age}岁`, missing: false }
        : { text: '出生年月未填', missing: true },
    photoNote: avatar === '' || avatar.includes(DEFAULT_AVATAR_MARK) ? '未设置简历照片' : '',
    genderBadge: cv?.gender === '1' ? 'male' : cv?.gender === '2' ? 'female' : null,
    advantage: has(cv?.info)
      ? { text: text(cv?.info), missing: false }
      : { text: '个人优势未填', missing: true },
    status: WORK_STATE_LABELS[text(cv?.workState)] ?? '',
  };
}

/** Whether a tap on the avatar starts the upload (the address names the default "head"). */
export function avatarTapUploads(cv: UserCvInfoModel | null): boolean {
  return text(cv?.avatar).includes('head');
}

export interface Piece {
  text: string;
  orange: boolean;
}

/** The CV card's summary parts. */
export function cvCardSummary(cv: UserCvInfoModel): Piece[] {
  return [
    {
      text: has(cv.firstWorkTime) ? appGetWorkExperience(cv.firstWorkTime) : '参加工作时间未填',
      orange: false,
    },
    { text: has(cv.edu) ? text(cv.edu) : '学历未填', orange: false },
    {
      text: has(cv.workState) ? (WORK_STATE_LABELS[text(cv.workState)] ?? '') : '求职状态未填',
      orange: false,
    },
  ];
}

/** The communication card's summary parts, each orange when its test field is empty. */
export function chatCardSummary(cv: UserCvInfoModel): Piece[] {
  return [
    {
      text: has(cv.firstWorkTime) ? appGetWorkExperience(cv.firstWorkTime) : '参加工作时间未填',
      orange: !has(cv.workTime),
    },
    { text: has(cv.edu) ? text(cv.edu) : '学历未填', orange: !has(cv.edu) },
    {
      text: has(cv.workState) ? (WORK_STATE_LABELS[text(cv.workState)] ?? '') : '求职状态未填',
      orange: !has(cv.workState),
    },
  ];
}

/** Age part of a card head: absent → placeholder (orange); empty → nothing (orange); else "N岁". */
export function cardAge(cv: UserCvInfoModel, placeholder: string): Piece {
  if (cv.age === null || cv.age === undefined) return { text: placeholder, orange: true };
  if (cv.age === '') return { text: '', orange: true };
  return { text: `${cv.age}岁`, orange: false };
}

export function cardPeriod(
  start: string | null | undefined,
  end: string | null | undefined,
  missing: string,
): string {
  return has(start) && has(end)
    ? `${text(start).replaceAll('/', '.')}-${text(end).replaceAll('/', '.')}`
    : missing;
}

/** The preview's summary line under the name. */
export function previewSummary(cv: UserCvInfoModel): string {
  const work = has(cv.firstWorkTime) ? `工作${appGetWorkExperience(cv.firstWorkTime)}` : '';
  const age = has(cv.age) ? ` · ${cv.age}岁 ` : '';
  const ws = text(cv.workState);
  const state = ws === '' || ws === '0' ? '' : ` · ${WORK_STATE_LABELS[ws] ?? ''}`;
  return `${work} ${age}${state}`;
}

export function chips(csv: string | null | undefined): string[] {
  return text(csv)
    .split(',')
    .filter((s) => s !== '');
}

export { COLLEGE_TAGS, collegeTag } from '@/c_client/pages/components/college_tag/college_tag_widget';

// ---------------------------------------------------------------------------------------------
// File viewer

export enum FileKind {
  pdf = 'pdf',
  word = 'word',
  img = 'img',
}

/** The viewer's kind by type, whatever its letter case; null for any other type. */
export function fileKindOf(fileType: string | null | undefined): FileKind | null {
  switch (text(fileType).trim().toLowerCase()) {
    case '.pdf':
      return FileKind.pdf;
    case '.doc':
    case '.docx':
      return FileKind.word;
    case '.png':
    case '.jpg':
    case '.jpeg':
      return FileKind.img;
    default:
      return null;
  }
}

/** The H5 document-preview address of a Word file, the file's address encoded after "url=". */
export function wordPreviewUrl(h5Host: string, fileUrl: string): string {
  return `${h5Host.replace(/\/+$/, '')}/#/subPackages/preview/file?url=${encodeURIComponent(fileUrl)}`;
}

/**
 * Whether an address is a file of the configured object store: same origin and under its path.
 * `storeBase` is e.g. "https://oss.example.com/" or "http://127.0.0.1:4100/oss/".
 */
export function isStoreFile(url: string, storeBase: string): boolean {
  let u: URL;
  let base: URL;
  try {
    u = new URL(url);
    base = new URL(storeBase);
  } catch {
    return false;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return false;
  return u.origin === base.origin && u.pathname.startsWith(base.pathname);
}
