// The CV: its reply, the online CV and its score, the section editors, expectations and the
// resume catalogue and sync.
import type { FastifyInstance } from 'fastify';
import cvEditorRoutes from './cv_editors_routes';
import cvRoutes from './cv_routes';
import expectationRoutes from './expectation_routes';
import onlineCvRoutes from './online_cv_routes';
import resumeRoutes from './resume_routes';

export default function cvFamily(app: FastifyInstance): void {
  cvRoutes(app);
  onlineCvRoutes(app);
  cvEditorRoutes(app);
  expectationRoutes(app);
  resumeRoutes(app);
}
