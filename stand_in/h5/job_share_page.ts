// The page a shared job link opens on the H5 site ("/packageQuorvel/jobDetail/index?id=…"): the
// job's title, pay, place, company and description, drawn on the server from the stand-in's data.
import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../core/state';
import { liveStates } from './live_states';

export { publishStateToH5 as shareJobsFrom } from './live_states';

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function salaryText(min: number, max: number, months: number): string {
  if (!max) return '面议';
  return `${min}-${max}k${months > 12 ? `·${months}薪` : ''}`;
}

export function jobSharePage(state: StandInState, jdId: string): string | null {
  const job = state.jobById.get(jdId);
  if (!job) return null;
  const company = state.companyById.get(job.companyId);
  const city = state.cityByCode.get(job.cityCode)?.name ?? '';
  const title = escapeHtml(job.title);
  const facts = [city, job.experience, job.education].filter((s) => s !== '').map(escapeHtml);
  const offline = job.status !== 30 ? '<p class="offline">该职位已下线</p>' : '';
  const paragraphs = job.description
    .split('\n')
    .filter((l) => l.trim() !== '')
    .map((l) => `<p>${escapeHtml(l)}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - 拓沃职途</title>
<style>body{font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;color:#333;background:#F9F9FB}
main{margin:12px;padding:16px;background:#fff;border-radius:8px}h1{font-size:20px;margin:0}
.salary{color:#00B695;font-weight:600;font-size:17px}.facts,.company{color:#666;font-size:13px}
.offline{color:#F37418}h2{font-size:16px;margin:16px 0 4px}</style></head>
<body><main data-job-id="${escapeHtml(job.id)}">
<h1>${title}</h1>
<div class="salary">${escapeHtml(salaryText(job.salaryMin, job.salaryMax, job.salaryMonths))}</div>
<div class="facts">${facts.join(' ｜ ')}</div>
<div class="company">${escapeHtml(company?.name ?? '')}${job.address ? ` · ${escapeHtml(job.address)}` : ''}</div>
${offline}
<h2>职位介绍</h2>
${paragraphs}
<p class="facts">打开拓沃职途App，投递这个职位</p>
</main></body></html>`;
}

export function registerJobSharePage(app: FastifyInstance): void {
  app.get('/packageQuorvel/jobDetail/index', async (req, reply) => {
    const id = String((req.query as Record<string, unknown>).id ?? '');
    for (const state of liveStates()) {
      const page = jobSharePage(state, id);
      if (page) return reply.type('text/html; charset=utf-8').send(page);
    }
    return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><p>职位不存在</p>');
  });
}
