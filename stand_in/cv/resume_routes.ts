// The catalogues of the CV forms' search picker (skill tags, schools, majors), the guessed and
// recommended positions of the completion flow, and the comparison of a parsed attachment CV with
// the online CV. The acting user comes from the token only.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { findPosition, positionPaths } from '../seed/positions';
import { intentionsOf } from './expectation_store';
import { bodyOf, pageArgs, pageOf, queryOf, text } from '../core/request_args';
import { COLLEGES, collegeLogoSvg, MAJORS, SKILL_TAGS } from './resume_catalogue';
import resumeSyncRoutes from './resume_sync_routes';

const PAGE_SIZE = 20;

const has = (name: string, key: string) => name.toLowerCase().includes(key.toLowerCase());

/** A page of hits with the total, as the catalogue services answer. */
function paged<T>(hits: readonly T[], body: Record<string, unknown>) {
  const { pageNo, pageSize } = pageArgs(body, PAGE_SIZE);
  return { list: pageOf(hits, pageNo, pageSize), total: hits.length, pageNo, pageSize };
}

export const RECOMMEND_POSITION_CODES = [
  '100101',
  '100102',
  '100103',
  '100104',
  '100201',
  '100501',
  '100601',
  '100401',
];

export default function resumeRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;

  app.get('/zq-common/common/pubJdSkillTag/getSkillTagByTagName', async (req) => {
    const key = text(queryOf(req).tagName).trim();
    if (key === '') return ok([]);
    return ok(SKILL_TAGS.filter((t) => has(t.twoTagName, key)));
  });

  app.post('/zq-common/college/queryCollegeInfo', async (req) => {
    const b = bodyOf(req);
    const key = text(b.collegeName).trim();
    const origin = originOf(req);
    const hits = key === '' ? [] : COLLEGES.filter((c) => has(c.college, key));
    return ok(
      paged(
        hits.map((c) => ({
          id: c.id,
          college: c.college,
          level: c.level,
          collegeTag: c.collegeTag,
          collegeLogo: `${origin}/__stand_in/college/${c.id}/logo.svg`,
        })),
        b,
      ),
    );
  });

  app.get('/__stand_in/college/:id/logo.svg', async (req, reply) => {
    const c = COLLEGES.find((x) => x.id === (req.params as { id: string }).id);
    if (!c) return reply.code(404).send(fail('404', '图片不存在'));
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'public, max-age=3600')
      .send(collegeLogoSvg(c));
  });

  app.post('/zq-common/college/queryCollegeMajorInfo', async (req) => {
    const b = bodyOf(req);
    const key = text(b.majorName).trim();
    return ok(paged(key === '' ? [] : MAJORS.filter((m) => has(m.name, key)), b));
  });

  // Positions the user may be after: near the expectations and work of the CV, else common ones.
  app.get('/zq-cuser/jd/guessJob', async (req) => {
    const user = requireUser(req, 'consumer');
    const cv = st().cvByUserId.get(user.userId);
    const names = new Set<string>();
    for (const i of intentionsOf(st(), user.userId)) if (i.jdThreeCategory) names.add(i.jdThreeCategory);
    for (const w of cv?.works ?? []) if (w.positionName) names.add(w.positionName);
    for (const code of RECOMMEND_POSITION_CODES) {
      if (names.size >= 8) break;
      const p = findPosition(code);
      if (p) names.add(p.position.position);
    }
    return ok(Object.fromEntries([...names].map((n) => [n, n])));
  });

  app.get('/zq-common/common/position/getRecommendPositionInfo', async () =>
    ok(
      positionPaths()
        .filter((p) => RECOMMEND_POSITION_CODES.includes(p.position.positionCode))
        .map((p) => ({
          oneLeveCode: p.industry.industryCode,
          oneLeveName: p.industry.industry,
          twoLeveCode: p.group.positionGroupCode,
          twoLeveName: p.group.positionGroupName,
          threeLeveCode: p.position.positionCode,
          threeLeveName: p.position.position,
        })),
    ),
  );

  resumeSyncRoutes(app);
}
