// The recruiter's positions: publishing, editing, their lists and recommendations.
import type { FastifyInstance } from 'fastify';
import bPositionRoutes from './b_positions_routes';

export default function recruiterPositionsFamily(app: FastifyInstance): void {
  bPositionRoutes(app);
}
