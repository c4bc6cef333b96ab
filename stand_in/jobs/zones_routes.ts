// Industry zones, their popular companies and jobs, the newest jobs, and the search page's
// recommended jobs. The job lists that other families may also serve (the feed, the reasons) are
// added from a plugin only when nobody else has registered them.
import type { FastifyInstance, FastifyRequest, HTTPMethods } from 'fastify';
import { ok } from '../core/envelope';
import {
  byNewest,
  companyRowJson,
  jobJson,
  popularCompanies,
  ZONES,
  zoneCompanies,
  zoneJson,
} from '../seed/search_seed';
import type { SeedData, SeedJob } from '../core/seed_types';
import { matchesFilters } from './search_routes';
import { bodyOf, type Json, pageArgs, pageOf, text } from '../core/request_args';

export function hotCompanies(data: SeedData, body: Json): Json {
  const { pageNo, pageSize } = pageArgs(body, 10);
  const id = text(body.id);
  const zone = ZONES.find((z) => z.zoneId === id);
  // No zone named: the platform's popular companies; an unknown zone has none.
  const companies = zone ? zoneCompanies(data, zone) : id === '' ? popularCompanies(data) : [];
  return {
    hotPubCompanys: {
      list: pageOf(companies, pageNo, pageSize).map((c) => companyRowJson(data, c, zone?.zoneName ?? '')),
      total: companies.length,
    },
    title: zone ? `${zone.zoneName}人气公司` : '人气公司',
  };
}

/** A zone's jobs (by `industryZoneCode`), or with an empty code the newest jobs of the platform. */
export function zoneJobs(data: SeedData, body: Json): Json {
  const { pageNo, pageSize } = pageArgs(body, 20);
  const code = text(body.industryZoneCode);
  const zone = ZONES.find((z) => z.zoneId === code);
  let jobs: SeedJob[];
  if (code === '') jobs = data.jobs.filter((j) => j.status === 30);
  else if (zone) {
    jobs = data.jobs.filter(
      (j) => j.status === 30 && zone.industryCodes.includes(data.companyById.get(j.companyId)!.industryCode),
    );
  } else jobs = [];
  jobs = jobs.filter((j) => matchesFilters(data, j, body)).sort(byNewest);
  return {
    jds: { list: pageOf(jobs, pageNo, pageSize).map((j) => jobJson(data, j)), total: jobs.length },
    title: zone ? `${zone.zoneName}热招岗位` : '',
  };
}

/** The feed's list; only what the search page's recommendations need (type 10, newest first). */
export function recommendedJobs(data: SeedData, body: Json): Json {
  const { pageNo, pageSize } = pageArgs(body, 20);
  const jobs = data.jobs.filter((j) => j.status === 30 && matchesFilters(data, j, body)).sort(byNewest);
  return {
    list: pageOf(jobs, pageNo, pageSize).map((j) => jobJson(data, j)),
    total: jobs.length,
    topJdList: [],
  };
}

interface RouteSpec {
  method: HTTPMethods;
  url: string;
  handler: (req: FastifyRequest) => unknown;
}

export default function zoneRoutes(app: FastifyInstance): void {
  const data = () => app.standIn as SeedData;

  app.post('/zq-cuser/zone/list', async (req) => {
    const { pageNo, pageSize } = pageArgs(bodyOf(req), 100);
    return ok({ list: pageOf(ZONES, pageNo, pageSize).map(zoneJson), total: ZONES.length });
  });

  app.post('/zq-cuser/app/company/v2/getHotCompanyList', async (req) =>
    ok(hotCompanies(data(), bodyOf(req))),
  );

  const shared: RouteSpec[] = [
    {
      method: 'POST',
      url: '/zq-cuser/jd/getAppJdListV2',
      handler: (req) => ok(zoneJobs(data(), bodyOf(req))),
    },
    {
      method: 'POST',
      url: '/zq-cuser/jd/getAppHomeJdList',
      handler: (req) => ok(recommendedJobs(data(), bodyOf(req))),
    },
    {
      method: 'POST',
      url: '/zq-cuser/jd/jdRecommendedReason',
      handler: (req) => {
        const ids = Array.isArray(req.body) ? req.body.map(text) : [];
        const reasons: Record<string, string> = {};
        for (const id of ids) {
          const reason = data().jobById.get(id)?.recommendReason;
          if (reason) reasons[id] = reason;
        }
        return ok(reasons);
      },
    },
  ];
  void app.register(async (inner) => {
    for (const r of shared) {
      if (!inner.hasRoute({ method: r.method, url: r.url })) {
        inner.route({ method: r.method, url: r.url, handler: async (req) => r.handler(req) });
      }
    }
  });
}
