// Growth: the member programme's levels, rights, tasks, sign-in and points.
import type { FastifyInstance } from 'fastify';
import growthRoutes from './growth_routes';

export default function growthFamily(app: FastifyInstance): void {
  growthRoutes(app);
}
