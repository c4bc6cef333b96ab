// The resume detail's sample cases, laid over the recruiter seed: the last unit of each right,
// candidates whose number opens at once ("1") or after consent, unregistered candidates with and
// without an intention card spent on them, attachments as ".pdf", ".docx" and ".jpg" (also in
// capitals and with a signed query), works with links, seven pictures and a PDF, or none, and a
// CV without a name.
// Pure data over the seed's own records; the CV family applies it when it builds its store.
import { type BCandidate, type BReceived, type BRecruiterProfile, bId } from '../../seed/b_seed_types';
import { SAMPLE_KEYS, showcasePictureKey } from '../../seed/sample_files';
import type { SeedJob } from '../../core/seed_types';

const OSS = 'oss:';

/** A candidate's works beside the seed's own fields: file works are object-store refs too. */
export interface ResumeSeedCandidate extends BCandidate {
  showFiles: { id: string; fileName: string; filePath: string }[];
}

export interface ResumeSeed {
  candidates: ResumeSeedCandidate[];
  received: BReceived[];
  /** buserId|cuserId an intention card was already spent on. */
  intentions: string[];
}

/** A signed object-store address keeps its signature in the query; the path decides the kind. */
export const SIGNED_QUERY = '?Expires=1767225600&OSSAccessKeyId=stand-in&Signature=c2lnbg%3D%3D';

interface Case {
  name: string;
  cvFileRef: string;
  registerFlag: string;
  phoneOpen: boolean;
  links: number;
  pictures: number;
  files: string[];
}

const CASES: Case[] = [
  {
    name: '宋知远',
    cvFileRef: `${OSS}${SAMPLE_KEYS.resumePdf}`,
    registerFlag: '1',
    phoneOpen: true,
    links: 2,
    pictures: 7,
    files: [SAMPLE_KEYS.resumePdf],
  },
  {
    name: '林若溪',
    cvFileRef: `${OSS}${SAMPLE_KEYS.portfolioDocx}`,
    registerFlag: '1',
    phoneOpen: false,
    links: 0,
    pictures: 0,
    files: [],
  },
  {
    name: '顾清和',
    cvFileRef: `${OSS}${SAMPLE_KEYS.resumeJpg}`,
    registerFlag: '1',
    phoneOpen: true,
    links: 1,
    pictures: 6,
    files: [],
  },
  {
    name: '许星河',
    cvFileRef: `${OSS}${SAMPLE_KEYS.resumePdf}${SIGNED_QUERY}`,
    registerFlag: '1',
    phoneOpen: true,
    links: 0,
    pictures: 0,
    files: [],
  },
  {
    name: '沈书白',
    cvFileRef: `${OSS}${SAMPLE_KEYS.resumePdfCaps}`,
    registerFlag: '1',
    phoneOpen: false,
    links: 0,
    pictures: 0,
    files: [],
  },
  { name: '温言', cvFileRef: '', registerFlag: '0', phoneOpen: false, links: 0, pictures: 0, files: [] },
  { name: '陆一鸣', cvFileRef: '', registerFlag: '0', phoneOpen: false, links: 0, pictures: 0, files: [] },
  // a CV whose owner gave no name: its card and detail still say whose it is
  { name: '', cvFileRef: '', registerFlag: '1', phoneOpen: false, links: 0, pictures: 0, files: [] },
];

/** Index of the case whose CV carries no name. */
export const NAMELESS_CASE = 7;

/** Index of the unregistered candidate the demo recruiter already spent an intention card on. */
export const INTENTION_USED_CASE = 6;

/**
 * The resume cases as copies of pool candidates (so every other field is a real seed value),
 * received by the demo recruiter on its first online position through the platform.
 */
export function buildResumeSeed(
  pool: BCandidate[],
  demoRecruiterId: string,
  firstOnlineJdId: string,
  now: number,
): ResumeSeed {
  const candidates: ResumeSeedCandidate[] = CASES.map((k, i) => {
    const base = pool[(i * 7 + 11) % pool.length]!;
    const n = 700 + i;
    return {
      ...base,
      cuserId: bId(41, n),
      cvId: bId(42, n),
      userName: k.name,
      mobile: `1390013${String(n).padStart(4, '0')}`,
      cvFileRef: k.cvFileRef,
      registerFlag: k.registerFlag,
      phoneOpen: k.phoneOpen,
      cancelled: false,
      showLinks: Array.from({ length: k.links }, (_, j) => ({
        id: bId(48, n * 10 + j),
        logo: '',
        url: `https://github.com/${['zhiyuan', 'ruoxi', 'qinghe'][i % 3]}${j}`,
      })),
      showPictures: Array.from({ length: k.pictures }, (_, j) => ({
        id: bId(49, n * 10 + j),
        fileName: `作品${j + 1}`,
        filePath: `${OSS}${showcasePictureKey(j)}`,
      })),
      showFiles: k.files.map((f, j) => ({
        id: bId(50, n * 10 + j),
        fileName: '作品集.pdf',
        filePath: `${OSS}${f}`,
      })),
    };
  });
  const received: BReceived[] = candidates.map((c, i) => ({
    id: bId(45, 700 + i),
    buserId: demoRecruiterId,
    jdId: firstOnlineJdId,
    cuserId: c.cuserId,
    channel: '9',
    // minutes ago: the newest rows of the resume tab
    addTime: now - (i + 1) * 60_000,
    collected: false,
    matched: false,
    unmatched: false,
    recommendContent: '',
  }));
  return {
    candidates,
    received,
    intentions: [`${demoRecruiterId}|${candidates[INTENTION_USED_CASE]!.cuserId}`],
  };
}

/** Leaves one unit of every right, so the next spend is the last one that succeeds. */
export function lastUnitOfEachRight(profile: BRecruiterProfile): void {
  for (const r of profile.rights) r.remainQty = 1;
}

/** A non-member recruiter with online positions (made on first sign-in), whose recommendations start with the cases. */
export const NON_MEMBER_RECRUITER_MOBILE = '13700137003';
export const NON_MEMBER_POSITIONS = 2;

/**
 * The non-member's online jobs: copies of another recruiter's online feed jobs under ids of
 * their own, so job seekers open them too; the first one the most recently changed.
 */
export function nonMemberJobs(source: readonly SeedJob[], buserId: string, now: number): SeedJob[] {
  return source.slice(0, NON_MEMBER_POSITIONS).map((j, i) => ({
    ...structuredClone(j),
    id: bId(40, 990_001 + i),
    recruiterId: buserId,
    status: 30,
    pinned: false,
    createTime: now - 30 * 86_400_000,
    updateTime: now - (i + 1) * 60_000,
  }));
}

/** Where the kind of an attachment shows: the path; a signed address keeps its query after it. */
export function splitRef(ref: string): { path: string; query: string } {
  const at = ref.indexOf('?');
  return at < 0 ? { path: ref, query: '' } : { path: ref.slice(0, at), query: ref.slice(at) };
}
