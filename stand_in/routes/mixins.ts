// What the shared page mixins call: member rights (/zq-member/), ads, push registration and a
// push sender, the voice-interview switch, the service-account prompt, satisfaction feedback,
// avatar saves, and the IM bookkeeping of the opening messages after a delivery.
//
// Routes that another family may also serve (IM bookkeeping, CV info, job detail, profile saves)
// are added only when nobody else has: they are registered from a plugin, which Fastify loads
// after every family has added its own routes.
import type { FastifyInstance, FastifyRequest, HTTPMethods } from 'fastify';
import { currentUser, requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { Account, StandInState } from '../state';
import { bodyOf, queryOf, text } from './request_args';

// ---------------------------------------------------------------------------------------------
// Per-run data, kept beside the state and dropped with it on reset (the accounts map is replaced).

export interface MemberRight {
  code: string;
  lockStatus: string;
  remainQty: number;
}

export interface PushMessage {
  payload: string;
  title: string;
  body: string;
  /** Pass-through messages open at once; notifications wait for a tap. */
  kind: 'message' | 'notification';
  time: number;
}

export interface ImJdRecord {
  buserId: string;
  cuserId: string;
  jdId: string;
  msgId: string;
  time: number;
}

export interface ImRecord {
  buserId: string;
  cuserId: string;
  msgId: string;
  type: string;
  startUser: string;
  cvId: string;
  jdId: string;
  time: number;
}

export interface MixinData {
  rights: Map<string, Map<string, MemberRight>>;
  level: Map<string, number>;
  cardPicked: Set<string>;
  /** cid → user id ("" for a device nobody is logged in on). */
  cids: Map<string, string>;
  pushRegistrations: { cid: string; userId: string; eventNo: number; time: number }[];
  pushQueues: Map<string, PushMessage[]>;
  imJdRecords: ImJdRecord[];
  imRecords: ImRecord[];
  feedback: {
    userId: string;
    star: number;
    problemTag: string;
    problemDesc: string;
    type: number;
    other: string | null;
  }[];
  wxRefused: Set<string>;
  avatars: Map<string, string>;
  headUrls: Map<string, string>;
  voiceSwitch: string;
}

const store = new WeakMap<object, MixinData>();

export function mixinData(state: StandInState): MixinData {
  let d = store.get(state.accounts);
  if (!d) {
    d = {
      rights: new Map(),
      level: new Map(),
      cardPicked: new Set(),
      cids: new Map(),
      pushRegistrations: [],
      pushQueues: new Map(),
      imJdRecords: [],
      imRecords: [],
      feedback: [],
      wxRefused: new Set(),
      avatars: new Map(),
      headUrls: new Map(),
      voiceSwitch: '1',
    };
    store.set(state.accounts, d);
  }
  return d;
}

// Each right starts where a person can try one branch of the gate.
const RIGHT_START: Record<string, { lockStatus: string; remainQty: number }> = {
  '2': { lockStatus: '4', remainQty: 5 },
  '6': { lockStatus: '4', remainQty: 3 },
  '7': { lockStatus: '4', remainQty: 3 },
  '8': { lockStatus: '3', remainQty: 1 },
  '9': { lockStatus: '5', remainQty: 3 },
  '10': { lockStatus: '5', remainQty: 3 },
  '12': { lockStatus: '1', remainQty: 2 },
  '13': { lockStatus: '2', remainQty: 2 },
};

const LEVELS = [
  { level: 1, name: 'LV1', title: '职场新人' },
  { level: 2, name: 'LV2', title: '职场达人' },
  { level: 3, name: 'LV3', title: '技术骨干' },
  { level: 4, name: 'LV4', title: '技术专家' },
  { level: 5, name: 'LV5', title: '资深专家' },
  { level: 6, name: 'LV6', title: '行业领袖' },
];

function levelOf(n: number) {
  return LEVELS[Math.min(Math.max(n, 1), LEVELS.length) - 1]!;
}

function rightsOf(d: MixinData, userId: string): Map<string, MemberRight> {
  let m = d.rights.get(userId);
  if (!m) {
    m = new Map(Object.entries(RIGHT_START).map(([code, s]) => [code, { code, ...s }]));
    d.rights.set(userId, m);
  }
  return m;
}

// ---------------------------------------------------------------------------------------------
// Ads: the images are drawn here, so nothing is fetched from elsewhere.

function adImage(label: string, bg: string, w: number, h: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="16" fill="${bg}"/><text x="50%" y="50%" font-size="${Math.round(h / 8)}" fill="#fff" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function ads(kind: 'banner' | 'dialog' | 'floating', h5: string) {
  const base = {
    adAppletHref: '',
    adRuleAlertType: '0',
    adRuleAlertCount: 0,
    adRuleFirstIsAlert: '0',
  };
  if (kind === 'banner') {
    return [
      {
        ...base,
        id: 901,
        adName: '春招进行时',
        adImg: adImage('春招进行时 · 名企直招', '#00B695', 686, 240),
        adHrefType: '1',
        adHref: '',
        adAppHref: '/me/onlineCv',
        adSortSeq: 1,
      },
      {
        ...base,
        id: 902,
        adName: '简历诊断',
        adImg: adImage('AI 简历诊断', '#25D4D0', 686, 240),
        adHrefType: '2',
        adHref: `${h5}/article/resumeTips`,
        adAppHref: '',
        adSortSeq: 2,
      },
    ];
  }
  if (kind === 'dialog') {
    return [
      {
        ...base,
        id: 911,
        adName: '会员体验',
        adImg: adImage('领取会员体验卡', '#F3A000', 600, 800),
        adHrefType: '1',
        adHref: '',
        adAppHref: 'growthSystem/DoTaskView',
        adSortSeq: 1,
      },
      {
        ...base,
        id: 912,
        adName: '第二个弹窗',
        adImg: adImage('不会展示', '#999999', 600, 800),
        adHrefType: '0',
        adHref: '',
        adAppHref: '',
        adSortSeq: 2,
      },
    ];
  }
  return [
    {
      ...base,
      id: 921,
      adName: '一键投递',
      adImg: adImage('一键投递', '#01C2C3', 160, 160),
      adHrefType: '2',
      adHref: `${h5}/packageQuorvel/quickSignup/quickSignup`,
      adAppHref: '',
      adSortSeq: 1,
    },
  ];
}

// ---------------------------------------------------------------------------------------------

type Handler = (req: FastifyRequest) => unknown;

interface RouteSpec {
  method: HTTPMethods;
  url: string;
  handler: Handler;
}

function h5Origin(): string {
  return (process.env.VITE_H5_HOST ?? 'http://127.0.0.1:4101').replace(/\/+$/, '');
}

function ownRoutes(app: FastifyInstance): RouteSpec[] {
  const st = () => app.standIn;
  const d = () => mixinData(st());
  const rightResult = (user: Account, code: string) => {
    const r = rightsOf(d(), user.userId).get(code);
    const lvl = d().level.get(user.userId) ?? 2;
    const up = code === '13' ? levelOf(5) : levelOf(lvl + 1);
    const open = levelOf(lvl + 2);
    return {
      lockStatus: r?.lockStatus ?? '0',
      upgradableLevel: up.level,
      upgradableLevelName: up.name,
      upgradableLevelTitle: up.title,
      openLevelName: open.name,
      missingPointsForOpenLevel: 320,
    };
  };
  return [
    // member rights
    {
      method: 'POST',
      url: '/zq-member/member/level/checkRights',
      handler: (req) => ok(rightResult(requireUser(req, 'consumer'), text(bodyOf(req).rightsCode))),
    },
    {
      method: 'POST',
      url: '/zq-member/member/level/advancedUpgradeCheck',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const cv = st().cvByUserId.get(user.userId);
        return ok({
          onlineCvStatusCheck: Boolean(cv && cv.works.length > 0 && cv.advantage),
          cvFileStatusCheck: false,
          intentionCheck: Boolean(cv && cv.intentions.length > 0),
        });
      },
    },
    {
      method: 'GET',
      url: '/zq-member/member/experience-card/getMemberExperienceCard',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const picked = d().cardPicked.has(user.userId);
        return ok({
          cardId: `card_${user.userId}`,
          cardStatus: picked ? '1' : '0',
          experienceLevelName: 'LV4',
        });
      },
    },
    {
      method: 'POST',
      url: '/zq-member/member/experience-card/pickUp',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        if (text(bodyOf(req).id) !== `card_${user.userId}`) return fail('500', '体验卡不存在');
        if (d().cardPicked.has(user.userId)) return fail('500', '体验卡已领取');
        d().cardPicked.add(user.userId);
        for (const r of rightsOf(d(), user.userId).values()) if (r.lockStatus === '3') r.lockStatus = '5';
        const now = new Date();
        const until = new Date(now.getTime() + 7 * 86_400_000);
        const day = (x: Date) =>
          `${x.getFullYear()}.${String(x.getMonth() + 1).padStart(2, '0')}.${String(x.getDate()).padStart(2, '0')}`;
        return ok({
          experienceLevelName: 'LV4',
          experienceLevelTitle: '技术专家',
          rightsCount: 13,
          pickTime: day(now),
          expirationTime: day(until),
        });
      },
    },
    {
      method: 'POST',
      url: '/zq-member/member/level/unlockAndUpgrade',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const level = Number.parseInt(text(bodyOf(req).level), 10);
        const current = d().level.get(user.userId) ?? 2;
        if (!Number.isInteger(level) || level <= current || level > LEVELS.length)
          return fail('500', '当前积分不足以升级');
        d().level.set(user.userId, level);
        for (const r of rightsOf(d(), user.userId).values())
          if (r.lockStatus === '1' || r.lockStatus === '2') r.lockStatus = '4';
        const l = levelOf(level);
        return ok({ levelName: l.name, levelTitle: l.title });
      },
    },
    {
      method: 'POST',
      url: '/zq-member/member/rights/use',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const r = rightsOf(d(), user.userId).get(text(bodyOf(req).rightsId));
        if (!r || (r.lockStatus !== '4' && r.lockStatus !== '5')) return fail('500', '该权益暂未解锁');
        if (r.remainQty <= 0) return fail('500', '今日次数已用完，明天再来吧');
        r.remainQty -= 1;
        return ok(null);
      },
    },
    {
      method: 'GET',
      url: '/zq-member/member/rights/getRightsInventory',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const r = rightsOf(d(), user.userId).get(text(queryOf(req).rightsId));
        return r ? ok({ remainQty: r.remainQty }) : fail('500', '权益不存在');
      },
    },
    {
      method: 'GET',
      url: '/zq-member/member/level/determination',
      handler: (req) => {
        requireUser(req, 'consumer');
        return ok(null);
      },
    },
    // ads
    ...(['banner', 'dialog', 'floating'] as const).map((kind) => ({
      method: 'POST' as const,
      url:
        kind === 'banner'
          ? '/zq-cuser/ad/banner'
          : kind === 'dialog'
            ? '/zq-cuser/ad/pop'
            : '/zq-cuser/ad/suspension',
      handler: () => ok(ads(kind, h5Origin())),
    })),
    // push
    {
      method: 'POST',
      url: '/zq-common/app/push/initUserCid',
      handler: (req) => {
        const b = bodyOf(req);
        const cid = text(b.cid);
        // The user comes from the token; a user id in the body is never trusted.
        const userId = currentUser(req)?.userId ?? '';
        if (cid !== '') d().cids.set(cid, userId);
        d().pushRegistrations.push({ cid, userId, eventNo: Number(b.eventNo) || 0, time: Date.now() });
        return ok(null);
      },
    },
    // voice-interview switch
    {
      method: 'GET',
      url: '/zq-common/switch-config/getByType',
      handler: (req) => {
        const type = text(queryOf(req).type);
        return ok({ type, status: type === '3' ? d().voiceSwitch : '0' });
      },
    },
    // service-account prompt
    {
      method: 'GET',
      url: '/zq-cuser/user/userWxSubscribeInfo',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const q = queryOf(req);
        const key = `${user.userId}:${text(q.type)}`;
        if (text(q.flag) === '1') {
          d().wxRefused.add(key);
          return ok({ ballFlag: '0', firstDay: '0' });
        }
        return ok({ ballFlag: d().wxRefused.has(key) ? '0' : '1', firstDay: '1' });
      },
    },
    // satisfaction feedback
    {
      method: 'GET',
      url: '/zq-cuser/cv-analysis-satisfaction/getProblemTag',
      handler: (req) => {
        const type = text(queryOf(req).type);
        const tags: Record<string, string[]> = {
          '1': ['解析内容不全', '信息识别错误', '格式混乱', '解析速度慢'],
          '2': ['同步内容不全', '信息识别错误', '步骤太多'],
          '3': ['结果与关键词无关', '岗位太少', '薪资不符', '城市不符'],
          '4': ['推荐岗位不感兴趣', '薪资不符', '城市不符', '公司不合适'],
        };
        return ok(tags[type] ?? []);
      },
    },
    {
      method: 'POST',
      url: '/zq-cuser/cv-analysis-satisfaction/submit',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const b = bodyOf(req);
        const star = Number(b.star);
        if (!Number.isInteger(star) || star < 1 || star > 5) return fail('500', '请选择满意度');
        d().feedback.push({
          userId: user.userId,
          star,
          problemTag: text(b.problemTag),
          problemDesc: text(b.problemDesc).slice(0, 100),
          type: Number(b.type) || 0,
          other: typeof b.other === 'string' ? b.other : null,
        });
        return ok(null);
      },
    },
  ];
}

/** Served here only when no other family serves them. */
function sharedRoutes(app: FastifyInstance): RouteSpec[] {
  const st = () => app.standIn;
  const d = () => mixinData(st());
  return [
    {
      method: 'GET',
      url: '/zq-cuser/im/busercuserimjd/getBuserCuserImJdLatestRecord',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const buserId = text(queryOf(req).buserId);
        const rec = [...d().imJdRecords]
          .reverse()
          .find((r) => r.cuserId === user.userId && r.buserId === buserId);
        if (!rec) return ok(null);
        return ok({
          buserId,
          cuserId: user.userId,
          jdId: rec.jdId,
          jdName: st().jobById.get(rec.jdId)?.title ?? '',
        });
      },
    },
    {
      method: 'POST',
      url: '/zq-cuser/im/busercuserimjd/save',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const b = bodyOf(req);
        const jdId = text(b.jdId);
        const buserId = text(b.buserId);
        // The record is the acting user's own, and the job must be that recruiter's.
        const job = st().jobById.get(jdId);
        if (!job || job.recruiterId !== buserId) return fail('500', '职位与招聘者不匹配');
        d().imJdRecords.push({ buserId, cuserId: user.userId, jdId, msgId: text(b.msgId), time: Date.now() });
        return ok(null);
      },
    },
    {
      method: 'POST',
      url: '/zq-cuser/im/busercuserim/save',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const b = bodyOf(req);
        d().imRecords.push({
          buserId: text(b.buserId),
          cuserId: user.userId,
          msgId: text(b.msgId),
          type: text(b.type),
          startUser: text(b.startUser),
          cvId: text(b.cvId),
          jdId: text(b.jdId),
          time: Date.now(),
        });
        return ok(null);
      },
    },
    {
      method: 'GET',
      url: '/zq-cuser/im/checkJdCvUnMatch',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const job = st().jobById.get(text(queryOf(req).jdId));
        const cv = st().cvByUserId.get(user.userId);
        if (!job) return ok('0');
        const fits = cv?.intentions.some(
          (i) => i.positionCode === job.positionCode || i.cityCode === job.cityCode,
        );
        return ok(fits ? '0' : '1');
      },
    },
    {
      method: 'POST',
      url: '/zq-cuser/jd/getJdDetailByIdV2',
      handler: (req) => {
        const job = st().jobById.get(text(bodyOf(req).id));
        if (!job) return fail('500', '职位不存在');
        const company = st().companyById.get(job.companyId);
        return ok({
          jdId: job.id,
          title: job.title,
          buserId: job.recruiterId,
          city: st().cityByCode.get(job.cityCode)?.name ?? '',
          minSalary: job.salaryMin,
          maxSalary: job.salaryMax,
          monthNum: job.salaryMonths,
          isDiscussPersonally: '0',
          company: company ? { companyId: company.id, fullName: company.name } : null,
        });
      },
    },
    {
      method: 'POST',
      url: '/zq-cv/api/cv/info/getUserCvInfo',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const cv = st().cvByUserId.get(user.userId);
        return ok({
          cvId: cv?.id ?? `cv_${user.userId}`,
          userName: cv?.name ?? '',
          avatar: d().avatars.get(user.userId) ?? '',
          workState: cv?.workState ?? '',
          info: cv?.advantage ?? '',
          cvFileList: [],
        });
      },
    },
    {
      method: 'POST',
      url: '/zq-cv/api/cv/info/cvInfoManage',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const avatar = text(bodyOf(req).avatar);
        if (avatar !== '') d().avatars.set(user.userId, avatar);
        return ok(null);
      },
    },
    {
      method: 'POST',
      url: '/zq-cuser/user/userInfoManage',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const headUrl = text(bodyOf(req).headUrl);
        if (headUrl !== '') d().headUrls.set(user.userId, headUrl);
        return ok(null);
      },
    },
  ];
}

/** Test and demo hooks: send a push to a user, and the local push layer's pick-up. */
function standInRoutes(app: FastifyInstance): RouteSpec[] {
  const d = () => mixinData(app.standIn);
  return [
    {
      method: 'POST',
      url: '/__stand_in/push',
      handler: (req) => {
        const b = bodyOf(req);
        const userId = text(b.userId);
        const payload = text(b.payload);
        if (userId === '' || !app.standIn.accounts.has(userId)) return fail('500', '用户不存在');
        const queue = d().pushQueues.get(userId) ?? [];
        queue.push({
          payload,
          title: text(b.title) || '职途消息',
          body: text(b.body) || '你有一条新消息',
          kind: b.kind === 'notification' ? 'notification' : 'message',
          time: Date.now(),
        });
        d().pushQueues.set(userId, queue);
        return ok({ queued: queue.length });
      },
    },
    {
      // The local push layer polls with its client id; only the user registered under that id
      // (through the token at registration) gets the messages.
      method: 'GET',
      url: '/__stand_in/push/pull',
      handler: (req) => {
        const cid = text(queryOf(req).cid);
        const userId = d().cids.get(cid) ?? '';
        if (userId === '') return ok([]);
        const queue = d().pushQueues.get(userId) ?? [];
        d().pushQueues.set(userId, []);
        return ok(queue);
      },
    },
  ];
}

function add(app: FastifyInstance, r: RouteSpec): void {
  app.route({ method: r.method, url: r.url, handler: async (req) => r.handler(req) });
}

export default function mixinRoutes(app: FastifyInstance): void {
  void app.register(async (inner) => {
    for (const r of [...ownRoutes(app), ...sharedRoutes(app), ...standInRoutes(app)]) {
      if (!inner.hasRoute({ method: r.method, url: r.url })) add(inner, r);
    }
  });
}
