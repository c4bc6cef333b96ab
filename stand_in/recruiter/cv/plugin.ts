// The recruiter's CV search and candidates: the pool, received and recommended CVs, their detail.
import type { FastifyInstance } from 'fastify';
import bCvRoutes from './b_cv_routes';

export default function recruiterCvFamily(app: FastifyInstance): void {
  bCvRoutes(app);
}
