// The texts of the online CV's header and of the CV cards (the card, the chat card, the preview
// line), with their placeholders: what the views draw, apart from the CV's completeness rules.
import type { UserCvInfoModel } from '@/c_client/models/cv_model';
import { appGetWorkExperience } from '@/c_client/utils/app_util';
import { DEFAULT_AVATAR_MARK, has, text, WORK_STATE_LABELS } from './online_cv_logic';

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
