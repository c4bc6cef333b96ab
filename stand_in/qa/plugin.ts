// Q&A: a question's page, its answers, follows and acceptance.
import type { FastifyInstance } from 'fastify';
import qaDetailRoutes from './qa_detail_routes';

export default function qaFamily(app: FastifyInstance): void {
  qaDetailRoutes(app);
}
