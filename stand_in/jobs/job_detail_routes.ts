// The job detail page (/zq-cuser/jd/): the job with the acting user's favourite and delivery
// flags, favourite toggling, the CV text, similar jobs, the delivery settings and the small calls
// around a delivery. A visitor gets the job without any user flag.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { shareJobsFrom } from '../h5/job_share_page';
import { originOf } from '../oss/oss';
import { companyTag, FINANCING_CODE, logoUrl, SCALE_CODE } from '../seed/feed';
import type { SeedJob } from '../core/seed_types';
import type { StandInState } from '../core/state';
import { deliveryData, isDelivered } from '../delivery/delivery_store';
import { bodyOf, queryOf, text } from '../core/request_args';

/** A stable point near the city centre, from the job id, so the map has a place to show. */
function pointOf(job: SeedJob): { lat: string; lng: string } {
  let h = 0;
  for (const c of job.id) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const lat = 30.25 + ((h % 1000) / 1000) * 0.1;
  const lng = 120.1 + (((h >>> 10) % 1000) / 1000) * 0.15;
  return { lat: lat.toFixed(6), lng: lng.toFixed(6) };
}

function workYears(experience: string): { limit: string; min: string; max: string } {
  const m = /(\d+)\s*-\s*(\d+)/.exec(experience);
  if (m) return { limit: '1', min: m[1]!, max: m[2]! };
  const above = /(\d+)年以上/.exec(experience);
  if (above) return { limit: '1', min: above[1]!, max: '100' };
  return { limit: '0', min: '', max: '' };
}

/** The job as the detail page and the similar-jobs sheet draw it; `origin` addresses the logo. */
export function jobDetailJson(state: StandInState, job: SeedJob, userId: string | null, origin = '') {
  const company = state.companyById.get(job.companyId);
  const recruiter = state.recruiterById.get(job.recruiterId);
  const years = workYears(job.experience);
  const favourite = userId !== null && (deliveryData(state).favourites.get(userId)?.has(job.id) ?? false);
  const { lat, lng } = pointOf(job);
  const tag = company ? companyTag(company) : null;
  return {
    jdId: job.id,
    title: job.title,
    buserId: job.recruiterId,
    buserName: recruiter?.name ?? '',
    city: state.cityByCode.get(job.cityCode)?.name ?? '',
    edu: job.education,
    eduId: job.educationCode,
    workTimeLimit: years.limit,
    minWorkTime: years.min,
    maxWorkTime: years.max,
    minSalary: job.salaryMin,
    maxSalary: job.salaryMax,
    monthNum: job.salaryMonths,
    isDiscussPersonally: '0',
    respon: job.description,
    status: String(job.status),
    isAnonymous: '0',
    isCollect: favourite ? '1' : '0',
    isDeliver: userId !== null && isDelivered(state, userId, job.id) ? '1' : '0',
    officeLocation: job.address,
    address: job.address,
    lat,
    lng,
    dailyWorkingStart: '09:00',
    dailyWorkingEnd: '18:00',
    jdDomain: company
      ? [
          {
            tagType: '1',
            oneTagCode: '1',
            oneTagName: company.industry,
            twoTagCode: company.industryCode,
            twoTagName: company.industry,
            isNecessary: '0',
          },
        ]
      : [],
    jdSkill: job.tags.map((t, i) => ({
      tagType: '2',
      oneTagCode: job.positionCode,
      oneTagName: job.positionName,
      twoTagCode: `${job.positionCode}_${i}`,
      twoTagName: t,
      isNecessary: '1',
    })),
    jdWelfare: job.welfare.map((w, i) => ({ tagType: '3', tagCode: String(i + 1), tagName: w })),
    companyTags: tag ? [{ tagName: tag }] : [],
    recommendReason: job.recommendReason,
    company: company
      ? {
          companyId: company.id,
          pubCompanyId: company.id,
          fullName: company.name,
          shortName: company.shortName,
          logo: origin === '' ? '' : logoUrl(company, origin),
          pubZoneName: job.areaName,
          // the app's ids, as the feed and the company page send them
          companyDevelopStage: FINANCING_CODE[company.financingCode] ?? '',
          companyPersonnelSize: SCALE_CODE[company.scaleCode] ?? '',
        }
      : null,
  };
}

interface RouteSpec {
  method: 'GET' | 'POST';
  url: string;
  handler: (req: FastifyRequest) => unknown;
}

export default function jobDetailRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  const d = () => deliveryData(st());
  // the H5 site's page of a shared job reads the jobs of this server
  shareJobsFrom(app);

  app.post('/zq-cuser/jd/getJdDetailByIdV2', async (req) => {
    const job = st().jobById.get(text(bodyOf(req).id));
    if (!job) return fail('500', '职位不存在');
    const user = currentUser(req);
    return ok(jobDetailJson(st(), job, user?.role === 'consumer' ? user.userId : null, originOf(req)));
  });

  app.get('/zq-cuser/jd/collectTarget', async (req) => {
    const user = requireUser(req, 'consumer');
    const q = queryOf(req);
    const jdId = text(q.targetId);
    if (!st().jobById.has(jdId)) return fail('500', '职位不存在');
    const tranType = text(q.tranType);
    if (tranType !== '1' && tranType !== '2') return fail('500', '参数错误');
    let set = d().favourites.get(user.userId);
    if (!set) {
      set = new Set();
      d().favourites.set(user.userId, set);
    }
    if (tranType === '1') set.add(jdId);
    else set.delete(jdId);
    return ok(null, tranType === '1' ? '收藏成功' : '取消收藏');
  });

  app.get('/zq-cv/api/cv/info/getCvTextByUserId', async (req) => {
    const user = requireUser(req, 'consumer');
    const cv = st().cvByUserId.get(user.userId);
    if (!cv) return ok('');
    const parts = [
      cv.name,
      cv.advantage,
      ...cv.skills,
      ...cv.works.flatMap((w) => [w.companyName, w.positionName, w.content, ...w.skills]),
      ...cv.projects.map((p) => `${p.projectName} ${p.description}`),
    ];
    return ok(parts.join('\n'));
  });

  app.post('/zq-cuser/member/task/point', async (req) => {
    requireUser(req, 'consumer');
    return ok(null);
  });

  // Routes that the feed, expectation or settings families may serve too: added only when absent.
  const shared: RouteSpec[] = [
    {
      method: 'POST',
      url: '/zq-cuser/jd/getAppHomeRecommendJdList',
      handler: (req) => {
        const b = bodyOf(req);
        const user = currentUser(req);
        const userId = user?.role === 'consumer' ? user.userId : null;
        const code = text(b.jdThreeCategoryCode) || text(b.jdTwoCategoryCode);
        const cityCode = text(b.cityCode);
        const pageSize = Math.max(1, Math.min(20, Number(text(b.pageSize)) || 5));
        const pool = st().jobs.filter(
          (j) =>
            j.status === 30 &&
            (code === '' || j.positionCode === code) &&
            (cityCode === '' || j.cityCode === cityCode) &&
            (userId === null || !isDelivered(st(), userId, j.id)),
        );
        // each ask gives another batch, like the platform's rotating recommendation
        const turn = (recommendTurns.get(userId ?? '') ?? 0) + 1;
        recommendTurns.set(userId ?? '', turn);
        const start = pool.length === 0 ? 0 : ((turn - 1) * pageSize) % pool.length;
        const page = pool.slice(start, start + pageSize);
        return ok({
          total: pool.length,
          list: page.map((j) => jobDetailJson(st(), j, userId, originOf(req))),
        });
      },
    },
    {
      method: 'GET',
      url: '/zq-cuser/app/queryUserSetting',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const s = d().settings.get(user.userId);
        return ok({ contactState: s?.contactState ?? '0', cvAuthState: s?.cvAuthState ?? '0' });
      },
    },
    {
      method: 'GET',
      url: '/zq-cv/api/cv/intention/getCvIntentionInfo',
      handler: (req) => {
        const user = requireUser(req, 'consumer');
        const cv = st().cvByUserId.get(user.userId);
        return ok({
          workState: cv?.workState ?? '',
          contactState: d().settings.get(user.userId)?.contactState ?? '0',
          list: (cv?.intentions ?? []).map((i) => ({
            id: i.id,
            jdThreeCategoryCode: i.positionCode,
            jdThreeCategory: i.positionName,
            cityCode: i.cityCode,
            city: i.cityName,
            minSalary: i.salaryMin,
            maxSalary: i.salaryMax,
            domainName: i.industry,
          })),
        });
      },
    },
  ];
  const recommendTurns = new Map<string, number>();
  void app.register(async (inner) => {
    for (const r of shared) {
      if (!inner.hasRoute({ method: r.method, url: r.url })) {
        inner.route({ method: r.method, url: r.url, handler: async (req) => r.handler(req) });
      }
    }
  });
}
