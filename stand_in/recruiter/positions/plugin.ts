// The recruiter's positions: publishing, editing, their lists and recommendations; the company's
// work addresses.
import type { FastifyInstance } from 'fastify';
import bAddressRoutes from './b_addresses_routes';
import bPositionRoutes from './b_positions_routes';

export default function recruiterPositionsFamily(app: FastifyInstance): void {
  bPositionRoutes(app);
  bAddressRoutes(app);
}
