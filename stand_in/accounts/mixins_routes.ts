// What the shared page mixins call: ads, push registration and a push sender, the
// voice-interview switch, the service-account prompt, satisfaction feedback and avatar saves.
// The IM bookkeeping is the chat family's (chat/chat_store.ts); the member rights and their gate
// are the growth family's (growth/growth_store.ts), which holds the one member state per account.
//
// Routes that another family may also serve (CV info, job detail, profile saves)
// are added only when nobody else has: they are registered from a plugin, which Fastify loads
// after every family has added its own routes.
import type { FastifyInstance, FastifyRequest, HTTPMethods } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { NICKNAME_RE, setCommunityNickname } from '../community/people_store';
import { recommendCardSwitch } from '../ai/qwen_store';
import { bodyOf, queryOf, text } from '../core/request_args';
import { adImage } from '../seed/ad_image';
import { mixinData } from './mixins_store';

// ---------------------------------------------------------------------------------------------
// Ads: the images are drawn here, so nothing is fetched from elsewhere.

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
  return [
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
        return ok({
          type,
          status: type === '3' ? d().voiceSwitch : type === '2' ? recommendCardSwitch(app.standIn) : '0',
        });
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
        // the community nickname lives beside the head picture
        const nickName = text(bodyOf(req).nickName).trim();
        if (nickName !== '' && NICKNAME_RE.test(nickName))
          setCommunityNickname(app.standIn, user.userId, nickName);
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
