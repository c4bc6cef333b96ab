// The me tab and its settings (/zq-cv/api/cv/info/getPersonalCvInfo, delivery records, collected
// jobs, resume authorisation, blocked companies, phone change, account removal, scan login). The
// acting user always comes from the token.
import type { FastifyInstance } from 'fastify';
import { isMobile, requireUser, revokeToken } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { publishStateToH5 } from '../h5/live_states';
import { objectUrl, originOf, readForm } from '../oss/oss';
import { feedJobJson } from '../seed/feed';
import type { StandInState } from '../core/state';
import { attachmentsOf, deliveriesOf, deliveryData } from '../delivery/delivery_store';
import { consumePhoneChangeCode } from './login_routes';
import { bodyOf, queryOf, text } from '../core/request_args';
import {
  RECORD_PAGE_SIZE,
  SCAN_CODE_TTL_MS,
  collectTimesOf,
  favouritesOf,
  formatTime,
  isOfflineCollection,
  issueScanCode,
  meData,
  personalCvInfo,
  recordJson,
  recordsOf,
  scanCodeState,
} from './me_store';
import { DAY } from './me_store';

export const MAX_ATTACHMENTS = 3;
/** The CV service cannot parse larger files. */
export const PARSE_LIMIT_BYTES = 8 * 1024 * 1024;

/**
 * How the parse of an uploaded attachment goes, chosen by its name so that every outcome can be
 * tried: "不完整" parses with integrity 39, "解析中" never finishes, "失败" fails, "自动同步" is
 * taken into the online CV at once; anything else parses fully.
 */
export function parseOutcomeOf(fileName: string): { state: string; integrity: string; autoOver: boolean } {
  if (fileName.includes('解析中')) return { state: '0', integrity: '0', autoOver: false };
  if (fileName.includes('失败')) return { state: '2', integrity: '0', autoOver: false };
  if (fileName.includes('不完整')) return { state: '1', integrity: '39', autoOver: false };
  return { state: '1', integrity: '86', autoOver: fileName.includes('自动同步') };
}

function objectKeyOf(url: string, origin: string): string | null {
  const prefix = `${origin}/oss/`;
  if (!url.startsWith(prefix)) return null;
  try {
    return url
      .slice(prefix.length)
      .split('/')
      .map((p) => decodeURIComponent(p))
      .join('/');
  } catch {
    return null;
  }
}

const NOTICE_TYPES = ['3', '4', '5'] as const;

function noticesOf(state: StandInState, userId: string): Map<string, boolean> {
  const d = meData(state);
  let m = d.notices.get(userId);
  if (!m) {
    // interactive and system messages start on, recommendations off
    m = new Map([
      ['3', true],
      ['4', false],
      ['5', true],
    ]);
    d.notices.set(userId, m);
  }
  return m;
}

function licenceSvg(title: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="840" viewBox="0 0 600 840"><rect width="600" height="840" fill="#fffdf6" stroke="#c9a227" stroke-width="16"/><text x="300" y="140" text-anchor="middle" font-size="44" font-family="sans-serif" fill="#a0171b">${title}</text><text x="300" y="420" text-anchor="middle" font-size="22" font-family="sans-serif" fill="#555">（示例证照）</text><circle cx="460" cy="700" r="70" fill="none" stroke="#d22" stroke-width="6"/></svg>`;
}

export default function meRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;

  for (const [name, title] of [
    ['business', '营业执照'],
    ['resources', '人力资源服务许可证'],
  ] as const) {
    app.get(`/prod/public/file/${name}.png`, async (_req, reply) =>
      reply.type('image/svg+xml').header('X-Content-Type-Options', 'nosniff').send(licenceSvg(title)),
    );
  }

  // attachment CVs: registered after the file is in the object store; only the caller's own
  app.post('/zq-cv/api/cv/resume/uploadResume', async (req) => {
    const user = requireUser(req, 'consumer');
    if (!req.isMultipart()) return fail('500', '请上传文件');
    const form = await readForm(req);
    const origin = originOf(req);
    const files = attachmentsOf(st(), user);
    if (files.length >= MAX_ATTACHMENTS) return fail('500', '附件简历最多上传3份');
    const key = objectKeyOf(form.fields.filePath ?? '', origin);
    const stored = key === null ? undefined : st().ossObjects.get(key);
    if (key === null || !stored) return fail('500', '文件不存在，请重新上传');
    if (stored.data.length > PARSE_LIMIT_BYTES) return fail('500', '附件简历大小已超过8MB，无法解析');
    const name = (form.fields.fileName ?? '').trim() || '附件简历';
    const dot = stored.fileName.lastIndexOf('.');
    const d = meData(st());
    const fileId = `cvfile_${d.nextId++}`;
    files.unshift({
      fileId,
      fileName: name,
      fileType: dot < 0 ? '' : stored.fileName.slice(dot).toLowerCase(),
      fileUrl: objectUrl(origin, key),
      fileSize: String(stored.data.length),
      uploadTime: formatTime(Date.now()),
      defaultFlag: files.length === 0 ? '1' : '0',
      ...{ fileKey: key },
    });
    const outcome = parseOutcomeOf(name);
    return ok({ cvFileId: fileId, autoOverFlag: outcome.autoOver ? '1' : '0' });
  });

  app.get('/zq-cv/api/cv/resume/getCvFileAnalysisState', async (req) => {
    const user = requireUser(req, 'consumer');
    const file = attachmentsOf(st(), user).find((f) => f.fileId === text(queryOf(req).cvFileId));
    if (!file) return fail('500', '附件简历不存在');
    const o = parseOutcomeOf(file.fileName);
    return ok({ state: o.state, resumeIntegrity: o.integrity });
  });

  app.get('/zq-cv/api/cv/resume/defaultResume', async (req) => {
    const user = requireUser(req, 'consumer');
    const files = attachmentsOf(st(), user);
    const id = text(queryOf(req).cvFileId);
    if (!files.some((f) => f.fileId === id)) return fail('500', '附件简历不存在');
    for (const f of files) f.defaultFlag = f.fileId === id ? '1' : '0';
    return ok(null, '设置成功');
  });

  app.post('/zq-cv/api/cv/resume/resumeFileManage', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const files = attachmentsOf(st(), user);
    const i = files.findIndex((f) => f.fileId === text(b.cvFileId));
    if (i < 0) return fail('500', '附件简历不存在');
    if (Number(b.tranType) === 1) {
      const name = text(b.fileName).trim();
      if (name === '' || [...name].length > 20) return fail('500', '请输入简历名称');
      files[i]!.fileName = name;
      return ok(null, '修改成功');
    }
    if (Number(b.tranType) !== 2) return fail('500', '参数错误');
    const [removed] = files.splice(i, 1);
    if (removed?.defaultFlag === '1' && files[0]) files[0].defaultFlag = '1';
    return ok(null, '删除成功');
  });

  app.get('/zq-cuser/user/getMessageNotificationsSetting', async (req) => {
    const user = requireUser(req, 'consumer');
    const m = noticesOf(st(), user.userId);
    return ok(NOTICE_TYPES.map((type) => ({ type, status: m.get(type) ? '1' : '0' })));
  });

  app.post('/zq-cuser/user/notificationSwitchSetting', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const status = text(b.status);
    if (status !== '0' && status !== '1') return fail('500', '参数错误');
    const m = noticesOf(st(), user.userId);
    const type = b.type === null || b.type === undefined ? '' : text(b.type);
    if (type === '') {
      // the system permission was granted: every kind goes on
      for (const t of NOTICE_TYPES) m.set(t, status === '1');
    } else if ((NOTICE_TYPES as readonly string[]).includes(type)) {
      m.set(type, status === '1');
    } else {
      return fail('500', '参数错误');
    }
    return ok(null);
  });

  app.get('/zq-cv/api/cv/info/getPersonalCvInfo', async (req) => {
    const user = requireUser(req, 'consumer');
    return ok(personalCvInfo(st(), user, originOf(req)));
  });

  app.post('/zq-cv/api/cv/resume/resumeDeliveryRecord', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const page = Math.max(1, Number(b.page) || 1);
    const size = Math.max(1, Math.min(50, Number(b.num) || RECORD_PAGE_SIZE));
    const wanted = text(b.state);
    const rows = recordsOf(st(), user.userId).filter(
      (x) => x.job !== undefined && (wanted === '' || x.meta.state === wanted),
    );
    const origin = originOf(req);
    const list = rows
      .slice((page - 1) * size, page * size)
      .map((x) => recordJson(st(), x.job!, origin, x.r.time, x.meta));
    return ok({ list, total: String(rows.length) });
  });

  app.post('/zq-cuser/jd/collectJdInfoList', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const dateType = Number(b.dateType) === 2 ? 2 : 1;
    const pageNo = Math.max(1, Number(b.pageNo) || 1);
    const pageSize = Math.max(1, Math.min(50, Number(b.pageSize) || 20));
    const favs = [...favouritesOf(st(), user)];
    const times = collectTimesOf(st(), user.userId);
    const now = Date.now();
    const cutoff = Math.max(now, st().now) - 3 * DAY;
    const delivered = new Set(deliveriesOf(st(), user.userId).map((r) => r.jdId));
    const rows = favs
      .map((id, index) => ({ id, index, time: times.get(id) ?? now }))
      .filter((x) => (dateType === 1 ? x.time >= cutoff : x.time < cutoff))
      .sort((a, b2) => b2.time - a.time);
    const origin = originOf(req);
    const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).flatMap((x) => {
      const job = st().jobById.get(x.id);
      if (!job) return [];
      const j = feedJobJson(st(), job, origin);
      const seeded = st().jobs.indexOf(job) - 100;
      return [
        {
          ...j,
          status: isOfflineCollection(seeded) ? '40' : j.status,
          isCollect: '1',
          isDeliver: delivered.has(job.id) ? '1' : '0',
        },
      ];
    });
    return ok({ list, total: String(rows.length) });
  });

  app.post('/zq-cuser/app/userSettingManage', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const operatorType = Number(b.operatorType);
    const settingType = Number(b.settingType);
    if (![0, 1].includes(operatorType) || ![1, 2].includes(settingType)) return fail('500', '参数错误');
    const settings = deliveryData(st()).settings;
    const s = settings.get(user.userId) ?? { contactState: '0', cvAuthState: '0' };
    const on = operatorType === 1 ? '1' : '0';
    if (settingType === 1) {
      s.cvAuthState = on;
      if (on === '0') s.contactState = '0';
    } else {
      // contact needs an open CV
      if (on === '1' && s.cvAuthState !== '1') return fail('500', '请先开放简历');
      s.contactState = on;
    }
    settings.set(user.userId, s);
    return ok(null);
  });

  app.get('/zq-cv/api/cv/black/getBlackCompanyList', async (req) => {
    const user = requireUser(req, 'consumer');
    return ok(meData(st()).blocked.get(user.userId) ?? []);
  });

  app.post('/zq-cv/api/cv/black/addBlackCompany', async (req) => {
    const user = requireUser(req, 'consumer');
    const name = text(bodyOf(req).companyName).trim();
    if (name === '') return fail('500', '请选择公司');
    const d = meData(st());
    const list = d.blocked.get(user.userId) ?? [];
    if (list.some((c) => c.companyName === name)) return fail('500', '该公司已屏蔽');
    list.unshift({ id: `black_${d.nextId++}`, companyName: name, createTime: formatTime(Date.now()) });
    d.blocked.set(user.userId, list);
    return ok(null);
  });

  app.get('/zq-cv/api/cv/black/removeBlackCompany', async (req) => {
    const user = requireUser(req, 'consumer');
    const id = text(queryOf(req).id);
    const list = meData(st()).blocked.get(user.userId) ?? [];
    const i = list.findIndex((c) => c.id === id);
    if (i < 0) return fail('500', '记录不存在');
    list.splice(i, 1);
    return ok(null);
  });

  // the code must be the one this account asked the platform to send to the new number
  app.post('/zq-cuser/app/modifyRegisterMobile', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const mobile = text(b.mobile);
    const d = meData(st());
    if (d.mobileModified.has(user.userId)) return fail('500', '每30天可修改1次手机号，机会已用完');
    if (!isMobile(mobile)) return fail('500', '请输入正确的手机号');
    if (st().accountIdByMobile.has(`consumer:${mobile}`)) return fail('500', '该手机号已注册');
    if (!consumePhoneChangeCode(st(), user.userId, mobile, text(b.smsCode)))
      return fail('500', '验证码错误或已过期');
    st().accountIdByMobile.delete(`consumer:${user.mobile}`);
    user.mobile = mobile;
    st().accountIdByMobile.set(`consumer:${mobile}`, user.userId);
    d.mobileModified.add(user.userId);
    return ok(null, '修改成功');
  });

  app.get('/zq-cuser/app/logOff', async (req) => {
    const user = requireUser(req, 'consumer');
    const s = st();
    // the number is free again: the next login with it creates a new account
    s.accountIdByMobile.delete(`consumer:${user.mobile}`);
    s.accounts.delete(user.userId);
    meData(s).removed.add(user.userId);
    for (const [token, entry] of [...s.tokens]) if (entry.userId === user.userId) revokeToken(s, token);
    return ok(null, '注销成功');
  });

  // PC side: a short-lived code for the PC page's picture; app side: confirm it once
  publishStateToH5(app);
  app.get('/__stand_in/pc/scanCode', async () =>
    ok({ id: issueScanCode(st()), expiresIn: SCAN_CODE_TTL_MS / 1000 }),
  );
  app.get('/__stand_in/pc/scanState', async (req) =>
    ok({ state: scanCodeState(st(), text(queryOf(req).id)) }),
  );

  app.post('/zq-cuser/app/scanLoginForAppAndProgram', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const c = meData(st()).scanCodes.get(text(b.id));
    if (!c || c.expiresAt < Date.now() || c.userId !== null) return ok('1', '二维码已失效');
    c.userId = user.userId;
    c.path = text(b.path);
    return ok('0', '登录成功');
  });
}
