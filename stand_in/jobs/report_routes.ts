// Job reports (/zq-cuser/jd/tipoffJd): the acting job seeker comes from the token, the reported
// job must exist, and the reason must be one the app offers. Reports live with the run's state.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import type { StandInState } from '../core/state';

export const REPORT_REASONS = [
  '政治敏感',
  '发布广告',
  '赌博/线上彩票',
  '封建迷信',
  '疑似传销',
  '违反劳动法',
  '职位虚假',
  '涉嫌诈骗',
  '向求职者收费',
  '色情低俗',
  '人身攻击/歧视',
  '招聘者身份虚假',
  '其他违规行为',
] as const;
export const OTHER_REASON = '其他违规行为';
export const MAX_CONTENT = 200;
export const MAX_PICTURES = 9;

export interface JobReport {
  userId: string;
  jdId: string;
  subType: string;
  tipoffContent: string;
  tipoffPic: string[];
  time: number;
}

// Keyed by the run's accounts map, which a reset replaces, so reports go with the reset.
const store = new WeakMap<object, JobReport[]>();

export function reportsOf(state: StandInState): JobReport[] {
  let list = store.get(state.accounts);
  if (!list) {
    list = [];
    store.set(state.accounts, list);
  }
  return list;
}

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

const text = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

export default function reportRoutes(app: FastifyInstance): void {
  app.post('/zq-cuser/jd/tipoffJd', async (req) => {
    const user = requireUser(req, 'consumer');
    const body = bodyOf(req);
    const jdId = text(body.jdId) ?? '';
    if (!app.standIn.jobById.has(jdId)) return fail('500', '举报的职位不存在');
    const subType = text(body.subType) ?? '';
    if (!(REPORT_REASONS as readonly string[]).includes(subType)) return fail('500', '请选择举报类型');
    const content = text(body.tipoffContent) ?? '';
    if ([...content].length > MAX_CONTENT) return fail('500', `问题描述不能超过${MAX_CONTENT}字`);
    if (subType === OTHER_REASON && content.trim() === '') return fail('500', '请填写问题描述');
    const picText = body.tipoffPic === null || body.tipoffPic === undefined ? '' : text(body.tipoffPic);
    if (picText === null) return fail('500', '图片格式不正确');
    const pictures = picText === '' ? [] : picText.split(',');
    if (pictures.length > MAX_PICTURES) return fail('500', `最多上传${MAX_PICTURES}张图片`);
    reportsOf(app.standIn).push({
      userId: user.userId,
      jdId,
      subType,
      tipoffContent: content,
      tipoffPic: pictures,
      time: Date.now(),
    });
    return ok(null, '举报成功');
  });
}
