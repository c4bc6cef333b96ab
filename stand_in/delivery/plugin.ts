// CV delivery: screening questions, single and batch delivery, the attachment CVs.
import type { FastifyInstance } from 'fastify';
import deliveryRoutes from './delivery_routes';

export default function deliveryFamily(app: FastifyInstance): void {
  deliveryRoutes(app);
}
