// Common service (/zq-common/).
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { BIZ_CODES, issuePolicy, objectUrl, originOf, sanitizeObjectKey } from './oss';

export default function commonRoutes(app: FastifyInstance): void {
  app.get('/zq-common/common/getOssPolicy', async (req) => {
    requireUser(req);
    const bizCode = (req.query as { bizCode?: string }).bizCode ?? '';
    if (!BIZ_CODES.has(bizCode)) return fail('500', '业务类型不正确');
    return ok(issuePolicy(bizCode, originOf(req)));
  });

  // `dir` carries the whole object key; the app polls until the file is there.
  app.post('/zq-common/common/getOssFileDownloadUrl', async (req) => {
    requireUser(req);
    const body = (req.body ?? {}) as { dir?: unknown; fileName?: unknown };
    const key = sanitizeObjectKey(body.dir);
    if (!key) return fail('500', '文件路径不正确');
    if (!app.standIn.ossObjects.has(key)) return fail('500', '文件不存在');
    return ok(objectUrl(originOf(req), key));
  });
}
