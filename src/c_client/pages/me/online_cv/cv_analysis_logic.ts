// The analysis page's verdicts, missing-field rows and advice cards, derived from a CV: a page of
// its own, so its rules sit apart from the online CV's tips and score card.
import type { CvEduModel, CvProjectModel, CvWorkModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import { DEFAULT_AVATAR_MARK, has, realNumber, text, wholeNumber } from './online_cv_logic';

/**
 * Turns a CV into verdicts, scores and advice cards with plain functions that read the model and
 * leave it unchanged. The "UnDone" helpers return the labels of empty fields as one string, and an
 * empty string means that nothing is missing; adviceCards relies on that to decide on rows and on
 * whole cards. Each row carries the editor it leads to and, for work, project and education
 * entries, the entry itself. Cards come out in the order in which they are pushed.
 */
export const MISSING_ROW_SUFFIX = '未填写：建议填写，完整的信息会提高与HR的沟通效率';

/**
 * Keeps the order of the pairs, so the labels read in the order listed by the caller. With only
 * gender and birthday empty, baseInfoUnDone gives "性别、生日".
 */
function missingList(pairs: [string, string | null | undefined][]): string {
  return pairs
    .filter(([, v]) => !has(v))
    .map(([label]) => label)
    .join('、');
}

/**
 * Email and avatar are not in this list; adviceCards checks them separately.
 */
export function baseInfoUnDone(cv: UserCvInfoModel): string {
  return missingList([
    ['姓名', cv.userName],
    ['性别', cv.gender],
    ['年龄', cv.age],
    ['生日', cv.birthday],
    ['工作年限', cv.workTime],
  ]);
}

/**
 * Industry and work content are left out because adviceCards gives each its own row with its own
 * wording.
 */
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

/**
 * The major is not included here, so a caller that wants a fully filled entry must test profess as
 * well, as adviceCards does.
 */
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

/**
 * Looks only at the first education entry. A null or empty list yields undefined, which counts as
 * no major, and isComplete must be exactly the string '1'.
 */
export function completenessGood(cv: UserCvInfoModel): boolean {
  return cv.isComplete === '1' && has(cv.cvEduList?.[0]?.profess);
}

/**
 * The limit is exclusive: 70 is not good, 71 is. An absent score counts as 10 and so is not good.
 */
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
  // An incomplete CV hides its real numbers: even with a stored score of 85, both places read
  // "低于60".
  if (cv.isComplete !== '1') return ['低于60', '低于60'];
  return [cv.comprehensiveScore ?? '0', cv.contentScore ?? '0'];
}

/** The ring's fraction: an absent score counts as 10. */
export function ringValue(cv: UserCvInfoModel): number {
  // A score of 85 gives 0.85 and an absent one 0.1. The result is not clamped here, so a score
  // above 100 gives more than 1.
  return realNumber(cv.comprehensiveScore ?? '10', 0) / 100;
}

/**
 * Null marks a row that leads to no editor, such as the text of the attachment card, whose upload
 * sits on the card's action instead.
 */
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

/**
 * Cards use either rows or blocks. The file, base and advantage cards fill rows; work, project and
 * education fill rows only when their list is empty, and otherwise hold one block per entry and
 * leave rows empty.
 */
export interface AdviceCard {
  id: 'file' | 'base' | 'advantage' | 'work' | 'project' | 'education';
  title: string;
  note?: string;
  action?: { text: string; target: EditorTarget; autoShow?: boolean };
  rows: AdviceRow[];
  blocks: AdviceBlock[];
}

/**
 * Takes the first two in the given order without sorting, so the "最近2份" note holds only if the
 * list arrives newest first. A null list becomes an empty one, and slice leaves the source list
 * alone.
 */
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
  // Computed once because it is used both to decide on the card and as the text of a row.
  const baseMissing = baseInfoUnDone(cv);
  // The card is skipped only when the five basic fields, the email and the avatar are all filled.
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
  // Exactly one of three texts applies: nothing written, a stored suggestion, or the general hint.
  // This card is therefore always present with one row.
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
        // Each row carries this entry, so the editor can open on the job the advice is about and
        // not just on the section.
        const rows: AdviceRow[] = [];
        const missing = getWorkInfoUnDoneString(w);
        if (missing !== '') rows.push({ text: missing + MISSING_ROW_SUFFIX, target: 'work', entry: w });
        if (!has(w.domainName))
          rows.push({
            text: '所在行业未填写：有相关行业经验，更容易打败其他求职者',
            target: 'work',
            entry: w,
          });
        // The same three-way choice as for the advantage. The row is pushed in each case, so a
        // work block has at least this one row even when every field is filled.
        let content: string;
        if (!has(w.workInfo))
          content = '工作内容未填写：通过精心撰写你的工作内容，你可以更有效地向HR展示你的价值';
        else if (has(w.workInfoOptimization)) content = `工作内容：建议优化，${w.workInfoOptimization}`;
        else content = '仍有优化空间，通过精心撰写你的工作内容，你可以更有效地向HR展示你的价值';
        rows.push({ text: content, target: 'work', entry: w });
        // The label itself stands in as heading when the company name is empty.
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
        // Description and performance each pick one text and always add a row, so a project block
        // holds two to four rows, depending on missing dates and on the related company.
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
    // Reached when at least one of the shown entries lacks a field. Blocks are built for all shown
    // entries, so a complete one beside an incomplete one appears as a heading with no rows. A gap
    // in a third entry does not bring up the card, because only the first two are looked at.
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
