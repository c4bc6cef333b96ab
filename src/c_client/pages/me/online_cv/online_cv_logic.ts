// What the online CV pages derive from a CV, kept apart from the views so tables of small CV
// maps can test it: the unfinished tips, the completeness tests and the score card texts. The
// analysis page's verdicts and rows (cv_analysis_logic.ts), the header and card placeholders
// (cv_card_texts.ts) and the file viewer's kind (cv_file_kind.ts) sit beside it.
import type { JsonMap } from '@/c_client/models/json_reader';
import type { CvIntentionInfoModel, CvWorkModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import { getSalary } from '@/c_client/utils/app_util';

export const WARN_ORANGE = '#F37418';
export const ACCENT = '#01C2C3';
/**
 * A fragment looked for inside the avatar's address: an avatar containing it is treated as no
 * photo of the user's own.
 */
export const DEFAULT_AVATAR_MARK = '/c/sys/head';

/**
 * Keyed by the code as text. A code outside the table, "0" included, has no entry, so lookups need
 * a fallback.
 */
export const WORK_STATE_LABELS: Readonly<Record<string, string>> = {
  '1': '离职-随时到岗',
  '2': '在职-月内到岗',
  '3': '在职-考虑机会',
  '4': '在职-暂不考虑',
};

export const STUDY_MODES: Readonly<Record<string, string>> = { '0': '非全日制', '1': '全日制' };

/**
 * The numbers matter as well as the names, because `tipActionText` treats everything below 6 as a
 * section to complete. `attachOrState` is shared by two different tips.
 */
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

/**
 * `key` is set on tips about a single field. `model` is the list entry the tip came from, the same
 * object as in the JSON and not a copy.
 */
export interface TipRecord {
  name: string;
  type: number;
  key?: string;
  model?: JsonMap;
}

export const ATTACHMENT_TIP = '附件简历未上传';
/**
 * Also serves as an identifier: `tipAction` compares a tip's name with it, so the tip must be
 * pushed with this constant.
 */
export const WORK_STATE_TIP = '求职状态未完善';

type Row = readonly [key: string, name: string];

const BASIC_ROWS: readonly Row[] = [
  ['avatar', '简历照片未设置'],
  ['userName', '真实姓名未完善'],
  ['gender', '称呼未完善'],
  ['birthday', '出生年月未完善'],
  ['firstWorkTime', '参加工作时间未完善'],
];
/**
 * The `maxSalary` row is tested together with the negotiable flag in `showUnfinishedTips`, not by
 * its own value alone.
 */
const EXPECT_ROWS: readonly Row[] = [
  ['jdThreeCategoryCode', '期望职位未完善'],
  ['cityCode', '期望城市未完善'],
  ['maxSalary', '期望薪资未完善'],
];
/**
 * Start and end share one name on purpose of the output: the final de-duplication then shows one
 * tip for the period, not two.
 */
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

/**
 * Two notions of "not filled" run through the tips. This one also accepts null and undefined and
 * is used for whole-section checks; `isEmptyText` accepts only the empty string and decides the
 * field tips. Swapping them changes which tips appear.
 */
const isNullOrEmpty = (v: unknown) => v === null || v === undefined || v === '';
const isEmptyText = (v: unknown) => v === '';
/**
 * Anything but an array counts as no list. The elements are cast and not checked.
 */
const listOf = (json: JsonMap, key: string): JsonMap[] | null => {
  const v = json[key];
  return Array.isArray(v) ? (v as JsonMap[]) : null;
};

/** A whole number read from text; anything else is `fallback`. */
export function wholeNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : fallback;
  // The pattern must cover the whole text, so "71.5" and "60分" give the fallback, whereas parseInt
  // alone would read 71 and 60.
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return fallback;
}

/** A decimal read from text; anything else is `fallback`. */
export function realNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  // Blank text is excluded first because Number turns it into 0, which would hide the fallback.
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/**
 * Appends to `out`. A null or empty list gives one tip for the whole section, without key or
 * model; otherwise each entry adds a tip for each of its empty fields.
 */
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
    // A null field lets the entry through, but the next line reports only empty strings, so an
    // entry whose gaps are all null adds nothing.
    if (!rows.some(([k]) => isNullOrEmpty(entry[k]))) continue;
    for (const [key, name] of rows) if (isEmptyText(entry[key])) out.push({ key, name, type, model: entry });
  }
}

/** The unfinished-part tips of a CV's JSON map, in display order, without repeats. */
export function showUnfinishedTips(json: JsonMap): TipRecord[] {
  // Tips are pushed in display order, so moving a block below changes what the user sees first.
  const out: TipRecord[] = [];
  const files = listOf(json, 'cvFileList');
  if (!files || files.length === 0) out.push({ name: ATTACHMENT_TIP, type: TipType.attachOrState });
  if (wholeNumber(json.syncInfoNum ?? '0') > 0) out.push({ name: '简历待同步', type: TipType.sync });
  // Cut and not rounded: a rate of 0.856 gives 85. An absent or unreadable rate gives 0.
  const rate = Math.trunc(realNumber(json.defeatRate, 0) * 100);
  const job = listOf(json, 'cvIntentionList')?.[0]?.jdThreeCategory;
  out.push({ name: `已打败${rate}%以上的${typeof job === 'string' ? job : ''}同行`, type: TipType.ranking });
  if (isNullOrEmpty(json.info)) out.push({ name: '个人优势未完善', type: TipType.advantage });
  // Only when all five fields are null or empty does one tip stand for the whole section. A
  // default avatar address is not empty, so it is enough to lead to the field tips instead.
  if (BASIC_ROWS.every(([k]) => isNullOrEmpty(json[k]))) {
    out.push({ name: '基础信息未完善', type: TipType.basic });
  } else {
    for (const [key, name] of BASIC_ROWS) {
      const v = json[key];
      // A null field adds no tip here, only an empty one does. The avatar is also missing when its
      // address carries the default mark.
      const missing =
        key === 'avatar' ? v === '' || (typeof v === 'string' && v.includes(DEFAULT_AVATAR_MARK)) : v === '';
      if (missing) out.push({ key, name, type: TipType.basic });
    }
  }
  // Only empty text counts; a null or absent state adds no tip.
  if (json.workState === '') out.push({ name: WORK_STATE_TIP, type: TipType.attachOrState });
  const expects = listOf(json, 'cvIntentionList');
  if (!expects || expects.length === 0) {
    out.push({ name: '求职期望未完善', type: TipType.expect });
  } else {
    // Both must be empty strings. A flag of "1", or a null in either field, makes the salary count
    // as given.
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
  // Keeps a tip only at the index where its type and name first occur. When two jobs lack a
  // position, one tip remains and its `model` is the first job.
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
  // Must come before the lookup by type, which would answer 去上传 for every type 6 tip.
  if (t.type === TipType.attachOrState && t.name === WORK_STATE_TIP) return '去完善';
  return tipActionText(t.type);
}

// ---------------------------------------------------------------------------------------------
// Completeness tests

export const text = (v: string | null | undefined) => v ?? '';
/**
 * Only null, undefined and the empty string are unset; "0" and a lone space both count as set.
 */
export const has = (v: string | null | undefined) => text(v) !== '';

/** Start, then "-" and the end when the end is set. */
export function getTimeStr(start: string | null | undefined, end: string | null | undefined): string {
  const s = text(start);
  const e = text(end);
  // An end without a start gives "-2023.06", so the result is empty only when both are unset. The
  // completeness tests below rely on that and accept a period with either end.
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

/**
 * The name is shown only with its code; text lacking a code counts as not chosen.
 */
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
  // An empty list must fail explicitly, since `every` is true for one. The work, project and
  // education tests guard their lists for the same reason.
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

/**
 * The form of study must be a code known to `STUDY_MODES`, so "2" fails just as null does. One
 * incomplete school makes the whole section incomplete.
 */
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

/**
 * Decides which part `firstIncompleteAnchor` reports when several are incomplete, so it should
 * follow the order wanted for jumping.
 */
export const ANCHOR_ORDER: readonly AnchorType[] = [
  AnchorType.basicInfo,
  AnchorType.expect,
  AnchorType.experience,
  AnchorType.project,
  AnchorType.education,
];

/**
 * True means that the part is complete, in spite of the name. A null CV gives false for all five.
 */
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
  // Any value but "1" counts as pending, null and undefined included.
  return (cv?.cvWorkList ?? []).filter((w) => w.companyValid !== '1');
}

/** Tip beside a work, project or education title. */
export function sectionTip(
  cv: UserCvInfoModel | null,
  list: unknown[] | null | undefined,
  complete: boolean,
  what: '工作经历' | '项目经历' | '教育经历',
): string {
  // An empty list asks for a first entry whatever `complete` says. A null CV or list goes on to
  // the next line and is asked to complete the section unless `complete` is true.
  if (cv && list && list.length === 0) return `请填写${what}`;
  return complete ? '' : `请完善${what}`;
}

// ---------------------------------------------------------------------------------------------
// Score card

export function scoreLine(score: string | null | undefined): string {
  // Text that is not a whole number reads as 0, so null and "71.5" both land on the below-60
  // wording.
  const n = wholeNumber(score ?? '', 0);
  return n > 59 ? `${n}分` : '低于60分';
}

export function scoreSubtitle(score: string | null | undefined): string {
  return wholeNumber(score ?? '', 0) > 59
    ? '继续优化简历，有望打败更多同行'
    : '低分简历将减少被推荐给HR的次数';
}

export function scoreButton(score: string | null | undefined): string {
  // Zero stands for not analysed yet, and null or unreadable text ends up there too. A score of 59
  // already leads to the advice.
  return wholeNumber(score ?? '0', 0) === 0 ? '去分析' : '查看优化建议';
}

/** The gauge's middle text for a fraction `value` once the animation shows `shown`. */
export function gaugeScoreText(value: number, shown: number): string {
  // The final `value` picks the wording so that it stays put while `shown` moves: with a value of
  // 0.86, a `shown` of 0.5 reads 50分 and not "< 60分".
  return value < 0.6 ? '< 60分' : `${Math.trunc(shown * 100)}分`;
}

export function defeatText(defeatRate: number): string {
  // Takes a fraction and drops the decimals, so 0.856 gives 85%, in step with the ranking tip.
  return `${Math.trunc(defeatRate * 100)}%`;
}
