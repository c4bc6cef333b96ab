// The resume detail's decisions that need no screen: where the page came from, the states of the
// phone and chat buttons, the works tab, the attachment viewer, the share links and card lines.
import { ResumeDetailDefaultTab, ResumeDetailFromSourceType } from '@/b_client/app/routes/app_routes';
import { Util } from '@/b_client/utils/util';
import type { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';

export { ResumeDetailDefaultTab, ResumeDetailFromSourceType };

/** The source code the server records with the recruiter's actions. */
export function getOptSourceFrom(source: ResumeDetailFromSourceType | null | undefined): number {
  switch (source) {
    case ResumeDetailFromSourceType.search:
      return 2;
    case ResumeDetailFromSourceType.niuren:
      return 8;
    case ResumeDetailFromSourceType.chat:
      return 6;
    case ResumeDetailFromSourceType.sysDayRecommend:
      return 9;
    case ResumeDetailFromSourceType.resumeManager:
      return 10;
    default:
      return 1;
  }
}

export const TAB_LABELS: Record<ResumeDetailDefaultTab, string> = {
  [ResumeDetailDefaultTab.online]: '在线简历',
  [ResumeDetailDefaultTab.file]: '附件简历',
  [ResumeDetailDefaultTab.workShow]: '作品展示',
};

export function tabIndexOf(tab: ResumeDetailDefaultTab): number {
  if (tab === ResumeDetailDefaultTab.file) return 1;
  if (tab === ResumeDetailDefaultTab.workShow) return 2;
  return 0;
}

export type BtnStatus = readonly [label: string, code: number];

/** 11 characters or more: the 4th to the 7th become "****". */
export function maskPhone(phone: string): string {
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** 2 the number is known, 1 a consent request waits, 0 not asked. */
export function phoneBtnStatus(detail: JdRecommendCvDetailModel | null): BtnStatus {
  const phone = detail?.userPhone ?? '';
  if (phone !== '') return [maskPhone(phone), 2];
  if (detail?.cuserRelStatus === '1') return ['等待同意', 1];
  return ['获取电话', 0];
}

/** 1/2 an unregistered candidate (card used / not), 4 a conversation exists, 3 none yet. */
export function chatBtnStatus(detail: JdRecommendCvDetailModel | null, hasConversation: boolean): BtnStatus {
  if (detail?.registerFlag === '0') {
    return detail.intentionCommunicateStatus === '0' ? ['意向沟通', 2] : ['意向沟通', 1];
  }
  return hasConversation ? ['继续沟通', 4] : ['打招呼', 3];
}

const filledList = (l: readonly unknown[] | null | undefined) => (l?.length ?? 0) > 0;

/** Only a registered candidate with a design expectation or any showcase gets the works tab. */
export function showsWorkTab(detail: JdRecommendCvDetailModel | null, chatCode: number): boolean {
  if (chatCode !== 3 && chatCode !== 4) return false;
  if (!detail) return false;
  if ((detail.cvExpectationList ?? []).some((e) => e.jdOneCategoryCode === 'C3000005')) return true;
  return filledList(detail.showPicList) || filledList(detail.showLinkList) || filledList(detail.showFileList);
}

export function pageListOf(showWorks: boolean): [ResumeDetailDefaultTab, string][] {
  const list: [ResumeDetailDefaultTab, string][] = [
    [ResumeDetailDefaultTab.online, TAB_LABELS[ResumeDetailDefaultTab.online]],
    [ResumeDetailDefaultTab.file, TAB_LABELS[ResumeDetailDefaultTab.file]],
  ];
  if (showWorks) list.push([ResumeDetailDefaultTab.workShow, TAB_LABELS[ResumeDetailDefaultTab.workShow]]);
  return list;
}

export type AttachmentKind = 'pdf' | 'word' | 'image';

/**
 * The viewer of a stored file, from the lower-cased extension of its path; the query and the
 * fragment (a signed address carries its signature there) do not count. Anything else: none.
 */
export function attachmentKindOf(url: string | null | undefined): AttachmentKind | null {
  const raw = (url ?? '').trim();
  if (raw === '') return null;
  let path: string;
  try {
    path = new URL(raw).pathname;
  } catch {
    path = raw.split(/[?#]/)[0] ?? '';
  }
  const name = (path.split('/').pop() ?? '').toLowerCase();
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  switch (name.slice(dot)) {
    case '.pdf':
      return 'pdf';
    case '.doc':
    case '.docx':
      return 'word';
    case '.jpg':
    case '.png':
      return 'image';
    default:
      return null;
  }
}

/** The office-document viewer's address for a file; the file address goes in encoded. */
export function officeViewerUrl(viewerPrefix: string, fileUrl: string): string {
  return `${viewerPrefix}${encodeURIComponent(fileUrl)}`;
}

export const SHARE_H5_PATH = 'subPackages/shareResume/index?ciphertext=';
export const SHARE_MINI_PATH = 'subPackages/resume/detail/index?ciphertext=';

/** The H5 link of a ciphertext; empty without one. */
export function shareH5Link(h5Host: string, ciphertext: string | null): string {
  if (!ciphertext) return '';
  return `${h5Host}${SHARE_H5_PATH}${encodeURIComponent(ciphertext)}`;
}

/** The mini-program page of a ciphertext; empty without one. */
export function shareMiniLink(ciphertext: string | null): string {
  if (!ciphertext) return '';
  return `${SHARE_MINI_PATH}${encodeURIComponent(ciphertext)}&source=resumeShare`;
}

export interface ShareCardLines {
  name: string;
  /** 'female', 'male' or none. */
  gender: 'female' | 'male' | null;
  expectation: string | null;
  info: string;
}

/** What the mini-program card shows. */
export function shareCardLines(d: JdRecommendCvDetailModel): ShareCardLines {
  const first = d.cvExpectationList?.[0];
  const expectation = first
    ? `期望:${first.city ?? ''} ${first.jdOneCategory ?? ''} ${Util.getShowSalary(first.maxSalary, first.minSalary)}`
    : null;
  let info = d.age ? `${d.age}岁` : '年龄保密';
  if (d.edu) info += `｜${d.edu}`;
  if (d.workTime) info += `｜${d.workTime}年工作经验`;
  return {
    name: d.userName ?? '',
    gender: d.gender === '2' ? 'female' : d.gender === '1' ? 'male' : null,
    expectation,
    info,
  };
}

/** The six texts of the information block. */
export function infoTexts(d: JdRecommendCvDetailModel | null) {
  const work = d?.workList?.[0];
  return {
    age: d?.age ? `${d.age}岁` : '年龄保密',
    edu: d?.edu ?? '',
    years: d?.workTime ? `工作${Util.getWorkTime(d.workTime)}` : '',
    email: d?.email ?? '',
    company: work?.companyName ?? '',
    position: work?.position ?? '',
  };
}

/** 0 fully expanded, 1 fully collapsed; not a number counts as collapsed. */
export function collapseFraction(current: number, min: number, max: number): number {
  const t = 1 - (current - min) / (max - min);
  if (Number.isNaN(t)) return 1;
  return Math.min(1, Math.max(0, t));
}

/** An integer from a text; 0 when absent or not a whole number. */
export function intOf(text: string | null | undefined): number {
  if (text == null) return 0;
  const s = text.trim();
  if (!/^[+-]?\d+$/.test(s)) return 0;
  const n = Number.parseInt(s, 10);
  return Number.isSafeInteger(n) ? n : 0;
}
