// The demo accounts' chat history, in the relay's own records: conversations started by either
// side or without cloud data, pinned, muted, with 0, 5 or 120 unread messages, and a last message
// of every kind the conversation list previews. Pure data made from the seed; the relay loads it
// at every reset.
import {
  CloudCustomDataModel,
  type CustomMsgData,
  customMsg,
  cvFileCardData,
  encodeCloudData,
  encodeCustomMsg,
} from '../../src/app_base/im_codec/im_codec';
import type { ImMessage, ImStore } from '../core/state';
import { ATTACHMENT_DEMO_MOBILE, DEMO_MOBILE, INCOMPLETE_CV_MOBILE } from './accounts';
import type { SeedData, SeedJob, SeedRecruiter } from '../core/seed_types';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Pin and receive option of one seeded conversation, which the relay keeps in its own settings. */
export interface SeededConversationSettings {
  /** Chat ids: "cu_" + the job seeker's user id, "bu_" + the recruiter's id. */
  userId: string;
  peerId: string;
  isPinned: boolean;
  /** 0 receive with notification; 2 receive without (muted). */
  recvOpt: number;
}

type Side = 'me' | 'hr';

/** One message of a script: who sends it, what, and how long before the seeding. */
interface Line {
  from: Side;
  agoMs: number;
  type: 'text' | 'custom' | 'image' | 'file';
  payload: unknown;
  revoked?: boolean;
}

interface Script {
  /** Who started: "2" the job seeker, "1" the recruiter, null no cloud data at all. */
  initiator: '1' | '2' | null;
  pinned?: boolean;
  muted?: boolean;
  /** Trailing recruiter messages left unread. */
  unread?: number;
  lines: (job: SeedJob, hr: SeedRecruiter) => Line[];
}

const text = (from: Side, agoMs: number, t: string): Line => ({
  from,
  agoMs,
  type: 'text',
  payload: { text: t },
});

const custom = (
  from: Side,
  agoMs: number,
  type: number,
  data: CustomMsgData,
  subType = '',
  jdName: string | null = null,
): Line => ({
  from,
  agoMs,
  type: 'custom',
  payload: { data: encodeCustomMsg(customMsg(type, data, subType, jdName)), desc: '', extension: '' },
});

const image = (from: Side, agoMs: number, job: SeedJob): Line => ({
  from,
  agoMs,
  type: 'image',
  payload: {
    imageList: [0, 1, 2].map((type) => ({
      uuid: `seed-image-${job.id}-${type}`,
      type,
      size: 2048,
      width: 120,
      height: 120,
      url: `/__stand_in/company/${job.companyId}/logo.svg`,
    })),
  },
});

const file = (from: Side, agoMs: number, name: string): Line => ({
  from,
  agoMs,
  type: 'file',
  payload: { fileName: name, uuid: `seed-file-${name}`, url: '', fileSize: 284_160 },
});

/** The demo account's conversations, newest first (the list orders them by time anyway). */
const DEMO_SCRIPTS: Script[] = [
  {
    initiator: '2',
    pinned: true,
    lines: (job) => [
      custom('me', 3 * MINUTE, 1, job.id),
      text('me', 2 * MINUTE, `您好，我对${job.title}很感兴趣`),
      text('hr', 40_000, '你好，方便发一份简历吗？'),
      text('me', 20_000, '好的，马上发'),
    ],
  },
  {
    initiator: '1',
    unread: 5,
    lines: () => [
      text('hr', 40 * MINUTE, '看了你的简历，很匹配'),
      text('hr', 30 * MINUTE, '这周有空面试吗？'),
      text('hr', 20 * MINUTE, '我们团队正在扩招'),
      text('hr', 15 * MINUTE, '期待你的回复'),
      custom('hr', 12 * MINUTE, 4, '0', '1'),
    ],
  },
  {
    initiator: '1',
    muted: true,
    unread: 5,
    lines: (job) => [
      text('hr', 3 * 60 * MINUTE, '你好'),
      text('hr', 2.5 * 60 * MINUTE, '公司环境'),
      text('hr', 2.4 * 60 * MINUTE, '在园区里'),
      text('hr', 2.3 * 60 * MINUTE, '这是办公室'),
      image('hr', 2.2 * 60 * MINUTE, job),
    ],
  },
  {
    initiator: null,
    unread: 120,
    lines: () =>
      Array.from({ length: 120 }, (_, i) =>
        text('hr', DAY + (120 - i) * MINUTE, `第${i + 1}条消息：岗位还在招，欢迎沟通`),
      ),
  },
  {
    initiator: '2',
    pinned: true,
    muted: true,
    lines: () => [text('me', DAY + 2 * 60 * MINUTE, '您好'), file('me', DAY + 60 * MINUTE, '作品集.pdf')],
  },
  {
    initiator: '2',
    lines: () => [text('me', 2 * DAY, '您好'), custom('hr', 2 * DAY - MINUTE, 2, '0', '1')],
  },
  {
    initiator: '2',
    lines: (job) => [
      custom('me', 3 * DAY, 1, job.id),
      custom(
        'me',
        3 * DAY - MINUTE,
        3,
        cvFileCardData({
          fileType: 'zx',
          jdName: job.title,
          fileName: '在线简历',
          minSalary: String(job.salaryMin),
          maxSalary: String(job.salaryMax),
          monthNum: String(job.salaryMonths),
          jdId: job.id,
          isDiscussPersonally: '0',
        }),
        '0',
      ),
    ],
  },
  { initiator: '2', lines: () => [custom('me', 4 * DAY, 5, '0', '1')] },
  { initiator: '1', lines: () => [custom('hr', 5 * DAY, 6, '0', '1')] },
  {
    initiator: '2',
    lines: () => [custom('me', 6 * DAY, 7, '0', '1'), custom('hr', 6 * DAY - MINUTE, 7, '', '4')],
  },
  { initiator: '1', lines: (job) => [custom('hr', 8 * DAY, 8, job.id, '1')] },
  {
    initiator: '2',
    lines: (job) => [
      custom('me', 10 * DAY, 9, job.id, '1', job.title),
      custom('me', 10 * DAY - 1000, 9, job.id, '2', job.title),
    ],
  },
  {
    initiator: '1',
    lines: () => [
      custom(
        'hr',
        12 * DAY,
        10,
        {
          province: '浙江省',
          cityName: '杭州市',
          officeLocation: '西湖区文三路',
          lat: '30.2741',
          lng: '120.1551',
        },
        '0',
      ),
    ],
  },
  { initiator: '2', lines: (job) => [custom('hr', 14 * DAY, 11, job.id)] },
  { initiator: '2', lines: (job) => [custom('me', 16 * DAY, 12, job.id)] },
  { initiator: '2', lines: (job) => [custom('me', 18 * DAY, 13, { jdId: job.id, cvId: '' })] },
  {
    initiator: '1',
    lines: () => [
      text('hr', 20 * DAY, '你好'),
      { ...text('hr', 20 * DAY - MINUTE, '发错了'), revoked: true },
    ],
  },
  {
    initiator: '2',
    lines: () => [
      text('me', 22 * DAY, '你好'),
      { ...text('me', 22 * DAY - MINUTE, '这条撤回'), revoked: true },
    ],
  },
  { initiator: '2', lines: () => [custom('me', 24 * DAY, 99, '0', '9')] },
  { initiator: '2', lines: (job) => [custom('me', 26 * DAY, 1, job.id)] },
  { initiator: '2', lines: (job) => [text('me', 400 * DAY, `去年聊过的${job.title}`)] },
];

const SMALL_SCRIPTS: Script[] = [
  { initiator: '1', unread: 1, lines: () => [text('hr', 30 * MINUTE, '你好，看到你上传的附件简历了')] },
  { initiator: '2', lines: (job) => [custom('me', DAY, 1, job.id), text('me', DAY - MINUTE, '您好')] },
];

/** Recruiters by the number of distinct position categories among their online jobs. */
function recruitersByCategories(seed: SeedData): Map<string, number> {
  const codes = new Map<string, Set<string>>();
  for (const j of seed.jobs) {
    if (j.status !== 30) continue;
    const s = codes.get(j.recruiterId) ?? new Set<string>();
    s.add(j.positionCode);
    codes.set(j.recruiterId, s);
  }
  return new Map([...codes].map(([id, s]) => [id, s.size]));
}

/**
 * The recruiters the demo conversations use: none behind the first jobs of the feed (other
 * journeys chat with those), led by one with two and one with three position categories.
 */
export function seededRecruiters(seed: SeedData, count: number): SeedRecruiter[] {
  const busy = new Set(seed.jobs.slice(0, 60).map((j) => j.recruiterId));
  const categories = recruitersByCategories(seed);
  const free = seed.recruiters.filter((r) => !busy.has(r.id) && (categories.get(r.id) ?? 0) > 0).reverse();
  const lead = [2, 3]
    .map((n) => free.find((r) => categories.get(r.id) === n))
    .filter((r): r is SeedRecruiter => r !== undefined);
  const rest = free.filter((r) => !lead.includes(r));
  return [...lead, ...rest].slice(0, count);
}

function cloudData(
  initiator: '1' | '2',
  job: SeedJob,
  seed: SeedData,
  hr: SeedRecruiter,
  time: number,
): string {
  const m = CloudCustomDataModel.initial();
  m.initiator = initiator;
  m.interaction = initiator === '1' ? '11' : '12';
  m.time = String(Math.floor(time / 1000));
  m.jdId = job.id;
  m.jdName = job.title;
  m.company = seed.companyById.get(job.companyId)?.name ?? null;
  m.salary = `${job.salaryMin}-${job.salaryMax}k${job.salaryMonths > 12 ? `·${job.salaryMonths}薪` : ''}`;
  if (initiator === '1') m.buserName = hr.name;
  return encodeCloudData(m);
}

function scriptsFor(mobile: string): Script[] {
  if (mobile === DEMO_MOBILE) return DEMO_SCRIPTS;
  if (mobile === ATTACHMENT_DEMO_MOBILE) return SMALL_SCRIPTS;
  if (mobile === INCOMPLETE_CV_MOBILE) return SMALL_SCRIPTS.slice(0, 1);
  return [];
}

const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

/**
 * Fills the chat store with the demo accounts' conversations (message ids and sequence numbers
 * continue the store's own) and answers the pin and mute settings the relay applies itself.
 * `now` is the time the script's ages count back from.
 */
export function seedConversations(
  state: SeedData & { im: ImStore },
  now: number = Date.now(),
): SeededConversationSettings[] {
  const settings: SeededConversationSettings[] = [];
  const recruiters = seededRecruiters(state, DEMO_SCRIPTS.length);
  const firstJob = (hr: SeedRecruiter) => state.jobs.find((j) => j.recruiterId === hr.id && j.status === 30)!;
  for (const seeker of state.jobSeekers) {
    const scripts = scriptsFor(seeker.mobile);
    const me = `cu_${seeker.userId}`;
    scripts.forEach((script, i) => {
      const hr = recruiters[i % recruiters.length];
      if (!hr) return;
      const peer = `bu_${hr.id}`;
      const job = firstJob(hr);
      const lines = script.lines(job, hr).sort((a, b) => b.agoMs - a.agoMs);
      const unread = script.unread ?? 0;
      const history: ImMessage[] = lines.map((line, n) => {
        const seq = state.im.nextSeq++;
        const time = Math.round(now - line.agoMs);
        const fromMe = line.from === 'me';
        return {
          msgId: `msg-${seq}`,
          seq,
          from: fromMe ? me : peer,
          to: fromMe ? peer : me,
          type: line.type,
          payload: line.payload,
          cloudCustomData:
            script.initiator === null ? null : cloudData(script.initiator, job, state, hr, time),
          time,
          revoked: line.revoked === true,
          // the recruiter's last `unread` messages are still unread; the job seeker's are read
          peerRead: fromMe ? n < lines.length - 1 : n < lines.length - unread,
        };
      });
      state.im.history.set(pairKey(me, peer), history);
      const mine = state.im.unread.get(me) ?? new Map<string, number>();
      mine.set(peer, unread);
      state.im.unread.set(me, mine);
      if (script.pinned || script.muted)
        settings.push({
          userId: me,
          peerId: peer,
          isPinned: script.pinned === true,
          recvOpt: script.muted ? 2 : 0,
        });
    });
  }
  return settings;
}
