// What the online CV pages call besides the CV itself: skill tags and their save, certificates,
// the scoring of the CV, the trusteeship status, the remark of a showcase picture and the
// showcase lists. The acting user comes from the token; only the caller's own CV and files change.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../core/auth';
import { applyScore, cvOf, resolveUrl, scoreCv } from './cv_store';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { linkLogoUrl } from './link_logos';
import { memberOf, memberRight } from '../growth/growth_store';
import { bodyOf, queryOf, text } from '../core/request_args';

export const CV_SCORE_RIGHT = '6';
export const MAX_SKILL_TAGS = 20;
export const MAX_TAG_LENGTH = 20;
export const MAX_REMARK_LENGTH = 150;

/** A tag list the CV may keep, or why not. */
export function checkTags(v: unknown): { tags: string[] } | { why: string } {
  if (!Array.isArray(v)) return { why: '技能标签格式不正确' };
  const tags = v.map(text).map((t) => t.trim());
  if (tags.some((t) => t === '')) return { why: '技能标签不能为空' };
  if (tags.some((t) => t.length > MAX_TAG_LENGTH)) return { why: `单个技能标签不超过${MAX_TAG_LENGTH}个字` };
  if (tags.length > MAX_SKILL_TAGS) return { why: `技能标签最多${MAX_SKILL_TAGS}个` };
  return { tags: [...new Set(tags)] };
}

export default function onlineCvRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  const consumer = (req: FastifyRequest) => requireUser(req, 'consumer');

  // Stored files are public-read, like a bucket with CORS open to GET: the H5 preview reads them.
  app.addHook('onSend', async (req: FastifyRequest, reply: FastifyReply, payload) => {
    if (req.method === 'GET' && req.url.startsWith('/oss/')) reply.header('access-control-allow-origin', '*');
    return payload;
  });

  app.get('/zq-cv/api/cv/taginfo/getCvSkillTagInfo', async (req) => {
    const cv = cvOf(st(), consumer(req));
    return ok({ tagNameList: [...cv.skillTags] });
  });

  app.post('/zq-cv/api/cv/taginfo/cvSkillTagManage', async (req) => {
    const cv = cvOf(st(), consumer(req));
    const checked = checkTags(bodyOf(req).tagNameList);
    if ('why' in checked) return fail('500', checked.why);
    cv.skillTags = checked.tags;
    return ok(null, '保存成功');
  });

  app.get('/zq-cv/api/cv/certinfo/getCvCertInfo', async (req) => {
    const cv = cvOf(st(), consumer(req));
    return ok(cv.certificates.map((c) => ({ ...c })));
  });

  app.get('/zq-cv/api/cv/info/cvCalculateScore', async (req) => {
    const user = consumer(req);
    const cv = cvOf(st(), user);
    if (text(queryOf(req).cvId) !== cv.cvId) return fail('500', '简历不存在');
    // the member record exists from the first look at the rights
    memberOf(st(), user);
    if (!memberRight(st(), user.userId, CV_SCORE_RIGHT).usable)
      return fail('500', '暂无简历优化权益，请先解锁');
    const score = scoreCv(st(), user, cv);
    applyScore(cv, score, Date.now());
    return ok({
      comprehensiveScore: cv.comprehensiveScore,
      contentScore: cv.contentScore,
      defeatRate: cv.defeatRate,
      isComplete: cv.isComplete,
      lastScoreTime: cv.lastScoreTime,
    });
  });

  app.get('/zq-cv/api/cv/showfile/addPicRemark', async (req) => {
    const cv = cvOf(st(), consumer(req));
    const q = queryOf(req);
    // only a picture of the caller's own showcase
    const pic = cv.showPictures.find((p) => p.id === text(q.id));
    if (!pic) return fail('500', '作品不存在');
    const remark = text(q.remark);
    if ([...remark].length > MAX_REMARK_LENGTH) return fail('500', `作品介绍不超过${MAX_REMARK_LENGTH}个字`);
    pic.fileDesc = remark;
    return ok(null, '保存成功');
  });

  // Served here unless another family already does (the job family answers the trusteeship
  // status with a fixed reply for now; the showcase editor serves the showcase lists).
  void app.register(async (inner) => {
    const trustee = '/zq-activity/api/app/activity/checkCvTrusteeShipStatus';
    if (!inner.hasRoute({ method: 'GET', url: trustee })) {
      inner.get(trustee, async (req) => {
        const cv = cvOf(st(), consumer(req));
        return ok({ isAddActivity: cv.trusteeship ? '1' : '0' });
      });
      inner.post('/zq-activity/api/app/activity/joinCvTrusteeShip', async (req) => {
        const cv = cvOf(st(), consumer(req));
        cv.trusteeship = true;
        return ok(null, '托管成功');
      });
    }
    const url = '/zq-cv/api/cv/showfile/getCvShowFile';
    if (inner.hasRoute({ method: 'GET', url })) return;
    inner.get(url, async (req) => {
      const cv = cvOf(st(), consumer(req));
      const origin = originOf(req);
      const file = (f: (typeof cv.showFiles)[number]) => ({ ...f, filePath: resolveUrl(origin, f.filePath) });
      return ok({
        linkList: cv.showLinks.map((l) => ({ ...l, logo: linkLogoUrl(origin, l.logo) })),
        pictList: cv.showPictures.map(file),
        fileList: cv.showFiles.map(file),
      });
    });
  });
}
