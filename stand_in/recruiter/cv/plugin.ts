// The recruiter's CV search and candidates: the pool, received and recommended CVs, their detail,
// the marks on them and the rights their unlocking spends.
import type { FastifyInstance } from 'fastify';
import bCvRightsRoutes from './b_cv_rights_routes';
import bCvRoutes from './b_cv_routes';

export default function recruiterCvFamily(app: FastifyInstance): void {
  bCvRoutes(app);
  bCvRightsRoutes(app);
}
