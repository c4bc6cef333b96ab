// Object storage: the bucket, the audited upload, and the upload policy the app asks for.
import type { FastifyInstance } from 'fastify';
import commonRoutes from './common_routes';
import { registerOss } from './oss';

export default function ossFamily(app: FastifyInstance): void {
  registerOss(app);
  commonRoutes(app);
}
