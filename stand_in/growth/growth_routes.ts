// The member programme (/zq-member/): eight levels with their rights, the user's points and
// level, the experience card, the task centre (tasks, daily sign-in, collecting points), the
// points log and the rules picture. One member state per account; the rights gate reads it too.
// The acting user comes from the token only.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import { cvOf } from '../cv/cv_store';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import type { Account, StandInState } from '../core/state';
import { drawnAvatar, drawnIcon, RIGHT_ICONS, TASK_ICONS } from '../seed/drawn_icons';
import { bodyOf, type Json, pageArgs, pageOf, queryOf, text } from '../core/request_args';
import {
  DAY,
  LEVELS,
  REQUIRED_TASKS_FROM_LEVEL,
  RIGHTS,
  TASKS,
  growthClock,
  levelDef,
  reachOf,
  rightByCode,
  taskJson,
  type LevelDef,
  type Section,
} from './growth_catalogue';
import {
  addPoints,
  cardNow,
  dateTimeText,
  dayKey,
  effectiveLevel,
  memberOf,
  memberRight,
  needRequiredTasks,
  requiredDone,
  spendRight,
  type MemberState,
} from './growth_store';

function h5Origin(): string {
  return (process.env.VITE_H5_HOST ?? 'http://127.0.0.1:4101').replace(/\/+$/, '');
}

function levelPointsJson(state: StandInState, user: Account, m: MemberState, origin: string): Json {
  const own = levelDef(m.level);
  const next = levelDef(m.level + 1);
  // the card shows the user as the me tab does: the online CV's name and photo
  const cv = cvOf(state, user);
  const photo = cv.avatar.startsWith('oss:') ? `${origin}/oss/${cv.avatar.slice(4)}` : cv.avatar;
  return {
    cuserId: user.userId,
    avatar: photo,
    userName: cv.userName || user.nickName,
    level: own.level,
    levelId: 100 + own.level,
    levelName: own.name,
    levelTitle: own.title,
    points: m.points,
    needRequiredTasks: needRequiredTasks(m),
    upgradableLevel: next.level,
    upgradableLevelName: next.name,
    upgradableLevelTitle: next.title,
    upgradableLevelPoints: next.points,
    upgradableLevelLackPoints: Math.max(0, next.points - m.points),
    upgradableNextLevelPoints: next.points,
    upgradableNextLevel: reachOf(m.points),
    joinDay: Math.max(1, Math.round((growthClock.now() - user.createTime) / DAY)),
  };
}

function ladderJson(state: StandInState, m: MemberState, origin: string): Json[] {
  const h5 = h5Origin();
  const held = effectiveLevel(m);
  return LEVELS.map((l) => ({
    level: l.level,
    levelId: 100 + l.level,
    levelName: l.name,
    levelTitle: l.title,
    points: l.points,
    lockStatus: l.level <= held ? '0' : '1',
    rights: RIGHTS.filter((r) => r.minUnlockLevel <= l.level).map((r) => {
      const s = memberRight(state, m.userId, r.code);
      return {
        rightsId: r.code,
        rightsCode: r.code,
        rightsName: r.name,
        rightsIcon: `${origin}/__stand_in/growth/rights/${r.code}.svg`,
        rightsExtendedIcon: `${origin}/__stand_in/growth/rights/${r.code}.svg`,
        appJumpPage: r.link(h5),
        usable: s.usable,
        limitType: r.limitType,
        skuQty: r.skuQty,
        remainQty: s.remainQty ?? 0,
        skuPrice: r.skuPrice,
        minUnlockLevel: r.minUnlockLevel,
      };
    }),
  }));
}

function cardJson(m: MemberState): Json | null {
  const c = cardNow(m);
  if (!c) return null;
  const tried = levelDef(c.experienceLevel);
  return {
    cardId: c.cardId,
    cardStatus: c.status,
    experienceLevel: c.experienceLevel,
    experienceDay: c.experienceDay,
    experienceLevelName: tried.name,
    experienceLevelTitle: tried.title,
    expirationTime: c.expiration === null ? '' : dateTimeText(c.expiration),
  };
}

const SIGN_POINTS = [5, 5, 10, 5, 5, 10, 20] as const;

/** Days of the current week of sign-ins already signed. */
function signedInCycle(m: MemberState, today: string, yesterday: string): number {
  if (m.lastSignDay === today) return ((m.signStreak - 1) % SIGN_POINTS.length) + 1;
  if (m.lastSignDay === yesterday) return m.signStreak % SIGN_POINTS.length;
  return 0;
}

function signListJson(m: MemberState): Json {
  const now = growthClock.now();
  const today = dayKey(now);
  const filled = signedInCycle(m, today, dayKey(now - DAY));
  return {
    cuserId: m.userId,
    taskId: '3000',
    currentDayIsSign: m.lastSignDay === today ? '1' : '0',
    signList: SIGN_POINTS.map((point, i) => ({ signDay: i + 1, point, isSign: i < filled ? '1' : '0' })),
  };
}

const CARD_DESC = [
  '1. 体验卡领取后立即生效，有效期内可享受对应等级的全部权益。',
  '2. 体验期间权益次数按体验等级计算，体验结束后恢复为当前等级权益。',
  '3. 每位用户每种体验卡限领一次，过期未使用的权益不予保留。',
];

/** Lines of at most `n` characters; a closing mark never starts a line. */
function wrap(text: string, n: number): string[] {
  const lines: string[] = [];
  let rest = [...text];
  while (rest.length > 0) {
    let take = Math.min(n, rest.length);
    while (take < rest.length && /[，。、”：！？）]/.test(rest[take]!)) take++;
    lines.push(rest.slice(0, take).join(''));
    rest = rest.slice(take);
  }
  return lines;
}

function rulePicture(): string {
  const rows = [
    ['如何获得积分', '完成新手任务、每日任务与限时任务，点击“领取”即可获得对应积分。'],
    ['每日签到', '每天可签到一次，连续签到7天为一个周期，第3、6、7天奖励更多。'],
    ['等级规则', 'LV1至LV8共八个等级，积分达到对应门槛即可升级。'],
    ['必做任务', '升级至LV5及以上等级前需要完成全部新手任务。'],
    ['积分扣除', '兑换付费权益会扣除积分，积分有效期为一年，过期自动扣除。'],
    ['体验卡', '体验卡可在有效期内体验更高等级的全部权益。'],
  ];
  const blocks = rows
    .map(
      ([title, body], i) =>
        `<g transform="translate(24 ${150 + i * 170})"><rect width="327" height="146" rx="12" fill="#fff"/><text x="16" y="36" font-size="17" font-weight="700" fill="#14151A">${title}</text>${wrap(
          body,
          22,
        )
          .map((line, j) => `<text x="16" y="${72 + j * 24}" font-size="13" fill="#7B828F">${line}</text>`)
          .join('')}</g>`,
    )
    .join('');
  const h = 150 + rows.length * 170 + 40;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="${h}" viewBox="0 0 375 ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#92FFE7"/><stop offset="1" stop-color="#F9F9FB"/></linearGradient></defs><rect width="375" height="${h}" fill="url(#g)"/><text x="187.5" y="110" font-size="26" font-weight="800" fill="#01C2C3" text-anchor="middle">任务与积分规则</text>${blocks}</svg>`;
}

function svgReply<T extends { header(k: string, v: string): T; send(b: string): T }>(
  reply: T,
  svg: string,
): T {
  return reply
    .header('content-type', 'image/svg+xml; charset=utf-8')
    .header('access-control-allow-origin', '*')
    .header('cache-control', 'public, max-age=3600')
    .send(svg);
}

export const GROWTH_PICTURE_PREFIX = '/__stand_in/growth';

/** Raises the level through the gate's upgrade; refused beyond what the points reach. */
function upgradeTo(m: MemberState, level: number): LevelDef | null {
  if (!Number.isInteger(level) || level <= m.level || level > reachOf(m.points)) return null;
  if (level >= REQUIRED_TASKS_FROM_LEVEL && !requiredDone(m)) return null;
  m.level = level;
  // the gate announces this promotion itself
  m.announced = Math.max(m.announced, level);
  return levelDef(level);
}

export default function growthRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  const me = (req: Parameters<typeof requireUser>[0]) => {
    const user = requireUser(req, 'consumer');
    return { user, m: memberOf(st(), user) };
  };

  app.get('/zq-member/member/level/getAllLevels', async (req) => {
    requireUser(req, 'consumer');
    return ok(
      LEVELS.map((l) => ({
        levelId: 100 + l.level,
        level: l.level,
        levelName: l.name,
        levelTitle: l.title,
        points: l.points,
      })),
    );
  });

  app.get('/zq-member/member/level/getUserMemberLevelPoints', async (req) => {
    const { user, m } = me(req);
    return ok(levelPointsJson(st(), user, m, originOf(req)));
  });

  app.get('/zq-member/member/level/getLevelLadder', async (req) => {
    const { m } = me(req);
    return ok(ladderJson(st(), m, originOf(req)));
  });

  // A promotion is announced once, the first time it is asked for.
  app.get('/zq-member/member/level/getLevelNotify', async (req) => {
    const { m } = me(req);
    if (m.level <= m.announced) return ok(null);
    m.announced = m.level;
    const l = levelDef(m.level);
    return ok({ level: l.level, levelName: l.name, levelTitle: l.title });
  });

  app.get('/zq-member/member/level/getMemberLevelRule', async (req) => {
    requireUser(req, 'consumer');
    return ok(`${originOf(req)}${GROWTH_PICTURE_PREFIX}/rule.svg`);
  });

  app.post('/zq-member/member/level/getMemberPointsLogPage', async (req) => {
    const { m } = me(req);
    const { pageNo, pageSize } = pageArgs(bodyOf(req), 10);
    const list = pageOf(m.log, pageNo, pageSize).map((r) => ({
      pointsLogId: r.pointsLogId,
      cuserId: m.userId,
      title: r.title,
      description: r.title,
      changePoints: r.changePoints,
      beforePoints: r.beforePoints,
      afterPoints: r.afterPoints,
      createTime: dateTimeText(r.createTime),
    }));
    return ok({ total: m.log.length, list });
  });

  // the member-rights gate
  app.post('/zq-member/member/level/checkRights', async (req) => {
    const { user, m } = me(req);
    const code = text(bodyOf(req).rightsCode);
    const s = memberRight(st(), user.userId, code);
    const open = levelDef(rightByCode.get(code)?.minUnlockLevel ?? m.level + 1);
    const up = levelDef(reachOf(m.points));
    return ok({
      lockStatus: s.lockStatus,
      upgradableLevel: up.level,
      upgradableLevelName: up.name,
      upgradableLevelTitle: up.title,
      openLevelName: open.name,
      missingPointsForOpenLevel: Math.max(0, open.points - m.points),
    });
  });

  app.post('/zq-member/member/level/advancedUpgradeCheck', async (req) => {
    const user = requireUser(req, 'consumer');
    const cv = st().cvByUserId.get(user.userId);
    return ok({
      onlineCvStatusCheck: Boolean(cv && cv.works.length > 0 && cv.advantage),
      cvFileStatusCheck: false,
      intentionCheck: Boolean(cv && cv.intentions.length > 0),
    });
  });

  app.post('/zq-member/member/level/unlockAndUpgrade', async (req) => {
    const { m } = me(req);
    const l = upgradeTo(m, Number(text(bodyOf(req).level)));
    if (!l) return fail('500', '当前积分不足以升级');
    return ok({ level: l.level, levelName: l.name, levelTitle: l.title });
  });

  app.post('/zq-member/member/rights/use', async (req) => {
    const user = requireUser(req, 'consumer');
    const code = text(bodyOf(req).rightsId);
    const s = memberRight(st(), user.userId, code);
    if (!s.usable) return fail('500', '该权益暂未解锁');
    if (!spendRight(st(), user.userId, code)) return fail('500', '今日次数已用完，明天再来吧');
    return ok(null);
  });

  app.get('/zq-member/member/rights/getRightsInventory', async (req) => {
    const user = requireUser(req, 'consumer');
    const code = text(queryOf(req).rightsId);
    if (!rightByCode.has(code)) return fail('500', '权益不存在');
    return ok({ remainQty: memberRight(st(), user.userId, code).remainQty ?? 0 });
  });

  app.get('/zq-member/member/level/determination', async (req) => {
    requireUser(req, 'consumer');
    return ok(null);
  });

  app.get('/zq-member/member/experience-card/getMemberExperienceCard', async (req) => {
    const { m } = me(req);
    return ok(cardJson(m));
  });

  app.post('/zq-member/member/experience-card/pickUp', async (req) => {
    const { m } = me(req);
    const c = cardNow(m);
    if (!c || text(bodyOf(req).id) !== c.cardId) return fail('500', '体验卡不存在');
    if (c.status !== '0') return fail('500', '体验卡已领取');
    const now = growthClock.now();
    c.status = '4';
    c.pickTime = now;
    c.expiration = now + c.experienceDay * DAY;
    const tried = levelDef(c.experienceLevel);
    return ok({
      experienceLevelName: tried.name,
      experienceLevelTitle: tried.title,
      rightsCount: RIGHTS.filter((r) => r.minUnlockLevel <= tried.level).length,
      pickTime: dateTimeText(now),
      expirationTime: dateTimeText(c.expiration),
    });
  });

  app.get('/zq-member/member/experience-card/getDesc', async (req) => {
    const { m } = me(req);
    const cardId = text(queryOf(req).cardId);
    if (!m.card || m.card.cardId !== cardId) return fail('500', '体验卡不存在');
    return ok(CARD_DESC);
  });

  app.post('/zq-member/member/task/listV2', async (req) => {
    const { m } = me(req);
    const origin = originOf(req);
    const h5 = h5Origin();
    const of = (section: Section) =>
      m.tasks.filter((t) => t.def.section === section).map((t) => taskJson(t, origin, h5));
    return ok({
      requiredTasks: of('requiredTasks'),
      regularTasks: of('regularTasks'),
      timeLimitedTasks: of('timeLimitedTasks'),
    });
  });

  // the me tab's short list: the tasks still open, required ones first
  app.post('/zq-member/member/task/getPersonalCenterTaskList', async (req) => {
    const { m } = me(req);
    const origin = originOf(req);
    const h5 = h5Origin();
    const open = m.tasks.filter((t) => !t.collected && !(t.complete && !t.manual));
    return ok(open.slice(0, 3).map((t) => taskJson(t, origin, h5)));
  });

  app.get('/zq-member/member/task/signList', async (req) => {
    const { m } = me(req);
    return ok(signListJson(m));
  });

  app.post('/zq-member/member/task/sign', async (req) => {
    const { m } = me(req);
    const now = growthClock.now();
    const today = dayKey(now);
    if (m.lastSignDay === today) return fail('500', '今日已签到');
    m.signStreak = m.lastSignDay === dayKey(now - DAY) ? m.signStreak + 1 : 1;
    m.lastSignDay = today;
    const point = SIGN_POINTS[(m.signStreak - 1) % SIGN_POINTS.length]!;
    addPoints(m, '每日签到', point);
    return ok({ point });
  });

  app.post('/zq-member/member/task/collectingPoint', async (req) => {
    const { m } = me(req);
    const t = m.tasks.find((x) => x.def.id === text(bodyOf(req).taskId));
    if (!t) return fail('500', '任务不存在');
    if (t.collected) return fail('500', '积分已领取');
    if (!t.complete || !t.manual) return fail('500', '任务未完成');
    t.collected = true;
    addPoints(m, t.def.name, t.def.point);
    return ok({ point: t.def.point });
  });

  // The pictures the member replies name.
  app.get(`${GROWTH_PICTURE_PREFIX}/rule.svg`, async (_req, reply) => svgReply(reply, rulePicture()));
  app.get(`${GROWTH_PICTURE_PREFIX}/rights/:name`, async (req, reply) => {
    const r = rightByCode.get((req.params as { name: string }).name.replace(/\.svg$/, ''));
    if (!r) return reply.code(404).send(fail('404', '图片不存在'));
    return svgReply(reply, drawnIcon(RIGHT_ICONS[r.code] ?? 'sparkle', r.color, 80));
  });
  app.get(`${GROWTH_PICTURE_PREFIX}/task/:name`, async (req, reply) => {
    const t = TASKS.find((x) => x.id === (req.params as { name: string }).name.replace(/\.svg$/, ''));
    if (!t) return reply.code(404).send(fail('404', '图片不存在'));
    return svgReply(reply, drawnIcon(TASK_ICONS[t.id] ?? 'check', '#25D4D0', 60));
  });
  app.get(`${GROWTH_PICTURE_PREFIX}/avatar/:name`, async (req, reply) => {
    const user = st().accounts.get((req.params as { name: string }).name.replace(/\.svg$/, ''));
    if (!user) return reply.code(404).send(fail('404', '图片不存在'));
    return svgReply(reply, drawnAvatar('#4393C3', 80));
  });
}
