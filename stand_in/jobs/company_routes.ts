// The company page (/zq-cuser/): the company detail, its public jobs filtered by the drop-down
// menu, the count of all its open positions (anonymous ones included) and the filter options.
// Anyone may look at a company; a logged-in job seeker sees which jobs they have applied to.
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { companyDetailJson, companyPictureSvg, filterCompanyJobs, positionInfoJson } from './company_seed';
import { jobJson, onlineJobsOf } from '../seed/search_seed';
import { isDelivered } from '../delivery/delivery_store';
import { bodyOf, pageArgs, queryOf, text } from '../core/request_args';

export const COMPANY_NOT_FOUND = '公司不存在';

export default function companyRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;

  app.get('/zq-cuser/app/company/getCompanyDetail', async (req) => {
    const company = st().companyById.get(text(queryOf(req).companyId));
    if (!company) return fail('500', COMPANY_NOT_FOUND);
    return ok(companyDetailJson(st(), company, originOf(req)));
  });

  app.post('/zq-cuser/jd/getJdListByCompanyId', async (req) => {
    const body = bodyOf(req);
    // The recruiter page asks by recruiter alone: that recruiter's jobs, in the recruiter's company.
    const recruiter = st().recruiterById.get(text(body.buserId));
    const companyId = text(body.companyId) || recruiter?.companyId || '';
    if (!st().companyById.has(companyId)) return fail('500', COMPANY_NOT_FOUND);
    const { pageNo, pageSize } = pageArgs(body, 20);
    const jobs = filterCompanyJobs(st(), companyId, body).filter(
      (j) => !recruiter || j.recruiterId === recruiter.id,
    );
    const user = currentUser(req);
    const userId = user?.role === 'consumer' ? user.userId : null;
    const list = jobs.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((j) => ({
      ...jobJson(st(), j),
      isDeliver: userId !== null && isDelivered(st(), userId, j.id) ? '1' : '0',
    }));
    return ok({ total: jobs.length, list });
  });

  app.post('/zq-cuser/jd/getJdListByCompanyIdTolNum', async (req) => {
    const companyId = text(bodyOf(req).companyId);
    if (!st().companyById.has(companyId)) return fail('500', COMPANY_NOT_FOUND);
    return ok(String(onlineJobsOf(st(), companyId).length));
  });

  app.get('/zq-cuser/jd/getJdPositionInfoByCompany', async (req) => {
    const companyId = text(queryOf(req).companyId);
    if (!st().companyById.has(companyId)) return fail('500', COMPANY_NOT_FOUND);
    return ok(positionInfoJson(st(), companyId));
  });

  // The company's drawn pictures (logo, cover, album), addressed like files on a picture host.
  app.get('/__stand_in/company/:companyId/:name', async (req, reply) => {
    const { companyId, name } = req.params as { companyId: string; name: string };
    const company = st().companyById.get(companyId);
    const svg = company ? companyPictureSvg(company, name.replace(/\.svg$/, '')) : null;
    if (!svg) return reply.code(404).send(fail('404', '图片不存在'));
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'public, max-age=3600')
      .send(svg);
  });
}
