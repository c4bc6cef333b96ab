// The small rules every CV list of the recruiter shares: the tags of a row, the source label of a
// received CV, the education names, and the texts of a row's lines.
import { Util } from '@/b_client/utils/util';

/** The part of a row the tag rule reads (both row kinds have it). */
export interface TaggedRow {
  eduList?: readonly { collegeTag?: string | null }[] | null;
  tagList?: readonly { tagName?: string | null }[] | null;
}

const CHANNELS: ReadonlyMap<string, string> = new Map([
  ['1', '我从推荐加入'],
  ['2', '我从搜索加入'],
  ['3', '我从分享加入'],
  ['4', '用户投递'],
  ['5', '平台邀约'],
  ['6', '用户投递'],
  ['7', '用户投递'],
  ['8', '我从牛人加入'],
  ['9', '平台推荐'],
  ['10', '用户投递'],
  ['11', '用户投递'],
]);

const EDUS: ReadonlyMap<string, string> = new Map([
  ['10', '大专'],
  ['20', '本科'],
  ['30', '硕士'],
  ['40', '博士'],
]);

export const ResumeUtil = {
  channelMap: CHANNELS,
  eduMap: EDUS,

  /** The first distinct college tag, then every tag name in order. */
  getTags(row: TaggedRow): string[] {
    const college: string[] = [];
    for (const e of row.eduList ?? []) {
      const t = e.collegeTag ?? '';
      if (t === '') continue;
      for (const part of t.split(',')) if (!college.includes(part)) college.push(part);
    }
    const out = college.length > 0 ? [college[0]!] : [];
    for (const t of row.tagList ?? []) out.push(t.tagName ?? '');
    return out;
  },

  getEduFromEduCode(code: string | null | undefined): string | null {
    return code == null ? null : (EDUS.get(code) ?? null);
  },

  /** The source label of a received CV by its channel; empty when the channel has none. */
  channelLabel(channel: string | null | undefined): string {
    return channel == null ? '' : (CHANNELS.get(channel) ?? '');
  },
};

/** What the candidate card of every list shows, read from either row kind. */
export interface CvCellData {
  name: string;
  gender: string | null;
  avatar: string;
  basic: [string, string, string];
  company: string;
  position: string;
  expectCategory: string;
  expectCity: string;
  school: string;
  profess: string;
  tags: string[];
  reviewed: boolean;
}

export interface CvRowLike extends TaggedRow {
  userName?: string | null;
  gender?: string | null;
  avatar?: string | null;
  age?: string | null;
  edu?: string | null;
  workTime?: string | null;
  isReviewedResume?: string | null;
  workList?: readonly { companyName?: string | null; position?: string | null }[] | null;
  cvExpectationList?: readonly { city?: string | null; jdThreeCategory?: string | null }[] | null;
  eduList?: readonly { school?: string | null; profess?: string | null; collegeTag?: string | null }[] | null;
}

export function ageText(age: string | null | undefined): string {
  return age == null || age === '' ? '年龄保密' : `${age}岁`;
}

export function cvCellData(row: CvRowLike): CvCellData {
  const work = row.workList?.[0];
  const expect = row.cvExpectationList?.[0];
  const edu = row.eduList?.[0];
  return {
    name: row.userName ?? '',
    gender: row.gender ?? null,
    avatar: row.avatar ?? '',
    basic: [ageText(row.age), row.edu ?? '', Util.getWorkTime(row.workTime)],
    company: work?.companyName ?? '',
    position: work?.position ?? '',
    expectCategory: expect?.jdThreeCategory ?? '',
    expectCity: expect?.city ?? '',
    school: edu?.school ?? '',
    profess: edu?.profess ?? '',
    tags: ResumeUtil.getTags(row),
    reviewed: row.isReviewedResume === '1',
  };
}

/** An integer read from text; 0 when absent or not a whole number. */
export function intOf(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  if (typeof v !== 'string' || !/^\s*-?\d+\s*$/.test(v)) return 0;
  return Number.parseInt(v, 10);
}
